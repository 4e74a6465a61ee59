// The rules of the team-plan screen: which tabs a team gets, the prices shown beside a typed number, and
// what an order sends.
import type { TeamInfo } from '@/services/session'
import type { PlanOrderRequest, PlanOrderType } from '@/api/plans'
import { moneyOf, moneyText, multiplyMoney } from '@/core/money'

export type PlanTab = 'versions' | 'people' | 'renewal'

/** Before the team record is read, and while it has a plan, all three; a team without a plan can only buy one. */
export function planTabs(team: TeamInfo | null): PlanTab[] {
  if (team && !team.pricingStrategyId) return ['versions']
  return ['versions', 'people', 'renewal']
}

/** The shown tab, kept as it is unless the set shrank below it: then the last tab that is still there. */
export function keptTabIndex(index: number, tabCount: number): number {
  return Math.max(0, Math.min(index, tabCount - 1))
}

/** A number typed greater than 0 times the unit price, exactly; anything else shows the unit price itself. */
export function shownPrice(typed: string, unitPrice: unknown): string {
  const unit = moneyOf(unitPrice)
  if (!unit) return unitPrice === undefined || unitPrice === null ? '' : String(unitPrice)
  const count = Number(typed) > 0 ? moneyOf(typed.trim()) : null
  return moneyText(count ? multiplyMoney(unit, count) : unit)
}

/** the header's people count, limit and days left: 0 when missing or empty */
export function headerNumber(value: unknown): string | number {
  return value === undefined || value === null || value === '' ? 0 : (value as string | number)
}

/** The order a button prepares, or null when its number is still empty (the screen asks for one). */
export function planOrder(orderType: PlanOrderType, o: { typed?: string; planId?: string }): PlanOrderRequest | null {
  if (orderType === 'UPGRADE') return { orderType, quantity: '1', pricingStrategyId: o.planId ?? '' }
  const typed = o.typed ?? ''
  return typed === '' ? null : { orderType, quantity: typed, pricingStrategyId: '' }
}

/** the colour of a plan's tier dot */
export function tierColour(type: unknown): string {
  if (type === 'baseVersion') return '#5398ff'
  if (type === 'middleVersion') return '#ff9327'
  return '#fd7c7d'
}
