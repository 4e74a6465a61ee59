// The rules of the cart's lines: ticks kept across reloads, the ticked lines' exact totals, typed quantities
// and the differences to the server's cart that are still to be sent.
import type { CartItem, CartRecord } from '@/api/mall'
import { lineAmount, moneyText, sumMoney } from '@/core/money'

/** a quantity as the server or the phone holds it (number or text), read as a whole number; 0 when none */
export function wholeQuantity(value: unknown): number {
  const n = typedQuantity(String(value ?? ''))
  return n ?? 0
}

/** a typed quantity read from its leading digits (an optional minus first): "3.5" is 3; null without digits */
export function typedQuantity(text: string): number | null {
  const m = /^\s*(-?\d+)/.exec(text)
  return m ? Number.parseInt(m[1], 10) : null
}

export type QuantityEdit = { kind: 'keep' } | { kind: 'take'; quantity: number } | { kind: 'refuse' }

/** what a typed text does to a line: empty keeps it, 1 or more is taken, anything else is refused */
export function readTypedQuantity(text: string): QuantityEdit {
  if (text === '') return { kind: 'keep' }
  const n = typedQuantity(text)
  return n !== null && n >= 1 ? { kind: 'take', quantity: n } : { kind: 'refuse' }
}

export const lines = (record: CartRecord): CartItem[] => Object.values(record.itemMap)

/** the fresh record with each line's tick taken from the same line as shown so far (new lines unticked) */
export function withTicksFrom(fresh: CartRecord, shown: CartRecord | null): CartRecord {
  const itemMap: Record<string, CartItem> = {}
  for (const [key, line] of Object.entries(fresh.itemMap)) itemMap[key] = { ...line, selected: !!shown?.itemMap[key]?.selected }
  return { ...fresh, itemMap }
}

export function withAllTicks(record: CartRecord, on: boolean): CartRecord {
  const itemMap: Record<string, CartItem> = {}
  for (const [key, line] of Object.entries(record.itemMap)) itemMap[key] = { ...line, selected: on }
  return { ...record, itemMap }
}

export interface CartTotals {
  /** the exact decimal text of the ticked lines' amount */
  amount: string
  pieces: number
}

export function tickedTotals(record: CartRecord | null): CartTotals {
  const ticked = record ? lines(record).filter((l) => l.selected) : []
  return {
    amount: moneyText(sumMoney(ticked.map((l) => lineAmount(l.price, wholeQuantity(l.quantity))))),
    pieces: ticked.reduce((n, l) => n + wholeQuantity(l.quantity), 0),
  }
}

/** one change per line whose quantity differs from the baseline's: the current quantity less the baseline's */
export function quantityDifferences(current: CartRecord, baseline: CartRecord): { skuId: string; quantity: number }[] {
  const out: { skuId: string; quantity: number }[] = []
  for (const [key, line] of Object.entries(current.itemMap)) {
    const base = baseline.itemMap[key]
    if (!base) continue
    const difference = wholeQuantity(line.quantity) - wholeQuantity(base.quantity)
    if (difference !== 0) out.push({ skuId: key, quantity: difference })
  }
  return out
}

/** what the checkout gets: every line with its tick, and the ticked lines' pieces and amount */
export function handOff(record: CartRecord): CartRecord {
  const totals = tickedTotals(record)
  return { ...(JSON.parse(JSON.stringify(record)) as CartRecord), total: totals.amount, quantity: totals.pieces }
}
