/*
 * Drives the project routes through one harness, as the administrator and in Chinese unless a call
 * names another user or language. The store is reset before each test, so a test may end, rename
 * or remove seeded projects. Changes are made through one route and then looked up through the
 * list, the detail or the store itself, which shows that the routes agree on the same data.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import type { Reply } from '../api'
import { handlerFrame, PROJECT_FORM as FORM } from '../testing'
import type { Store } from '../store'
import { seedAccounts } from '../seed/accounts'
import { seedEquipment } from '../seed/equipment'
import { seedProjects } from '../seed/projects'
import { PROJECT_DONE, PROJECT_METRO, PROJECT_PARK, PROJECT_RIVER, PROJECT_WEST, TEAM_EAST, TEAM_WEST, USER_ADMIN, USER_MEMBER } from '../seed/ids'
import register from './projects'
import { timeText } from '../seed/projects'
import { PROJECT_PATHS } from '../../src/api/paths/projects'

// The handlers with a session of the given user, without the network frame.
function harness() {
  // Just these three areas are seeded, and the cast hides that from the type checker: a handler
  // that starts to read another area of the store needs its seed added here.
  const frame = handlerFrame(register, () => ({ accounts: seedAccounts(), equipment: seedEquipment(), projects: seedProjects() }) as unknown as Store)
  const call = (path: string, body: Record<string, string>, userId = USER_ADMIN, lang: 'ZH' | 'EN' = 'ZH') => frame.call(path, body, { as: userId, lang })
  return { call, store: frame.store, reset: frame.reset }
}

const LIST = PROJECT_PATHS.listProject
const DETAIL = PROJECT_PATHS.findProjectDetail
const STATUS = PROJECT_PATHS.updateStatus
const rows = (r: Reply) => r.data as Record<string, any>[]


describe('projects of the stand-in server', () => {
  const h = harness()
  // One test ends the river project and another deletes it; without the reset, later tests that
  // read it would depend on the order of running.
  beforeEach(() => h.reset())

  it('has projects in every state and a warned project for both teams', async () => {
    for (const teamId of [TEAM_EAST, TEAM_WEST]) {
      const all = rows(await h.call(LIST, { teamId, status: '' }))
      // Comparing sets leaves the number of projects per state open, but a missing state or an
      // additional one fails.
      expect(new Set(all.map((p) => p.status))).toEqual(new Set(['UN_START', 'PROCESSING', 'PAUSE', 'END']))
      // EARLY_WARN is no state that a project holds: the list takes it as a filter for projects
      // with at least one warning, whatever their state.
      expect(rows(await h.call(LIST, { teamId, status: 'EARLY_WARN' })).length).toBeGreaterThan(0)
    }
  })

  it('filters by state and by name, within the team only', async () => {
    expect(rows(await h.call(LIST, { teamId: TEAM_EAST, status: 'END' })).map((p) => p.id)).toEqual([PROJECT_DONE.id])
    expect(rows(await h.call(LIST, { teamId: TEAM_EAST, name: '滨江' })).map((p) => p.id)).toEqual([PROJECT_RIVER.id])
    // The member does not belong to this team, so he gets a refusal and not an empty list.
    expect((await h.call(LIST, { teamId: TEAM_WEST, status: '' }, USER_MEMBER)).status).not.toBe(0)
  })

  it('gives the administrator every right and a member fewer', async () => {
    // Counts the second-level cards with more than one child, the same measure that holdsRight
    // uses. A card with a single child is shown but gives no right.
    const count = (tree: any[]) => tree.flatMap((t) => t.children).filter((c: any) => c.children.length > 1).length
    const admin = (await h.call(PROJECT_PATHS.listMenu, { projectId: PROJECT_RIVER.id, toTree: 'T' })).data as any[]
    const member = (await h.call(PROJECT_PATHS.listMenu, { projectId: PROJECT_RIVER.id, toTree: 'T' }, USER_MEMBER)).data as any[]
    expect(count(admin)).toBe(4)
    expect(count(member)).toBe(0)
  })

  it('shows the bound device in the detail', async () => {
    const d = (await h.call(DETAIL, { id: PROJECT_RIVER.id, teamId: TEAM_EAST })).data as any
    // The detail finds E1 by the projectId kept on the device, the same link that the removal test
    // sees cleared.
    expect(d.equipmentId).toBe('E1')
    expect(d.isThirdParty).toBe('F')
    expect(d.dataReportMap.projectProgress).toBe('38%')
  })

  it('lists recent reports only for the projects that have them', async () => {
    // Three is the route's limit, not the number of reports: the analysis test finds 14 for this
    // same project.
    expect(rows(await h.call(PROJECT_PATHS.listRecentData, { projectId: PROJECT_METRO.id }))).toHaveLength(3)
    expect(rows(await h.call(PROJECT_PATHS.listRecentData, { projectId: PROJECT_PARK.id }))).toHaveLength(0)
  })

  it('moves a project through its states and asks for its name to complete it', async () => {
    const status = async () => ((await h.call(DETAIL, { id: PROJECT_RIVER.id, teamId: TEAM_EAST })).data as any).status
    expect((await h.call(STATUS, { id: PROJECT_RIVER.id, teamId: TEAM_EAST, status: 'PAUSE', reason: '地质问题', remark: '' })).status).toBe(0)
    expect(await status()).toBe('PAUSE')
    // Refused because the project is paused already; the missing remark would not matter, as only
    // the reason is required.
    expect((await h.call(STATUS, { id: PROJECT_RIVER.id, teamId: TEAM_EAST, status: 'PAUSE', reason: '地质问题' })).status).not.toBe(0)
    expect((await h.call(STATUS, { id: PROJECT_RIVER.id, teamId: TEAM_EAST, status: 'END', projectName: '别的名字' })).status).not.toBe(0)
    // Ending works straight from PAUSE, with no need to resume first.
    expect((await h.call(STATUS, { id: PROJECT_RIVER.id, teamId: TEAM_EAST, status: 'END', projectName: PROJECT_RIVER.name })).status).toBe(0)
    expect(await status()).toBe('END')
    // END is final, so even the right user cannot start the project again.
    expect((await h.call(STATUS, { id: PROJECT_RIVER.id, teamId: TEAM_EAST, status: 'PROCESSING' })).status).not.toBe(0)
  })

  it('refuses state changes, removal and editing to a member', async () => {
    expect((await h.call(STATUS, { id: PROJECT_PARK.id, teamId: TEAM_EAST, status: 'PROCESSING' }, USER_MEMBER)).status).not.toBe(0)
    expect((await h.call(PROJECT_PATHS.deleteProject, { id: PROJECT_PARK.id }, USER_MEMBER)).status).not.toBe(0)
    expect((await h.call(PROJECT_PATHS.updateProject, { ...FORM, id: PROJECT_PARK.id }, USER_MEMBER)).status).not.toBe(0)
    expect((await h.call(PROJECT_PATHS.add, { ...FORM, teamId: TEAM_EAST, name: '成员新建' }, USER_MEMBER)).status).not.toBe(0)
    // nor may anyone reach a project of a team he is not in
    expect((await h.call(PROJECT_PATHS.findProjectDetail, { id: PROJECT_WEST.id, teamId: TEAM_WEST }, USER_MEMBER)).status).not.toBe(0)
    // A refused removal must also leave the data alone, so the list is read again as
    // administrator.
    expect(rows(await h.call(LIST, { teamId: TEAM_EAST, status: '' })).some((p) => p.id === PROJECT_PARK.id)).toBe(true)
  })

  it('removes a project and frees its device', async () => {
    expect((await h.call(PROJECT_PATHS.deleteProject, { id: PROJECT_RIVER.id })).status).toBe(0)
    expect(rows(await h.call(LIST, { teamId: TEAM_EAST, status: '' })).some((p) => p.id === PROJECT_RIVER.id)).toBe(false)
    // The link is emptied on the device record itself, which stays in the store after its project
    // is gone.
    expect(h.store().equipment.devices.find((d) => d.id === 'E1')!.projectId).toBe('')
  })

  it('creates a project that the list and the detail then show', async () => {
    const r = await h.call(PROJECT_PATHS.add, FORM)
    expect(r.status).toBe(0)
    const { id, name, constructMethodId } = r.data as any
    expect([name, constructMethodId]).toEqual([FORM.name, 'M1'])
    // Reads back through another route, to show that the project was stored and not just echoed.
    const d = (await h.call(DETAIL, { id, teamId: TEAM_EAST })).data as any
    expect([d.status, d.province, d.pipeDiameter]).toEqual(['UN_START', '浙江省', '1000'])
    // The same form again clashes with the name just taken in this team.
    expect((await h.call(PROJECT_PATHS.add, FORM)).status).not.toBe(0)
    // The name is new here, so the empty phone is the one reason left to refuse.
    expect((await h.call(PROJECT_PATHS.add, { ...FORM, name: 'x', phone: '' })).status).not.toBe(0)
  })

  it("a new project starts empty in the caller's team: nothing of another project comes along", async () => {
    // The detailed address is the one field that a Chinese form may lack; it has to come out as
    // empty text, not be absent.
    const { constructAddress: _none, ...form } = FORM
    const r = await h.call(PROJECT_PATHS.add, { ...form, teamId: TEAM_WEST })
    const created = h.store().projects.projects.find((p) => p.id === (r.data as { id: string }).id)!
    // The id and the time are made during the request and cannot be foreseen, so they are taken
    // out before the comparison.
    const { id: _id, createTime: _t, ...rest } = created
    // Names the whole record, so a value carried over from a seeded project shows up as a
    // difference.
    expect(rest).toEqual({
      ...form,
      teamId: TEAM_WEST,
      constructAddress: '',
      status: 'UN_START',
      personnel: '王工',
      isReport: 'F',
      useTemplate: 'F',
      dataReportMap: { projectProgress: '', verticalDeviation: '', horizontalDeviation: '', onDutyDistance: '' },
      earlyWarnNum: 0,
      earlyWarnTime: '',
      earlyWarnTopic: '',
      earlyWarnStatus: '',
      pauseReason: '',
      pauseRemark: '',
    })
  })

  it('takes an English form without region', async () => {
    // With the default language the same body would be refused, since the six region fields are
    // required there.
    const { province: _p, city: _c, area: _a, provinceCode: _1, cityCode: _2, areaCode: _3, ...english } = FORM
    expect((await h.call(PROJECT_PATHS.add, { ...english, name: 'English project' }, USER_ADMIN, 'EN')).status).toBe(0)
  })

  it('edits a project', async () => {
    // The project is found by its id. The team is not among the form fields, so sending it does
    // not move the project.
    expect((await h.call(PROJECT_PATHS.updateProject, { ...FORM, id: PROJECT_WEST.id, teamId: TEAM_WEST, name: '城西综合管廊(二标)' })).status).toBe(0)
    expect(((await h.call(DETAIL, { id: PROJECT_WEST.id, teamId: TEAM_WEST })).data as any).name).toBe('城西综合管廊(二标)')
  })

  it('gives analysis points of one field inside the period, oldest first', async () => {
    const all = rows(await h.call(PROJECT_PATHS.listDataReportRecord, { projectId: PROJECT_METRO.id, field: 'jackingForce', startDate: '2000-01-01 00:00', endDate: '2999-01-01 00:00' }))
    expect(all.length).toBe(14)
    // Times are text with the largest unit first, so comparing them as text gives their order in
    // time.
    expect(all[0].createTime < all[13].createTime).toBe(true)
    // A period without reports is a success with an empty list, not a failure.
    const none = rows(await h.call(PROJECT_PATHS.listDataReportRecord, { projectId: PROJECT_METRO.id, field: 'jackingForce', startDate: '2000-01-01 00:00', endDate: '2000-01-02 00:00' }))
    expect(none).toEqual([])
  })

  it('gives the demo project with warnings reports inside the analysis card\'s default six days', async () => {
    expect(rows(await h.call(PROJECT_PATHS.listRecentData, { projectId: PROJECT_RIVER.id }))).toHaveLength(3)
    // Cuts the seconds off, leaving the 16 characters of "YYYY-MM-DD HH:mm" that the route expects
    // as a period end.
    const minute = (d: Date) => timeText(d).slice(0, 16)
    const now = new Date()
    const points = rows(
      await h.call(PROJECT_PATHS.listDataReportRecord, { projectId: PROJECT_RIVER.id, field: 'jackingForce', startDate: minute(new Date(now.getTime() - 6 * 24 * 3600_000)), endDate: minute(now) }),
    )
    // Holds only while the seed dates this project's reports back from the day of the run; fixed
    // dates would drop out of the six days.
    expect(points.length).toBeGreaterThan(8)
  })
})
