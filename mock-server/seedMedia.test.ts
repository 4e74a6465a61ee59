/*
 * Checks that what the seed refers to outside itself exists: media files under `public`, receipts
 * the server answers with, and device rows in the README. The first and last tests read a store
 * they create directly, while the receipt test goes through the HTTP routes.
 */
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createStore } from './store'
import { useTestServer } from './testing'
import { AFTERSALE_PATHS } from '../src/api/paths/aftersale'
import { ACTIVATION_CODES } from './seed/equipment'

/** every text anywhere in the seed */
function textsOf(value: unknown, out: string[] = []): string[] {
  // Nested calls append to the same `out`, so { a: ['x', { b: 'y' }], n: 1 } gives x and y; object
  // keys are not collected. Buffers are skipped to avoid walking their bytes.
  if (typeof value === 'string') out.push(value)
  else if (Array.isArray(value)) value.forEach((v) => textsOf(v, out))
  else if (value && typeof value === 'object' && !Buffer.isBuffer(value)) Object.values(value).forEach((v) => textsOf(v, out))
  return out
}

describe('seed media', () => {
  it('every picture and video the seed names is a file the stand-in serves itself', () => {
    const store = createStore()
    // a buyer's own records are made on the first visit
    const texts = textsOf(store).join('\n')
    // A path ends at white space, a quote or a question mark, so `/static/a.svg?v=2` is checked as
    // `/static/a.svg`.
    const files = [...new Set(texts.match(/\/static\/[^\s"'`)<>?#]+/g) ?? [])]
    // With no paths found the next check would pass on an empty list, so a fair number is required
    // first.
    expect(files.length).toBeGreaterThan(20)
    // The leading dot keeps `resolve` from taking the path as absolute and dropping `public`.
    expect(files.filter((f) => !existsSync(resolve('public', '.' + decodeURI(f))))).toEqual([])
    // no picture or video of the seed comes from another host
    expect(texts.match(/(?:src|href)="https?:[^"]+\.(?:png|jpe?g|webp|svg|gif|mp4|webm)"/gi) ?? []).toEqual([])
  })

  const server = useTestServer()
  it("a work order's receipt is a PDF of the stand-in, at a full address of its own origin", async () => {
    const token = await server.signedIn()
    const list = (await server.post(AFTERSALE_PATHS.listApp, { page: '1', pageSize: '50', isComplete: '2', afterSaleType: '1' }, token, { host: '127.0.0.1:8080' })).json().data
    const withReceipt = list.filter((o: { pdfUrl: string }) => o.pdfUrl)
    expect(withReceipt.length).toBeGreaterThan(0)
    for (const o of withReceipt) {
      const url = new URL(o.pdfUrl)
      expect(url.origin).toBe('http://127.0.0.1:8080')
      // No token is sent, so the receipt has to open without one.
      const res = await server.app.inject({ method: 'GET', url: url.pathname + url.search })
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-type']).toBe('application/pdf')
      expect(res.body.startsWith('%PDF-')).toBe(true)
    }
    expect((await server.app.inject({ method: 'GET', url: '/files/receipt/AS99.pdf' })).statusCode).toBe(404)
  })
})

describe('the README demo table', () => {
  it('names every code-bound device of the seed with its activation code', async () => {
    const readme = readFileSync('README.md', 'utf8')
    const { equipment } = createStore()
    const devices = [...equipment.devices, ...equipment.toSync]
    for (const [id, code] of Object.entries(ACTIVATION_CODES)) {
      const d = devices.find((x) => x.id === id)!
      // The name cell may carry further text after the name, but number and code must fill their
      // cells exactly.
      expect(readme, `${id} ${d.equipmentNo}`).toMatch(new RegExp(`\\| ${d.name}[^|]*\\| ${d.equipmentNo} \\| ${code} \\|`))
    }
  })
})
