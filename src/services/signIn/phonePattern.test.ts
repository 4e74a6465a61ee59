/*
 * Checks the accepted phone format through its second digit, its length and stray characters.
 */
import { describe, expect, it } from 'vitest'
import { isMainlandMobile } from './phonePattern'

describe('isMainlandMobile', () => {
  it.each(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])('second digit %s', (d) => {
    // The split lies between 2 and 3: 12800000001 is refused, 13800000001 passes.
    expect(isMainlandMobile(`1${d}800000001`)).toBe(Number(d) >= 3)
  })

  it.each([
    ['ten digits', '1380000000'],
    ['twelve digits', '138000000011'],
    ['with +86', '+8613800000001'],
    ['with 86', '8613800000001'],
    ['with a blank', '138 00000001'],
    ['empty', ''],
  ])('refuses %s', (_case, phone) => {
    expect(isMainlandMobile(phone)).toBe(false)
  })
})
