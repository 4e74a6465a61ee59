/*
 * Covers the client id, which is created on first request and then read back from storage, and the
 * path of a message from the window event to the tapped or arrived listeners.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { storage } from './storage'
import { getClientId, onPushArrived, onPushTapped, PUSH_CLIENT_ID_KEY, type PushMessage } from './push'

afterEach(() => localStorage.clear())

const deliver = (tapped: boolean, message: PushMessage) => window.dispatchEvent(new CustomEvent('tarvo-push', { detail: { tapped, message } }))

describe('push', () => {
  it('makes up a client id once and keeps it', () => {
    const id = getClientId()
    // A UUID without its four hyphens leaves 32 hex digits, the same length the random fallback
    // builds.
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    expect(getClientId()).toBe(id)
    expect(localStorage.getItem(PUSH_CLIENT_ID_KEY)).toBe(id)
  })

  it('keeps the client id when the app clears its store, as the phone keeps it outside the app', () => {
    const id = getClientId()
    storage.set('authorization', 'tok')
    storage.set('hasGuider', '1')
    // Loading the push module registered the id's key with keepOnClear, so clear reads the id
    // first and writes it back after emptying the store.
    storage.clear()
    expect(storage.get('authorization')).toBe('')
    expect(storage.get('hasGuider')).toBe('')
    expect(getClientId()).toBe(id)
  })

  it('hands tapped and arriving messages to their own listeners until they unsubscribe', () => {
    const tapped: PushMessage[] = []
    const arrived: PushMessage[] = []
    const stopTapped = onPushTapped((m) => tapped.push(m))
    const stopArrived = onPushArrived((m) => arrived.push(m))
    deliver(true, { title: 't', payload: { type: 'NOTICE', id: '1' } })
    deliver(false, { content: 'c', payload: '{"type":"ALARM"}' })
    expect(tapped).toEqual([{ title: 't', payload: { type: 'NOTICE', id: '1' } }])
    // The payload arrives as the JSON text that was sent; delivery does not parse it.
    expect(arrived).toEqual([{ content: 'c', payload: '{"type":"ALARM"}' }])
    stopTapped()
    stopArrived()
    deliver(true, {})
    expect(tapped).toHaveLength(1)
  })
})
