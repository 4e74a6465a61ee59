// The fault list: one paged list per fault type; every change of tab and every search starts the shown
// tab over from page 1 with the keyword in the field, so an answer to an earlier keyword or tab is dropped.
import { ref } from 'vue'
import { usePagedList, type PagedList } from '@/core/usePagedList'
import { listFaultArticles, type FaultArticle } from '@/api/aftersale'
import { AFTER_SALE_REFRESH } from '../shared/pullTexts'

export const FAULT_TYPES = [
  { text: '故障现象', id: 0 },
  { text: '故障代码', id: 1 },
] as const

export function useFaultList() {
  const search = ref('')
  const current = ref(0)
  const lists: PagedList<FaultArticle>[] = FAULT_TYPES.map((type) =>
    usePagedList<FaultArticle>({
      end: 'short-page',
      pageSize: 10,
      ...AFTER_SALE_REFRESH,
      fetch: (page, size) => listFaultArticles(type.id, search.value, page, size),
    }),
  )

  /** empties the shown tab at once and asks its page 1 */
  function restart(): Promise<void> {
    const list = lists[current.value]
    list.items.value = []
    return list.reload()
  }

  function showTab(id: number): Promise<void> {
    if (!lists[id]) return Promise.resolve()
    current.value = id
    return restart()
  }

  return { search, current, lists, restart, showTab, dispose: () => lists.forEach((l) => l.dispose()) }
}
