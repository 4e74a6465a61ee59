/*
 * Checks the team-plan rules as plain functions, with no screen mounted and no server scripted.
 * Tables of inputs and expected results cover the tab set, the kept tab, the price and the tier
 * colour; single cases cover header numbers and prepared orders.
 */
import { describe, expect, it } from 'vitest'
import { headerNumber, keptTabIndex, planOrder, planTabs, shownPrice, tierColour } from './planRules'

describe('team-plan rules', () => {
  it.each([
    [null, 3],
    [{ id: 'T1', pricingStrategyId: 'PS1' }, 3],
    [{ id: 'T1', pricingStrategyId: '' }, 1],
    [{ id: 'T1' }, 1],
  ])('a team %j gets %i tabs', (team, count) => {
    expect(planTabs(team)).toHaveLength(count)
  })

  it.each([
    [2, 1, 0], // renewal shown, then the team turns out to have no plan: the one tab left
    [1, 3, 1],
    [0, 1, 0],
    [2, 3, 2],
  ])('tab %i of a set shrunk to %i stays at %i', (index, count, kept) => {
    expect(keptTabIndex(index, count)).toBe(kept)
  })

  // Only text whose number is above 0 multiplies: '3' at '19.9' gives 59.7, while '', '0', '-2'
  // and 'abc' (NaN) fall back to the unit price. A missing unit price shows as empty text,
  // whatever was typed.
  it.each([
    ['3', 100, '300'],
    ['', 100, '100'],
    ['0', 100, '100'],
    ['-2', 100, '100'],
    ['abc', 100, '100'],
    ['3', '19.9', '59.7'], // never 59.699999999999996
    ['3', 0.1, '0.3'],
    ['1.5', '99.9', '149.85'],
    ['7', '1999.9', '13999.3'],
    ['2', undefined, ''],
  ])('typed %j at %j shows %s', (typed, price, shown) => {
    expect(shownPrice(typed, price)).toBe(shown)
  })

  it('shows 0 for a missing or empty header number and the number otherwise', () => {
    expect([undefined, null, '', 0, 7, '12'].map(headerNumber)).toEqual([0, 0, 0, 0, 7, '12'])
  })

  it('orders a version as one of that plan, people and renewals as typed, nothing while the number is empty', () => {
    expect(planOrder('UPGRADE', { planId: 'PS2' })).toEqual({ orderType: 'UPGRADE', quantity: '1', pricingStrategyId: 'PS2' })
    // The typed '0' is non-empty text, so it still makes an order; only '' or an absent number
    // gives null.
    expect(planOrder('RENEW', { typed: '0' })).toEqual({ orderType: 'RENEW', quantity: '0', pricingStrategyId: '' })
    expect(planOrder('UPGRADE_PEOPLE', { typed: '5' })).toEqual({ orderType: 'UPGRADE_PEOPLE', quantity: '5', pricingStrategyId: '' })
    expect(planOrder('UPGRADE_PEOPLE', { typed: '' })).toBeNull()
    expect(planOrder('RENEW', {})).toBeNull()
  })

  it.each([['baseVersion', '#5398ff'], ['middleVersion', '#ff9327'], ['topVersion', '#fd7c7d'], [undefined, '#fd7c7d']])('tier %s is %s', (type, colour) => {
    expect(tierColour(type)).toBe(colour)
  })
})
