/*
 * Pins the sign-in digest: known SHA-1 output, the order in which number, password, key and time
 * enter the chain, and agreement between the browser's SHA-1 and the plain-code one. Expected
 * values are rebuilt from the exported steps, so a step moved or left out of the chain shows up
 * here.
 */
import { describe, expect, it, vi } from 'vitest'
import { digestInner, middleTransform, saltedDigest, sha1Hex, signInDigest } from './signInDigest'

describe('signInDigest', () => {
  it('uses standard SHA-1 in lower-case hex', async () => {
    expect(await sha1Hex('abc')).toBe('a9993e364706816aba3e25717850c26c9cd0d89d')
    expect(await sha1Hex('顶管')).toMatch(/^[0-9a-f]{40}$/)
  })

  it('is SHA-1 of the middle transform of SHA-1(number + password), then the key, then the time', async () => {
    const inner = await sha1Hex('13800000001' + 'Tarvo123')
    const expected = await sha1Hex(middleTransform(inner) + 'k3y' + '1767225600000')
    expect(await signInDigest('13800000001', 'Tarvo123', 'k3y', 1767225600000)).toBe(expected)
  })

  it('gives the same digests where the page has no subtle crypto (plain http on a LAN address)', async () => {
    // Passing null picks sha1Bytes, while leaving the argument out takes the default, which is
    // subtle crypto where the runtime has it.
    for (const text of ['', 'abc', '顶管', '13800000001Tarvo123']) expect(await sha1Hex(text, null)).toBe(await sha1Hex(text))
    const withSubtle = await signInDigest('13800000001', 'Tarvo123', 'k3y', 1767225600000)
    // The default argument is evaluated on each call, so an empty crypto object is enough to
    // switch the next digests to sha1Bytes.
    vi.stubGlobal('crypto', {})
    try {
      expect(await signInDigest('13800000001', 'Tarvo123', 'k3y', 1767225600000)).toBe(withSubtle)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('is what the server derives from the stored inner value', async () => {
    const inner = await digestInner('13800000002', 'secret-9')
    expect(await saltedDigest(inner, 'abc', 42)).toBe(await signInDigest('13800000002', 'secret-9', 'abc', 42))
  })

  it('changes with the key, the time, the number and the password', async () => {
    const base = await signInDigest('13800000001', 'Tarvo123', 'k1', 1000)
    const variants = await Promise.all([
      signInDigest('13800000001', 'Tarvo123', 'k2', 1000),
      signInDigest('13800000001', 'Tarvo123', 'k1', 1001),
      signInDigest('13800000002', 'Tarvo123', 'k1', 1000),
      signInDigest('13800000001', 'Tarvo124', 'k1', 1000),
    ])
    for (const v of variants) expect(v).not.toBe(base)
  })
})
