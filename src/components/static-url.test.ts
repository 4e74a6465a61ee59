/*
 * Checks which inputs staticUrl rewrites: site paths lose their leading slash and gain the build's
 * base, while addresses with a scheme or a double slash come back unchanged, as does the empty
 * text, and non-text values become empty.
 */
import { describe, it, expect } from 'vitest'
import { staticUrl } from './static-url'

const base = import.meta.env.BASE_URL

describe('staticUrl', () => {
  it.each([
    ['/static/other/noequipment.png', `${base}static/other/noequipment.png`],
    ['static/iconfont.ttf', `${base}static/iconfont.ttf`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['//cdn.example.com/a.png', '//cdn.example.com/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['blob:http://localhost/1234', 'blob:http://localhost/1234'],
    ['', ''],
  ])('%s -> %s', (path, url) => {
    expect(staticUrl(path)).toBe(url)
  })

  it.each([123, {}, null, undefined, ['/static/a.png'], true])('a picture field that is not a text (%j) gives no address', (field) => {
    expect(staticUrl(field)).toBe('')
  })
})
