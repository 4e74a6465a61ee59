import { randomBytes } from 'node:crypto'

// One-time sign-in keys. Each issue is its own entry with its time and the caller's address: a key lapses after
// KEY_LIFETIME_MS, one address holds at most PER_ADDRESS live keys (its own oldest go first), and the whole
// store is bounded, so a flood of key requests from one caller cannot push out the key another caller holds.

export interface SignInKey {
  key: string
  issuedAt: number
  address: string
}

export const KEY_LIFETIME_MS = 5 * 60_000
export const PER_ADDRESS = 10
const MAX_KEYS = 5000

function dropLapsed(keys: SignInKey[], now: number): void {
  const live = keys.filter((k) => now - k.issuedAt < KEY_LIFETIME_MS)
  keys.splice(0, keys.length, ...live)
}

/** hands out a new key to `address` and keeps it */
export function issueKey(keys: SignInKey[], address: string, now = Date.now()): string {
  dropLapsed(keys, now)
  const own = keys.filter((k) => k.address === address)
  for (const old of own.slice(0, Math.max(0, own.length - PER_ADDRESS + 1))) keys.splice(keys.indexOf(old), 1)
  if (keys.length >= MAX_KEYS) keys.splice(0, keys.length - MAX_KEYS + 1)
  const key = randomBytes(12).toString('hex')
  keys.push({ key, issuedAt: now, address })
  return key
}

/** uses up a key: true when it was handed out and has not lapsed or been used */
export function takeKey(keys: SignInKey[], key: string, now = Date.now()): boolean {
  dropLapsed(keys, now)
  const at = key ? keys.findIndex((k) => k.key === key) : -1
  if (at < 0) return false
  keys.splice(at, 1)
  return true
}

/** the digest's time may be this far from the server's clock either way */
export const CLOCK_SKEW_MS = 5 * 60_000

export function timeIsCurrent(time: string, now = Date.now()): boolean {
  if (!/^\d{1,16}$/.test(time)) return false
  return Math.abs(Number(time) - now) <= CLOCK_SKEW_MS
}
