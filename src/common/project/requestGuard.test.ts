/*
 * Checks when the guard ignores a tap and when it opens again. A counter inside each send function
 * shows whether the request was really made, since an ignored tap must not call it at all.
 */
import { describe, it, expect } from 'vitest'
import type { Answer } from '@/common/vexa'
import { createRequestGuard } from './requestGuard'

const answer = (status: number | string): Answer => ({ data: { status, msg: '', data: null }, header: {}, statusCode: 200 })

/**
 * A promise resolved by hand keeps the first request outstanding while the second tap is tried.
 */
function deferred() {
  let resolve!: (a: Answer | null) => void
  const promise = new Promise<Answer | null>((r) => (resolve = r))
  return { promise, resolve }
}

describe('request guard', () => {
  it('ignores taps while the request is outstanding', async () => {
    const guard = createRequestGuard()
    const d = deferred()
    let sent = 0
    const first = guard.run(() => (sent++, d.promise))
    expect(await guard.run(() => (sent++, d.promise))).toBeNull()
    d.resolve(answer(0))
    await first
    expect(sent).toBe(1)
    // the screen is being left after a success: still shut
    expect(await guard.run(async () => (sent++, answer(0)))).toBeNull()
    expect(sent).toBe(1)
  })

  // Status 1, status '-2' and a null answer all fail the success test, which accepts only 0 or
  // '0', so the guard reopens.
  it.each([
    ['a refusal', answer(1)],
    ['an expired session', answer('-2')],
    ['a lost request', null],
  ])('opens again after %s', async (_name, a) => {
    const guard = createRequestGuard()
    await guard.run(async () => a)
    expect(guard.outstanding).toBe(false)
    let sent = 0
    await guard.run(async () => (sent++, answer(0)))
    expect(sent).toBe(1)
  })

  it('opens again when sending throws', async () => {
    const guard = createRequestGuard()
    // The error still reaches the caller; the guard reopens in its finally block because no answer
    // was stored.
    await expect(guard.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    expect(guard.outstanding).toBe(false)
  })
})
