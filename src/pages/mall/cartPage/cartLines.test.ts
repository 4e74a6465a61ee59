/*
 * Checks the cart's line rules as plain functions over small records, without a screen or server.
 * The line and cart helpers build the records, keyed by skuId as the functions expect. Quantities
 * and prices appear both as numbers and as text, because the rules must read either form alike.
 */
import { describe, expect, it } from 'vitest'
import type { CartItem, CartRecord } from '@/api/mall'
import { handOff, quantityDifferences, readTypedQuantity, tickedTotals, withAllTicks, withTicksFrom } from './cartLines'

/**
 * Without the fourth argument selected stays undefined, like a freshly loaded line whose tick has
 * not been carried over yet.
 */
const line = (skuId: string, quantity: number | string, price: number | string, selected?: boolean): CartItem => ({ skuId, quantity, price, selected })
const cart = (...items: CartItem[]): CartRecord => ({ itemMap: Object.fromEntries(items.map((i) => [i.skuId, i])) })

describe('cart totals', () => {
  it.each<[string, CartRecord, string, number]>([
    ['3 x 19.9 and 1 x 0.1 ticked', cart(line('A', 3, 19.9, true), line('B', '1', '0.1', true)), '59.8', 4],
    ['0.1 and 0.2', cart(line('A', 1, 0.1, true), line('B', 1, 0.2, true)), '0.3', 2],
    ['unticked lines count for nothing', cart(line('A', 3, 19.9, true), line('B', 5, 100, false)), '59.7', 3],
    ['no lines', cart(), '0', 0],
  ])('%s', (_, record, amount, pieces) => {
    // In the first row 3 x 19.9 is 59.7, plus 0.1 makes 59.8, with 3 + 1 = 4 pieces. The second
    // row would show 0.30000000000000004 if the amounts were added as plain floating-point
    // numbers.
    expect(tickedTotals(record)).toEqual({ amount, pieces })
  })
})

describe('ticks', () => {
  it('keep the shown tick of each line across a reload; a new line starts unticked', () => {
    const shown = cart(line('A', 1, 1, true), line('B', 1, 1, false))
    // A and B take the ticks shown before, while A's new quantity of 2 comes from the fresh
    // record. C has no shown line to copy from, so it becomes false.
    const fresh = withTicksFrom(cart(line('A', 2, 1), line('B', 1, 1), line('C', 1, 1)), shown)
    expect(Object.values(fresh.itemMap).map((l) => l.selected)).toEqual([true, false, false])
    expect(Object.values(withTicksFrom(cart(line('A', 1, 1)), null).itemMap)[0].selected).toBe(false)
  })

  it('select-all sets every line to the flag', () => {
    const all = withAllTicks(cart(line('A', 1, 1, false), line('B', 1, 1, true)), true)
    expect(Object.values(all.itemMap).every((l) => l.selected)).toBe(true)
    expect(Object.values(withAllTicks(all, false).itemMap).some((l) => l.selected)).toBe(false)
  })
})

describe('typed quantities', () => {
  it.each([
    ['5', { kind: 'take', quantity: 5 }],
    ['3.5', { kind: 'take', quantity: 3 }],
    ['12abc', { kind: 'take', quantity: 12 }],
    ['', { kind: 'keep' }],
    ['0', { kind: 'refuse' }],
    ['-2', { kind: 'refuse' }],
    ['abc', { kind: 'refuse' }],
    ['.5', { kind: 'refuse' }],
  ])('%j reads as %j', (text, edit) => {
    // Only leading digits count, so "12abc" gives 12 while ".5" gives none and is refused. "-2"
    // does parse but falls below 1. The empty text is tested before parsing, otherwise it would be
    // refused too.
    expect(readTypedQuantity(text)).toEqual(edit)
  })
})

describe('quantity differences', () => {
  const base = cart(line('A', 2, 1), line('B', '5', 1), line('C', 1, 1))
  it('one per changed line, signed, as whole numbers', () => {
    // A goes from 2 to 5, giving 3, and B from 5 to 2, giving -3. C holds the text "1" against the
    // number 1, which reads as no change and is left out.
    expect(quantityDifferences(cart(line('A', 5, 1), line('B', 2, 1), line('C', '1', 1)), base)).toEqual([
      { skuId: 'A', quantity: 3 },
      { skuId: 'B', quantity: -3 },
    ])
  })
  it('nothing when the lines are back at the baseline', () => {
    expect(quantityDifferences(cart(line('A', '2', 1), line('B', 5, 1), line('C', 1, 1)), base)).toEqual([])
  })
})

it('hands the checkout every line with its tick and the ticked totals', () => {
  const record = cart(line('A', 3, '19.9', true), line('B', 1, 5, false))
  const off = handOff(record)
  expect(off).toMatchObject({ total: '59.7', quantity: 3 })
  expect(Object.keys(off.itemMap)).toEqual(['A', 'B'])
  // The hand-off is a deep copy, so changing it must leave the cart's own line at 3.
  off.itemMap.A.quantity = 9
  expect(record.itemMap.A.quantity).toBe(3)
})
