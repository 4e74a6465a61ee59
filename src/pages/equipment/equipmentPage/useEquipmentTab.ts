// State and server traffic of the equipment tab: the device list and the alarm list with their filters,
// whether the team has devices at all, and the device synchronisation.
import { reactive, ref } from 'vue'
import type { Result } from '@/core/vexa'
import { dateFormat } from '@/core/dates'
import { usePagedList } from '@/core/usePagedList'
import { latestOnly } from '@/core/latestOnly'
import { currentTeam, teamId } from '@/services/session'
import { showLoading as platformShowLoading, hideLoading as platformHideLoading } from '@/platform/ui'
import {
  listAlarmCategories,
  listEquipment,
  listEquipmentAlarms,
  listEquipmentNumbers,
  NO_DEVICE_FILTERS,
  synchroniseEquipment,
  type AlarmFilters,
  type DeviceFilters,
  type Equipment,
  type EquipmentAlarm,
  type EquipmentNumber,
} from '@/api/equipment'

const PAGE_SIZE = 10
/** pause before a further page is asked for */
export const MORE_DELAY_MS = 500
/** the sync indicator stays a moment after the answer */
export const SYNC_INDICATOR_MS = 1000

export interface EquipmentTabDeps {
  showLoading: (title: string) => void
  hideLoading: () => void
}

const defaultDeps: EquipmentTabDeps = {
  showLoading: (title) => platformShowLoading({ title }),
  hideLoading: () => platformHideLoading(),
}

const hasStatusFilter = (f: DeviceFilters) => !!(f.p_status || f.p_alarmStatus)

