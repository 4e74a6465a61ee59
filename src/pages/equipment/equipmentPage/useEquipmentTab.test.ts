/*
 * Exercises the equipment tab's state with a fake clock and a server whose answers each test
 * releases by hand, which makes late, lost and reordered answers repeatable. Most cases begin by
 * mounting the tab and answering its first device and alarm requests, then change a filter, pull,
 * page, synchronise or raise an event and look at the newest request. Two things are followed side
 * by side: the content of the two paged lists, and the separate decision whether the team has
 * devices at all. Sending and answering both need a flush before their effect can be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dateFormat } from '@/core/dates'
import { EQUIPMENT_PATHS } from '@/api/paths/equipment'
import { scriptedServer, signedInPhone, type Scripted, type ScriptedServer } from '@/testing/screenHarness'
import { useEquipmentTab } from './useEquipmentTab'

// The tab's state over the real client and a scripted server; each request waits for the test's answer.
const PATHS = {
  devices: EQUIPMENT_PATHS.listEquipment,
  alarms: EQUIPMENT_PATHS.listEquipmentAlarm,
  deviceNumbers: EQUIPMENT_PATHS.listEquipmentNoAndId,
  categories: EQUIPMENT_PATHS.listCategory,
  sync: EQUIPMENT_PATHS.synchronizationEquipment,
}

/**
 * The extra fields, such as count and pageSize, sit beside data in the answer and not inside it.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}): Scripted => ({ data, ...extra }) as Scripted
const failed = (): Scripted => ({ status: 1, msg: 'busy', data: null })
const lost: Scripted = { noAnswer: true }
/**
 * The second argument is the first number used, so devicesOf(1, 11) is the single device E11,
 * which continues a first page of ten.
 */
const devicesOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: `E${from + i}`, name: `d${from + i}` }))
/**
 * Advancing by 0 ms lets pending promises settle without using up any of the 500 ms paging delay
 * or the 1000 ms indicator delay.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

/**
 * Despite its name, pending returns every request sent on a path, answered or not, so its length
 * counts all requests so far. The last function assumes that at least one was sent.
 */
let server: ScriptedServer & { last(path: string): ReturnType<ScriptedServer['sent']>[number]; pending(path: string): ReturnType<ScriptedServer['sent']> }
let tab: ReturnType<typeof useEquipmentTab>
const showLoading = vi.fn()
const hideLoading = vi.fn()

