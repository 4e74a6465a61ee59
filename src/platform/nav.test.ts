/*
 * Drives the page stack through a mounted phone shell and checks both sides: the stack that nav
 * reports and the pages in the DOM. Small screens made here write their life-cycle calls to one
 * shared log, so tests can compare the order. Navigation calls change the stack at once, while
 * screens load and mount later, which is why tests settle before they read the DOM. Before each
 * test the log and the stack are reset and a new shell is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { ScreenEntry } from '@/screens'
import PhoneShell from '@/shell/PhoneShell.vue'
import * as nav from './nav'
import { onBackPress, onHide, onLoad, onNavigationBarButtonTap, onReachBottom, onShow, onUnload, usePageQuery } from './lifecycle'
import { setNavigationBarTitle, setTitleButtonText } from './window'

const log: string[] = []

/** A screen that logs its life cycle under its name and keeps a counter as its own state. */
function screen(name: string, child?: Component): Component {
  return defineComponent({
    setup() {
      // The count lives in the component instance: it survives only while the page stays mounted
      // and starts again at 0 in a new one.
      const count = ref(0)
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('div', { class: `screen-${name}` }, [h('button', { class: 'inc', onClick: () => count.value++ }, String(count.value)), child ? h(child) : null])
    },
  })
}

const part = defineComponent({
  setup() {
    const q = usePageQuery()
    onLoad(() => log.push(`part:load:${q.id ?? ''}`))
    onShow(() => log.push('part:show'))
    return () => h('i', 'part')
  },
})

const components: Record<string, Component> = {
  'pages/a/a': screen('a', part),
  'pages/b/b': screen('b'),
  'pages/c/c': screen('c'),
  'pages/tab1/tab1': screen('tab1'),
  'pages/keep/keep': defineComponent({
    setup() {
      onBackPress((e) => {
        log.push(`keep:back:${e.from}`)
        return true
      })
      onNavigationBarButtonTap(() => log.push('keep:button'))
      onReachBottom(() => log.push('keep:bottom'))
      onLoad(() => {
        setNavigationBarTitle({ title: 'Kept' })
        setTitleButtonText('Add')
      })
      return () => h('div', 'keep')
    },
  }),
}

function entry(route: string, o: Partial<ScreenEntry> = {}): ScreenEntry {
  // The route doubles as the title, so an untouched title bar can be recognised; only the keep
  // page gets a button, its text empty until load fills it.
  return {
    route,
    tabRoot: false,
    quitOnBack: false,
    window: { title: route, titleBar: 'normal', button: route === 'pages/keep/keep' ? { text: '', font: 'default', size: 14, bold: false, width: 70, color: '#5398FF' } : undefined },
    ...o,
  }
}

/**
 * Each component above gets an entry, and only tab1 has 'tab' in its route, so it alone becomes a
 * tab root here. The two entries without a component differ: the tab root still opens, as an empty
 * page, while the ordinary route is refused.
 */
const table: Record<string, ScreenEntry> = {
  ...Object.fromEntries(Object.keys(components).map((r) => [r, entry(r, { tabRoot: r.includes('tab') })])),
  'pages/tab2/tab2': entry('pages/tab2/tab2', { tabRoot: true }),
  'pages/unbuilt/unbuilt': entry('pages/unbuilt/unbuilt'),
}

nav.setScreenSource({
  screenOf: (r) => table[r],
  screenLoader: (r) => (components[r] ? () => Promise.resolve(components[r]) : undefined),
})

let shell: VueWrapper
/**
 * Screens come from the loader as promises and mount only after these resolve, so pending work is
 * flushed twice.
 */
async function settle() {
  await flushPromises()
  await flushPromises()
}
const routes = () => nav.getCurrentPages().map((p) => p.route)

beforeEach(async () => {
  log.length = 0
  nav.resetNavForTests()
  shell = mount(PhoneShell, { attachTo: document.body })
  await settle()
})
afterEach(() => shell.unmount())

