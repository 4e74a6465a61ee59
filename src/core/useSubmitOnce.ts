// One request per tap: while a sending task is under way, further taps do nothing. The guard opens again
// when the task settles (the client's calls always settle, also without an answer), unless the caller
// keeps it shut after a success because the screen is being left.
import { ref, type Ref } from 'vue'
import type { Result } from '@/core/vexa'

export interface SubmitOnce {
  /** true while a task runs (or after a success that keeps the guard shut) */
  readonly busy: Ref<boolean>
  /** Runs `task` unless one is under way; resolves with its value, or undefined for an ignored tap. */
  run<T>(task: () => T | Promise<T>): Promise<T | undefined>
}

export interface SubmitOnceOptions {
  /** keep the guard shut once a task resolved to a successful result (the screen goes away on success) */
  holdAfterSuccess?: boolean
}

function succeeded(value: unknown): boolean {
  return !!value && typeof value === 'object' && (value as Result<unknown>).ok === true
}

export function useSubmitOnce(o: SubmitOnceOptions = {}): SubmitOnce {
  const busy = ref(false)
  return {
    busy,
    async run<T>(task: () => T | Promise<T>): Promise<T | undefined> {
      if (busy.value) return undefined
      busy.value = true
      let value: T | undefined
      try {
        value = await task()
        return value
      } finally {
        if (!(o.holdAfterSuccess && succeeded(value))) busy.value = false
      }
    },
  }
}
