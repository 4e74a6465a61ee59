import { PHONE_ADMIN, PHONE_MEMBER, PHONE_NO_TEAM, TEAM_EAST, TEAM_WEST, USER_ADMIN, USER_MEMBER, USER_NO_TEAM } from './ids'

export interface SeedUser {
  id: string
  name: string
  phone: string
  portrait: string
  /** the inner value of the sign-in digest, never the password itself */
  passwordHash: string
  openIds: { weixin?: string; apple?: string }
}

export interface SeedTeam {
  id: string
  name: string
  userId: string
  pricingStrategyId: string
  pricingStrategyName: string
  peopleNum: number
  limitNum: number
  surplusDay: number
  price: number
  singlePrice: number
  durations: number
}

export interface Membership {
  userId: string
  teamId: string
  isAdmin: 'T' | 'F'
}

export interface AccountsState {
  users: SeedUser[]
  teams: SeedTeam[]
  memberships: Membership[]
}

function team(id: string, name: string, userId: string): SeedTeam {
  return { id, name, userId, pricingStrategyId: '', pricingStrategyName: '', peopleNum: 2, limitNum: 5, surplusDay: 0, price: 0, singlePrice: 0, durations: 0 }
}

export function seedAccounts(): AccountsState {
  return {
    users: [
      { id: USER_ADMIN, name: '王工', phone: PHONE_ADMIN, portrait: '', passwordHash: '', openIds: {} },
      { id: USER_MEMBER, name: '李师傅', phone: PHONE_MEMBER, portrait: '', passwordHash: '', openIds: {} },
      { id: USER_NO_TEAM, name: '赵新', phone: PHONE_NO_TEAM, portrait: '', passwordHash: '', openIds: {} },
    ],
    teams: [team(TEAM_EAST, '华东顶管一队', USER_ADMIN), team(TEAM_WEST, '城西管廊项目部', USER_ADMIN)],
    memberships: [
      { userId: USER_ADMIN, teamId: TEAM_EAST, isAdmin: 'T' },
      { userId: USER_ADMIN, teamId: TEAM_WEST, isAdmin: 'T' },
      { userId: USER_MEMBER, teamId: TEAM_EAST, isAdmin: 'F' },
    ],
  }
}
