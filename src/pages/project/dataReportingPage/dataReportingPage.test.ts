import { describe, it, expect, afterEach, vi } from 'vitest'
import { on } from '@/core/events'
import { REPORT_PATHS } from '@/api/paths/reports'
import { PROJECT_PATHS } from '@/api/paths/projects'
import { mountScreen, type MountedScreen } from '@/testing/screenHarness'
import DataReportingPage from './dataReportingPage.vue'

vi.mock('@/platform/nav', async (original) => ({ ...(await original<typeof import('@/platform/nav')>()), navigateBack: vi.fn() }))
// toasts go to one shared Vant element that the harness clears between tests: the call is what counts
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
import { navigateBack } from '@/platform/nav'
import { showToast } from '@/platform/ui'

const { listDataReportField: FIELDS, addDataReport: ADD, applyEndProject: APPLY } = REPORT_PATHS
const FIELD_LIST = [
  { field: 'projectProgress', fieldName: '项目进度', type: 'AUTO', isWrite: 'F', value: 38, enUnit: '%' },
  { field: 'onDutyNumber', fieldName: '节数', type: 'MANUAL', isWrite: 'T', value: null, enUnit: '节' },
  { field: 'slurryPressure', fieldName: '泥水压力', type: 'AUTO', isWrite: 'T', value: '', enUnit: 'bar' },
  { field: 'verticalDeviation', fieldName: '垂直偏差', type: 'MANUAL', isWrite: 'T', value: '', enUnit: 'mm' },
]

const mounted: MountedScreen[] = []
afterEach(() => {
  mounted.splice(0).forEach((m) => m.unmount())
  vi.mocked(navigateBack).mockClear()
  vi.mocked(showToast).mockClear()
})

async function open(lang: 'zh' | 'en' = 'zh') {
  const m = mountScreen(DataReportingPage, { query: { projectId: 'P1', pipeLength: '2.5' }, lang })
  mounted.push(m)
  m.server.waiting(FIELDS).answer({ data: FIELD_LIST })
  await m.settle()
  return m
}
const inputs = (m: MountedScreen) => m.wrapper.findAll('[data-test=field-input]')
const dialogButton = (which: 'confirm' | 'cancel') => {
  const all = document.querySelectorAll<HTMLElement>(`.van-dialog__${which}`)
  all[all.length - 1].click()
}
async function fill(m: MountedScreen, pipes = '4', slurry = '1.8', deviation = '3') {
  const [count, pressure, vertical] = inputs(m)
  await count.setValue(pipes)
  await pressure.setValue(slurry)
  await vertical.setValue(deviation)
}

