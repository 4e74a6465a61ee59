import { PROJECT_METRO, PROJECT_RIVER, PROJECT_WEST, TEAM_EAST, TEAM_WEST, USER_ADMIN, USER_MEMBER } from './ids'

// The people of the projects, the teams' positions and the invitations handed out. An invitation holds a
// place in the team's plan until it is used, so the east team (four people, a plan of five) has room for
// one more invitation and then answers that the plan is full.

export interface SeedProjectMember {
  id: string
  projectId: string
  userId: string
  userName: string
  userPhone: string
  roleName: string
  isFrozen: 'T' | 'F'
  createTime: string
}

export interface SeedRole {
  teamId: string
  name: string
  roleCode: string
}

export interface SeedInvitation {
  token: string
  teamId: string
  projectId: string
  roleCode: string
}

export interface MembersState {
  members: SeedProjectMember[]
  roles: SeedRole[]
  invitations: SeedInvitation[]
}

function member(id: string, projectId: string, userId: string, userName: string, userPhone: string, roleName: string, isFrozen: 'T' | 'F', createTime: string): SeedProjectMember {
  return { id, projectId, userId, userName, userPhone, roleName, isFrozen, createTime }
}

export function seedMembers(): MembersState {
  return {
    members: [
      member('UP1', PROJECT_RIVER.id, USER_ADMIN, '王工', '13800000001', '项目经理', 'F', '2026-03-02 09:12:00'),
      member('UP2', PROJECT_RIVER.id, USER_MEMBER, '李师傅', '13800000002', '机长', 'F', '2026-03-05 14:30:00'),
      member('UP3', PROJECT_RIVER.id, 'U10', '张伟', '13900000010', '测量员', 'T', '2026-04-11 08:05:00'),
      member('UP4', PROJECT_RIVER.id, 'U11', '陈静', '13900000011', '', 'F', '2026-05-20 16:45:00'),
      member('UP5', PROJECT_METRO.id, USER_ADMIN, '王工', '13800000001', '项目经理', 'F', '2026-02-01 10:00:00'),
      member('UP6', PROJECT_WEST.id, USER_ADMIN, '王工', '13800000001', '项目经理', 'F', '2026-01-15 09:00:00'),
    ],
    roles: [
      { teamId: TEAM_EAST, name: '项目经理', roleCode: 'PM' },
      { teamId: TEAM_EAST, name: '机长', roleCode: 'CAPTAIN' },
      { teamId: TEAM_EAST, name: '测量员', roleCode: 'SURVEYOR' },
      { teamId: TEAM_WEST, name: '项目经理', roleCode: 'PM' },
    ],
    invitations: [],
  }
}
