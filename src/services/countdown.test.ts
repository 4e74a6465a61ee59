/*
 * Runs the countdown on fake timers, so a full minute passes at once and the number of live
 * intervals can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCountdown } from './countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the code countdown', () => {
  it('counts down each second and comes back to rest at 0', () => {
    const ended = vi.fn()
    const c = createCountdown(ended)
    c.start()
    expect(c.state).toEqual({ sendCode: true, timer: 60 })
    vi.advanceTimersByTime(1000)
    expect(c.state.timer).toBe(59)
    // This makes 59 ticks, and 60 - 59 leaves 1 with the countdown still running; the next tick
    // reaches 0 and resets to 60 before 0 can be read here.
    vi.advanceTimersByTime(58_000)
    expect(c.state).toEqual({ sendCode: true, timer: 1 })
    vi.advanceTimersByTime(1000)
    expect(c.state).toEqual({ sendCode: false, timer: 60 })
    expect(ended).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5000)
    expect(c.state.timer).toBe(60)
  })

  it('runs one at a time: a new start begins again instead of ticking twice as fast', () => {
    const c = createCountdown()
    c.start()
    vi.advanceTimersByTime(10_000)
    c.start()
    vi.advanceTimersByTime(3000)
    // 60 - 3 = 57; if the first interval had survived the second start, six ticks would have left
    // 54.
    expect(c.state.timer).toBe(57)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops for good when reset (the screen closes)', () => {
    const c = createCountdown()
    c.start()
    vi.advanceTimersByTime(4000)
    c.reset()
    expect(c.state).toEqual({ sendCode: false, timer: 60 })
    expect(vi.getTimerCount()).toBe(0)
  })
})
