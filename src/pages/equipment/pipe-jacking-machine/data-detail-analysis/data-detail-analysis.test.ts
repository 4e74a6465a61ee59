/*
 * Drives the recorded-values screen through its paging, parameter picker, period bar and pull to
 * refresh. Requests stay open until a test answers them, so answers can come late or out of order,
 * and fake timers make the half-second delays exact. Child components are driven by emitting their
 * events directly, without scrolling or touch. A test that needs a further page must first answer
 * the current one with a count that leaves pages over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { MONITORING_PATHS } from '@/api/paths/monitoring'
import { mountScreen, type MountedScreen } from '@/testing/screenHarness'
import Screen from './data-detail-analysis.vue'

// The screen over the real client and a scripted server whose requests wait for the test's answer.
let m: MountedScreen | null = null
// Installed before the screen is mounted, so that the timers it starts are the fake ones.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  m?.unmount()
  m = null
  vi.useRealTimers()
})

const ROWS = MONITORING_PATHS.analyzeDataDetail
const PARAMS = MONITORING_PATHS.listMonitorParam
/**
 * The seconds are there so that a test can see them cut off; the hour repeats after ten rows.
 */
const rows = (n: number, name = '刀盘电流') => Array.from({ length: n }, (_, i) => ({ time: `2026-12-24 0${i % 10}:30:45`, name, value: i }))

function open(query: Record<string, string>) {
  m = mountScreen(Screen, { query })
  return m.wrapper
}
/**
 * Reads the request log anew at each call, so an index such as [1] finds a request sent since the
 * last call.
 */
const sent = (path: string) =>
  m!.server.sent(path).map((r) => ({
    fields: r.fields,
    answer: async (data: unknown, extra: { count?: number; pageSize?: number } = {}) => {
      r.answer({ data, ...extra })
      // Advancing by zero lets promises and timers already due run without using up any of the
      // half-second delays.
      await vi.advanceTimersByTimeAsync(0)
      await flushPromises()
    },
  }))
const loadMore = async (w: ReturnType<typeof open>) => {
  w.findComponent({ name: 'VanList' }).vm.$emit('load')
  await flushPromises()
}
const pick = async (w: ReturnType<typeof open>, index: number) => {
  await w.get('[data-test="param-picker"]').trigger('click')
  await flushPromises()
  // The index counts the "all" entry as 0, so 1 is the first parameter of the device.
  w.findComponent({ name: 'VanPicker' }).vm.$emit('confirm', { selectedIndexes: [index], selectedValues: [], selectedOptions: [] })
  await flushPromises()
}
const query = { equipmentId: 'E1', equipmentDataFieldId: 'dpzs', startDate: '2026-12-21', endDate: '2026-12-24' }
const params = [
  { name: '刀盘电流', field: 'dpdl' },
  { name: '刀盘转速', field: 'dpzs' },
]

