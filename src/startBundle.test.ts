// What a start fetches, read from a real build: the entry holds no screen, and index.html fetches the
// first screens' chunks with the entry.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { ENGLISH_TABLE, FIRST_SCREENS } from '../vite.plugins'
import { firstScreenRoutes } from './screens'

interface ManifestChunk {
  file: string
  name?: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
  dynamicImports?: string[]
  assets?: string[]
}

let out: string
let manifest: Record<string, ManifestChunk>
let html: string

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'tarvo-start-'))
  await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { outDir: out, emptyOutDir: true } })
  manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8'))
  html = readFileSync(join(out, 'index.html'), 'utf8')
}, 120_000)

afterAll(() => rmSync(out, { recursive: true, force: true }))

/** the chunk's key, its static imports and theirs */
function withImports(key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const next of manifest[key]?.imports ?? []) withImports(next, seen)
  return seen
}

describe('the start bundle', () => {
  it('keeps every screen out of the entry and what it imports', () => {
    const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)!
    const started = [...withImports(entry)].map((k) => manifest[k].file)
    const screens = Object.values(manifest).filter((c) => c.src?.startsWith('src/pages/'))
    expect(screens.length).toBeGreaterThan(20)
    for (const screen of screens) expect(started).not.toContain(screen.file)
  })

  it('preloads the first screens\u2019 chunks and their styles from index.html', () => {
    const preloaded = (key: string) => {
      for (const k of withImports(key)) {
        const c = manifest[k]
        expect(html, c.file).toMatch(new RegExp(`<(link rel="modulepreload"|script type="module")[^>]*"\\./${c.file}"`))
        for (const css of c.css ?? []) expect(html, css).toContain(`rel="stylesheet" crossorigin href="./${css}"`)
      }
    }
    // a first screen is a chunk of its own or lives in the first screens' shared chunk
    const shared = Object.keys(manifest).find((k) => manifest[k].name === 'first-screens' && k.endsWith('.js'))
    for (const screen of FIRST_SCREENS) {
      const own = manifest[screen]
      expect(own || shared, screen).toBeDefined()
      preloaded(own ? screen : shared!)
    }
  })

  it('names the same first screens for the build as the screen table loads with the start', () => {
    expect(FIRST_SCREENS.map((f) => f.replace(/^src\/(.*)\.vue$/, '$1')).sort()).toEqual([...firstScreenRoutes()].sort())
  })

  it('holds one text table in the entry, the other in a chunk the page fetches only for a start in English', () => {
    const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)!
    const started = [...withImports(entry)]
    const english = manifest[ENGLISH_TABLE]
    expect(english, 'the English table has a chunk of its own').toBeDefined()
    expect(started).not.toContain(ENGLISH_TABLE)
    expect(manifest[entry].dynamicImports).toContain(ENGLISH_TABLE)
    const script = html.match(/<script async src="\.\/(assets\/start-language-[^"]+\.js)"><\/script>\s*<script type="module"/)
    expect(script, 'the language script runs before the entry').not.toBeNull()
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf(script![1]))
    expect(readFileSync(join(out, script![1]), 'utf8')).toContain(`"./${english.file.replace('assets/', '')}"`)
  })

  it('keeps fonts out of the start\u2019s style sheets: the icon font is a file fetched once an icon shows', () => {
    const sheets = [...html.matchAll(/rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"/g)].map((m) => m[1])
    expect(sheets.length).toBeGreaterThan(0)
    for (const sheet of sheets) expect(readFileSync(join(out, sheet), 'utf8')).not.toMatch(/data:font\//)
    const icons = Object.values(manifest).flatMap((c) => [c.file, ...(c.assets ?? [])]).filter((f) => /vant-icon-[\w-]+\.woff2$/.test(f))
    expect(icons.length).toBeGreaterThan(0)
  })
})
