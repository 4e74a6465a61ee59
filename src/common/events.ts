// The app-wide event bus: a screen that changed data raises a named event, the open screens showing
// that data reload. An event reaches only the listeners present at that moment.
import { getCurrentInstance, onUnmounted } from 'vue'

export type EventHandler = (payload?: unknown) => void

const listeners = new Map<string, EventHandler[]>()

export function on(name: string, fn: EventHandler): () => void {
  const list = listeners.get(name) ?? []
  list.push(fn)
  listeners.set(name, list)
  return () => off(name, fn)
}

// Removes one subscription of this handler only; other screens' handlers of the same event stay.
export function off(name: string, fn: EventHandler): void {
  const list = listeners.get(name)
  if (!list) return
  const at = list.indexOf(fn)
  if (at >= 0) list.splice(at, 1)
  if (!list.length) listeners.delete(name)
}

export function emit(name: string, payload?: unknown): void {
  // A copy: a handler may unsubscribe (or close its screen) while the event is delivered.
  for (const fn of [...(listeners.get(name) ?? [])]) {
    try {
      fn(payload)
    } catch (err) {
      // One failing screen must not keep the others from reloading.
      console.error(`[events] handler of "${name}" failed`, err)
    }
  }
}

// For components: subscribes now and drops this subscription when the component unmounts
// (a screen unmounts when it unloads).
export function useEvent(name: string, fn: EventHandler): void {
  const unsubscribe = on(name, fn)
  if (getCurrentInstance()) onUnmounted(unsubscribe)
}

// Number of live subscriptions of an event (diagnostics and tests).
export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0
}
