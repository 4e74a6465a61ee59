// The alarm list of one device: its filters, paging and reloads.
import { reactive } from 'vue'
import { globalData } from '@/App'
import { post as serverPost } from '@/common/vexa'
import { dateFormat } from '@/common/dates'
import { usePagedList } from '@/common/usePagedList'
import { alarmListFields } from '@/common/equipment/listRequests'
import { withSafePageSize } from '@/common/equipment/paging'
import { withShortTopics } from '@/common/equipment/topic'

export const ALARM_LIST_PATH = '/project/mobile/equipment_alarm/listEquipmentAlarm'
const PAGE_SIZE = 10
export const MORE_DELAY_MS = 500
/** this list keeps its pull indicator a full second */
export const REFRESH_DELAY_MS = 1000

export interface FilterAlarmDeps {
  post: typeof serverPost
  teamId: () => string
}

const defaultDeps: FilterAlarmDeps = {
  post: serverPost,
  teamId: () => String(globalData.defaultTeam?.id ?? ''),
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function useFilterAlarm(equipmentId: () => string, overrides: Partial<FilterAlarmDeps> = {}) {
  const deps = { ...defaultDeps, ...overrides }
  const filters = reactive({ p_severityDegree: '', p_alarmType: '', startDate: dateFormat(-3), endDate: dateFormat() })

  const list = usePagedList<Record<string, any>>({
    end: 'count',
    pageSize: PAGE_SIZE,
    fetch: async (page, size) => {
      if (page > 1) await wait(MORE_DELAY_MS)
      const fields = alarmListFields({ ...filters, p_equipmentId: equipmentId() }, deps.teamId(), page, size)
      return withSafePageSize(await deps.post(ALARM_LIST_PATH, fields), size, true)
    },
    pick: (answer) => withShortTopics(Array.isArray((answer.data as any)?.data) ? (answer.data as any).data : []),
  })

  function getAlarmList(): Promise<void> {
    return list.reload()
  }

  function setFilter(key: 'p_severityDegree' | 'p_alarmType', value: string): Promise<void> {
    filters[key] = value
    return getAlarmList()
  }

  function setDateRange(startDate: string, endDate: string): Promise<void> | void {
    filters.startDate = startDate
    filters.endDate = endDate
    if (startDate && endDate) return getAlarmList()
  }

  function onCloseAlarm(payload?: unknown): void {
    if (payload) void getAlarmList()
  }

  // A pull holds the indicator a full second and then loads page 1; a second pull meanwhile starts
  // nothing. The list is created with the indicator showing while its first page loads.
  let refreshTimer: ReturnType<typeof setTimeout> | undefined
  function holdIndicator(then?: () => void): void {
    list.refreshing.value = true
    refreshTimer = setTimeout(() => {
      refreshTimer = undefined
      list.refreshing.value = false
      then?.()
    }, REFRESH_DELAY_MS)
  }

  function onRefresh(): void {
    if (list.refreshing.value) return
    holdIndicator(() => void getAlarmList())
  }

  function start(): void {
    holdIndicator()
    void getAlarmList()
  }

  function stop(): void {
    if (refreshTimer !== undefined) clearTimeout(refreshTimer)
  }

  return { filters, list, getAlarmList, setFilter, setDateRange, onCloseAlarm, onRefresh, start, stop }
}
