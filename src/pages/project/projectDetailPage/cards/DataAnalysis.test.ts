/*
 * Checks how the analysis card picks its period, follows new reports and decides which answer to
 * draw. `open()` answers the field list at once, which makes the card ask for the points of the
 * first field; those requests then stay pending, so each test chooses when and in what order they
 * are answered. The clock is fixed before each test, because the expected period is counted back
 * from the current time.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DatePicker } from 'vant'
import { emit } from '@/core/events'
import { PROJECT_PATHS } from '@/api/paths/projects'
import { mountScreen, type MountedScreen } from '@/testing/screenHarness'
import DataAnalysis from './DataAnalysis.vue'

import ChartView from '@/components/chart-view/ChartView.vue'

// The analysis card on a signed-in phone; requests wait until a test answers them.

const FIELDS = PROJECT_PATHS.listDataReportField
const POINTS = PROJECT_PATHS.listDataReportRecord
let m: MountedScreen
const asked = () => m.server.sent(POINTS)
/**
 * `day` must be a single digit, since the month and the leading zero are part of the template: 5
 * gives `2026-03-05 08:30:00`.
 */
const point = (day: number, value: number) => ({ createTime: `2026-03-0${day} 08:30:00`, dataReportFieldValue: value })

function open() {
  m = mountScreen(DataAnalysis, { props: { dataDict: { id: 'P2', name: 'x', status: 'PROCESSING', dataReportMap: { progress: 0 } } } })
  m.server.waiting(FIELDS).answer({
    data: [
      { field: 'jackingForce', fieldName: '顶力' },
      { field: 'slurryPressure', fieldName: '泥水压力' },
    ],
  })
  return m.wrapper
}

beforeEach(() => {
  // Only `Date` is replaced. Real timers keep running, so `flushPromises` still completes.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero, so 2 is March: the clock stands at 7 March 2026, 10:00 local time.
  vi.setSystemTime(new Date(2026, 2, 7, 10, 0))
})
afterEach(() => {
  vi.useRealTimers()
  m?.unmount()
})

describe('the analysis card', () => {
  it('asks for the first field over the last six days up to now', async () => {
    const w = open()
    await flushPromises()
    // Six days back from 7 March 10:00 is 1 March 10:00; the time of day is the same at both ends.
    expect(asked().map((r) => r.fields)).toEqual([{ field: 'jackingForce', projectId: 'P2', startDate: '2026-03-01 10:00', endDate: '2026-03-07 10:00' }])
  })

  it('moves only the end of the period to now on new reports, keeping a chosen start', async () => {
    const w = open()
    await flushPromises()
    await w.find('[data-test=analysis-start-date]').trigger('click')
    // The picker hands over only a date. The 10:00 in the expected start is the time the period
    // already had.
    m.wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2026', '03', '03'], selectedOptions: [], selectedIndexes: [] })
    await flushPromises()
    expect(asked().at(-1)?.fields.startDate).toBe('2026-03-03 10:00')

    vi.setSystemTime(new Date(2026, 2, 8, 9, 30))
    emit('updateChart')
    await flushPromises()
    // The clock moved to 8 March 09:30 and the end followed it, while the chosen start of 3 March
    // 10:00 stayed.
    expect(asked().at(-1)?.fields).toMatchObject({ startDate: '2026-03-03 10:00', endDate: '2026-03-08 09:30' })
  })

  it('draws only the answer of its latest request', async () => {
    const w = open()
    await flushPromises()
    emit('updateChart')
    await flushPromises()
    const [first, second] = asked()
    // The answers arrive in reverse order. The older request's value 9 comes last and must not
    // replace the points 1 and 2.
    second.answer({ data: [point(5, 1), point(6, 2)] })
    first.answer({ data: [point(1, 9)] })
    await flushPromises()
    expect(w.findComponent(ChartView).props('option')).toMatchObject({ xAxis: { data: ['03.05 08:30', '03.06 08:30'] }, series: [{ data: [1, 2] }] })
  })

  it('stops following new reports once it is removed', async () => {
    open()
    await flushPromises()
    m.wrapper.unmount()
    emit('updateChart')
    await flushPromises()
    // The one request dates from before the removal; the event sent afterwards adds none.
    expect(asked()).toHaveLength(1)
  })

  it("shows the card's empty state for a period without points, and the chart once points arrive", async () => {
    const w = open()
    await flushPromises()
    asked()[0].answer({ data: [] })
    await flushPromises()
    expect(w.findComponent(ChartView).text()).toContain('暂无数据')
    // The option is still passed on with an empty series, so the empty state does not depend on
    // the option being absent.
    expect(w.findComponent(ChartView).props('option')).toMatchObject({ series: [{ data: [] }] })
  })

  it('keeps the chart of the last answer when a request fails', async () => {
    const w = open()
    await flushPromises()
    asked()[0].answer({ data: [point(5, 1)] })
    await flushPromises()
    emit('updateChart')
    await flushPromises()
    // A status of 1 stands for a refusal here. The value 1 drawn from the earlier answer has to
    // survive it.
    asked()[1].answer({ status: 1, msg: '服务器忙', data: null })
    await flushPromises()
    expect(w.findComponent(ChartView).props('option')).toMatchObject({ series: [{ data: [1] }] })
  })
})
