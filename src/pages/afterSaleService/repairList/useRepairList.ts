// The work-order list: one paged list per group, each fetched once on first showing and again only by a
// pull-to-refresh (or when its first load did not arrive).
import { ref } from 'vue'
import { usePagedList, type PagedList } from '@/core/usePagedList'
import { listWorkOrders, type AfterSaleOrder } from '@/api/aftersale'
import { AFTER_SALE_REFRESH } from '../shared/pullTexts'

export const WORK_ORDER_TABS = [
  { text: '未完成', id: 1 },
  { text: '已完成', id: 2 },
] as const

export function useRepairList(afterSaleType: string) {
  const lists: PagedList<AfterSaleOrder>[] = WORK_ORDER_TABS.map((tab) =>
    usePagedList<AfterSaleOrder>({
      end: 'short-page',
      pageSize: 10,
      ...AFTER_SALE_REFRESH,
      fetch: (page, size) => listWorkOrders(tab.id, afterSaleType, page, size),
    }),
  )
  const current = ref(0)

  // A tab is asked when nothing has arrived for it yet and no request of it is under way.
  function showTab(index: number): void {
    const list = lists[index]
    if (!list) return
    current.value = index
    if (list.page.value === 0 && !list.loading.value) void list.reload()
  }

  return {
    lists,
    current,
    open: () => showTab(0),
    showTab,
    dispose: () => lists.forEach((l) => l.dispose()),
  }
}
