// Page life cycle for screen components and for components inside a screen.
// A hook belongs to the page its component sits in and is dropped when that
// component goes, so parts shown with v-if don't leave handlers behind.
import { getCurrentInstance, inject, onBeforeMount, onBeforeUnmount, onMounted } from 'vue'
import { PAGE_KEY, type BackPressFrom, type PageEntry, type PageHooks } from './pageContext'
import { topPage } from './nav'

/** The page the calling component belongs to (the top page when called outside any page). */
export function currentPage(): PageEntry | undefined {
  if (getCurrentInstance()) {
    const page = inject(PAGE_KEY, null)
    if (page) return page
  }
  return topPage()
}

function pageOfCaller(hook: string): PageEntry | null {
  const page = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  if (!page) console.warn(`[lifecycle] ${hook} outside a page component is ignored`)
  return page
}

function register<K extends keyof PageHooks>(hook: K, fn: Parameters<PageHooks[K]['add']>[0]): PageEntry | null {
  const page = pageOfCaller(hook)
  if (!page) return null
  const set = page.hooks[hook] as Set<typeof fn>
  set.add(fn)
  onBeforeUnmount(() => {
    // the page's own unload runs before its components go, so it still sees them
    set.delete(fn)
  })
  return page
}

/** Runs once, when the component is created, with the page's query options. */
export function onLoad(fn: (query: Record<string, string>) => void): void {
  const page = pageOfCaller('onLoad')
  if (!page) return
  onBeforeMount(() => fn(page.options))
}

/** The page's first show and every return to the top. */
export function onShow(fn: () => void): void {
  const page = register('show', fn)
  // a part created while its page is already showing has missed that show
  if (page) onMounted(() => page.shown && fn())
}

export function onHide(fn: () => void): void {
  register('hide', fn)
}

export function onUnload(fn: () => void): void {
  register('unload', fn)
}

export function onPullDownRefresh(fn: () => void): void {
  register('pullDownRefresh', fn)
}

export function onReachBottom(fn: () => void): void {
  register('reachBottom', fn)
}

/** Return true to keep the page. */
export function onBackPress(fn: (e: { from: BackPressFrom }) => boolean | void): void {
  register('backPress', fn)
}

export function onNavigationBarButtonTap(fn: () => void): void {
  register('navigationBarButtonTap', fn)
}

export function usePageQuery(): Record<string, string> {
  return pageOfCaller('usePageQuery')?.options ?? {}
}
