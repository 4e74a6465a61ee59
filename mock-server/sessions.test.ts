/*
 * Drives `Sessions` with a clock that moves only when a test calls `pass`, so a limit can be hit
 * to the millisecond without waiting. Rolls with no `pass` between them happen at the same
 * instant, so no token outlives its grace window there.
 */
import { describe, expect, it } from 'vitest'
import { MAX_SUPERSEDED, Sessions } from './sessions'

const MINUTE = 60_000
const DAY = 24 * 60 * MINUTE

function clocked(o: { graceMs?: number; idleMs?: number } = {}) {
  let t = 1_000_000
  const sessions = new Sessions({ ...o, now: () => t })
  return { sessions, pass: (ms: number) => void (t += ms) }
}

describe('session tokens', () => {
  it('a superseded token answers for its window after its successor was issued, however often it is used, then lapses', () => {
    const { sessions, pass } = clocked({ graceMs: 2 * MINUTE })
    const first = sessions.issue('U1')
    sessions.roll(first)
    let newest = ''
    // Each roll supersedes the newest token, not `first`, whose window therefore still runs from
    // the roll before the loop.
    for (let i = 0; i < 100; i++) newest = sessions.roll(first)!
    expect(newest).toBeTruthy()
    // The window includes its last millisecond: exactly two minutes still answers, one millisecond
    // more does not.
    pass(2 * MINUTE)
    expect(sessions.find(first)?.userId).toBe('U1')
    pass(1)
    expect(sessions.find(first)).toBeNull()
    // the newest one answers on
    expect(sessions.find(newest)?.userId).toBe('U1')
  })

  it('the newest token never lapses while the session is used', () => {
    const { sessions, pass } = clocked({ graceMs: MINUTE, idleMs: DAY })
    let token = sessions.issue('U1')
    // 30 half days make 15 days, far past the one-day idle limit; each roll restarts the idle
    // count.
    for (let i = 0; i < 30; i++) {
      pass(DAY / 2)
      token = sessions.roll(token)!
      expect(token).toBeTruthy()
    }
    expect(sessions.find(token)?.userId).toBe('U1')
  })

  it('a session unused for its idle time lapses with all its tokens; its key is still known for the unbind', () => {
    const { sessions, pass } = clocked({ idleMs: 7 * DAY })
    const token = sessions.issue('U1')
    const key = sessions.find(token)!.key
    pass(7 * DAY)
    expect(sessions.find(token)?.key).toBe(key)
    // The `find` above counted as use, so the idle time starts again from there.
    pass(7 * DAY + 1)
    expect(sessions.find(token)).toBeNull()
    expect(sessions.roll(token)).toBeNull()
    expect(sessions.keyOf(token)).toBe(key)
  })

  it('ending sessions by key refuses every token they handed out and leaves the others', () => {
    const { sessions } = clocked()
    const a = sessions.issue('U1')
    const a2 = sessions.roll(a)!
    const b = sessions.issue('U2')
    // `a` is superseded but still in its window, so it leads to the key; the unknown key adds
    // nothing to the count.
    expect(sessions.expireKeys([sessions.find(a)!.key, 'no-such-key'])).toBe(1)
    expect([sessions.find(a), sessions.find(a2)]).toEqual([null, null])
    expect(sessions.find(b)?.userId).toBe('U2')
  })

  it('a session that rolls past the memory bound within the window loses only its oldest superseded tokens', () => {
    const { sessions } = clocked()
    const first = sessions.issue('U1')
    let token = first
    const issued = [first]
    // With a bound of 2000 these are 2001 rolls, superseding `issued[0]` to `issued[2000]`;
    // keeping 2000 of them drops just `issued[0]`, which is `first`.
    for (let i = 0; i < MAX_SUPERSEDED + 1; i++) issued.push((token = sessions.roll(token)!))
    expect(sessions.find(first)).toBeNull()
    expect(sessions.find(issued[2])?.userId).toBe('U1')
    expect(sessions.find(token)?.userId).toBe('U1')
  })
})
