// The phone's key-value store: synchronous texts over localStorage.
function backing(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    // storage refused (private mode, sandboxed frame)
    return null
  }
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
      backing()?.clear()
    } catch {
      /* nothing kept, nothing to clear */
    }
  },
}
