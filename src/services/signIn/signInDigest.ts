// The password never leaves the phone: the server gets a digest salted with a one-time key and the time.
// This module is pure (no screen, no storage) so that the stand-in server checks passwords with the very same rule.
import { sha1Bytes } from './sha1'

/** The browser's own SHA-1 where it has one: only secure origins (https, localhost) offer `crypto.subtle`. */
function subtleCrypto(): SubtleCrypto | null {
  return (typeof globalThis.crypto === 'object' && globalThis.crypto?.subtle) || null
}

/** SHA-1 of a text (UTF-8), as 40 lower-case hex digits: the text form of every digest step. */
export async function sha1Hex(text: string, subtle: SubtleCrypto | null = subtleCrypto()): Promise<string> {
  const data = new TextEncoder().encode(text)
  // Opened over plain http (a LAN address) the page has no subtle crypto; the own implementation gives the same digest.
  const bytes = subtle ? new Uint8Array(await subtle.digest('SHA-1', data)) : sha1Bytes(data)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * The inner value: what the server keeps instead of the password. Digest of the number followed by the password,
 * so two users with one password still store different values.
 */
export function digestInner(phone: string, password: string): Promise<string> {
  return sha1Hex(phone + password)
}

/**
 * The middle transform between the inner value and the salted digest: the inner value's hex text reversed and in
 * capitals. It is our own fixed rule; the server applies the same one, so keep both sides on this function.
 */
export function middleTransform(inner: string): string {
  return inner.split('').reverse().join('').toUpperCase()
}

/** The salted digest of a stored inner value with the one-time key and the time (ms since the epoch). */
export async function saltedDigest(inner: string, key: string, time: number): Promise<string> {
  return sha1Hex(middleTransform(inner) + key + String(time))
}

/** The `password` value of a password sign-in. */
export async function signInDigest(phone: string, password: string, key: string, time: number): Promise<string> {
  return saltedDigest(await digestInner(phone, password), key, time)
}
