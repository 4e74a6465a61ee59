// State and server traffic of the equipment tab: the device list and the alarm list with their filters,
// whether the team has devices at all, and the device synchronisation.
import { reactive, ref } from 'vue'
import { globalData } from '@/App'
import { isOk, post as serverPost, type Answer } from '@/common/vexa'
import { dateFormat } from '@/common/dates'
import { usePagedList } from '@/common/usePagedList'
import { latestOnly } from '@/common/latestOnly'
import { showLoading as platformShowLoading, hideLoading as platformHideLoading } from '@/platform/ui'
import { alarmListFields, deviceListFields, EMPTY_DEVICE_FILTERS, hasStatusFilter, type AlarmFilters, type DeviceFilters } from '@/common/equipment/listRequests'
import { withSafePageSize } from '@/common/equipment/paging'
import { withShortTopics } from '@/common/equipment/topic'

export const PATHS = {
  devices: '/project/mobile/equipment/listEquipment',
  alarms: '/project/mobile/equipment_alarm/listEquipmentAlarm',
  deviceNumbers: '/project/mobile/equipment_alarm/listEquipmentNoAndId',
  categories: '/project/mobile/equipment_alarm_config/listCategory',
  sync: '/project/mobile/equipment/synchronizationEquipment',
} as const

const PAGE_SIZE = 10
/** pause before a further page is asked for */
export const MORE_DELAY_MS = 500
/** the sync indicator stays a moment after the answer */
export const SYNC_INDICATOR_MS = 1000

export interface EquipmentTabDeps {
  post: typeof serverPost
  teamId: () => string
  userId: () => string
  showLoading: (title: string) => void
  hideLoading: () => void
}

const defaultDeps: EquipmentTabDeps = {
  post: serverPost,
  // read at each request: the current team may change between them
  teamId: () => String(globalData.defaultTeam?.id ?? ''),
  userId: () => String(globalData.defaultTeam?.userId ?? ''),
  showLoading: (title) => platformShowLoading({ title }),
  hideLoading: () => platformHideLoading(),
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

function listOf(answer: Answer | null): unknown[] | null {
  if (!answer || !isOk((answer.data as any)?.status)) return null
  const list = (answer.data as any).data
  return Array.isArray(list) ? list : []
}

export function useEquipmentTab(overrides: Partial<EquipmentTabDeps> = {}) {
  const deps = { ...defaultDeps, ...overrides }

  const deviceFilters = reactive<DeviceFilters>({ ...EMPTY_DEVICE_FILTERS })
  const alarmFilters = reactive<AlarmFilters>({ p_equipmentId: '', p_severityDegree: '', p_alarmType: '', startDate: dateFormat(-3), endDate: dateFormat() })

  /** entries on page 1 of the team's unfiltered device list; null until known */
  const hasEquipment = ref<number | null>(null)
  const deviceNumbers = ref<{ id: string; equipmentNo: string }[] | null>(null)
  const categories = ref<string[] | null>(null)
  /** the load-more line of a list carries its text from the first pull (for the devices also a sync) on */
  const moreTextSet = reactive({ devices: false, alarms: false })

  // Whether the team has devices is taken from the answer to the newest request that can tell.
  const decisions = latestOnly()
  function decide(mine: number, answer: Answer | null): void {
    const list = listOf(answer)
    if (list && decisions.isLatest(mine)) hasEquipment.value = list.length
  }

  // A reload shows the indicator; the first answer to come takes it down (also when none comes).
  async function withIndicator<T>(page: number, run: () => Promise<T>): Promise<T> {
    if (page > 1) {
      await wait(MORE_DELAY_MS)
      return run()
    }
    deps.showLoading('loading...')
    try {
      return await run()
    } finally {
      deps.hideLoading()
    }
  }

  const devices = usePagedList<Record<string, any>>({
    end: 'count',
    pageSize: PAGE_SIZE,
    fetch: (page, size) =>
      withIndicator(page, async () => {
        const filters = { ...deviceFilters }
        // page 1 without status filters tells whether the team has devices at all
        const decides = page === 1 && !hasStatusFilter(filters)
        const mine = decides ? decisions.next() : 0
        const answer = await deps.post(PATHS.devices, deviceListFields(filters, deps.teamId(), page, size))
        if (decides) decide(mine, answer)
        return withSafePageSize(answer, size, true)
      }),
  })

  const alarms = usePagedList<Record<string, any>>({
    end: 'count',
    pageSize: PAGE_SIZE,
    fetch: (page, size) =>
      withIndicator(page, async () => {
        const answer = await deps.post(PATHS.alarms, alarmListFields({ ...alarmFilters }, deps.teamId(), page, size))
        // this list pages by its own page size, whatever the answer says
        return withSafePageSize(answer, size, false)
      }),
    pick: (answer) => withShortTopics(Array.isArray((answer.data as any)?.data) ? (answer.data as any).data : []),
  })

  // While a status filter is set, the team's devices are counted by a request of their own.
  async function countTeamDevices(): Promise<void> {
    const mine = decisions.next()
    decide(mine, await deps.post(PATHS.devices, deviceListFields(EMPTY_DEVICE_FILTERS, deps.teamId(), 1, PAGE_SIZE)))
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
    const list = listOf(await deps.post(PATHS.deviceNumbers, { teamId: deps.teamId() }))
    if (list) deviceNumbers.value = list as { id: string; equipmentNo: string }[]
  }

  async function loadCategories(): Promise<void> {
    const list = listOf(await deps.post(PATHS.categories, { teamId: deps.teamId() }))
    if (list) categories.value = list.filter((c): c is string => typeof c === 'string')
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
    const answer = await deps.post(PATHS.sync, { userId: deps.userId() })
    if (!answer || !isOk((answer.data as any)?.status)) {
      // the client's error dialog replaces the indicator; a lost answer must not leave it up
      deps.hideLoading()
      return false
    }
    setTimeout(() => deps.hideLoading(), SYNC_INDICATOR_MS)
    if (!(answer.data as any).data) return false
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

  return {
    deviceFilters,
    alarmFilters,
    hasEquipment,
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
  }
}
