/*
 * Runs prices and sums through the decimal arithmetic and compares the printed text, so scales and
 * the trimming of trailing zeros are tested together.
 */
import { describe, expect, it } from 'vitest'
import { addMoney, lineAmount, moneyOf, moneyText, sumMoney } from './money'

/**
 * The assertion holds for the amounts passed here; a null from moneyOf would make moneyText throw.
 */
const text = (v: unknown) => moneyText(moneyOf(v)!)

describe('money', () => {
  it.each([
    [19.9, 3, '59.7'],
    ['19.9', 3, '59.7'],
    ['0.1', 3, '0.3'],
    [1.005, 1000, '1005'],
    ['12.50', 2, '25'],
    [0, 5, '0'],
    ['abc', 2, '0'],
  ])('%s x %s is %s', (price, quantity, amount) => {
    expect(moneyText(lineAmount(price, quantity))).toBe(amount)
  })

  it('adds without a floating-point residue', () => {
    // 1 and 2 at scale 1 add to 3 at scale 1; plain numbers would give 0.30000000000000004.
    expect(moneyText(addMoney(moneyOf(0.1)!, moneyOf(0.2)!))).toBe('0.3')
    expect(moneyText(sumMoney([lineAmount('19.9', 3), lineAmount(0.1, 1)]))).toBe('59.8')
    expect(moneyText(sumMoney([]))).toBe('0')
  })

  it.each([
    ['3', '3'],
    ['-1.50', '-1.5'],
    ['.5', '0.5'],
    [1e-7, '0.0000001'],
    ['2e3', '2000'],
  ])('reads %s as %s', (v, shown) => {
    expect(text(v)).toBe(shown)
  })

  it.each(['', '.', '1.2.3', 'x1', null, undefined, {}, NaN, Infinity])('%s is no amount', (v) => {
    expect(moneyOf(v)).toBeNull()
  })
})