describe('recorded values', () => {
  it('asks for page 1 of the parameter and period it was opened with, and places the picker on it', async () => {
    const w = open(query)
    // The rows are requested with the field from the query, before the parameter list has been
    // answered.
    expect(sent(ROWS)[0].fields).toEqual({ p_equipmentId: 'E1', p_field: 'dpzs', startDate: '2026-12-21', endDate: '2026-12-24', page: '1', pageSize: '15' })
    await sent(PARAMS)[0].answer(params)
    expect(w.get('[data-test="param-name"]').text()).toBe('刀盘转速')
    // A count of 31 at 15 a page makes three pages: 15, 15 and 1.
    await sent(ROWS)[0].answer(rows(15), { count: 31, pageSize: 15 })
    expect(w.findAll('[data-test="row"]')).toHaveLength(15)
    expect(w.get('[data-test="row"]').text()).toContain('2026-12-24 00:30')
    expect(w.get('[data-test="row"]').text()).not.toContain(':45')
    // One joint between neighbouring rows: 15 rows have 14.
    expect(w.findAll('[data-test="joint"]')).toHaveLength(14)
  })

  it('asks for a further page half a second after the end comes into view, up to the page count', async () => {
    const w = open(query)
    await sent(ROWS)[0].answer(rows(15), { count: 31, pageSize: 15 })
    await loadMore(w)
    // The further page is still held back by its delay, so page 1 remains the only request.
    expect(sent(ROWS)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(sent(ROWS)[1].fields.page).toBe('2')
    await sent(ROWS)[1].answer(rows(15), { count: 31, pageSize: 15 })
    await loadMore(w)
    await vi.advanceTimersByTimeAsync(500)
    await sent(ROWS)[2].answer(rows(1), { count: 31, pageSize: 15 })
    expect(w.findAll('[data-test="row"]')).toHaveLength(31)
    // All three pages are in, so reaching the end again must ask for nothing, even after twice the
    // delay.
    await loadMore(w)
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent(ROWS)).toHaveLength(3)
  })

  it('a new parameter discards a further page still waiting, and shows only its own page 1', async () => {
    const w = open({ ...query, equipmentDataFieldId: '' })
    await sent(PARAMS)[0].answer(params)
    // A count of 45 makes three pages, so page 2 is really due when the parameter changes.
    await sent(ROWS)[0].answer(rows(15, '全部'), { count: 45, pageSize: 15 })
    await loadMore(w) // page 2 waits for its moment
    await pick(w, 1)
    // Well past the half second at which page 2 would have gone out.
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent(ROWS).map((c) => [c.fields.p_field, c.fields.page])).toEqual([
      ['', '1'],
      ['dpdl', '1'],
    ])
    await sent(ROWS)[1].answer(rows(3), { count: 3, pageSize: 15 })
    expect(w.findAll('[data-test="row"]')).toHaveLength(3)
  })

  it('shows only the answer to the newest period', async () => {
    const w = open(query)
    const bar = w.findComponent({ name: 'TimeChiose' })
    bar.vm.$emit('timeChiose', { startDate: '2026-12-01', endDate: '2026-12-24' })
    bar.vm.$emit('timeChiose', { startDate: '2026-12-10', endDate: '2026-12-24' })
    await flushPromises()
    // The skipped first entry is the request made on opening, which stays unanswered.
    const [, older, newer] = sent(ROWS)
    expect([older.fields.startDate, newer.fields.startDate]).toEqual(['2026-12-01', '2026-12-10'])
    await newer.answer(rows(2, '新'), { count: 2, pageSize: 15 })
    // The older period answers last and with more rows; if it were accepted, nine rows would
    // replace the two.
    await older.answer(rows(9, '旧'), { count: 9, pageSize: 15 })
    expect(w.findAll('[data-test="row"]').map((r) => r.text().includes('新'))).toEqual([true, true])
  })

  it('a pull asks for page 1 at once; the indicator goes with the answer or after half a second, whichever is first', async () => {
    const w = open(query)
    await sent(ROWS)[0].answer(rows(15), { count: 31, pageSize: 15 })
    const pullRefresh = () => w.findComponent({ name: 'VanPullRefresh' })
    const pullDown = async () => {
      // Both events are emitted by hand: the first turns the indicator on through v-model, the
      // second starts the reload.
      pullRefresh().vm.$emit('update:modelValue', true)
      pullRefresh().vm.$emit('refresh')
      await flushPromises()
    }
    const shown = () => pullRefresh().props('modelValue')

    // a quick answer takes the indicator with it
    await pullDown()
    expect(sent(ROWS)[1].fields.page).toBe('1')
    expect(shown()).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    await sent(ROWS)[1].answer(rows(15), { count: 31, pageSize: 15 })
    expect(shown()).toBe(false)

    // a slow answer: the indicator goes after half a second, the rows come later
    await pullDown()
    // Together with the next step this pins the limit: shown at 499 ms, gone at 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(shown()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(shown()).toBe(false)
    // The timer only hides the indicator; the request stays valid and its rows still replace the
    // old ones.
    await sent(ROWS)[2].answer(rows(4), { count: 4, pageSize: 15 })
    expect(w.findAll('[data-test="row"]')).toHaveLength(4)
  })

  it('the empty picture goes when a later page 1 brings rows', async () => {
    const w = open(query)
    await sent(ROWS)[0].answer([], { count: 0, pageSize: 15 })
    expect(w.find('[data-test="no-data"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    // An empty first page must not set off further requests by itself.
    expect(sent(ROWS)).toHaveLength(1)
    w.findComponent({ name: 'TimeChiose' }).vm.$emit('timeChiose', { startDate: '2026-11-01', endDate: '2026-12-24' })
    await flushPromises()
    await sent(ROWS)[1].answer(rows(4), { count: 4, pageSize: 15 })
    expect(w.find('[data-test="no-data"]').exists()).toBe(false)
    expect(w.findAll('[data-test="row"]')).toHaveLength(4)
  })
})
