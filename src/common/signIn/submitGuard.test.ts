/*
 * Holds a task open with a hand-settled promise to check that the guard ignores further runs
 * meanwhile and opens again after success or failure.
 */
import { describe, expect, it } from 'vitest'
import { createSubmitGuard } from './submitGuard'

function deferred() {
  let settle!: (fail?: boolean) => void
  const promise = new Promise<void>((resolve, reject) => (settle = (fail) => (fail ? reject(new Error('lost')) : resolve())))
  return { promise, settle }
}

describe('submit guard', () => {
  it.each([
    ['ends', false],
    ['throws', true],
  ])('runs one task at a time and frees itself when the task %s', async (_c, fails) => {
    const guard = createSubmitGuard()
    const first = deferred()
    let started = 0
    const task = () => {
      started++
      return first.promise
    }
    const run = guard.run(task)
    void guard.run(task)
    void guard.run(task)
    // run calls the task before its first await, so the count is already 1 here.
    expect(started).toBe(1)
    expect(guard.running).toBe(true)
    first.settle(fails)
    // The guard passes the task's error on to its caller, so the failing case needs this catch.
    await run.catch(() => {})
    expect(guard.running).toBe(false)
    await guard.run(() => void started++)
    expect(started).toBe(2)
  })

})
