// The phone's key-value store: synchronous texts over localStorage.
function backing(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    // storage refused (private mode, sandboxed frame)
    return null
  }
}

// Keys the platform keeps for itself in the same browser store (this phone's push client id). On a phone
// they live outside the app's key-value store, so clearing the app's store leaves them.
const platformKeys = new Set<string>()

export function keepOnClear(key: string): void {
  platformKeys.add(key)
}

export const storage = {
  get(key: string): string {
    try {
      return backing()?.getItem(key) ?? ''
    } catch {
      return ''
    }
  },
  set(key: string, value: string): void {
    try {
      backing()?.setItem(key, String(value ?? ''))
    } catch (err) {
      // a full store must not break the caller; the value is simply not kept
      console.warn('[storage] could not keep', key, err)
    }
  },
  remove(key: string): void {
    try {
      backing()?.removeItem(key)
    } catch {
      /* nothing kept, nothing to remove */
    }
  },
  clear(): void {
    try {
      const store = backing()
      if (!store) return
      const kept = [...platformKeys].map((key) => [key, store.getItem(key)] as const)
      store.clear()
      for (const [key, value] of kept) if (value !== null) store.setItem(key, value)
    } catch {
      /* nothing kept, nothing to clear */
    }
  },
}
