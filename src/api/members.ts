// Typed calls of a project's members, the team's positions and invitations.
import { call, type Result } from '@/core/vexa'
import { recordsOf } from './read'
import { MEMBER_PATHS } from '@/api/paths/members'

/** one member of a project */
export interface UserProject {
  /** the membership's id */
  id: string
  userId: string
  userName: string
  userPhone: string
  /** the position; may be empty */
  roleName: string
  /** "T" disabled, "F" active */
  isFrozen: string
  createTime: string
}

/** one position of the team */
export interface TeamRole {
  name: string
  roleCode: string
}

/** the server's answer to an invitation: a token for the link, or the plan has no room left */
export type Invitation = { kind: 'token'; token: string } | { kind: 'plan-full' }

/** the team plan's people limit is reached */
export const PLAN_FULL = 10015

/** a page of the project's members; the server pages by its own size */
export function listProjectMembers(teamId: string, projectId: string, page: number): Promise<Result<UserProject[]>> {
  return call(MEMBER_PATHS.listUserProjectByProjectId, { p_teamId: teamId, p_projectId: projectId, page }, {}, recordsOf<UserProject>)
}

/** disables an active member, enables a disabled one */
export function toggleFrozen(member: Pick<UserProject, 'id' | 'isFrozen'>): Promise<Result<unknown>> {
  return call(MEMBER_PATHS.updateIsFrozen, { id: member.id, isFrozen: member.isFrozen === 'F' ? 'T' : 'F' })
}

export function listTeamRoles(teamId: string): Promise<Result<TeamRole[]>> {
  return call(MEMBER_PATHS.listRolesByTeamId, { teamId }, {}, recordsOf<TeamRole>)
}

export function readInvitation(data: unknown): Invitation {
  if ((typeof data === 'number' || typeof data === 'string') && String(data).trim() === String(PLAN_FULL)) return { kind: 'plan-full' }
  return { kind: 'token', token: data === null || data === undefined ? '' : String(data) }
}

export function invite(roleCode: string, projectId: string): Promise<Result<Invitation>> {
  return call(MEMBER_PATHS.invite, { roleCode, projectId }, {}, readInvitation)
}
