/*
 * Covers the search history as plain list functions: recording a search, picking the entries to
 * show and reading the stored text. Nothing here touches real storage.
 */
import { describe, it, expect } from 'vitest'
import { parseHistory, recordSearch, shownHistory } from './searchHistory'

describe('search history', () => {
  it('moves a repeated search to the end, once', () => {
    expect(recordSearch(['a', 'b', 'c'], 'a')).toEqual(['b', 'c', 'a'])
    expect(recordSearch(recordSearch([], 'x'), 'x')).toEqual(['x'])
  })

  // `toBe` compares identity: the very same array comes back, not a copy.
  it('leaves the history alone for an empty search', () => {
    const history = ['a']
    expect(recordSearch(history, '')).toBe(history)
  })

  // 25 stored entries and the new one make 26; the last 20 start at index 6, hence "t6".
  it('shows the 20 newest entries in stored order, so a new search is always shown', () => {
    const stored = Array.from({ length: 25 }, (_, i) => `t${i}`)
    const after = recordSearch(stored, 'new')
    expect(after).toHaveLength(26)
    const shown = shownHistory(after)
    expect(shown).toHaveLength(20)
    expect(shown[0]).toBe('t6')
    expect(shown.at(-1)).toBe('new')
  })

  it('reads broken or absent storage as no history', () => {
    expect(parseHistory('')).toEqual([])
    expect(parseHistory('{oops')).toEqual([])
    expect(parseHistory('{"a":1}')).toEqual([])
    expect(parseHistory('["a&b=c"]')).toEqual(['a&b=c'])
  })
})
