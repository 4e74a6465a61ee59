// The alarm list of one device: its filters, paging and reloads.
import { reactive } from 'vue'
import { dateFormat } from '@/core/dates'
import { usePagedList } from '@/core/usePagedList'
import { teamId } from '@/services/session'
import { listEquipmentAlarms, type EquipmentAlarm } from '@/api/equipment'

const PAGE_SIZE = 10
export const MORE_DELAY_MS = 500
/** a pull holds this list's indicator a full second before page 1 is asked */
export const REFRESH_HOLD_MS = 1000

export function useFilterAlarm(equipmentId: () => string) {
  const filters = reactive({ p_severityDegree: '', p_alarmType: '', startDate: dateFormat(-3), endDate: dateFormat() })

  const list = usePagedList<EquipmentAlarm>({
    end: 'count',
    pageSize: PAGE_SIZE,
    moreDelayMs: MORE_DELAY_MS,
    refreshRule: 'hold-then-reload',
    refreshMs: REFRESH_HOLD_MS,
    fetch: (page, size) => listEquipmentAlarms(teamId(), { ...filters, p_equipmentId: equipmentId() }, page, size),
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

  /** the list opens with its indicator turning while page 1 loads */
  function start(): void {
    void list.reload({ indicator: true })
  }

  return { filters, list, getAlarmList, setFilter, setDateRange, onCloseAlarm, start, stop: list.dispose }
}
