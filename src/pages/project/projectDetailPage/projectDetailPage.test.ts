/*
 * Mounts the project detail screen on a scripted server and checks which requests it sends, what
 * it draws and offers, and which rights it writes to globalData. A test opens the screen, answers
 * requests by path, settles, then looks at the page, the server's record or the events raised. Two
 * things outlive a single test: globalData, whose three slots are cleared beforehand, and the
 * promise holding back the analysis card, which once resolved stays resolved. The test that needs
 * that card missing therefore has to run before any that lets it arrive.
 */
import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest'

// the analysis card's code arrives when a test lets it
const analysisCode = vi.hoisted(() => {
  // The resolver is pulled out of the promise so a test can choose the moment. Calling arrive
  // again does nothing, since a promise settles once. The block is hoisted because the mock
  // factory below, itself moved above the imports, uses it.
  let arrive!: () => void
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  return { arrived, arrive: () => arrive() }
})
vi.mock('./cards/DataAnalysis.vue', async () => {
  // Vue is imported inside the factory because the factory may not lean on the file's own imports,
  // which come after it once hoisted.
  const { defineComponent, h } = await import('vue')
  // Keeps the import of the card's module pending, which stands for code still being fetched.
  await analysisCode.arrived
  return { default: defineComponent({ props: ['dataDict'], render: () => h('div', { 'data-test': 'analysis-card' }) }) }
})
import { emit, on } from '@/core/events'
import { globalData } from '@/core/globalData'
import { PROJECT_PATHS } from '@/api/paths/projects'
import { mountScreen, type MountedScreen } from '@/testing/screenHarness'
import { editOffered } from './useProjectDetailPage'
import ProjectDetailPage from './projectDetailPage.vue'

// The detail screen on a signed-in phone of the team's administrator; requests wait until a test answers them.
const { listMenu: MENU, findProjectDetail: DETAIL, listRecentData: RECENT, deleteProject: REMOVE } = PROJECT_PATHS

/**
 * A card's right needs more than one child in its entry, so tree(2) grants the warning and
 * recent-data rights on a project that has not ended, while tree(1) would grant neither.
 * Data_Reporting grants reporting by being present, even without children.
 */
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
const report = { id: 'R1', createTime: '2026-01-01 08:00:00', name: 'x', dataReportVoList: [] }

const mounted: MountedScreen[] = []
/**
 * Screens are collected rather than replaced, because one test keeps two details open at once.
 */
function open(id: string): MountedScreen {
  const m = mountScreen(ProjectDetailPage, { route: 'pages/project/projectDetailPage/projectDetailPage', query: { id } })
  mounted.push(m)
  return m
}
const answer = (m: MountedScreen, path: string, data: unknown) => m.server.waiting(path).answer({ data })
const has = (m: MountedScreen, test: string) => m.wrapper.find(`[data-test=${test}]`).exists()

/**
 * The tap toggles the menu, so a second call would close it. It has an effect only once the record
 * has arrived, hence the settle before it in the tests.
 */
async function openMenu(m: MountedScreen) {
  m.page.tapTitleButton()
  await m.settle()
}

// globalData is shared by all screens, so a right left at true by one test could make the next
// pass without a hand-over.
beforeEach(() => Object.assign(globalData, { showReport: undefined, proWarning: undefined, proRecent: undefined }))
// a detail left open would still answer the events of the next test
afterEach(() => mounted.splice(0).forEach((m) => m.unmount()))

