import { TEAM_EAST } from './ids'
import { newOrderNo } from '../alipay'

// Team plans on sale and the teams' plan orders. The plan a team holds lives on its team record (accounts).

export interface SeedPlan {
  id: string
  type: string
  /** one name in every language, as the team record carries it */
  name: string
  /** price of the plan, one period, in yuan (a decimal text, as a real server sends money) */
  price: string
  /** price of one added person */
  singlePrice: string
  limitNum: number
  durations: number
  enable: boolean
}

export interface SeedPlanOrder {
  id: string
  orderNo: string
  teamId: string
  createTime: string
  orderStatus: 'WAIT_PAY' | 'FINISHED' | 'CANCEL'
  orderType: 'UPGRADE' | 'UPGRADE_PEOPLE' | 'RENEW'
  pricingStrategyId: string
  quantity: number
  realTotal: string
  deleted: boolean
  /** the reference of the payment last started for it */
  payReference?: string
}

export interface PlansState {
  plans: SeedPlan[]
  orders: SeedPlanOrder[]
  nextId: number
}

export const PLAN_BASE = 'PS1'
export const PLAN_MIDDLE = 'PS2'
export const PLAN_TOP = 'PS3'

/** each seed order with a number of its own, as the server gives one */
function withOrderNos(orders: Omit<SeedPlanOrder, 'orderNo'>[]): SeedPlanOrder[] {
  const out: SeedPlanOrder[] = []
  for (const o of orders) out.push({ ...o, orderNo: newOrderNo('PLAN', (no) => out.some((x) => x.orderNo === no)) })
  return out
}

export function seedPlans(): PlansState {
  return {
    plans: [
      { id: PLAN_BASE, type: 'baseVersion', name: '基础版', price: '1999.9', singlePrice: '99.9', limitNum: 5, durations: 365, enable: true },
      { id: PLAN_MIDDLE, type: 'middleVersion', name: '专业版', price: '3999.5', singlePrice: '89.9', limitNum: 30, durations: 365, enable: true },
      { id: PLAN_TOP, type: 'topVersion', name: '旗舰版', price: '6999.9', singlePrice: '79.9', limitNum: 100, durations: 365, enable: true },
      { id: 'PS9', type: 'baseVersion', name: '试用版', price: '0', singlePrice: '0', limitNum: 3, durations: 30, enable: false },
    ],
    // the east team has one order in every state; the west team none
    orders: withOrderNos([
      { id: 'PO3', teamId: TEAM_EAST, createTime: '2026-03-02 09:15:00', orderStatus: 'WAIT_PAY', orderType: 'UPGRADE', pricingStrategyId: PLAN_MIDDLE, quantity: 1, realTotal: '3999.5', deleted: false },
      { id: 'PO2', teamId: TEAM_EAST, createTime: '2026-02-10 14:30:00', orderStatus: 'CANCEL', orderType: 'UPGRADE_PEOPLE', pricingStrategyId: '', quantity: 5, realTotal: '499.5', deleted: false },
      { id: 'PO1', teamId: TEAM_EAST, createTime: '2026-01-05 10:00:00', orderStatus: 'FINISHED', orderType: 'RENEW', pricingStrategyId: '', quantity: 1, realTotal: '1999.9', deleted: false },
    ]),
    nextId: 10,
  }
}
