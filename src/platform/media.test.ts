/*
 * Runs chooseImage on fake timers against its hidden file input, checking that a silently closed
 * picker yields null once the page returns and the grace period passes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, PICKER_RETURN_GRACE_MS } from './media'

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * p stands first in the race, so an already settled pick wins over 'pending'.
 */
const settledWith = async (p: Promise<unknown>) => Promise.race([p, Promise.resolve('pending')])

describe('the picture picker', () => {
  it.each([
    ['focused again', () => window.dispatchEvent(new Event('focus'))],
    ['shown again', () => document.dispatchEvent(new Event('visibilitychange'))],
  ])('closed without change or cancel ends with no pictures once the page is %s', async (_how, comeBack) => {
    vi.useFakeTimers()
    const picked = chooseImage({ count: 3 })
    expect(document.querySelector('input[type="file"]')).not.toBeNull()
    comeBack()
    // At 900 ms the pick is still open; the next 200 reach 1100, past the 1000 ms grace.
    await vi.advanceTimersByTimeAsync(PICKER_RETURN_GRACE_MS - 100)
    expect(await settledWith(picked)).toBe('pending')
    await vi.advanceTimersByTimeAsync(200)
    expect(await picked).toBeNull()
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  it('is still open while the page has not come back', async () => {
    vi.useFakeTimers()
    const picked = chooseImage({ count: 3 })
    // Without a return event no grace timer starts, so 5000 ms settle nothing.
    await vi.advanceTimersByTimeAsync(PICKER_RETURN_GRACE_MS * 5)
    expect(await settledWith(picked)).toBe('pending')
    document.querySelector('input[type="file"]')!.dispatchEvent(new Event('cancel'))
    expect(await picked).toBeNull()
  })
})