describe('the project detail', () => {
  it('draws its cards with the first answers while the analysis card\u2019s code is on its way, and that card once it came', async () => {
    const m = open('P1')
    // Empty children suffice here: a card is drawn for its code, and the children decide only what
    // may be changed on it.
    const card = (zhName: string, enName: string) => ({ zhName, enName, children: [] })
    answer(m, MENU, [{ zhName: '项目数据', enName: 'Project_Data', children: [card('仪表盘', 'Data_Overview'), card('数据分析', 'Data_Analysis'), card('设备信息', 'Equipment_Info')] }])
    answer(m, DETAIL, { id: 'P1', name: 'A', status: 'PROCESSING' })
    await m.settle()
    expect(has(m, 'card-overview')).toBe(true)
    expect(m.wrapper.text()).toContain('设备信息')
    expect(has(m, 'analysis-card')).toBe(false)

    analysisCode.arrive()
    // A single settle may end before the mocked import has resolved and been drawn, so the check
    // is repeated until it holds.
    await vi.waitFor(async () => {
      await m.settle()
      expect(has(m, 'analysis-card')).toBe(true)
    })
  })

  it('with the analysis card’s code at hand, draws that card too, once the cards above it are drawn', async () => {
    // Called here too, so the test also works when run alone.
    analysisCode.arrive()
    const m = open('P1')
    const card = (zhName: string, enName: string) => ({ zhName, enName, children: [] })
    answer(m, MENU, [{ zhName: '项目数据', enName: 'Project_Data', children: [card('仪表盘', 'Data_Overview'), card('数据分析', 'Data_Analysis')] }])
    answer(m, DETAIL, { id: 'P1', name: 'A', status: 'PROCESSING' })
    await m.settle()
    expect(has(m, 'card-overview')).toBe(true)
    await vi.waitFor(async () => {
      await m.settle()
      expect(has(m, 'analysis-card')).toBe(true)
    })
  })

  // Nothing is answered or awaited before the check, which shows that the three requests leave
  // together, none waiting for another's answer.
  it('asks for the menu, the record and the recent reports', () => {
    const m = open('P1')
    expect(m.server.requests.map((r) => [r.path, r.fields])).toEqual([
      [MENU, { projectId: 'P1', toTree: 'T' }],
      [DETAIL, { id: 'P1', teamId: 'T1' }],
      [RECENT, { projectId: 'P1' }],
    ])
  })

  it('offers editing only once the recent reports have come back empty', async () => {
    const m = open('P1')
    answer(m, MENU, tree(2))
    answer(m, DETAIL, { id: 'P1', name: 'A', status: 'PROCESSING' })
    await m.settle()
    expect(m.page.entry.buttonText).toBe('\ue684')
    await openMenu(m)
    expect(has(m, 'menu-remove')).toBe(true)
    expect(has(m, 'menu-edit')).toBe(false)
    // The menu is still open from before; the edit entry appears in it as the state goes from
    // waiting to an arrived, empty list.
    answer(m, RECENT, [])
    await m.settle()
    expect(has(m, 'menu-edit')).toBe(true)
  })

  it('offers no editing for a project with reports', async () => {
    const m = open('P2')
    answer(m, DETAIL, { id: 'P2', name: 'B', status: 'PROCESSING' })
    answer(m, RECENT, [report])
    await m.settle()
    await openMenu(m)
    expect(has(m, 'menu-edit')).toBe(false)
  })

  // Both replies make the result not ok, which turns waiting into failed. That state allows
  // editing, while the reports handed to the card stay null, so it shows its empty text and no
  // history.
  it.each([
    ['a refusal', { status: 1, msg: '服务器忙', data: null }],
    ['no answer at all', { noAnswer: true as const }],
  ])('still offers editing after %s of the recent reports, and the card says it has none', async (_, reply) => {
    const m = open('P1')
    answer(m, MENU, tree(2))
    answer(m, DETAIL, { id: 'P1', name: 'A', status: 'PROCESSING' })
    m.server.waiting(RECENT).answer(reply)
    await m.settle()
    await openMenu(m)
    expect(has(m, 'menu-edit')).toBe(true)
    expect(m.wrapper.find('[data-test=card-recent]').text()).toContain('暂无数据')
    expect(has(m, 'recent-history')).toBe(false)
  })

  it.each([
    [{ kind: 'waiting' }, false],
    [{ kind: 'failed' }, true],
    [{ kind: 'arrived', reports: [] }, true],
    [{ kind: 'arrived', reports: [report] }, false],
  ] as const)('editing for recent reports %o: %s', (state, offered) => {
    // The cast is needed because the constant table makes the report lists readonly, which the
    // state type does not accept.
    expect(editOffered(state as Parameters<typeof editOffered>[0])).toBe(offered)
  })

  it('removes with one request however often Confirm is tapped, and lets a refused removal be confirmed again', async () => {
    const m = open('P1')
    answer(m, DETAIL, { id: 'P1', name: 'A', status: 'PROCESSING' })
    await m.settle()
    await openMenu(m)
    await m.wrapper.find('[data-test=menu-remove]').trigger('click')
    await m.settle()
    // The button is looked up afresh for each tap, and a tap after the confirmation has gone would
    // throw.
    const confirm = () => (document.querySelector('[data-test=remove-ok]') as HTMLElement).click()
    confirm()
    confirm()
    await m.settle()
    // The second tap came while the first request was still unanswered, so the submit guard
    // swallowed it.
    expect(m.server.sent(REMOVE).map((r) => r.fields)).toEqual([{ id: 'P1' }])

    m.server.waiting(REMOVE).answer({ status: 1, msg: '项目不存在', data: null })
    await m.settle()
    expect(m.dialogText()).toContain('项目不存在')
    expect(document.querySelector('[data-test=remove-confirm]')).not.toBeNull()

    let reloads = 0
    const stop = on('updateProjectPage', () => reloads++)
    confirm()
    await m.settle()
    m.server.waiting(REMOVE).answer({ data: null })
    // Tapped before settling, while the confirmation is still drawn. The guard holds during the
    // request and stays shut after a success, so the total remains two: the refused request and
    // the accepted one.
    confirm()
    await m.settle()
    stop()
    expect(m.server.sent(REMOVE)).toHaveLength(2)
    expect(reloads).toBe(1)
  })

  it("hands its own rights over again when it is back on top, after another project's detail", async () => {
    const first = open('P1')
    answer(first, MENU, tree(2))
    answer(first, DETAIL, { id: 'P1', name: 'A', status: 'PROCESSING' })
    await first.settle()
    // Showing comes after settling because the hand-over computes the rights from the menu and
    // status held at that moment; without them the two card rights would be false.
    first.page.show()
    expect([globalData.showReport, globalData.proWarning, globalData.proRecent]).toEqual([true, true, true])

    const second = open('P4')
    answer(second, MENU, tree(2))
    answer(second, DETAIL, { id: 'P4', name: 'D', status: 'END' })
    await second.settle()
    second.page.show()
    // showReport is left out since it follows from the menu alone and stays true on an ended
    // project.
    expect([globalData.proWarning, globalData.proRecent]).toEqual([false, false])

    // back to the first detail
    first.page.show()
    // The first detail works its rights out again from its own menu and status, with no new
    // request.
    expect([globalData.showReport, globalData.proWarning, globalData.proRecent]).toEqual([true, true, true])
  })

  it.each([
    ['updateProjectDetailPage', [DETAIL], false],
    ['proWarningChange', [DETAIL], false],
    ['updateListRecentData', [DETAIL, RECENT], true],
  ] as const)('%s asks again for %o; the chart is told: %s', async (event, paths, chart) => {
    const m = open('P1')
    // The three requests of the first load are already counted, so the slice below holds just what
    // the event caused.
    const before = m.server.requests.length
    let charts = 0
    const stop = on('updateChart', () => charts++)
    emit(event)
    await m.settle()
    stop()
    expect(m.server.paths().slice(before)).toEqual(paths)
    expect(charts).toBe(chart ? 1 : 0)
  })

  // The status blocks the menu twice: the button text is emptied, and the tap handler, called here
  // regardless, refuses as well.
  it('opens no menu on an ended project', async () => {
    const m = open('P4')
    answer(m, DETAIL, { id: 'P4', name: 'D', status: 'END' })
    await m.settle()
    expect(m.page.entry.buttonText).toBe('')
    await openMenu(m)
    expect(has(m, 'admin-menu')).toBe(false)
  })
})
