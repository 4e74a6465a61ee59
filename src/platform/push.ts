// Push messages. In a browser there is no push service: the client id is
// made up once and kept, and messages arrive as a window event (which the
// browser tests and a wrapper use) named "tarvo-push".
import { keepOnClear, storage } from './storage'

export interface PushMessage {
  title?: string
  content?: string
  /** a record or its JSON text */
  payload?: unknown
}

export const PUSH_CLIENT_ID_KEY = 'pushClientId'
export const PUSH_EVENT = 'tarvo-push'

// The id belongs to the phone's push service, not to the app's store: a cleared store keeps it.
keepOnClear(PUSH_CLIENT_ID_KEY)

type Listener = (m: PushMessage) => void

const tapped = new Set<Listener>()
const arrived = new Set<Listener>()

function newId(): string {
  const c = globalThis.crypto
  if (c?.randomUUID) return c.randomUUID().replace(/-/g, '')
  let id = ''
  for (let i = 0; i < 32; i++) id += Math.floor(Math.random() * 16).toString(16)
  return id
}

export function getClientId(): string {
  let id = storage.get(PUSH_CLIENT_ID_KEY)
  if (!id) {
    id = newId()
    storage.set(PUSH_CLIENT_ID_KEY, id)
  }
  return id
}

function subscribe(set: Set<Listener>, cb: Listener): () => void {
  set.add(cb)
  return () => set.delete(cb)
}

export function onPushTapped(cb: Listener): () => void {
  return subscribe(tapped, cb)
}

export function onPushArrived(cb: Listener): () => void {
  return subscribe(arrived, cb)
}

/** Hands one message to the listeners, as the phone's push service would. */
export function deliverPush(message: PushMessage, wasTapped: boolean): void {
  for (const cb of [...(wasTapped ? tapped : arrived)]) {
    try {
      cb(message ?? {})
    } catch (err) {
      console.error(err)
    }
  }
}

if (typeof window !== 'undefined') {
  window.addEventListener(PUSH_EVENT, (e) => {
    const detail = (e as CustomEvent<{ tapped?: boolean; message?: PushMessage }>).detail
    if (detail) deliverPush(detail.message ?? {}, !!detail.tapped)
  })
}
