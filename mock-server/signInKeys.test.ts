/*
 * Checks the store of one-time sign-in keys and the time window for digests. Every call is given
 * its own clock value, so lifetimes and limits are tested to the millisecond without waiting.
 */
import { describe, expect, it } from 'vitest'
import { CLOCK_SKEW_MS, KEY_LIFETIME_MS, PER_ADDRESS, issueKey, takeKey, timeIsCurrent, type SignInKey } from './signInKeys'

describe('sign-in keys', () => {
  it('a key signs in once, within its lifetime only', () => {
    const keys: SignInKey[] = []
    const once = issueKey(keys, 'a', 0)
    expect(takeKey(keys, once, 1000)).toBe(true)
    expect(takeKey(keys, once, 1000)).toBe(false)
    const late = issueKey(keys, 'a', 0)
    // A key is live only while its age is below the lifetime, so at exactly that age it has
    // lapsed.
    expect(takeKey(keys, late, KEY_LIFETIME_MS)).toBe(false)
    expect(takeKey(keys, '', 0)).toBe(false)
  })

  it("a flood from one address drops only that address's own oldest keys", () => {
    const keys: SignInKey[] = []
    const mine = issueKey(keys, 'phone', 0)
    // The clock moves only 499 ms over these 500 keys, so none lapses and only the limit for one
    // address can drop them.
    const flooded = Array.from({ length: PER_ADDRESS * 50 }, (_, i) => issueKey(keys, 'flooder', i))
    expect(keys.length).toBeLessThanOrEqual(PER_ADDRESS + 1)
    expect(takeKey(keys, mine, 1000)).toBe(true)
    expect(takeKey(keys, flooded[0], 1000)).toBe(false)
    expect(takeKey(keys, flooded.at(-1)!, 1000)).toBe(true)
  })

  it.each([
    ['now', 0, true],
    ['a little behind', -CLOCK_SKEW_MS, true],
    ['a little ahead', CLOCK_SKEW_MS, true],
    ['too far behind', -CLOCK_SKEW_MS - 1, false],
    ['too far ahead', CLOCK_SKEW_MS + 1, false],
  ])('a digest time %s is current: %s', (_what, offset, current) => {
    const now = 1_800_000_000_000
    expect(timeIsCurrent(String(now + offset), now)).toBe(current)
  })

  // With the clock at 0, '' and '-5' would convert to numbers inside the window; the digits-only
  // pattern is what refuses them.
  it.each(['', 'abc', '1e12', '-5'])('a digest time %j is never current', (time) => {
    expect(timeIsCurrent(time, 0)).toBe(false)
  })
})
