// The server calls of team plans and plan orders, and the records they carry. Lists drop entries that are
// not records.
import { call, type Result } from '@/core/vexa'
import { recordsOf } from './read'
import { PLAN_PATHS } from '@/api/paths/plans'

/** one plan the server offers a team */
export interface PricingStrategy {
  id: string
  /** "baseVersion", "middleVersion"; any other value is the highest tier */
  type?: string
  name?: string
  price?: string | number
  limitNum?: string | number
  durations?: string | number
}

export type PlanOrderType = 'UPGRADE' | 'UPGRADE_PEOPLE' | 'RENEW'
export type PlanOrderStatus = 'WAIT_PAY' | 'FINISHED' | 'CANCEL'

/** one team-plan order */
export interface PlanOrder {
  id: string
  createTime?: string
  orderStatus?: PlanOrderStatus | string
  orderType?: PlanOrderType | string
  orderType_text?: string
  pricingStrategyName?: string
  limitNum?: string | number
  durations?: string | number
  quantity?: string | number
  realTotal?: string | number
}

/** what the team-plan screen orders: a version (quantity 1 and its id) or a typed number of people or periods */
export interface PlanOrderRequest {
  orderType: PlanOrderType
  quantity: string
  pricingStrategyId: string
}

/** an order or pay answer: the order text for the payment step, when the server made one */
export interface PayAnswer {
  payRequest?: string
  [field: string]: unknown
}

const readPay = (d: unknown): PayAnswer | null => (d && typeof d === 'object' && !Array.isArray(d) ? (d as PayAnswer) : null)

export function listPlans(teamId: string): Promise<Result<PricingStrategy[]>> {
  return call(PLAN_PATHS.listPlans, { teamId }, {}, recordsOf<PricingStrategy>)
}

export function placePlanOrder(teamId: string, o: PlanOrderRequest): Promise<Result<PayAnswer | null>> {
  return call(PLAN_PATHS.order, { teamId, ...o, payType: 'ALIPAY', description: '' }, {}, readPay)
}

// Every page, the first included, names its page and size: a server default differing from the size of
// the further pages would skip or repeat orders.
export function listPlanOrders(teamId: string, page: number, pageSize: number): Promise<Result<PlanOrder[]>> {
  return call(PLAN_PATHS.listOrder, { p_teamId: teamId, page, pageSize }, {}, recordsOf<PlanOrder>)
}

export function payPlanOrder(id: string): Promise<Result<PayAnswer | null>> {
  return call(PLAN_PATHS.payOrder, { id, payType: 'ALIPAY' }, {}, readPay)
}

export function cancelPlanOrder(id: string): Promise<Result<unknown>> {
  return call(PLAN_PATHS.cancelOrder, { id })
}

export function deletePlanOrder(id: string): Promise<Result<unknown>> {
  return call(PLAN_PATHS.deleteOrder, { id })
}
