/*
 * Compares the SHA-1 routine with published digests and with Node's own implementation, after
 * turning text into UTF-8 bytes and the result into hex.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { sha1Bytes } from './sha1'

/**
 * Padding keeps the leading zero of small bytes: 10 becomes 0a, not a.
 */
const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('')
const utf8 = (s: string) => new TextEncoder().encode(s)

describe('sha1Bytes', () => {
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '84983e441c3bd26ebaae4aa1f95129e5e54670f1'],
    [
      'abcdefghbcdefghicdefghijdefghijkefghijklfghijklmghijklmnhijklmnoijklmnopjklmnopqklmnopqrlmnopqrsmnopqrstnopqrstu',
      'a49b2446a02c645bf419f995b67091253a04a259',
    ],
    ['The quick brown fox jumps over the lazy dog', '2fd4e1c67a2d28fced849ee1bb76e7391b93eb12'],
  ])('known vector %o', (text, digest) => {
    expect(hex(sha1Bytes(utf8(text)))).toBe(digest)
  })

  it('one million times "a"', () => {
    // A million bytes fill exactly 15625 blocks of 64, so the padding needs a block of its own.
    expect(hex(sha1Bytes(new Uint8Array(1_000_000).fill(0x61)))).toBe('34aa973cd4c4daa4f61eeb2bdbad27316534016f')
  })

  // Lengths around the padding boundaries (55/56/64 bytes a block) and multi-byte characters.
  it('agrees with the standard library at every length up to three blocks', () => {
    for (let n = 0; n <= 200; n++) {
      // The length is part of the pattern, so inputs differ from their first byte: n = 2 gives 2
      // and 39.
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + n) & 0xff)
      expect(hex(sha1Bytes(bytes)), `length ${n}`).toBe(createHash('sha1').update(bytes).digest('hex'))
    }
    // Each Chinese character takes three bytes, so byte length and text length differ here.
    const text = '13800000001顶管Tarvo123'
    expect(hex(sha1Bytes(utf8(text)))).toBe(createHash('sha1').update(text, 'utf8').digest('hex'))
  })
})
