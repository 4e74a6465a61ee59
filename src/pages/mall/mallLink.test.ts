/*
 * Checks which server link texts mallLinkTarget turns into an app route and which it answers with
 * null. The link helper wraps a value in the expected JSON record, so the other rows can break
 * that shape on purpose.
 */
import { describe, expect, it } from 'vitest'
import { mallLinkTarget } from './mallLink'

const link = (l: unknown) => JSON.stringify({ link: l })

describe('mall links', () => {
  it.each([
    [link('/pages/mall/accessoriesZone/accessoriesZone/accessoriesZone?categoryId=C1&categoryName=%E6%B6%B2'), '/pages/mall/accessoriesZone/accessoriesZone/accessoriesZone?categoryId=C1&categoryName=%E6%B6%B2'],
    [link('pages/mall/allGoods/allGoods/allGoods'), '/pages/mall/allGoods/allGoods/allGoods'],
    [link('/pages/mall/mallPage/mallPage'), '/pages/mall/mallPage/mallPage'],
  ])('opens the app route of %s', (text, target) => {
    // A missing leading slash is added, and the query is carried over still encoded.
    expect(mallLinkTarget(text)).toBe(target)
  })

  it.each([
    ['an outside address', link('https://evil.example/pages/mall/mallPage/mallPage')],
    ['a protocol-relative address', link('//evil.example/pages/x')],
    ['a script', link('javascript:alert(1)')],
    ['a route not in the app', link('/pages/nowhere/nowhere')],
    ['a path climbing out', link('/pages/../../etc/passwd')],
    ['a link that is no text', link(42)],
    ['no link field', JSON.stringify({ url: '/pages/mall/mallPage/mallPage' })],
    ['text that is not JSON', '{link:'],
    ['JSON that is no record', '"pages/mall/mallPage/mallPage"'],
    ['an empty text', ''],
    ['nothing', undefined],
  ])('opens nothing for %s', (_, text) => {
    // The rows stop at different checks: the climbing path at the pattern, which allows no dots,
    // and the unknown route only at the screen table.
    expect(mallLinkTarget(text)).toBeNull()
  })
})
