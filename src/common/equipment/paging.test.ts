/*
 * Checks the page arithmetic and the answer wrapper that shares its fallback for page sizes.
 * Counts and sizes may arrive as numbers, numeric texts or nothing usable, and the result must
 * stay a finite number of pages.
 */
import { describe, expect, it } from 'vitest'
import { pageCount, withSafePageSize } from './paging'

describe('page count', () => {
  it.each([
    [0, 10, 0],
    [10, 10, 1],
    [11, 10, 2],
    [25, 10, 3],
    [25, 20, 2],
    ['25', '10', 3],
    // a missing, zero or unreadable page size falls back to the size asked for
    [11, 0, 2],
    [11, '0', 2],
    [11, undefined, 2],
    [11, '', 2],
    [11, 'ten', 2],
    [11, -5, 2],
    // a missing or unreadable count means nothing to page
    [undefined, 10, 0],
    ['many', 10, 0],
  ])('count %j, answer page size %j -> %i pages', (count, size, pages) => {
    // The size asked for is 10 throughout, so a count of 11 with size -5 gives 11 / 10, rounded up
    // to 2.
    expect(pageCount(count, size, 10)).toBe(pages)
  })
})

describe('answers handed to the shared paging', () => {
  const answer = (pageSize: unknown) => ({ data: { status: 0, data: [], count: 25, pageSize } as any, header: {}, statusCode: 200 })

  it('keeps a sound page size of the answer, or puts the request size in place of a bad one', () => {
    expect(withSafePageSize(answer(20), 10, true)!.data.pageSize).toBe(20)
    expect(withSafePageSize(answer(0), 10, true)!.data.pageSize).toBe(10)
    expect(withSafePageSize(answer(undefined), 10, true)!.data.pageSize).toBe(10)
  })

  it('a list that pages by its own size ignores the answer', () => {
    // The answer's 20 is sound, yet `byAnswer` false still puts 10 in its place.
    expect(withSafePageSize(answer(20), 10, false)!.data.pageSize).toBe(10)
  })

  it('no answer or a text body passes through', () => {
    expect(withSafePageSize(null, 10, true)).toBeNull()
    const text = { data: '<html>' as any, header: {}, statusCode: 502 }
    // `toBe` demands the very same object, so a text body must not be spread into a copy.
    expect(withSafePageSize(text, 10, true)).toBe(text)
  })
})
