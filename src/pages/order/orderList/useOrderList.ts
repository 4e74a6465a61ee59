// The mall orders' state: one paged list per order tab, the current tab, and which pulls the first tab lets through.
import { ref, type Ref } from 'vue'
import { usePagedList } from '@/core/usePagedList'
import { listOrders, type MallOrder } from '@/api/mall'
import { ORDER_TABS } from '../orderStates'

export function useOrderList() {
  const current = ref(0)
  // no end test: every reach of the end asks for the next page; the server chooses the page size
  const lists = ORDER_TABS.map((t) => usePagedList<MallOrder>({ fetch: (page) => listOrders(page, t.status), end: 'none', refreshRule: 'timer' }))

  /** a tapped or swiped-to tab becomes current and starts again from page 1 */
  function choose(index: number): void {
    current.value = index
    void lists[index].reload()
  }

  // per tab: page 1 asked again after a card changed an order and not come back yet; the tab's cards hold their
  // buttons meanwhile, so a second tap cannot act on an order the server has already changed
  const held: Ref<boolean>[] = ORDER_TABS.map(() => ref(false))
  const latestReload: (Promise<void> | undefined)[] = []

  /** after a card changed an order: page 1 of the current tab again */
  function reloadCurrent(): void {
    const tab = current.value
    const reloaded = lists[tab].reload()
    latestReload[tab] = reloaded
    held[tab].value = true
    void reloaded.finally(() => {
      if (latestReload[tab] === reloaded) held[tab].value = false
    })
  }

  /** The first tab takes no pull while a page of it is on its way or its indicator turns; the other tabs
   *  take a pull at any time, the fresh page 1 superseding a further page still on its way. */
  function pullBlocked(index: number): boolean {
    const list = lists[index]
    return index === 0 && (list.loading.value || list.refreshing.value)
  }

  function dispose(): void {
    lists.forEach((l) => l.dispose())
  }

  return { current, lists, held, choose, reloadCurrent, pullBlocked, dispose }
}
