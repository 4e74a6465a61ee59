/*
 * Drives the member and invitation routes in-process against a seeded store, as one user or
 * another. Calls made through one harness share that store, so a test can change an entry and then
 * read the change back through the list route. Refusals are checked by a non-zero status, not by
 * message text.
 */
import { describe, expect, it } from 'vitest'
import { handlerFrame } from '../testing'
import type { Store } from '../store'
import { seedAccounts } from '../seed/accounts'
import { seedProjects } from '../seed/projects'
import { seedMembers } from '../seed/members'
import { PROJECT_RIVER, PROJECT_WEST, TEAM_EAST, USER_ADMIN, USER_MEMBER } from '../seed/ids'
import register from './members'
import { MEMBER_PATHS } from '../../src/api/paths/members'

/**
 * Only the three store parts these routes read are seeded, hence the cast through unknown. Calls
 * run as the administrator unless a user is given.
 */
function harness() {
  const frame = handlerFrame(register, () => ({ accounts: seedAccounts(), projects: seedProjects(), members: seedMembers() }) as unknown as Store)
  return (path: string, body: Record<string, string>, userId = USER_ADMIN) => frame.call(path, body, { as: userId })
}

describe('members of a project', () => {
  it('lists the project of the team, with positions and states', async () => {
    const call = harness()
    const r = await call(MEMBER_PATHS.listUserProjectByProjectId, { p_teamId: TEAM_EAST, p_projectId: PROJECT_RIVER.id, page: '1' })
    expect(r.status).toBe(0)
    expect((r.data as any[]).map((m) => [m.userName, m.roleName, m.isFrozen])).toEqual([
      ['王工', '项目经理', 'F'],
      ['李师傅', '机长', 'F'],
      ['张伟', '测量员', 'T'],
      ['陈静', '', 'F'],
    ])
    // A page past the end is an empty list, not a failure.
    expect((await call(MEMBER_PATHS.listUserProjectByProjectId, { p_teamId: TEAM_EAST, p_projectId: PROJECT_RIVER.id, page: '2' })).data).toEqual([])
  })

  it('lets only an administrator disable or enable, and never the own entry', async () => {
    const call = harness()
    expect((await call(MEMBER_PATHS.updateIsFrozen, { id: 'UP3', isFrozen: 'F' }, USER_MEMBER)).status).not.toBe(0)
    // 'T' is a valid value, so the refusal comes from the own-entry check.
    expect((await call(MEMBER_PATHS.updateIsFrozen, { id: 'UP1', isFrozen: 'T' })).status).not.toBe(0)
    expect((await call(MEMBER_PATHS.updateIsFrozen, { id: 'UP3', isFrozen: 'F' })).status).toBe(0)
    const list = await call(MEMBER_PATHS.listUserProjectByProjectId, { p_teamId: TEAM_EAST, p_projectId: PROJECT_RIVER.id, page: '1' })
    // Reading the entry back shows that the accepted change reached the store.
    expect((list.data as any[]).find((m) => m.id === 'UP3').isFrozen).toBe('F')
  })
})

describe('invitations', () => {
  it('issue a token while the plan has room, then answer 10015', async () => {
    const call = harness()
    const first = await call(MEMBER_PATHS.invite, { roleCode: 'CAPTAIN', projectId: PROJECT_RIVER.id })
    expect(first.status).toBe(0)
    // The type matters: a full plan also answers successfully, but with a number in data.
    expect(typeof first.data).toBe('string')
    expect((first.data as string).length).toBeGreaterThan(10)
    // The first invitation took the last free place, since open invitations count towards the
    // limit.
    expect((await call(MEMBER_PATHS.invite, { roleCode: 'CAPTAIN', projectId: PROJECT_RIVER.id })).data).toBe(10015)
  })

  it('refuse a position of another team and a project out of reach', async () => {
    const call = harness()
    expect((await call(MEMBER_PATHS.invite, { roleCode: 'NOPE', projectId: PROJECT_RIVER.id })).status).not.toBe(0)
    // The project is out of this user's reach, which is decided before the position is looked at.
    expect((await call(MEMBER_PATHS.invite, { roleCode: 'PM', projectId: PROJECT_WEST.id }, USER_MEMBER)).status).not.toBe(0)
    expect((await call(MEMBER_PATHS.listRolesByTeamId, { teamId: 'T2' }, USER_MEMBER)).status).not.toBe(0)
  })
})
