/*
 * Mounts the device alarm list on a scripted server and checks both the requests it sends and what
 * it draws from the answers. Each test gets faked timers and a new server, mounts through
 * `create()`, and answers a request by hand, usually the newest one from `last()`. `flush()`
 * settles promises without moving the clock, so the list's own delays pass only where a test
 * advances time. Events emitted on the pickers, the date control and the Vant widgets stand in for
 * taps, scrolling and pulls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { langZh } from '@/core/lang/zh'
import { dateFormat } from '@/core/dates'
import { emit, listenerCount, on } from '@/core/events'
import { EQUIPMENT_PATHS } from '@/api/paths/equipment'
import { mountScreen, scriptedServer, type MountedScreen, type Scripted, type ScriptedServer } from '@/testing/screenHarness'
import FilterAlarm from './FilterAlarm.vue'
import ListPicker from '@/components/equipment-cells/ListPicker.vue'

// The list over the real client and a scripted server whose alarm requests wait for the test's answer.
const ALARMS = EQUIPMENT_PATHS.listEquipmentAlarm
let server: ScriptedServer
const ok = (data: unknown[], count: number, pageSize = 10): Scripted => ({ data, count, pageSize })
/**
 * `from` keeps the ids of a later page apart from the earlier ones: `alarmsOf(5, 21)` gives A21 to
 * A25.
 */
const alarmsOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: `A${from + i}`, alarmTopic: `topic ${from + i}`, alarmStatus: 'NO_DISPOSE' }))
/**
 * Advancing by 0 ms lets pending promise callbacks run but leaves the 500 ms and 1000 ms waits of
 * the list unfinished.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)
/**
 * Looked up anew at each call, so after a filter change it is a different request. A test that
 * needs an older one must keep it in a variable first.
 */
const last = () => server.sent(ALARMS).at(-1)!

/**
 * A severity goes out as its code and a category as its name. The pickers emit an index into these
 * lists, so 1 means URGENCY in the first and 液压故障 in the second.
 */
const filterDatas = [
  [{ name: '全部', severityDegree: '' }, { name: '紧急', severityDegree: 'URGENCY' }, { name: '重要', severityDegree: 'IMPORT' }],
  [{ name: '全部' }, { name: '液压故障' }, { name: '系统故障' }],
]

const mounted: MountedScreen[] = []
function create() {
  const m = mountScreen(FilterAlarm, { server, props: { lang: langZh, isChinese: true, equipmentId: 'E1', filterDatas, fliterListData: ['严重性', '报警类别'] } })
  mounted.push(m)
  // removing the list leaves the server to the next one; the harness takes both down after the test
  return m.wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  server = scriptedServer()
})
afterEach(() => {
  // `splice(0)` empties the array as it hands over its items, so the next test starts with none.
  // The check skips lists a test has already removed and catches those left mounted by a test that
  // failed before its own `unmount()`.
  mounted.splice(0).forEach((m) => {
    if (m.wrapper.vm.$.isMounted && !m.wrapper.vm.$.isUnmounted) m.unmount()
  })
  document.body.innerHTML = ''
  server.restore()
  vi.useRealTimers()
})