describe('page stack', () => {
  it('pushes, replaces, relaunches and goes back by depth, routes with or without the slash', async () => {
    expect(nav.reLaunch({ url: '/pages/a/a' })).toBe(true)
    expect(nav.navigateTo({ url: 'pages/b/b?x=1' })).toBe(true)
    expect(nav.navigateTo({ url: '/pages/c/c' })).toBe(true)
    expect(routes()).toEqual(['pages/a/a', 'pages/b/b', 'pages/c/c'])
    expect(nav.getCurrentPages()[1].options).toEqual({ x: '1' })

    // Only the top is replaced: c gives way to a, and the same route may stand on the stack twice,
    // each with its own options.
    expect(nav.redirectTo({ url: '/pages/a/a?id=9' })).toBe(true)
    expect(routes()).toEqual(['pages/a/a', 'pages/b/b', 'pages/a/a'])

    nav.navigateBack({ delta: 2 })
    expect(routes()).toEqual(['pages/a/a'])

    nav.navigateTo({ url: '/pages/b/b' })
    nav.navigateTo({ url: '/pages/c/c' })
    // Ten steps back from a stack of three stop at the first page; the plain call after it finds
    // nothing to pop either.
    nav.navigateBack({ delta: 10 })
    expect(routes()).toEqual(['pages/a/a'])
    nav.navigateBack()
    expect(routes()).toEqual(['pages/a/a'])

    nav.navigateTo({ url: '/pages/b/b' })
    nav.reLaunch({ url: '/pages/c/c' })
    expect(routes()).toEqual(['pages/c/c'])
  })

  it('keeps every page on the stack mounted with its state and shows only the top', async () => {
    nav.reLaunch({ url: '/pages/a/a' })
    await settle()
    await shell.find('.screen-a .inc').trigger('click')
    await shell.find('.screen-a .inc').trigger('click')
    nav.navigateTo({ url: '/pages/b/b' })
    await settle()
    // The element is held from here on, so the later display check looks at the same page and not
    // at a new one.
    const pageA = shell.find('.screen-a').element.closest('.tarvo-page') as HTMLElement
    expect(pageA.style.display).toBe('none')
    nav.navigateBack()
    await settle()
    expect(shell.find('.screen-a .inc').text()).toBe('2')
    expect(pageA.style.display).toBe('')
    expect(shell.find('.screen-b').exists()).toBe(false)
  })

  it('a relaunch unmounts every page and unloads it', async () => {
    nav.reLaunch({ url: '/pages/a/a' })
    nav.navigateTo({ url: '/pages/b/b' })
    await settle()
    log.length = 0
    nav.reLaunch({ url: '/pages/c/c' })
    await settle()
    // b is on top, so it alone gets a hide; a was hidden when b covered it. Unloading goes from
    // the top down, and the new page loads only after both.
    expect(log).toEqual(['b:hide', 'b:unload', 'a:unload', 'c:load:{}', 'c:show'])
    expect(shell.findAll('.tarvo-page')).toHaveLength(1)
  })

  // Each row gives a label, the raw query and the expected options. A value is decoded exactly
  // once: 'a b' encoded twice is a%2520b and comes out as a%20b. decodeURIComponent would throw on
  // 50%, so that text must be kept raw. Unlike in URLSearchParams, a plus doesn't become a space.
  it.each([
    ['a JSON text with & = # % ? encoded once', `json=${encodeURIComponent('{"a":"x&y=1#2%3?"}')}`, { json: '{"a":"x&y=1#2%3?"}' }],
    ['Chinese text', `name=${encodeURIComponent('华东 顶管')}`, { name: '华东 顶管' }],
    ['a value that was encoded twice comes back encoded once', `v=${encodeURIComponent(encodeURIComponent('a b'))}`, { v: 'a%20b' }],
    ['a stray percent sign is kept', 'v=50%', { v: '50%' }],
    ['plus stays a plus', 'v=a+b', { v: 'a+b' }],
    ['a key without value and empty parts', 'flag&&id=3&', { flag: '', id: '3' }],
    ['the last of a repeated key wins', 'id=1&id=2', { id: '2' }],
  ])('query: %s', (_, query, options) => {
    nav.reLaunch({ url: `/pages/b/b?${query}` })
    expect(nav.getCurrentPages()[0].options).toEqual(options)
  })

  it('refuses a route without a screen, and an unknown one, with a warning, changing nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    nav.reLaunch({ url: '/pages/a/a' })
    // unbuilt has a table entry but no loader, nowhere has neither. Four ways to open times two
    // routes gives the eight warnings counted below.
    for (const open of [nav.navigateTo, nav.redirectTo, nav.reLaunch, nav.switchTab]) {
      expect(open({ url: '/pages/unbuilt/unbuilt' })).toBe(false)
      expect(open({ url: '/pages/nowhere/nowhere?x=1' })).toBe(false)
    }
    expect(routes()).toEqual(['pages/a/a'])
    expect(warn).toHaveBeenCalledTimes(8)
  })

  it('switching tabs leaves the tab alone on the stack and keeps switched-away tabs alive', async () => {
    nav.reLaunch({ url: '/pages/tab1/tab1' })
    await settle()
    await shell.find('.screen-tab1 .inc').trigger('click')
    nav.navigateTo({ url: '/pages/b/b' })
    expect(nav.switchTab({ url: '/pages/tab2/tab2' })).toBe(true)
    expect(routes()).toEqual(['pages/tab2/tab2'])
    await settle()
    // Cleared once tab2 is open, so the log holds just the return. A lone tab1:show without a
    // load, together with the count of 1, shows that the first instance was kept.
    log.length = 0
    nav.switchTab({ url: 'pages/tab1/tab1' })
    await settle()
    expect(routes()).toEqual(['pages/tab1/tab1'])
    expect(log).toEqual(['tab1:show'])
    expect(shell.find('.screen-tab1 .inc').text()).toBe('1')
    // a tab is never pushed: opening one by route switches to it
    nav.navigateTo({ url: '/pages/a/a' })
    expect(nav.navigateTo({ url: '/pages/tab2/tab2' })).toBe(true)
    expect(routes()).toEqual(['pages/tab2/tab2'])
    // pages/a/a has a screen but isn't a tab root, so switchTab refuses it.
    expect(nav.switchTab({ url: '/pages/a/a' })).toBe(false)
  })

  it('a tab without its screen yet opens as an empty page under its title bar', async () => {
    nav.reLaunch({ url: '/pages/tab2/tab2' })
    await settle()
    expect(shell.find('.tarvo-page[data-route="pages/tab2/tab2"] .tarvo-titlebar').exists()).toBe(true)
    expect(shell.find('.tarvo-tabbar').exists()).toBe(true)
  })
})

