import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest'
import { globalData } from '@/core/globalData'
import { REPORT_PATHS } from '@/api/paths/reports'
import { mountScreen, type MountedScreen } from '@/testing/screenHarness'
import ReportDetail from './reportDetail.vue'

vi.mock('@/platform/nav', async (original) => ({ ...(await original<typeof import('@/platform/nav')>()), navigateBack: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
import { navigateBack } from '@/platform/nav'
import { showToast } from '@/platform/ui'

const { findDataReportDetail: DETAIL, updateDataReport: UPDATE, applyEndProject: APPLY } = REPORT_PATHS
const record = (o: Record<string, unknown> = {}) => ({
  id: 'R7',
  projectId: 'P2',
  isUpdate: 'F',
  remark: '正常',
  pics: '["/uploads/a.jpg"]',
  createTime: '2026-03-01 09:00:00',
  updateTime: '2026-03-01 10:00:00',
  updateUserName: '王工',
  dataReportVoList: [
    { field: 'onDutyNumber', fieldName: '节数', type: 'MANUAL', isWrite: 'T', value: 4, enUnit: '节' },
    { field: 'onDutyDistance', fieldName: '顶进距离', type: 'AUTO_CALCULATE', value: 10, enUnit: 'm' },
    { field: 'jackingForce', fieldName: '顶力', type: 'AUTO', isWrite: 'T', value: '', enUnit: 'kN' },
  ],
  ...o,
})

const mounted: MountedScreen[] = []
beforeEach(() => Object.assign(globalData, { proRecent: true, showReport: true }))
afterEach(() => {
  mounted.splice(0).forEach((m) => m.unmount())
  vi.mocked(navigateBack).mockClear()
  vi.mocked(showToast).mockClear()
})

async function open(data = record()) {
  const m = mountScreen(ReportDetail, { query: { earlyWarnId: 'R7', pipeLength: '3' } })
  mounted.push(m)
  m.server.waiting(DETAIL).answer({ data })
  await m.settle()
  return m
}
const has = (m: MountedScreen, test: string) => m.wrapper.find(`[data-test=${test}]`).exists()

describe('the report detail', () => {
  it('asks for the report by its id and shows fields, distance, pictures and times', async () => {
    const m = await open()
    expect(m.server.sent(DETAIL)[0].fields).toEqual({ dataReportRecordId: 'R7' })
    expect(m.wrapper.findAll('[data-test=report-field]')).toHaveLength(2)
    expect(m.wrapper.find('[data-test=distance]').text()).toBe('10')
    expect(m.wrapper.findAll('.vx-imgs__img')).toHaveLength(1)
    expect(m.wrapper.find('[data-test=revised-by]').text()).toContain('王工')
    expect(has(m, 'report-upload')).toBe(true)
    expect(m.wrapper.find('[data-test=field-input]').attributes('readonly')).toBeUndefined()
  })

  it.each([
    ['revised already', { isUpdate: 'T' }, { proRecent: true, showReport: true }],
    ['without proRecent', {}, { proRecent: false, showReport: true }],
    ['without showReport', {}, { proRecent: true, showReport: false }],
  ])('%s: read-only', async (_, o, rights) => {
    Object.assign(globalData, rights)
    const m = await open(record(o))
    expect(has(m, 'report-upload')).toBe(false)
    expect(m.wrapper.find('[data-test=report-note]').attributes('readonly')).toBeDefined()
    const inputs = m.wrapper.findAll('[data-test=field-input]')
    expect(inputs.length).toBeGreaterThan(0)
    for (const input of inputs) expect(input.attributes('readonly')).toBeDefined()
    expect(m.wrapper.find('.vx-imgs__add').exists()).toBe(false)
    expect(m.wrapper.find('.vx-imgs__dele').exists()).toBe(false)
  })

  it('writes the distance into the report, ignores taps while the revision is out, and applies for the report\'s project', async () => {
    const m = await open()
    await m.wrapper.find('[data-test=field-input]').setValue('5')
    expect(m.wrapper.find('[data-test=distance]').text()).toBe('15')
    const upload = m.wrapper.find('[data-test=report-upload]')
    await upload.trigger('click')
    await upload.trigger('click')
    await m.settle()
    expect(m.server.sent(UPDATE)).toHaveLength(1)
    const sent = m.server.sent(UPDATE)[0].fields
    expect(sent).toMatchObject({ id: 'R7', projectId: 'P2', teamId: 'T1', remark: '正常', pics: '["/uploads/a.jpg"]' })
    expect(JSON.parse(sent.dataReport)[1].value).toBe('15')
    m.server.waiting(UPDATE).answer({ data: 30027 })
    await m.settle()
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await m.settle()
    expect(m.server.sent(APPLY)[0].fields).toEqual({ projectId: 'P2', apply: 'F' })
  })

  it.each([
    ['the right gone', { proRecent: false }, '您暂无权限'],
    ['a required manual field empty', {}, '节数必填,请填写'],
  ])('%s: toast and nothing sent', async (_, later, text) => {
    const m = await open()
    await m.wrapper.find('[data-test=field-input]').setValue('')
    Object.assign(globalData, later)
    await m.wrapper.find('[data-test=report-upload]').trigger('click')
    await m.settle()
    expect(showToast).toHaveBeenCalledWith({ title: text, icon: 'none' })
    expect(m.server.sent(UPDATE)).toHaveLength(0)
  })
})
