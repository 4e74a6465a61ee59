/*
 * Checks that callers share one load while it is pending and after it resolved, and that a
 * rejected load is forgotten, so the next call runs it again.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from './loadOnce'

describe('loadOnce', () => {
  it('shares one fetch between callers, before and after it has come', async () => {
    const load = vi.fn(() => Promise.resolve('part'))
    const get = loadOnce(load)
    const [a, b] = [get(), get()]
    expect(await a).toBe('part')
    expect(await b).toBe('part')
    expect(await get()).toBe('part')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('fetches again after a failure, and keeps what then came', async () => {
    // Rejects once, then resolves; the third get reuses the second fetch, so the count stays at 2.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('part')
    const get = loadOnce(load)
    await expect(get()).rejects.toThrow('offline')
    expect(await get()).toBe('part')
    expect(await get()).toBe('part')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
