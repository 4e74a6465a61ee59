import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'

// The list screen with the phone and the server replaced: requests wait until a test answers them.
const h = vi.hoisted(() => ({
  requests: [] as { path: string; fields: Record<string, any>; success?: (res: any) => void }[],
  stored: {} as Record<string, string>,
  buttonText: '',
  title: '',
  tabTitles: 0,
}))

vi.mock('@/App', async () => {
  const { reactive } = await import('vue')
  return { globalData: reactive({ defaultTeam: {}, isZH: true }), StorageKeys: { token: 'authorization', defaultTeam: 'defaultTeam' } }
})
vi.mock('@/platform/storage', () => ({ storage: { get: (k: string) => h.stored[k] ?? '', set: () => {} } }))
vi.mock('@/platform/push', () => ({ getClientId: () => 'client-1' }))
vi.mock('@/platform/lifecycle', () => ({ onLoad: (fn: (q: Record<string, string>) => void) => fn({}), onNavigationBarButtonTap: () => {} }))
vi.mock('@/platform/window', () => ({ useNavigationBar: () => ({ setTitle: (t: string) => (h.title = t), setButtonText: (t: string) => (h.buttonText = t) }) }))
vi.mock('@/platform/nav', () => ({ getCurrentPages: () => [] }))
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
  setTabbarTitle: () => h.tabTitles++,
}))

import { emit } from '@/common/events'
import { globalData } from '@/App'
import ProjectPage from './projectPage.vue'

const project = (id: string) => ({ id, name: id, status: 'PROCESSING' })
const listRequests = () => h.requests.filter((r) => r.path === '/project/team_project/listProject')
const answer = (req: { success?: (res: any) => void }, data: unknown) => req.success?.({ data: { status: 0, msg: '', data }, header: {}, statusCode: 200 })
const labels = (w: ReturnType<typeof mount>) => w.findAll('.vx-tab__item').map((e) => e.text())

const mounted: { unmount(): void }[] = []
function open() {
  const w = mount(ProjectPage, { global: { stubs: { VanSwipe: { template: '<div><slot /></div>' }, VanSwipeItem: { template: '<div><slot /></div>' }, VanPullRefresh: { template: '<div><slot /></div>' } } } })
  mounted.push(w)
  return w
}

beforeEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  globalData.defaultTeam = {}
  h.requests.length = 0
  h.stored = { authorization: 'token', defaultTeam: JSON.stringify({ id: 'T1', isAdmin: 'T' }) }
  h.buttonText = ''
  h.tabTitles = 0
})

describe('the project list', () => {
  it('reports the visit, sets the tab texts, the title and the button, and asks for the four tabs', () => {
    open()
    expect(h.requests[0]).toMatchObject({ path: '/report/operate/visit', fields: { clientId: 'client-1' } })
    expect(h.tabTitles).toBe(1)
    expect(h.title).toBe('首页')
    expect(h.buttonText).toBe('\ue625 新建项目')
    expect(listRequests().map((r) => r.fields)).toEqual([
      { status: '', teamId: 'T1' },
      { status: 'PROCESSING', teamId: 'T1' },
      { status: 'EARLY_WARN', teamId: 'T1' },
      { status: 'END', teamId: 'T1' },
    ])
  })

  it('fills each tab from its own answer, whatever the order of arrival', async () => {
    const w = open()
    const [all, running, warned, done] = listRequests()
    answer(done, [project('d')])
    answer(warned, [])
    answer(all, [project('a'), project('b'), project('c')])
    answer(running, [project('a'), project('b')])
    await flushPromises()
    expect(labels(w)).toEqual(['全部(3)', '在建(2)', '预警(0)', '已完成(1)'])
  })

  it('empties every tab on a reload event and drops the answers of the earlier round', async () => {
    const w = open()
    const first = listRequests()
    answer(first[0], [project('a')])
    await flushPromises()
    emit('updateProjectPage')
    await flushPromises()
    expect(labels(w)).toEqual(['全部(0)', '在建(0)', '预警(0)', '已完成(0)'])
    const second = listRequests().slice(4)
    answer(second[1], [project('x'), project('y')])
    // an answer of the earlier round arriving late
    answer(first[1], [project('old')])
    await flushPromises()
    expect(labels(w)[1]).toBe('在建(2)')
    w.unmount()
  })

  it.each(['updateProjectPage', 'proWarningChange'] as const)('%s asks for all four tabs again', async (event) => {
    open()
    expect(listRequests()).toHaveLength(4)
    emit(event)
    await flushPromises()
    expect(listRequests().slice(4).map((r) => r.fields.status)).toEqual(['', 'PROCESSING', 'EARLY_WARN', 'END'])
  })

  it('sends no team id and offers no creation without a current team', () => {
    h.stored = { authorization: 'token' }
    open()
    // the client leaves undefined fields out of the form
    expect(listRequests().map((r) => r.fields.teamId)).toEqual([undefined, undefined, undefined, undefined])
    expect(h.buttonText).toBe('')
  })

  it('shows and sends nothing without a session, and offers members no button', () => {
    h.stored = {}
    const w = open()
    expect(h.requests).toEqual([])
    expect(w.find('.project-page').exists()).toBe(false)
    h.stored = { authorization: 't', defaultTeam: JSON.stringify({ id: 'T1', isAdmin: 'F' }) }
    open()
    expect(h.buttonText).toBe('')
  })
})