describe('page life cycle', () => {
  it('runs load with the query, then show; hide when covered, show on return, unload when gone; parts too', async () => {
    nav.reLaunch({ url: `/pages/a/a?id=${encodeURIComponent('7&8')}` })
    await settle()
    // The screen loads before its child is set up, so its line comes before the part's; both loads
    // precede both shows.
    expect(log).toEqual(['a:load:{"id":"7&8"}', 'part:load:7&8', 'a:show', 'part:show'])
    log.length = 0
    nav.navigateTo({ url: '/pages/b/b' })
    await settle()
    nav.navigateBack()
    await settle()
    // Going back gives b an unload without a hide before it, unlike the top page in a relaunch.
    // The part logs no hide because it registers none.
    expect(log).toEqual(['a:hide', 'b:load:{}', 'b:show', 'b:unload', 'a:show', 'part:show'])
  })

  it('back keeps a page whose onBackPress answers true, telling where back came from', async () => {
    nav.reLaunch({ url: '/pages/a/a' })
    nav.navigateTo({ url: '/pages/keep/keep' })
    await settle()
    nav.navigateBack()
    nav.pressBack()
    expect(log.filter((l) => l.startsWith('keep'))).toEqual(['keep:back:navigateBack', 'keep:back:backbutton'])
    expect(routes()).toEqual(['pages/a/a', 'pages/keep/keep'])
  })

  it('back on the first page does nothing further; the title-bar arrow is back', async () => {
    nav.reLaunch({ url: '/pages/tab1/tab1' })
    await settle()
    nav.pressBack()
    expect(routes()).toEqual(['pages/tab1/tab1'])
    expect(shell.find('.tarvo-titlebar__back').exists()).toBe(false)
    nav.navigateTo({ url: '/pages/b/b' })
    await settle()
    // Covered pages stay in the DOM, so the arrow is picked by its page's route.
    await shell.find('.tarvo-page[data-route="pages/b/b"] .tarvo-titlebar__back').trigger('click')
    expect(routes()).toEqual(['pages/tab1/tab1'])
  })

  it('title and button text set at load belong to the page; the button tap reaches it', async () => {
    nav.reLaunch({ url: '/pages/a/a' })
    nav.navigateTo({ url: '/pages/keep/keep' })
    await settle()
    const page = shell.find('.tarvo-page[data-route="pages/keep/keep"]')
    expect(page.find('.tarvo-titlebar__title').text()).toBe('Kept')
    await page.find('.tarvo-titlebar__button').trigger('click')
    expect(log).toContain('keep:button')
    expect(shell.find('.tarvo-page[data-route="pages/a/a"] .tarvo-titlebar__title').text()).toBe('pages/a/a')
  })

  it('tells the page when its content is scrolled to the end, once until it leaves the end again', async () => {
    nav.reLaunch({ url: '/pages/keep/keep' })
    await settle()
    const scroller = shell.find('.tarvo-page__scroll').element as HTMLElement
    // The test DOM does no layout, so the heights are set by hand: the end lies at 1000 - 500 =
    // 500. The positions below leave 200, 40, 0, 400 and 20 to go. The way down to 500 counts
    // once, going back to 100 leaves the end, and 480 counts again although it is 20 short, which
    // makes two.
    Object.defineProperty(scroller, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(scroller, 'clientHeight', { value: 500, configurable: true })
    const scrollTo = async (top: number) => {
      scroller.scrollTop = top
      await shell.find('.tarvo-page__scroll').trigger('scroll')
    }
    await scrollTo(300)
    await scrollTo(460)
    await scrollTo(500)
    await scrollTo(100)
    await scrollTo(480)
    expect(log.filter((l) => l === 'keep:bottom')).toHaveLength(2)
  })
})

describe('browser back and the location hash', () => {
  it('mirrors the top page in the hash and takes the browser back button as the back key', async () => {
    nav.reLaunch({ url: '/pages/a/a' })
    nav.startNav('pages/a/a')
    nav.navigateTo({ url: `/pages/b/b?q=${encodeURIComponent('x y')}` })
    // The hash mirrors the query still encoded, so the space stays %20.
    expect(location.hash).toBe('#/pages/b/b?q=x%20y')
    // A popstate sent by hand plays the browser's back button, because history.back() finishes
    // asynchronously. b goes and the hash follows to a.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { tarvo: 'base' } }))
    expect(routes()).toEqual(['pages/a/a'])
    expect(location.hash).toBe('#/pages/a/a')
    // Escape acts as the back key: with a alone on the stack nothing changes, with c above it c is
    // popped.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    expect(routes()).toEqual(['pages/a/a'])
    nav.navigateTo({ url: '/pages/c/c' })
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    expect(routes()).toEqual(['pages/a/a'])
  })

  it('hides the top page while the app is in the background and shows it on return', async () => {
    nav.reLaunch({ url: '/pages/a/a' })
    nav.startNav('pages/a/a')
    await settle()
    log.length = 0
    // visibilityState can't be assigned, so its getter is mocked and the event is sent by hand
    // after each change.
    const state = vi.spyOn(document, 'visibilityState', 'get')
    state.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    state.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(log).toEqual(['a:hide', 'a:show', 'part:show'])
  })
})
