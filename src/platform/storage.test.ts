/*
 * Exercises the storage wrapper against the browser's localStorage, emptied after each case,
 * including a write that the browser rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { storage } from './storage'

afterEach(() => localStorage.clear())

describe('storage', () => {
  it('keeps texts, answers an empty text for what is absent, removes and clears', () => {
    expect(storage.get('authorization')).toBe('')
    storage.set('authorization', 'tok')
    storage.set('userInfo', '{"name":"王工"}')
    expect(storage.get('authorization')).toBe('tok')
    expect(JSON.parse(storage.get('userInfo')).name).toBe('王工')
    storage.remove('authorization')
    expect(storage.get('authorization')).toBe('')
    storage.clear()
    expect(storage.get('userInfo')).toBe('')
  })

  it('does not throw to the caller when the browser refuses to store', () => {
    // The wrapper catches this error and logs a warning, which is silenced below. Nothing was
    // written under the key, so the later read gives an empty text.
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(() => storage.set('k', 'v')).not.toThrow()
    expect(storage.get('k')).toBe('')
  })
})
