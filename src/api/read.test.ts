/*
 * Pins how malformed answer data is read: the list readers drop unusable entries, and the record
 * reader gives its fallback instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { recordOr, recordsOf, textsOf } from './read'

describe('reading answers', () => {
  it('keeps the records of a list with bad entries, in order', () => {
    // `{}` stays because only the shape is tested, not an id; `[]` goes although its typeof is
    // "object".
    expect(recordsOf([null, 0, 'x', [], {}, { id: 'a' }, undefined, true, { id: 'b' }])).toEqual([{}, { id: 'a' }, { id: 'b' }])
  })

  it.each([null, undefined, 'x', 3, {}])('a list answer of %j reads as no records', (data) => {
    expect(recordsOf(data)).toEqual([])
  })

  it.each([
    [{ id: 'E1' }, { id: 'E1' }],
    [null, 'fallback'],
    ['text', 'fallback'],
    [[{ id: 'E1' }], 'fallback'],
  ])('a record answer %j reads as %j', (data, expected) => {
    expect(recordOr<unknown>('fallback')(data)).toEqual(expected)
  })

  it('reads names as texts and drops the rest', () => {
    // The empty text survives, since the filter tests type, not truthiness.
    expect(textsOf(['温度', 2, null, { a: 1 }, ''])).toEqual(['温度', '2', ''])
  })
})
