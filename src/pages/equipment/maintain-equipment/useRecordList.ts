// The record list: one paged list a kind, both loaded at once; a tab tap reloads its kind (what it shows
// stays until the answer), a swipe only shows the other tab, and an added record reloads its kind.
import { ref } from 'vue'
import { listEquipmentRecords, type EquipmentRecord, type RecordType } from '@/api/equipment'
import { usePagedList, type PagedList } from '@/core/usePagedList'
import { navJump } from '@/core/route'
import { addRecordUrl } from './records'

const KINDS: RecordType[] = ['REPAIR', 'MAINTAIN']

export function useRecordList() {
  const currentIndex = ref(0)
  const equipmentId = ref('')
  const recordType = ref('')

  // the page count is the count over this list's own page size, whatever size the answer names
  const listOf = (kind: RecordType): PagedList<EquipmentRecord> =>
    usePagedList<EquipmentRecord>({
      fetch: (page, size) => listEquipmentRecords(equipmentId.value, kind, page, size),
      end: 'count',
      countBy: 'request',
      pageSize: 10,
      moreDelayMs: 500,
      refreshRule: 'timer',
    })
  const lists = [listOf('REPAIR'), listOf('MAINTAIN')]

  function load(query: Record<string, string>) {
    currentIndex.value = Number(query.currentIndex) === 1 ? 1 : 0
    equipmentId.value = query.equipmentId ?? ''
    recordType.value = query.recordType ?? ''
    for (const list of lists) void list.reload()
  }

  function onTabClick(index: number) {
    currentIndex.value = index
    void lists[index].reload()
  }

  function onSwiperChanges(index: number) {
    currentIndex.value = index
  }

  function refreshData(kind: string) {
    const at = KINDS.indexOf(kind as RecordType)
    if (at >= 0) void lists[at].reload()
  }

  function openAdd() {
    navJump({ url: addRecordUrl(currentIndex.value, equipmentId.value) })
  }

  const dispose = () => lists.forEach((l) => l.dispose())

  return { currentIndex, equipmentId, recordType, lists, load, onTabClick, onSwiperChanges, refreshData, openAdd, dispose }
}