export function useEquipmentTab(overrides: Partial<EquipmentTabDeps> = {}) {
  const deps = { ...defaultDeps, ...overrides }

  const deviceFilters = reactive<DeviceFilters>({ ...NO_DEVICE_FILTERS })
  const alarmFilters = reactive<AlarmFilters>({ p_equipmentId: '', p_severityDegree: '', p_alarmType: '', startDate: dateFormat(-3), endDate: dateFormat() })

  /** entries on page 1 of the team's unfiltered device list; null until known */
  const hasEquipment = ref<number | null>(null)
  const deviceNumbers = ref<EquipmentNumber[] | null>(null)
  const categories = ref<string[] | null>(null)
  /** the load-more line of a list carries its text from the first pull (for the devices also a sync) on */
  const moreTextSet = reactive({ devices: false, alarms: false })

  // Whether the team has devices is taken from the answer to the newest request that can tell.
  const decisions = latestOnly()
  // Until an answer tells, the tab shows neither the panes nor the no-equipment hint; a failed answer
  // while nothing is known yet leaves the hint with its add button, so the user is not stranded.
  const equipmentUnknown = ref(false)
  function decide(mine: number, r: Result<Equipment[]>): void {
    if (!decisions.isLatest(mine)) return
    if (r.ok) hasEquipment.value = r.data.length
    else equipmentUnknown.value = true
  }

  // A reload of page 1 shows the indicator; the first answer to come takes it down (also when none comes).
  // The request leaves first: the session's first indicator builds its toast, which takes a while.
  async function withIndicator<T>(page: number, run: () => Promise<T>): Promise<T> {
    if (page > 1) return run()
    const answer = run()
    deps.showLoading('loading...')
    try {
      return await answer
    } finally {
      deps.hideLoading()
    }
  }

  const devices = usePagedList<Equipment>({
    end: 'count',
    pageSize: PAGE_SIZE,
    moreDelayMs: MORE_DELAY_MS,
    fetch: (page, size) =>
      withIndicator(page, async () => {
        const filters = { ...deviceFilters }
        // page 1 without status filters tells whether the team has devices at all
        const decides = page === 1 && !hasStatusFilter(filters)
        const mine = decides ? decisions.next() : 0
        const r = await listEquipment(teamId(), filters, page, size)
        if (decides) decide(mine, r)
        return r
      }),
  })

  const alarms = usePagedList<EquipmentAlarm>({
    end: 'count',
    // this list pages by its own page size, whatever the answer says
    countBy: 'request',
    pageSize: PAGE_SIZE,
    moreDelayMs: MORE_DELAY_MS,
    fetch: (page, size) => withIndicator(page, () => listEquipmentAlarms(teamId(), { ...alarmFilters }, page, size)),
  })

  // While a status filter is set, the team's devices are counted by a request of their own.
  async function countTeamDevices(): Promise<void> {
    const mine = decisions.next()
    decide(mine, await listEquipment(teamId(), NO_DEVICE_FILTERS, 1, PAGE_SIZE))
  }

  /** page 1 of the device list; `decide`: also find out again whether the team has devices */
  function reloadDevices(decide = false): Promise<void> {
    const done = devices.reload()
    if (decide && hasStatusFilter(deviceFilters)) void countTeamDevices()
    return done
  }

  function refreshDevices(): Promise<void> {
    moreTextSet.devices = true
    const done = devices.refresh()
    if (hasStatusFilter(deviceFilters)) void countTeamDevices()
    return done
  }

  function reloadAlarms(): Promise<void> {
    return alarms.reload()
  }

  function refreshAlarms(): Promise<void> {
    moreTextSet.alarms = true
    return alarms.refresh()
  }

  async function loadDeviceNumbers(): Promise<void> {
    const r = await listEquipmentNumbers(teamId())
    if (r.ok) deviceNumbers.value = r.data
  }

  async function loadCategories(): Promise<void> {
    const r = await listAlarmCategories(teamId())
    if (r.ok) categories.value = r.data
  }

  function mount(): void {
    void reloadDevices(true)
    void loadDeviceNumbers()
    void loadCategories()
    void reloadAlarms()
  }

  function setDeviceFilter(key: keyof DeviceFilters, value: string): void {
    deviceFilters[key] = value
    void reloadDevices()
  }

  function setAlarmFilter(key: 'p_equipmentId' | 'p_severityDegree' | 'p_alarmType', value: string): void {
    alarmFilters[key] = value
    void reloadAlarms()
  }

  function setDateRange(startDate: string, endDate: string): void {
    alarmFilters.startDate = startDate
    alarmFilters.endDate = endDate
    if (startDate && endDate) void reloadAlarms()
  }

  /** resolves true when the server synchronised (its data was truthy) and the list reloads */
  async function synchronise(syncingText: string): Promise<boolean> {
    deps.showLoading(syncingText)
    const r = await synchroniseEquipment(String(currentTeam().userId ?? ''))
    if (!r.ok) {
      // the client's error dialog replaces the indicator; a lost answer must not leave it up
      deps.hideLoading()
      return false
    }
    setTimeout(() => deps.hideLoading(), SYNC_INDICATOR_MS)
    if (!r.data) return false
    moreTextSet.devices = true
    void reloadDevices(true)
    return true
  }

  // App-wide events: only a set payload counts.
  const handlers = {
    bindDataRefresh: (payload?: unknown) => {
      if (payload) void reloadDevices(true)
    },
    refreshDeviceList: (payload?: unknown) => {
      if (payload) void reloadDevices(true)
    },
    closeAlarm: (payload?: unknown) => {
      if (payload) void reloadAlarms()
    },
  }

  function dispose(): void {
    devices.dispose()
    alarms.dispose()
  }

  return {
    deviceFilters,
    alarmFilters,
    hasEquipment,
    equipmentUnknown,
    deviceNumbers,
    categories,
    moreTextSet,
    devices,
    alarms,
    mount,
    reloadDevices,
    refreshDevices,
    reloadAlarms,
    refreshAlarms,
    setDeviceFilter,
    setAlarmFilter,
    setDateRange,
    synchronise,
    handlers,
    dispose,
  }
}
