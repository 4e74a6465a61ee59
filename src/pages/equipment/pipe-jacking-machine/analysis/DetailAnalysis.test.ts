import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/core/route', async (original) => ({ ...(await original<typeof import('@/core/route')>()), navJump: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

import { navJump } from '@/core/route'
import { showToast } from '@/platform/ui'
import { dateFormat } from '@/core/dates'
import { langZh } from '@/core/lang/zh'
import { MONITORING_PATHS } from '@/api/paths/monitoring'
import { mountScreen, type MountedScreen } from '@/testing/screenHarness'
import DetailAnalysis from './DetailAnalysis.vue'

let m: MountedScreen | null = null
afterEach(() => {
  m?.unmount()
  m = null
})

const PARAMS = [
  { name: '刀盘电流', field: 'dpdl', englishName: 'Cutter Head Current' },
  { name: '刀盘转速', field: 'dpzs', englishName: 'Cutter Head RPM' },
  { name: '无字段', field: '', englishName: 'none' },
]
const values = (n: number, v: number) => Array.from({ length: n }, (_, i) => ({ time: `2026-12-2${i % 10} 0${i % 10}:00:00`, value: v }))

async function created() {
  m = mountScreen(DetailAnalysis, { props: { lang: langZh, equipmentId: 'E1', isChinese: true } })
  m.server.waiting(MONITORING_PATHS.listMonitorParam).answer({ data: PARAMS })
  await m.settle()
  return m.wrapper
}
const answer = async (request: { answer: (r: { data: unknown }) => void }, data: unknown) => {
  request.answer({ data })
  await m!.settle()
}
const pickParam = async (w: Awaited<ReturnType<typeof created>>, index: number) => {
  await w.get('[data-test="param-row"]').trigger('click')
  await flushPromises()
  w.findAllComponents({ name: 'VanPicker' })[0].vm.$emit('confirm', { selectedIndexes: [index], selectedValues: [String(index)], selectedOptions: [] })
  await flushPromises()
}
const pickDay = async (w: Awaited<ReturnType<typeof created>>, which: 'start' | 'end', day: string[]) => {
  await w.get(`[data-test="${which}-day"]`).trigger('click')
  await flushPromises()
  w.findComponent({ name: 'VanDatePicker' }).vm.$emit('confirm', { selectedValues: day, selectedOptions: [], selectedIndexes: [] })
  await flushPromises()
}
const analyses = () => m!.server.sent(MONITORING_PATHS.analyzeData)

describe('DetailAnalysis', () => {
  it('asks for the parameters and starts with the last three days', async () => {
    const w = await created()
    expect(m!.server.requests[0]).toMatchObject({ path: MONITORING_PATHS.listMonitorParam, fields: { equipmentId: 'E1' } })
    expect(w.get('[data-test="start-day"]').text()).toBe(dateFormat(-3))
    expect(w.get('[data-test="end-day"]').text()).toBe(dateFormat())
    expect(w.find('[data-test="analysis-chart"]').exists()).toBe(false)
  })

  it('draws only the answer to the newest choice', async () => {
    const w = await created()
    await pickParam(w, 0)
    await pickParam(w, 1)
    const [first, second] = analyses()
    expect([first.fields.field, second.fields.field]).toEqual(['dpdl', 'dpzs'])
    await answer(second, values(9, 2))
    await answer(first, values(3, 1)) // late answer to the earlier choice
    expect(w.get('[data-test="analysis-chart"]').attributes('data-points')).toBe('9')
    expect(w.text()).toContain('刀盘转速')
  })

  it('a parameter without field asks for nothing', async () => {
    const w = await created()
    await pickParam(w, 2)
    expect(analyses()).toHaveLength(0)
    expect(w.find('[data-test="analysis-chart"]').exists()).toBe(false)
  })

  it('a parameter without field drops the answer still due for the earlier one', async () => {
    const w = await created()
    await pickParam(w, 0)
    await pickParam(w, 2)
    await answer(analyses()[0], values(5, 1))
    expect(analyses()).toHaveLength(1)
    expect(w.get('[data-test="analysis-chart"]').attributes('data-points')).toBe('0')
    expect(w.text()).toContain('无字段')
  })

  it('a day changed before any parameter only shows the toast', async () => {
    const w = await created()
    await pickDay(w, 'start', ['2026', '01', '01'])
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请选择监控参数' }))
    expect(w.get('[data-test="start-day"]').text()).toBe(dateFormat(-3))
    expect(analyses()).toHaveLength(0)
  })

  it('a day changed with a parameter asks for the new period', async () => {
    const w = await created()
    await pickParam(w, 0)
    await pickDay(w, 'end', ['2030', '02', '03'])
    expect(analyses().at(-1)!.fields).toMatchObject({ field: 'dpdl', startDate: dateFormat(-3), endDate: '2030-02-03' })
  })

  it('opens the recorded values with the parameter and period shown', async () => {
    const w = await created()
    await w.get('[data-test="data-details"]').trigger('click')
    const url = vi.mocked(navJump).mock.calls.at(-1)![0].url!
    expect(url).toBe(
      `/pages/equipment/pipe-jacking-machine/data-detail-analysis/data-detail-analysis?equipmentId=E1&equipmentDataFieldId=&startDate=${dateFormat(-3)}&endDate=${dateFormat()}`,
    )
  })
})
