import type { SignInKey } from '../signInKeys'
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
  /** yuan, one renewal period of the current plan */
  price: number | string
  /** yuan, one added person */
  singlePrice: number | string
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
  /** one-time sign-in keys handed out and not yet used */
  loginKeys: SignInKey[]
}

// The open id the development WeChat provider returns. No seed user has it bound, so a WeChat sign-in first walks
// the binding path (SMS-code sign-in with the open id); afterwards it signs that user in directly.
export const DEV_WEIXIN_OPEN_ID = 'dev-weixin-openid'
// The development Apple provider's open id, bound to the member so an Apple sign-in on iOS signs in at once.
export const DEV_APPLE_OPEN_ID = 'dev-apple-openid'

// Inner values of the seed password "Tarvo123" for each number (digestInner of number + password; checked by a test).
const INNER_ADMIN = 'f42ee8df4aa0cf5a6164deef48d04ba4e056c41b'
const INNER_MEMBER = 'c480be4c96e02358d1d2d079fce9a5e638e0d70f'
const INNER_NO_TEAM = '83315db8f27deeb1647aa7617417469b0a9624e5'

export function newTeam(id: string, name: string, userId: string): SeedTeam {
  return { id, name, userId, pricingStrategyId: '', pricingStrategyName: '', peopleNum: 1, limitNum: 5, surplusDay: 0, price: 0, singlePrice: 0, durations: 0 }
}

export function seedAccounts(): AccountsState {
  return {
    users: [
      { id: USER_ADMIN, name: '王工', phone: PHONE_ADMIN, portrait: '', passwordHash: INNER_ADMIN, openIds: {} },
      { id: USER_MEMBER, name: '李师傅', phone: PHONE_MEMBER, portrait: '', passwordHash: INNER_MEMBER, openIds: { apple: DEV_APPLE_OPEN_ID } },
      { id: USER_NO_TEAM, name: '赵新', phone: PHONE_NO_TEAM, portrait: '', passwordHash: INNER_NO_TEAM, openIds: {} },
    ],
    teams: [
      // the east team holds the basic plan (see the plans seed); the west team has never bought one
      { ...newTeam(TEAM_EAST, '华东顶管一队', USER_ADMIN), pricingStrategyId: 'PS1', pricingStrategyName: '基础版', surplusDay: 120, price: '1999.9', singlePrice: '99.9', durations: 365 },
      newTeam(TEAM_WEST, '城西管廊项目部', USER_ADMIN),
    ],
    memberships: [
      { userId: USER_ADMIN, teamId: TEAM_EAST, isAdmin: 'T' },
      { userId: USER_ADMIN, teamId: TEAM_WEST, isAdmin: 'T' },
      { userId: USER_MEMBER, teamId: TEAM_EAST, isAdmin: 'F' },
    ],
    loginKeys: [],
  }
}
