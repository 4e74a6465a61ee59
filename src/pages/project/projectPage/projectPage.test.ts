/*
 * Mounts the project list on a scripted server and checks the four requests it sends, one per tab,
 * and the counts and cells their answers produce. The second group sends those requests before the
 * screen exists and checks when its first load takes them over. The variable m holds the one open
 * screen, and opening another unmounts it first, so an old list does not react to the next event.
 * Requests pile up on the server in order of sending, four to a round, which is why later rounds
 * are read from index four on.
 */
import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest'
import { emit } from '@/core/events'
import { storage } from '@/platform/storage'
import { PUSH_CLIENT_ID_KEY } from '@/platform/push'
import { setTabBarItems, tabBarItems } from '@/platform/tabbar'
import { globalData } from '@/core/globalData'
import { PROJECT_PATHS } from '@/api/paths/projects'
import { mountScreen, scriptedServer, signedInPhone, type MountOptions, type MountedScreen } from '@/testing/screenHarness'
import { askListsEarly } from './earlyLists'
import ProjectPage from './projectPage.vue'

// The list screen on a signed-in phone; requests wait until a test answers them.
const LIST = PROJECT_PATHS.listProject
/**
 * The status is the same for each project, because a tab counts what its own request was answered
 * with: a PROCESSING project still counts under 已完成.
 */
const project = (id: string) => ({ id, name: id, status: 'PROCESSING' })

let m: MountedScreen | null = null
function open(o: MountOptions = {}) {
  m?.unmount()
  m = mountScreen(ProjectPage, { route: 'pages/project/projectPage/projectPage', ...o })
  return m
}
const lists = () => m!.server.sent(LIST)
const labels = () => m!.wrapper.findAll('.vx-tab__item').map((e) => e.text())

// Placeholder texts are put back before each test, so the real ones can only come from the screen
// under test.
beforeEach(() => setTabBarItems(['a', 'b', 'c', 'd'].map((text) => ({ route: 'pages/test/test', text, iconPath: '', selectedIconPath: '' }) as never)))
afterEach(() => {
  m?.unmount()
  m = null
})

describe('the project list', () => {
  it('reports the visit, sets the tab texts, the title and the button, and asks for the four tabs', () => {
    open()
    // this phone's push client id
    expect(m!.server.requests[0]).toMatchObject({ path: PROJECT_PATHS.visit, fields: { clientId: storage.get(PUSH_CLIENT_ID_KEY) } })
    // Without this, two empty ids would satisfy the comparison above.
    expect(storage.get(PUSH_CLIENT_ID_KEY)).not.toBe('')
    expect(tabBarItems.map((i) => i.text)).toEqual(['首页', '设备', '售后', '我的'])
    expect(m!.page.entry.title).toBe('首页')
    expect(m!.page.entry.buttonText).toBe('\ue625 新建项目')
    expect(lists().map((r) => r.fields)).toEqual([
      { status: '', teamId: 'T1' },
      { status: 'PROCESSING', teamId: 'T1' },
      { status: 'EARLY_WARN', teamId: 'T1' },
      { status: 'END', teamId: 'T1' },
    ])
  })

  it('fills each tab from its own answer, whatever the order of arrival', async () => {
    open()
    // The names follow the order of sending, which is the tab order; the answers below come in the
    // order fourth, third, first, second.
    const [all, running, warned, done] = lists()
    done.answer({ data: [project('d')] })
    warned.answer({ data: [] })
    all.answer({ data: [project('a'), project('b'), project('c')] })
    running.answer({ data: [project('a'), project('b')] })
    await m!.settle()
    expect(labels()).toEqual(['全部(3)', '在建(2)', '预警(0)', '已完成(1)'])
  })

  it('drops entries that are not projects', async () => {
    open()
    // Four entries go in, and null and the plain string are dropped, so the label and the cells
    // both come to two.
    lists()[0].answer({ data: [project('a'), null, 'x', project('b')] })
    await m!.settle()
    expect(labels()[0]).toBe('全部(2)')
    expect(m!.wrapper.findAll('[data-test=project-cell]')).toHaveLength(2)
  })

  it('empties every tab on a reload event and drops the answers of the earlier round', async () => {
    open()
    // The first round is kept here so that its second request, still unanswered, can be answered
    // after the reload.
    const first = lists()
    first[0].answer({ data: [project('a')] })
    await m!.settle()
    emit('updateProjectPage')
    await m!.settle()
    // The counts fall to zero before any answer of the new round has come.
    expect(labels()).toEqual(['全部(0)', '在建(0)', '预警(0)', '已完成(0)'])
    const second = lists().slice(4)
    second[1].answer({ data: [project('x'), project('y')] })
    // an answer of the earlier round arriving late
    first[1].answer({ data: [project('old')] })
    await m!.settle()
    // Had the late answer been accepted, its single project would have made this 在建(1).
    expect(labels()[1]).toBe('在建(2)')
  })

  it.each(['updateProjectPage', 'proWarningChange'] as const)('%s asks for all four tabs again', async (event) => {
    open()
    expect(lists()).toHaveLength(4)
    emit(event)
    await m!.settle()
    expect(lists().slice(4).map((r) => r.fields.status)).toEqual(['', 'PROCESSING', 'EARLY_WARN', 'END'])
  })

  it('sends no team id and offers no creation without a current team', () => {
    open({ team: null })
    expect(globalData.defaultTeam).toEqual({})
    // the client leaves undefined fields out of the form
    expect(lists().map((r) => r.fields.teamId)).toEqual([undefined, undefined, undefined, undefined])
    expect(m!.page.entry.buttonText).toBe('')
  })

  it('shows and sends nothing without a session, and offers members no button', () => {
    open({ token: '' })
    // Not even the visit is reported.
    expect(m!.server.requests).toEqual([])
    expect(m!.wrapper.find('.project-page').exists()).toBe(false)
    open({ team: { id: 'T1', isAdmin: 'F' } })
    expect(m!.page.entry.buttonText).toBe('')
  })
})

