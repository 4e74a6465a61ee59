/*
 * Checks the one-at-a-time guard with tasks that resolve, reject or throw at once, with and
 * without holding after a success. Each case builds its own guard, so no busy flag carries over.
 * Where the moment of settling matters, a promise settled by hand keeps the first task open while
 * further runs are tried.
 */
import { describe, expect, it } from 'vitest'
import { useSubmitOnce } from './useSubmitOnce'
import type { Result } from '@/core/vexa'

function deferred<T>() {
  // A promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void
  let reject!: (err: Error) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

const success: Result<null> = { ok: true, kind: 'ok', data: null, count: 0, pageSize: 0 }
const failure: Result<null> = { ok: false, kind: 'failed', status: 1, message: 'x', data: null, expired: false }
const noAnswer: Result<null> = { ok: false, kind: 'no-answer' }

describe('useSubmitOnce', () => {
  it.each([
    ['ends', false],
    ['throws', true],
  ])('runs one task at a time and opens again when the task %s', async (_c, fails) => {
    const guard = useSubmitOnce()
    const first = deferred<string>()
    let started = 0
    const task = () => {
      started++
      return first.promise
    }
    // Not awaited: busy is set before the task is called, so this run stays open until `first`
    // settles below.
    const run = guard.run(task)
    expect(await guard.run(task)).toBeUndefined()
    void guard.run(task)
    expect(started).toBe(1)
    expect(guard.busy.value).toBe(true)
    if (fails) first.reject(new Error('lost'))
    else first.resolve('done')
    if (fails) await expect(run).rejects.toThrow('lost')
    else expect(await run).toBe('done')
    expect(guard.busy.value).toBe(false)
    await guard.run(() => void started++)
    expect(started).toBe(2)
  })

  it('opens again at once after a task that throws before any await', async () => {
    const guard = useSubmitOnce()
    await expect(guard.run(() => {
      throw new Error('at once')
    })).rejects.toThrow('at once')
    expect(guard.busy.value).toBe(false)
  })

  // Only an object whose `ok` is strictly true keeps the guard shut; the plain text 'done'
  // resolves normally and still opens it.
  it.each([
    ['a success', success, true],
    ['a failure', failure, false],
    ['no answer', noAnswer, false],
    ['a value that is no result', 'done', false],
    ['nothing', undefined, false],
  ])('holding after success: stays shut after %s: %s', async (_c, value, shut) => {
    const guard = useSubmitOnce({ holdAfterSuccess: true })
    await guard.run(() => Promise.resolve(value))
    expect(guard.busy.value).toBe(shut)
    let again = false
    await guard.run(() => void (again = true))
    expect(again).toBe(!shut)
  })

  it('holding after success still opens after a throwing task', async () => {
    const guard = useSubmitOnce({ holdAfterSuccess: true })
    // A rejected task never assigns the guard's `value`, so its finally block sees no success and
    // opens even with holding on.
    await guard.run(() => Promise.reject(new Error('lost'))).catch(() => {})
    expect(guard.busy.value).toBe(false)
  })

  it('without holding opens after a success too', async () => {
    const guard = useSubmitOnce()
    await guard.run(() => Promise.resolve(success))
    expect(guard.busy.value).toBe(false)
  })
})
