import type { Store } from './store'
import type { SeedUser } from './seed/accounts'
import type { SeedInvitation } from './seed/members'
import { timeText } from './seed/projects'

// A team's people and the invitations that bring more: whoever belongs to the team or to one of its projects
// counts once, and an accepted invitation makes the invited person a member of the team and of its project.

/** the ids of the team's people: its members and the people of its projects */
export function peopleOfTeam(store: Store, teamId: string): Set<string> {
  const people = new Set(store.accounts.memberships.filter((m) => m.teamId === teamId).map((m) => m.userId))
  const projectIds = new Set(store.projects.projects.filter((p) => p.teamId === teamId).map((p) => p.id))
  for (const m of store.members.members) if (projectIds.has(m.projectId)) people.add(m.userId)
  return people
}

/** the open invitation of a token, or undefined */
export function invitationOf(store: Store, token: string): SeedInvitation | undefined {
  return token ? store.members.invitations.find((i) => i.token === token) : undefined
}

/** the invited user joins the team and the project in the invitation's position; the invitation is used up */
export function acceptInvitation(store: Store, invitation: SeedInvitation, user: SeedUser): void {
  const { accounts, members } = store
  members.invitations = members.invitations.filter((i) => i !== invitation)
  if (!accounts.memberships.some((m) => m.userId === user.id && m.teamId === invitation.teamId)) {
    accounts.memberships.push({ userId: user.id, teamId: invitation.teamId, isAdmin: 'F' })
  }
  if (members.members.some((m) => m.userId === user.id && m.projectId === invitation.projectId)) return
  const role = members.roles.find((r) => r.teamId === invitation.teamId && r.roleCode === invitation.roleCode)
  let n = members.members.length + 1
  while (members.members.some((m) => m.id === `UP${n}`)) n++
  members.members.push({
    id: `UP${n}`,
    projectId: invitation.projectId,
    userId: user.id,
    userName: user.name,
    userPhone: user.phone,
    roleName: role?.name ?? '',
    isFrozen: 'F',
    createTime: timeText(new Date()),
  })
}