describe('the lists a start asks for before the screen is set up', () => {
  // the start asks on the phone's stored session, then the screen opens on it
  function askEarly(team = 'T1') {
    // The session has to be stored first, as the early request reads the team and session from it,
    // and the server must be in place before anything is sent.
    signedInPhone({ team: { id: team, name: team, isAdmin: 'T', userId: 'U1' } })
    const server = scriptedServer()
    askListsEarly()
    return server
  }

  it('are what the first load shows: it asks nothing more, and a reload asks again', async () => {
    const server = askEarly()
    const early = server.sent(LIST)
    expect(early.map((r) => r.fields.status)).toEqual(['', 'PROCESSING', 'EARLY_WARN', 'END'])
    // The screen gets the same server, so the early requests and its own are counted together;
    // four in total means it added none.
    open({ server })
    expect(lists()).toHaveLength(4)
    early[0].answer({ data: [project('a'), project('b')] })
    early[3].answer({ data: [project('d')] })
    await m!.settle()
    // The second and third requests are still unanswered, so their tabs stay at zero.
    expect(labels()).toEqual(['全部(2)', '在建(0)', '预警(0)', '已完成(1)'])
    expect(m!.wrapper.findAll('[data-test=project-cell]')).toHaveLength(2)
    // the visit is still reported by the screen itself
    expect(server.sent(PROJECT_PATHS.visit)).toHaveLength(1)
    emit('updateProjectPage')
    await m!.settle()
    // The early answers are given out once, so the reload sends four new requests: 4 + 4 = 8.
    expect(lists()).toHaveLength(8)
  })

  it('are dropped for a screen of another team, or one opened long after the start', async () => {
    let server = askEarly('T9')
    open({ server })
    // The screen opens for T1, finds answers meant for T9, discards them and sends its own four.
    expect(lists().map((r) => r.fields.teamId)).toEqual(['T9', 'T9', 'T9', 'T9', 'T1', 'T1', 'T1', 'T1'])
    // the other team's answers fill nothing
    lists()[0].answer({ data: [project('other')] })
    await m!.settle()
    expect(labels()[0]).toBe('全部(0)')
    m!.unmount()
    m = null
    // Only the date is faked, so the timers and promises that settling may rely on keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      server = askEarly()
      // A minute is well past the ten seconds within which early answers are taken, so four unused
      // requests and four fresh ones make eight.
      vi.setSystemTime(Date.now() + 60_000)
      open({ server })
      expect(lists()).toHaveLength(8)
    } finally {
      // Runs even if a check fails, so later tests get the real clock back.
      vi.useRealTimers()
    }
  })

  it('are not asked for without a session or a current team', () => {
    // Each setup lacks one of the two conditions, so both are shown to stop the requests on their
    // own.
    for (const setup of [{ token: '' }, { team: null }] as const) {
      signedInPhone(setup)
      const server = scriptedServer()
      askListsEarly()
      expect(server.requests).toEqual([])
      server.restore()
    }
  })
})