beforeEach(() => {
  // The fake clock must be in place before the tab is created: its timers then run on it, and the
  // default date range is computed at the same frozen time as the dates the tests expect.
  vi.useFakeTimers()
  signedInPhone()
  const s = scriptedServer()
  server = Object.assign(s, { last: (path: string) => s.sent(path).at(-1)!, pending: (path: string) => s.sent(path) })
  // The two spies are shared by all tests of the file, so their recorded calls are cleared each
  // time.
  showLoading.mockClear()
  hideLoading.mockClear()
  tab = useEquipmentTab({ showLoading, hideLoading })
})
afterEach(() => {
  tab.dispose()
  server.restore()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Brings the tab to its usual starting point with both lists answered. The requests for device
 * numbers and categories stay open, since the tests using this don't depend on them.
 */
async function mounted(deviceAnswer: Scripted, alarmAnswer: Scripted = ok([], { count: 0, pageSize: 10 })) {
  tab.mount()
  await flush()
  server.last(PATHS.devices).answer(deviceAnswer)
  server.last(PATHS.alarms).answer(alarmAnswer)
  await flush()
}

describe('equipment tab: mount', () => {
  it('asks for both lists, the device numbers and the categories with the team and the default range', async () => {
    tab.mount()
    await flush()
    expect(server.last(PATHS.devices).fields).toMatchObject({ teamId: 'T1', p_status: '', p_alarmStatus: '', p_province: '', page: '1', pageSize: '10' })
    expect(server.last(PATHS.alarms).fields).toMatchObject({ teamId: 'T1', d_alarmTime: dateFormat(-3), x_alarmTime: dateFormat(), s_alarmType: '', page: '1' })
    expect(server.last(PATHS.deviceNumbers).fields).toEqual({ teamId: 'T1' })
    expect(server.last(PATHS.categories).fields).toEqual({ teamId: 'T1' })
    // Still null and not 0: nothing has been answered, and 0 would already mean a team without
    // devices.
    expect(tab.hasEquipment.value).toBeNull()
    expect(showLoading).toHaveBeenCalledWith('loading...')
  })

  it.each([
    ['a failed', failed()],
    ['a lost', lost],
  ])('%s first answer leaves it unknown whether the team has devices, and says so until an answer tells', async (_, answer) => {
    tab.mount()
    await flush()
    expect(tab.equipmentUnknown.value).toBe(false)
    server.last(PATHS.devices).answer(answer)
    await flush()
    expect(tab.hasEquipment.value).toBeNull()
    expect(tab.equipmentUnknown.value).toBe(true)
    // No argument is needed for a new decision here. With no status filter set, the page 1 request
    // itself tells whether the team has devices.
    void tab.reloadDevices()
    await flush()
    server.last(PATHS.devices).answer(ok(devicesOf(2), { count: 2, pageSize: 10 }))
    await flush()
    expect(tab.hasEquipment.value).toBe(2)
  })

  it('a team without devices has nothing to show; a lost answer takes the indicator down and changes nothing', async () => {
    await mounted(ok([], { count: 0, pageSize: 10 }))
    expect(tab.hasEquipment.value).toBe(0)
    expect(tab.devices.empty.value).toBe(true)
    // Mounting has already taken the indicator down for its own requests, so the test compares
    // with the count so far instead of a fixed number.
    const before = hideLoading.mock.calls.length
    void tab.reloadDevices()
    await flush()
    server.last(PATHS.devices).answer(lost)
    await flush()
    expect(hideLoading.mock.calls.length).toBe(before + 1)
    expect(tab.hasEquipment.value).toBe(0)
  })

  // The device list divides by the page size in the answer and rounds up: 25 by 20 gives 2. When
  // that size is missing, 0 or '0', the requested 10 is used, so 11 entries still give 2 pages.
  it.each([
    [{ count: 25, pageSize: 10 }, 3],
    [{ count: 25, pageSize: 20 }, 2],
    [{ count: 11 }, 2],
    [{ count: 11, pageSize: 0 }, 2],
    [{ count: 11, pageSize: '0' }, 2],
    [{ count: 10, pageSize: 10 }, 1],
    [{ count: 0, pageSize: 10 }, 0],
  ])('device page count for %j is %i', async (paging, pages) => {
    await mounted(ok(devicesOf(Math.min(10, Number(paging.count))), paging))
    expect(tab.devices.pageCount.value).toBe(pages)
  })

  // The alarm list ignores the answered page size: 25 entries by the requested 10 give 3 pages,
  // where the answered 20 would give 2.
  it('the alarm list divides by its own page size', async () => {
    await mounted(ok(devicesOf(1), { count: 1, pageSize: 10 }), ok([{ id: 'A1', alarmTopic: '进水泵电机温度过高报警' }], { count: 25, pageSize: 20 }))
    expect(tab.alarms.pageCount.value).toBe(3)
    // the cards shorten the topic; the list keeps it whole
    expect(tab.alarms.items.value[0].alarmTopic).toBe('进水泵电机温度过高报警')
  })
})

describe('equipment tab: deciding whether the team has devices', () => {
  it.each(['refreshDeviceList', 'bindDataRefresh'] as const)('%s with true decides again; without payload nothing happens', async (event) => {
    await mounted(ok([], { count: 0, pageSize: 10 }))
    expect(tab.hasEquipment.value).toBe(0)
    tab.handlers[event](undefined)
    await flush()
    // The one request is the one from mounting; an event without payload adds none.
    expect(server.pending(PATHS.devices)).toHaveLength(1)
    tab.handlers[event](true)
    await flush()
    server.last(PATHS.devices).answer(ok(devicesOf(2), { count: 2, pageSize: 10 }))
    await flush()
    expect(tab.hasEquipment.value).toBe(2)
    expect(tab.devices.items.value).toHaveLength(2)
  })

  it('a pull-to-refresh decides again, too', async () => {
    await mounted(ok([], { count: 0, pageSize: 10 }))
    void tab.refreshDevices()
    await flush()
    server.last(PATHS.devices).answer(ok(devicesOf(1), { count: 1, pageSize: 10 }))
    await flush()
    expect(tab.hasEquipment.value).toBe(1)
  })

  it('with a status filter set, the event counts the team devices by an unfiltered request and keeps the filter', async () => {
    await mounted(ok(devicesOf(3), { count: 3, pageSize: 10 }))
    tab.setDeviceFilter('p_status', 'STOP')
    await flush()
    server.last(PATHS.devices).answer(ok([], { count: 0, pageSize: 10 }))
    await flush()
    // The empty answer belongs to the filtered list. It says nothing about the team as a whole, so
    // the earlier 3 stays.
    expect(tab.hasEquipment.value).toBe(3)
    tab.handlers.bindDataRefresh(true)
    await flush()
    // The list's own reload leaves first and the counting request second, which is why the last
    // two requests can be taken apart in this order.
    const [filtered, unfiltered] = server.pending(PATHS.devices).slice(-2)
    expect(filtered.fields.p_status).toBe('STOP')
    expect(unfiltered.fields.p_status).toBe('')
    filtered.answer(ok([], { count: 0, pageSize: 10 }))
    unfiltered.answer(ok(devicesOf(3), { count: 3, pageSize: 10 }))
    await flush()
    expect(tab.devices.empty.value).toBe(true)
    expect(tab.hasEquipment.value).toBe(3)
  })

  // Each deciding request takes a number when it is sent, and only the holder of the newest number
  // may decide. The older answer with 2 devices arrives last and is dropped by both the decision
  // and the list.
  it('an older answer that comes last does not undo the newer decision', async () => {
    await mounted(ok(devicesOf(2), { count: 2, pageSize: 10 }))
    tab.handlers.bindDataRefresh(true)
    await flush()
    const older = server.last(PATHS.devices)
    tab.handlers.refreshDeviceList(true)
    await flush()
    const newer = server.last(PATHS.devices)
    newer.answer(ok([], { count: 0, pageSize: 10 }))
    older.answer(ok(devicesOf(2), { count: 2, pageSize: 10 }))
    await flush()
    expect(tab.hasEquipment.value).toBe(0)
    expect(tab.devices.empty.value).toBe(true)
  })

  it('a synchronisation with a truthy answer reloads the list and decides again', async () => {
    await mounted(ok([], { count: 0, pageSize: 10 }))
    const synced = tab.synchronise('同步中')
    await flush()
    expect(server.last(PATHS.sync).fields).toEqual({ userId: 'U1' })
    server.last(PATHS.sync).answer(ok(true))
    // The synchronisation resolves as soon as the reload has been started; the device list is
    // answered only afterwards.
    expect(await synced).toBe(true)
    await flush()
    server.last(PATHS.devices).answer(ok(devicesOf(1), { count: 1, pageSize: 10 }))
    await flush()
    expect(tab.hasEquipment.value).toBe(1)
  })

  it.each([[0], [''], [false], [null]])('a synchronisation answering %j reloads nothing', async (data) => {
    await mounted(ok(devicesOf(1), { count: 1, pageSize: 10 }))
    const asked = server.pending(PATHS.devices).length
    const synced = tab.synchronise('同步中')
    await flush()
    server.last(PATHS.sync).answer(ok(data))
    expect(await synced).toBe(false)
    // A full second passes so that the delayed hiding of the indicator takes place, and so that a
    // reload, had one been started, would show up in the count.
    await vi.advanceTimersByTimeAsync(1000)
    expect(server.pending(PATHS.devices)).toHaveLength(asked)
    expect(hideLoading).toHaveBeenCalled()
  })

  it('a failed synchronisation reloads nothing and takes its indicator down', async () => {
    await mounted(ok(devicesOf(1), { count: 1, pageSize: 10 }))
    hideLoading.mockClear()
    const synced = tab.synchronise('同步中')
    await flush()
    server.last(PATHS.sync).answer(failed())
    expect(await synced).toBe(false)
    // The clock has not been moved, so this call is the immediate one of the failure branch, not
    // the delayed one that follows a successful answer.
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('equipment tab: paging', () => {
  it('a further page is asked for 500 ms later and appended', async () => {
    await mounted(ok(devicesOf(10), { count: 11, pageSize: 10 }))
    void tab.devices.loadMore()
    // One millisecond short of the delay nothing may have been sent; the next one releases the
    // request for page 2.
    await vi.advanceTimersByTimeAsync(499)
    expect(server.pending(PATHS.devices)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(server.last(PATHS.devices).fields.page).toBe('2')
    server.last(PATHS.devices).answer(ok(devicesOf(1, 11), { count: 11, pageSize: 10 }))
    await flush()
    expect(tab.devices.items.value).toHaveLength(11)
    expect(tab.devices.finished.value).toBe(true)
    void tab.devices.loadMore()
    // 600 ms is longer than the paging delay, so a request from a finished list would have been
    // sent by now. The total stays at two: mount and page 2.
    await vi.advanceTimersByTimeAsync(600)
    expect(server.pending(PATHS.devices)).toHaveLength(2)
  })

  // A page that did not arrive must not advance the page counter, or the retry would ask for page
  // 3 and leave out E11 to E20.
  it.each([['failed', failed()], ['lost', lost]] as const)('a %s further page releases loading and is asked for again, skipping none', async (_, bad) => {
    await mounted(ok(devicesOf(10), { count: 30, pageSize: 10 }))
    void tab.devices.loadMore()
    await vi.advanceTimersByTimeAsync(500)
    server.last(PATHS.devices).answer(bad)
    await flush()
    expect(tab.devices.loading.value).toBe(false)
    // the list's retry (its error line) asks for the same page
    tab.devices.error.value = false
    void tab.devices.loadMore()
    await vi.advanceTimersByTimeAsync(500)
    expect(server.last(PATHS.devices).fields.page).toBe('2')
    server.last(PATHS.devices).answer(ok(devicesOf(10, 11), { count: 30, pageSize: 10 }))
    await flush()
    expect(tab.devices.items.value.map((d) => d.id)).toEqual(devicesOf(20).map((d) => d.id))
  })

  it('only the answer to the newest selection stays when filters change while pages are pending', async () => {
    await mounted(ok(devicesOf(1), { count: 1, pageSize: 10 }), ok([{ id: 'A1', alarmTopic: 'x' }], { count: 30, pageSize: 10 }))
    void tab.alarms.loadMore()
    await vi.advanceTimersByTimeAsync(500)
    const more = server.last(PATHS.alarms)
    tab.setAlarmFilter('p_severityDegree', 'URGENCY')
    await flush()
    const urgent = server.last(PATHS.alarms)
    tab.setAlarmFilter('p_severityDegree', 'GENERAL')
    await flush()
    const general = server.last(PATHS.alarms)
    expect(general.fields).toMatchObject({ p_severityDegree: 'GENERAL', page: '1' })
    // The answers come in reverse order of their requests. Neither the replaced URGENCY selection
    // nor page 2 of the unfiltered list may overwrite or extend the newest result, so G1 remains
    // alone.
    general.answer(ok([{ id: 'G1', alarmTopic: 'g' }], { count: 1, pageSize: 10 }))
    urgent.answer(ok([{ id: 'U1', alarmTopic: 'u' }], { count: 1, pageSize: 10 }))
    more.answer(ok([{ id: 'A2', alarmTopic: 'old' }], { count: 30, pageSize: 10 }))
    await flush()
    expect(tab.alarms.items.value.map((a) => a.id)).toEqual(['G1'])
  })

  it('the load-more line carries its text from the first pull on; the device list also from a sync', async () => {
    await mounted(ok(devicesOf(1), { count: 1, pageSize: 10 }))
    expect(tab.moreTextSet).toEqual({ devices: false, alarms: false })
    // The flag is set before the request is sent, so it can be checked without a flush.
    void tab.refreshAlarms()
    expect(tab.moreTextSet).toEqual({ devices: false, alarms: true })
    const synced = tab.synchronise('同步中')
    await flush()
    server.last(PATHS.sync).answer(ok(true))
    await synced
    expect(tab.moreTextSet.devices).toBe(true)
  })

  it('closeAlarm reloads page 1 of the alarms with the filters kept; a date change with an empty end does not', async () => {
    await mounted(ok(devicesOf(1), { count: 1, pageSize: 10 }))
    tab.setAlarmFilter('p_equipmentId', 'E2')
    tab.setDateRange('2026-12-20', '2026-12-21')
    await flush()
    const asked = server.pending(PATHS.alarms).length
    // A half-filled range is stored but asks for nothing, and the event without payload is ignored
    // as well. Completing the range afterwards reloads by itself, before the event with payload 1
    // does so again.
    tab.setDateRange('2026-12-20', '')
    tab.handlers.closeAlarm(undefined)
    await flush()
    expect(server.pending(PATHS.alarms)).toHaveLength(asked)
    tab.setDateRange('2026-12-20', '2026-12-22')
    tab.handlers.closeAlarm(1)
    await flush()
    expect(server.last(PATHS.alarms).fields).toMatchObject({ p_equipmentId: 'E2', d_alarmTime: '2026-12-20', x_alarmTime: '2026-12-22', page: '1' })
  })
})
