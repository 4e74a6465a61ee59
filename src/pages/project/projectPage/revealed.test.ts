/*
 * Checks the two counting rules of the stepwise list with plain numbers in place of a scrolled
 * element.
 */
import { describe, expect, it } from 'vitest'
import { afterScroll, revealedCount, REVEAL_STEP } from './revealed'

describe('a long list shown in steps', () => {
  it.each([
    [0, 0, 0],
    [0, 5, 5],
    [0, 10_000, REVEAL_STEP],
    [90, 10_000, 90],
    [90, 40, 40],
  ])('shown %i of %i shows %i', (shown, total, expected) => {
    expect(revealedCount(shown, total)).toBe(expected)
  })

  // With height 5000 the limit is 4400: 3900 + 600 reaches it, 0 + 600 doesn't. 990 + 30 is capped
  // at 1000.
  it.each([
    ['far from the end', { scrollTop: 0, clientHeight: 600, scrollHeight: 5000 }, 30, 1000, 30],
    ['near the end', { scrollTop: 3900, clientHeight: 600, scrollHeight: 5000 }, 30, 1000, 60],
    ['near the end of the last step', { scrollTop: 3900, clientHeight: 600, scrollHeight: 5000 }, 990, 1000, 1000],
    ['at the end with nothing left', { scrollTop: 4400, clientHeight: 600, scrollHeight: 5000 }, 1000, 1000, 1000],
  ])('a scroll %s', (_c, box, shown, total, expected) => {
    expect(afterScroll(shown, total, box)).toBe(expected)
  })
})