describe('the daily report form', () => {
  it('shows a filled automatic field as text and lets the empty one be typed', async () => {
    const m = await open()
    expect(m.wrapper.find('[data-test=field-text]').text()).toBe('38')
    expect(inputs(m)).toHaveLength(3)
  })

  it('keeps the last valid value on a stray keystroke and shows the distance without noise', async () => {
    const m = await open()
    const count = inputs(m)[0]
    await count.setValue('4')
    expect(m.wrapper.find('[data-test=distance]').text()).toBe('10')
    await count.setValue('4x')
    expect((count.element as HTMLInputElement).value).toBe('4')
    await count.setValue('')
    expect(m.wrapper.find('[data-test=distance]').text()).toBe('')
  })

  it.each([
    ['', '', '', '节数 必填,请填写'],
    ['4', '', '', '泥水压力 必填,请填写'],
    ['4', '1.8', '', '垂直偏差 必填,请填写'],
  ])('the first empty required field (%j, %j, %j) names itself and nothing is sent', async (pipes, slurry, dev, text) => {
    const m = await open()
    await fill(m, pipes, slurry, dev)
    await m.wrapper.find('[data-test=report-upload]').trigger('click')
    await m.settle()
    expect(showToast).toHaveBeenLastCalledWith({ title: text, icon: 'none' })
    expect(m.server.sent(ADD)).toHaveLength(0)
  })

  it('sends the whole list, an empty note and no pictures as "[]", raises its events and goes back', async () => {
    const m = await open()
    const raised: string[] = []
    const offs = [on('updateListRecentData', () => raised.push('recent')), on('updateProjectPage', () => raised.push('page'))]
    await fill(m)
    await m.wrapper.find('[data-test=report-upload]').trigger('click')
    m.server.waiting(ADD).answer({ data: null })
    await m.settle()
    const sent = m.server.sent(ADD)[0].fields
    expect(sent).toMatchObject({ projectId: 'P1', teamId: 'T1', remark: '', pics: '[]' })
    expect(JSON.parse(sent.dataReport).map((f: { value: unknown }) => f.value)).toEqual([38, '4', '1.8', '3'])
    expect(raised).toEqual(['recent', 'page'])
    expect(navigateBack).toHaveBeenCalledTimes(1)
    offs.forEach((off) => off())
  })

  it.each([
    ['confirm', 'T'],
    ['cancel', 'F'],
  ] as const)('30027 with %s applies with %s, then goes back', async (button, apply) => {
    const m = await open('en')
    await fill(m)
    await m.wrapper.find('[data-test=report-upload]').trigger('click')
    m.server.waiting(ADD).answer({ data: 30027 })
    await m.settle()
    expect(m.dialogText()).toContain('To terminate or not?')
    dialogButton(button)
    await m.settle()
    m.server.waiting(APPLY).answer({ data: null })
    await m.settle()
    expect(m.server.sent(APPLY)[0].fields).toEqual({ projectId: 'P1', apply })
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('30026 confirmed opens the end confirmation; ending raises its events in order and goes back', async () => {
    const m = await open()
    await fill(m)
    await m.wrapper.find('[data-test=report-upload]').trigger('click')
    m.server.waiting(ADD).answer({ data: 30026 })
    await m.settle()
    expect(m.dialogText()).toContain('项目进度已达到 100%，是否结束项目？')
    dialogButton('confirm')
    await m.settle()
    const raised: string[] = []
    const offs = [
      on('bindDataRefresh', (v) => raised.push(`bind:${v}`)),
      on('updateProjectDetailPage', () => raised.push('detail')),
      on('updateProjectPage', () => raised.push('page')),
    ]
    const name = document.querySelector<HTMLInputElement>('[data-test=end-name]')!
    name.value = '滨江路'
    name.dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('[data-test=end-ok]')!.click()
    document.querySelector<HTMLElement>('[data-test=end-ok]')!.click()
    await m.settle()
    m.server.waiting(PROJECT_PATHS.updateStatus).answer({ data: null })
    await m.settle()
    expect(m.server.sent(PROJECT_PATHS.updateStatus).map((r) => r.fields)).toEqual([{ id: 'P1', status: 'END', teamId: 'T1', projectName: '滨江路' }])
    expect(raised).toEqual(['bind:true', 'detail', 'page'])
    expect(navigateBack).toHaveBeenCalledTimes(1)
    offs.forEach((off) => off())
  })

  it('30026 declined goes back without ending', async () => {
    const m = await open()
    await fill(m)
    await m.wrapper.find('[data-test=report-upload]').trigger('click')
    m.server.waiting(ADD).answer({ data: 30026 })
    await m.settle()
    dialogButton('cancel')
    await m.settle()
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(m.server.sent(PROJECT_PATHS.updateStatus)).toHaveLength(0)
  })

  it('a filed report whose application failed is not filed again: upload offers the application again', async () => {
    const m = await open()
    await fill(m)
    await m.wrapper.find('[data-test=report-upload]').trigger('click')
    m.server.waiting(ADD).answer({ data: 30027 })
    await m.settle()
    dialogButton('confirm')
    await m.settle()
    m.server.waiting(APPLY).answer({ status: 1, msg: '申请失败', data: null })
    await m.settle()
    expect(navigateBack).not.toHaveBeenCalled()
    await m.wrapper.find('[data-test=report-upload]').trigger('click')
    await m.settle()
    dialogButton('confirm')
    await m.settle()
    m.server.waiting(APPLY).answer({ data: null })
    await m.settle()
    expect(m.server.sent(ADD)).toHaveLength(1)
    expect(m.server.sent(APPLY)).toHaveLength(2)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    [-1, true],
    [1, false],
  ])('a field list refused with status %i shows the dialog and leaves: %s', async (status, leaves) => {
    const m = mountScreen(DataReportingPage, { query: { projectId: 'P1' } })
    mounted.push(m)
    m.server.waiting(FIELDS).answer({ status, msg: '项目未在进行中', data: null })
    await m.settle()
    expect(m.dialogText().includes('项目未在进行中')).toBe(leaves)
    if (leaves) dialogButton('confirm')
    await m.settle()
    await new Promise((r) => setTimeout(r, 400))
    expect(vi.mocked(navigateBack).mock.calls.length > 0).toBe(leaves)
    await m.wrapper.find('[data-test=report-upload]').trigger('click')
    await m.settle()
    expect(m.server.sent(ADD)).toHaveLength(0)
  })
})
