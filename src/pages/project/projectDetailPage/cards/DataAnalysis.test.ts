import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'

// The analysis card with the server replaced: requests wait until a test answers them.
const h = vi.hoisted(() => ({
  requests: [] as { path: string; fields: Record<string, any>; success?: (res: any) => void }[],
}))

vi.mock('@/common/lang/select', async () => {
  const { langZh } = await import('@/common/lang/zh')
  return { selectLanguageTable: () => langZh }
})
vi.mock('@/common/vexa', () => ({
  post: (path: string, fields: Record<string, any>, success?: (res: any) => void) => {
    h.requests.push({ path, fields, success })
    return Promise.resolve(null)
  },
}))

import { emit } from '@/common/events'
import DataAnalysis from './DataAnalysis.vue'

const ChartStub = defineComponent({ name: 'ChartView', props: { option: Object }, template: '<i />' })
const DatePickerStub = defineComponent({ name: 'VanDatePicker', emits: ['confirm', 'cancel'], template: '<i />' })
const stubs = {
  ChartView: ChartStub,
  VanDatePicker: DatePickerStub,
  VanPopup: { template: '<div><slot /></div>' },
  VanPicker: true,
  VanTimePicker: true,
  VanIcon: true,
}

const FIELDS = '/project/data_report_field/listDataReportField'
const POINTS = '/project/data_report_record_field/listDataReportRecord'
const asked = () => h.requests.filter((r) => r.path === POINTS)
const ok = (data: unknown) => ({ data: { status: 0, msg: '', data }, header: {}, statusCode: 200 })
const point = (day: number, value: number) => ({ createTime: `2026-03-0${day} 08:30:00`, dataReportFieldValue: value })

function open() {
  const w = mount(DataAnalysis, { props: { dataDict: { id: 'P2', name: 'x', status: 'PROCESSING', dataReportMap: { progress: 0 } } }, global: { stubs } })
  h.requests.find((r) => r.path === FIELDS)!.success?.(
    ok([
      { field: 'jackingForce', fieldName: '顶力' },
      { field: 'slurryPressure', fieldName: '泥水压力' },
    ]),
  )
  return w
}

beforeEach(() => {
  h.requests.length = 0
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 2, 7, 10, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the analysis card', () => {
  it('asks for the first field over the last six days up to now', async () => {
    const w = open()
    await flushPromises()
    expect(asked().map((r) => r.fields)).toEqual([{ field: 'jackingForce', projectId: 'P2', startDate: '2026-03-01 10:00', endDate: '2026-03-07 10:00' }])
    w.unmount()
  })

  it('moves only the end of the period to now on new reports, keeping a chosen start', async () => {
    const w = open()
    await flushPromises()
    await w.find('[data-test=analysis-start-date]').trigger('click')
    w.findComponent(DatePickerStub).vm.$emit('confirm', { selectedValues: ['2026', '03', '03'] })
    await flushPromises()
    expect(asked().at(-1)?.fields.startDate).toBe('2026-03-03 10:00')

    vi.setSystemTime(new Date(2026, 2, 8, 9, 30))
    emit('updateChart')
    await flushPromises()
    expect(asked().at(-1)?.fields).toMatchObject({ startDate: '2026-03-03 10:00', endDate: '2026-03-08 09:30' })
    w.unmount()
  })

  it('draws only the answer of its latest request', async () => {
    const w = open()
    await flushPromises()
    emit('updateChart')
    await flushPromises()
    const [first, second] = asked()
    second.success?.(ok([point(5, 1), point(6, 2)]))
    first.success?.(ok([point(1, 9)]))
    await flushPromises()
    expect(w.findComponent(ChartStub).props('option')).toMatchObject({ xAxis: { data: ['03.05 08:30', '03.06 08:30'] }, series: [{ data: [1, 2] }] })
    w.unmount()
  })

  it('stops following new reports once it is removed', async () => {
    const w = open()
    await flushPromises()
    w.unmount()
    emit('updateChart')
    await flushPromises()
    expect(asked()).toHaveLength(1)
  })
})
