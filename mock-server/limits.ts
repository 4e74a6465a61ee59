import { ACCOUNT_PATHS } from '../src/api/paths/accounts'

// Requests that guess secrets (passwords, SMS codes) or hand out sign-in keys are counted per caller address
// and per phone number, so one caller can neither try codes on end nor flood the key store.

export type LimitKind = 'signIn' | 'code' | 'key'

/** which paths count against which limit */
export const LIMITED_PATHS: Record<string, LimitKind> = {
  [ACCOUNT_PATHS.login]: 'signIn',
  [ACCOUNT_PATHS.sendCode]: 'code',
  [ACCOUNT_PATHS.checkRegisterCode]: 'code',
  [ACCOUNT_PATHS.register]: 'code',
  [ACCOUNT_PATHS.forgetPassword]: 'code',
  [ACCOUNT_PATHS.loginKey]: 'key',
}

export const LIMIT_PER_MINUTE = 10
const WINDOW_MS = 60_000
// Beyond this many counted callers the oldest windows go first, so the counter itself stays small.
const MAX_COUNTERS = 10_000

interface Window {
  start: number
  hits: number
}

/** fixed one-minute windows per key */
export class RateLimiter {
  private windows = new Map<string, Window>()

  constructor(
    private readonly limit = LIMIT_PER_MINUTE,
    private readonly now: () => number = Date.now,
    private readonly windowMs = WINDOW_MS,
  ) {}

  /** counts one request of each key; false when any of them is over the limit */
  allow(keys: string[]): boolean {
    const t = this.now()
    let allowed = true
    for (const key of keys) {
      let w = this.windows.get(key)
      if (!w || t - w.start >= this.windowMs) {
        this.windows.delete(key)
        w = { start: t, hits: 0 }
        this.windows.set(key, w)
      }
      w.hits += 1
      if (w.hits > this.limit) allowed = false
    }
    while (this.windows.size > MAX_COUNTERS) this.windows.delete(this.windows.keys().next().value!)
    return allowed
  }

  /** whether any of the keys used up its window already, without counting */
  isOver(keys: string[]): boolean {
    const t = this.now()
    return keys.some((key) => {
      const w = this.windows.get(key)
      return !!w && t - w.start < this.windowMs && w.hits >= this.limit
    })
  }

  reset(): void {
    this.windows.clear()
  }
}

/** the counter keys of one request: its address, and its phone number when it names one */
export function limitKeys(kind: LimitKind, address: string, phone: string): string[] {
  const keys = [`${kind}|ip|${address}`]
  if (phone) keys.push(`${kind}|phone|${phone}`)
  return keys
}

// Wrong activation codes are counted per device and per user: a six-digit code cannot be found by trying.
export const WRONG_CODES_PER_HOUR = 10
export const wrongCodeKeys = (deviceId: string, userId: string) => [`activeCode|device|${deviceId}`, `activeCode|user|${userId}`]
export const wrongCodeCounter = () => new RateLimiter(WRONG_CODES_PER_HOUR, Date.now, 60 * 60_000)
