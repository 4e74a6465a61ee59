import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'


// The detail screen with the phone and the server replaced: requests wait until a test answers them.
const h = vi.hoisted(() => ({
  requests: [] as { path: string; fields: Record<string, any>; success?: (res: any) => void }[],
  shows: [] as (() => void)[],
  buttonTaps: [] as (() => void)[],
  buttonText: '',
  query: { id: 'P1' } as Record<string, string>,
  globalData: null as any,
}))

vi.mock('@/App', async () => {
  const { reactive } = await import('vue')
  h.globalData = reactive({ defaultTeam: { id: 'T1', isAdmin: 'T' }, isZH: true })
  return { globalData: h.globalData }
})
vi.mock('@/platform/lifecycle', () => ({
  onLoad: (fn: (q: Record<string, string>) => void) => fn(h.query),
  onShow: (fn: () => void) => h.shows.push(fn),
  onNavigationBarButtonTap: (fn: () => void) => h.buttonTaps.push(fn),
}))
vi.mock('@/platform/window', () => ({
  useNavigationBar: () => ({ setTitle: () => {}, setButtonText: (t: string) => (h.buttonText = t) }),
}))
vi.mock('@/platform/nav', () => ({ navigateBack: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/common/lang/select', async () => {
  const { langZh } = await import('@/common/lang/zh')
  return { selectLanguageTable: () => langZh, currentLanguage: () => 'zh-CN', isChineseLanguage: () => true }
})
vi.mock('@/common/vexa', () => ({
  post: (path: string, fields: Record<string, any>, success?: (res: any) => void) => {
    h.requests.push({ path, fields, success })
    return Promise.resolve(null)
  },
  navJump: vi.fn(),
}))

import { emit, on } from '@/common/events'
import ProjectDetailPage from './projectDetailPage.vue'

const rights = (n: number) => Array.from({ length: n }, (_, i) => ({ zhName: `权${i}`, enName: `R${i}`, children: [] }))
const tree = (n: number) => [
  {
    zhName: '项目数据',
    enName: 'Project_Data',
    children: [
      { zhName: '项目预警', enName: 'Project_Warning', children: rights(n) },
      { zhName: '最近数据', enName: 'Recent_Data', children: rights(n) },
      { zhName: '数据上报', enName: 'Data_Reporting', children: [] },
    ],
  },
]

function answer(path: string, data: unknown) {
  const i = h.requests.findIndex((r) => r.path === path)
  const [req] = h.requests.splice(i, 1)
  req.success?.({ data: { status: 0, msg: '', data }, header: {}, statusCode: 200 })
}

const mounted: { unmount(): void }[] = []
function open(id: string) {
  h.query = { id }
  const wrapper = mount(ProjectDetailPage, { global: { stubs: { ProgramSchedule: true, PreAlert: true, DeviceInfo: true, DataAnalysis: true, RecentlyStatistics: true, InfoView: true, VanPopup: true } } })
  mounted.push(wrapper)
  return { wrapper, show: h.shows[h.shows.length - 1] }
}

beforeEach(() => {
  // a detail left open would still answer the events of the next test
  mounted.splice(0).forEach((w) => w.unmount())
  h.requests.length = 0
  h.shows.length = 0
  h.buttonTaps.length = 0
  Object.assign(h.globalData, { showReport: undefined, proWarning: undefined, proRecent: undefined })
})

describe('the project detail', () => {
  it('asks for the menu, the record and the recent reports', () => {
    open('P1')
    expect(h.requests.map((r) => [r.path, r.fields])).toEqual([
      ['/upms/user_project/listMenu', { projectId: 'P1', toTree: 'T' }],
      ['/project/team_project/findProjectDetail', { id: 'P1', teamId: 'T1' }],
      ['/project/data_report_record/listRecentData', { projectId: 'P1' }],
    ])
  })

  it('offers editing only once the recent reports have come back empty', async () => {
    const { wrapper } = open('P1')
    answer('/upms/user_project/listMenu', tree(2))
    answer('/project/team_project/findProjectDetail', { id: 'P1', name: 'A', status: 'PROCESSING' })
    await flushPromises()
    expect(h.buttonText).toBe('\ue684')
    h.buttonTaps.at(-1)!()
    await flushPromises()
    expect(wrapper.find('[data-test=menu-remove]').exists()).toBe(true)
    expect(wrapper.find('[data-test=menu-edit]').exists()).toBe(false)
    answer('/project/data_report_record/listRecentData', [])
    await flushPromises()
    expect(wrapper.find('[data-test=menu-edit]').exists()).toBe(true)
  })

  it('offers no editing for a project with reports', async () => {
    const { wrapper } = open('P2')
    answer('/project/team_project/findProjectDetail', { id: 'P2', name: 'B', status: 'PROCESSING' })
    answer('/project/data_report_record/listRecentData', [{ id: 'R1', createTime: '2026-01-01 08:00:00', name: 'x' }])
    await flushPromises()
    h.buttonTaps.at(-1)!()
    await flushPromises()
    expect(wrapper.find('[data-test=menu-edit]').exists()).toBe(false)
  })

  it("hands its own rights over again when it is back on top, after another project's detail", async () => {
    const first = open('P1')
    answer('/upms/user_project/listMenu', tree(2))
    answer('/project/team_project/findProjectDetail', { id: 'P1', name: 'A', status: 'PROCESSING' })
    await flushPromises()
    first.show()
    expect([h.globalData.showReport, h.globalData.proWarning, h.globalData.proRecent]).toEqual([true, true, true])

    const second = open('P4')
    answer('/upms/user_project/listMenu', tree(2))
    answer('/project/team_project/findProjectDetail', { id: 'P4', name: 'D', status: 'END' })
    await flushPromises()
    second.show()
    expect([h.globalData.proWarning, h.globalData.proRecent]).toEqual([false, false])

    // back to the first detail
    first.show()
    expect([h.globalData.showReport, h.globalData.proWarning, h.globalData.proRecent]).toEqual([true, true, true])
  })

  it.each([
    ['updateProjectDetailPage', ['/project/team_project/findProjectDetail'], false],
    ['proWarningChange', ['/project/team_project/findProjectDetail'], false],
    ['updateListRecentData', ['/project/team_project/findProjectDetail', '/project/data_report_record/listRecentData'], true],
  ] as const)('%s asks again for %o; the chart is told: %s', async (event, paths, chart) => {
    open('P1')
    h.requests.length = 0
    let charts = 0
    const stop = on('updateChart', () => charts++)
    emit(event)
    await flushPromises()
    stop()
    expect(h.requests.map((r) => r.path)).toEqual(paths)
    expect(charts).toBe(chart ? 1 : 0)
  })

  it('opens no menu on an ended project', async () => {
    const { wrapper } = open('P4')
    answer('/project/team_project/findProjectDetail', { id: 'P4', name: 'D', status: 'END' })
    await flushPromises()
    expect(h.buttonText).toBe('')
    h.buttonTaps.at(-1)!()
    await flushPromises()
    expect(wrapper.find('[data-test=admin-menu]').exists()).toBe(false)
  })
})