describe('FilterAlarm', () => {
  it('loads page 1 of the device in the current team with the default range when created', async () => {
    const w = create()
    await flush()
    expect(server.sent(ALARMS)).toHaveLength(1)
    // The full set of fields is compared once here; the later tests match only the fields they are
    // about.
    expect(last().fields).toEqual({
      teamId: 'T1', p_equipmentId: 'E1', p_severityDegree: '', s_alarmType: '', d_alarmTime: dateFormat(-3), x_alarmTime: dateFormat(), page: '1', pageSize: '10',
    })
    last().answer(ok([{ id: 'A1', alarmTopic: '进水泵电机温度过高报警' }], 1))
    await flush()
    // The topic has eleven characters, one over the limit of `shortenTopic`, so the last one gives
    // way to the dots.
    expect(w.text()).toContain('进水泵电机温度过高报...')
    w.unmount()
  })

  it('each picker sets its caption and filter, keeps the other, and All restores the caption', async () => {
    const w = create()
    await flush()
    const [severity, category] = w.findAllComponents(ListPicker)
    severity.vm.$emit('change', 1)
    await flush()
    expect(last().fields).toMatchObject({ p_severityDegree: 'URGENCY', s_alarmType: '', page: '1' })
    category.vm.$emit('change', 1)
    await flush()
    expect(last().fields).toMatchObject({ p_severityDegree: 'URGENCY', s_alarmType: '液压故障' })
    expect(w.text()).toContain('紧急')
    expect(w.text()).toContain('液压故障')
    // Index 0 is the entry for all: `pickSeverity` answers it with the default caption and an
    // empty value, while the category chosen before stays in the filters.
    severity.vm.$emit('change', 0)
    await flush()
    expect(last().fields).toMatchObject({ p_severityDegree: '', s_alarmType: '液压故障' })
    expect(severity.props('title')).toBe('严重性')
    w.unmount()
  })

  it('count 0 shows the no-data text and the bottom asks for nothing', async () => {
    const w = create()
    await flush()
    last().answer(ok([], 0))
    await flush()
    expect(w.find('[data-test="no-data"]').text()).toBe('暂无数据')
    await (w.vm as any).$nextTick()
    // Longer than the 500 ms that `MORE_DELAY_MS` puts before a further page, so a request wrongly
    // scheduled would have been sent by now.
    await vi.advanceTimersByTimeAsync(600)
    expect(server.sent(ALARMS)).toHaveLength(1)
    w.unmount()
  })

  it('count 25 gives three pages, then the no-more line', async () => {
    const w = create()
    await flush()
    last().answer(ok(alarmsOf(10), 25, 10))
    await flush()
    for (const page of [2, 3]) {
      w.findComponent({ name: 'van-list' }).vm.$emit('load')
      await vi.advanceTimersByTimeAsync(500)
      expect(last().fields.page).toBe(String(page))
      // Page 2 brings ten rows from A11 and page 3 the remaining five from A21, which makes up the
      // count of 25.
      last().answer(ok(alarmsOf(page === 2 ? 10 : 5, (page - 1) * 10 + 1), 25, 10))
      await flush()
    }
    expect(w.findAll('[data-test="alarm-card"]')).toHaveLength(25)
    expect(w.text()).toContain('暂无更多数据了...')
    w.findComponent({ name: 'van-list' }).vm.$emit('load')
    await vi.advanceTimersByTimeAsync(600)
    expect(server.sent(ALARMS)).toHaveLength(3)
    w.unmount()
  })

  it('a date change with both ends reloads page 1 with the filters kept', async () => {
    const w = create()
    await flush()
    w.findAllComponents(ListPicker)[0].vm.$emit('change', 2)
    await flush()
    // `setDateRange` reloads only when both dates are filled in; the severity picked before is
    // still in the filters and goes out with them.
    w.findComponent({ name: 'TimeChiose' }).vm.$emit('timeChiose', { startTime: '2026-12-01', endTime: '2026-12-02' })
    await flush()
    expect(last().fields).toMatchObject({ p_severityDegree: 'IMPORT', d_alarmTime: '2026-12-01', x_alarmTime: '2026-12-02', page: '1' })
    w.unmount()
  })

  it('closeAlarm reloads once however often the list was created; its removal leaves other subscriptions', async () => {
    const tabHandler = vi.fn()
    const offTab = on('closeAlarm', tabHandler)
    create().unmount()
    create().unmount()
    const w = create()
    await flush()
    // One for `tabHandler` and one for the list still mounted: the two lists removed above must
    // have taken their subscriptions with them.
    expect(listenerCount('closeAlarm')).toBe(2)
    const before = server.sent(ALARMS).length
    // `onCloseAlarm` ignores an empty payload, so this reaches `tabHandler` but causes no reload.
    emit('closeAlarm', undefined)
    await flush()
    expect(server.sent(ALARMS).length).toBe(before)
    emit('closeAlarm', 1)
    await flush()
    expect(server.sent(ALARMS).length).toBe(before + 1)
    expect(last().fields.page).toBe('1')
    w.unmount()
    expect(listenerCount('closeAlarm')).toBe(1)
    emit('closeAlarm', 1)
    // Counts the three emits, the last of them after the list was gone, so removing the list must
    // drop its own handler and not the whole event.
    expect(tabHandler).toHaveBeenCalledTimes(3)
    offTab()
  })

  it('a pull holds its loading line a second, then loads page 1 with the filters; a second pull meanwhile does nothing', async () => {
    const w = create()
    await flush()
    // created with the indicator showing while page 1 loads: one request
    const refresh = () => w.findComponent({ name: 'van-pull-refresh' })
    expect(refresh().props('modelValue')).toBe(true)
    // one page only, so that the list's own end-of-list check asks for nothing more
    last().answer(ok(alarmsOf(10), 10, 10))
    await vi.advanceTimersByTimeAsync(1000)
    expect(refresh().props('modelValue')).toBe(false)
    expect(server.sent(ALARMS)).toHaveLength(1)

    w.findAllComponents(ListPicker)[1].vm.$emit('change', 1)
    await flush()
    last().answer(ok(alarmsOf(3), 3, 10))
    await flush()
    const before = server.sent(ALARMS).length
    refresh().vm.$emit('refresh')
    await flush()
    expect(refresh().props('modelValue')).toBe(true)
    expect(w.text()).toContain('loading...')
    refresh().vm.$emit('refresh')
    // One millisecond short of `REFRESH_HOLD_MS`: nothing is asked yet, and the next step of 1 ms
    // sends exactly one request although two pulls were emitted.
    await vi.advanceTimersByTimeAsync(999)
    expect(server.sent(ALARMS)).toHaveLength(before)
    await vi.advanceTimersByTimeAsync(1)
    expect(server.sent(ALARMS)).toHaveLength(before + 1)
    expect(last().fields).toMatchObject({ s_alarmType: '液压故障', page: '1', pageSize: '10' })
    // The reload has not been answered at this point, so the indicator ends with the hold and not
    // with the answer.
    expect(refresh().props('modelValue')).toBe(false)
    w.unmount()
  })

  it('only the newest selection stays when answers cross', async () => {
    const w = create()
    await flush()
    const first = last()
    w.findAllComponents(ListPicker)[0].vm.$emit('change', 1)
    await flush()
    const urgent = last()
    // The newer request is answered first, then the older one, whose late row must not replace
    // what is shown.
    urgent.answer(ok([{ id: 'U1', alarmTopic: 'u' }], 1))
    first.answer(ok([{ id: 'OLD', alarmTopic: 'o' }], 1))
    await flush()
    expect(w.findAll('[data-test="alarm-card"]').map((c) => c.text())).toHaveLength(1)
    expect(w.text()).not.toContain('o ')
    expect(w.text()).toContain('u')
    w.unmount()
  })
})
