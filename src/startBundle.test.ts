// What a start fetches, read from a real build: the entry holds no screen, and the page's start script
// fetches, beside the entry, the chunks of the one screen the start opens.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { runInNewContext } from 'node:vm'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { build } from 'vite'
import type { Plugin } from 'vite'
import { CHART_AND_MAP_MODULES, CHINESE_REST, COMPILE_HINT, ENGLISH_TABLE, FIRST_SCREENS, type FirstScreen } from '../vite.start'
import { ROUTES } from './core/routeNames'
import { firstScreenRoutes, opensOnStartTexts } from './screens'
import { aheadOfFirstTab, ONE_TAP_AWAY } from './prefetch/prefetch'
import { langZh } from './core/lang/zh'
import { zhRest } from './core/lang/zhRest'
import { firstScreenRoute } from './App'
import { storage } from './platform/storage'

/**
 * The fields read here of an entry in Vite's manifest. `imports` and `dynamicImports` hold keys of
 * other entries, while `file`, `css` and `assets` are paths inside the output folder; mixing the
 * two kinds makes lookups come back undefined.
 */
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

/**
 * Set once by beforeAll. The describe bodies run before that hook, so they may only define
 * functions that read these; reading them there directly would find undefined.
 */
let out: string
let manifest: Record<string, ManifestChunk>
let html: string
// the source modules of each chunk, by the chunk's file
const modulesOf = new Map<string, string[]>()

const recordModules: Plugin = {
  name: 'record-chunk-modules',
  // The manifest doesn't list the modules inside a chunk, so they are noted here, where the final
  // file names are known. Assets hold no modules and are skipped.
  generateBundle(_options, bundle) {
    for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk') modulesOf.set(chunk.fileName, Object.keys(chunk.modules))
  },
}

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'tarvo-start-'))
  // These options are merged over the project's own configuration, so the chunks are split as in a
  // real build and only the output goes to a temporary folder. The manifest read next exists only
  // if that configuration switches it on.
  await build({ configFile: 'vite.config.ts', logLevel: 'silent', plugins: [recordModules], build: { outDir: out, emptyOutDir: true } })
  manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8'))
  html = readFileSync(join(out, 'index.html'), 'utf8')
}, 120_000)

afterAll(() => rmSync(out, { recursive: true, force: true }))

/** the chunk's key, its static imports and theirs */
function withImports(key: string, seen = new Set<string>()): Set<string> {
  // `seen` is both the result and the stop for import cycles. A caller can pass a set that is
  // already filled to join the closures of several chunks. Dynamic imports are not followed, since
  // they aren't fetched with the chunk.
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
    // Guards the loop below, which would pass without checking anything if the filter found no
    // screens.
    expect(screens.length).toBeGreaterThan(20)
    for (const screen of screens) expect(started).not.toContain(screen.file)
  })

  describe('the start script', () => {
    // the stored session of each kind of start, and the first screen it opens
    const STARTS: [string, Record<string, string>, FirstScreen][] = [
      ['a first start', {}, 'guide'],
      ['signed out after the guide', { hasGuider: '1' }, 'signIn'],
      ['a token without a user', { hasGuider: '1', authorization: 't' }, 'signIn'],
      ['a token with an unreadable user', { hasGuider: '1', authorization: 't', userInfo: '{broken' }, 'signIn'],
      ['a user stored as a list', { hasGuider: '1', authorization: 't', userInfo: '[1]' }, 'signIn'],
      ['a user without a team', { hasGuider: '1', authorization: 't', userInfo: '{"phone":"1"}' }, 'teams'],
      ['a team without an id', { hasGuider: '1', authorization: 't', userInfo: '{"phone":"1"}', defaultTeam: '{"id":""}' }, 'teams'],
      ['a signed-in start', { hasGuider: '1', authorization: 't', userInfo: '{"phone":"1"}', defaultTeam: '{"id":7}' }, 'projects'],
    ]

    // Matches only when the start script stands directly before the first module script, with
    // nothing but white space between them. It is a function because `html` is still unset while
    // the describe body runs.
    const scriptFile = () => html.match(/<script async src="\.\/(assets\/start-[^"]+\.js)"><\/script>\s*<script type="module"/)?.[1]

    /** runs the start script on a page with this storage and phone language; the links it adds */
    function runStart(stored: Record<string, string>, language = 'zh-CN'): { rel: string; as?: string; href: string }[] {
      // The script runs in a fresh context that has only the globals given here, beside the
      // language's own built-ins. Each link it appends is collected instead of fetched.
      const added: { rel: string; as?: string; href: string }[] = []
      const here = `http://phone.test/${scriptFile()}`
      runInNewContext(readFileSync(join(out, scriptFile()!), 'utf8'), {
        URL,
        navigator: { language },
        localStorage: { getItem: (k: string) => stored[k] ?? null },
        document: {
          currentScript: { src: here },
          // A plain object stands in for the link element, so the properties the script sets on it
          // can be read back afterwards.
          createElement: () => ({}),
          head: { appendChild: (link: { rel: string; as?: string; href: string }) => added.push(link) },
        },
      })
      return added.map((l) => ({ ...l, href: l.href.replace('http://phone.test/', '') }))
    }

    /** a first screen's chunk: of its own, or the group of that screen's own modules */
    const screenChunk = (screen: FirstScreen) =>
      manifest[FIRST_SCREENS[screen]] ? FIRST_SCREENS[screen] : Object.keys(manifest).find((k) => manifest[k].name === `first-${screen}` && k.endsWith('.js'))!

    /** what a screen's chunk needs beyond the entry's files */
    function beyondEntry(key: string): { js: string[]; css: string[] } {
      const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)!
      const started = withImports(entry)
      // Chunks that the entry already brings are taken out, because the page fetches those in any
      // case.
      const keys = [...withImports(key)].filter((k) => !started.has(k))
      const startedCss = new Set([...started].flatMap((k) => manifest[k].css ?? []))
      // Two chunks can list the same style sheet, hence the Set. Both lists are sorted so that the
      // comparison with the script's links doesn't depend on order.
      return { js: keys.map((k) => manifest[k].file).sort(), css: [...new Set(keys.flatMap((k) => manifest[k].css ?? []))].filter((c) => !startedCss.has(c)).sort() }
    }

    it('runs after the page\u2019s policy and before the entry, and the page itself preloads no screen', () => {
      expect(scriptFile(), 'the start script runs before the entry').toBeDefined()
      expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf(scriptFile()!))
      for (const screen of Object.keys(FIRST_SCREENS) as FirstScreen[]) expect(html).not.toContain(manifest[screenChunk(screen)].file)
    })

    it.each(STARTS)('for %s, fetches the chunks and styles of the screen the app opens, and no other', (_, stored, screen) => {
      const links = runStart(stored)
      const wanted = beyondEntry(screenChunk(screen))
      // Makes sure the screen's own chunk is among the wanted files. Had it slipped into the
      // entry, beyondEntry would leave it out, and the comparison below could still agree.
      expect(wanted.js).toContain(manifest[screenChunk(screen)].file)
      // in Chinese, with the rest of the table when the screen the app opens reads it
      storage.clear()
      for (const [k, v] of Object.entries(stored)) storage.set(k, v)
      // The rest of the Chinese table is expected only for a screen that reads beyond the start's
      // sections. The sign-in screen is one: its links hold that file beside its own chunks.
      const texts = opensOnStartTexts(firstScreenRoute()) ? [] : [manifest[CHINESE_REST].file]
      expect(links.filter((l) => l.rel === 'modulepreload').map((l) => l.href).sort()).toEqual([...wanted.js, ...texts].sort())
      expect(links.filter((l) => l.rel === 'preload').map((l) => l.href).sort()).toEqual(wanted.css)
      // A preload link needs `as` for the browser to use the fetched file as a style sheet; a
      // modulepreload link does not.
      expect(links.filter((l) => l.rel === 'preload').every((l) => l.as === 'style')).toBe(true)
      // the other first screens' own chunks stay on the server
      for (const other of Object.keys(FIRST_SCREENS) as FirstScreen[]) {
        if (other !== screen) expect(links.map((l) => l.href)).not.toContain(manifest[screenChunk(other)].file)
      }
      // and the app, reading the same storage, opens that screen
      expect(`src/${firstScreenRoute()}.vue`).toBe(FIRST_SCREENS[screen])
    })

    // a start into the sign-in screen, which reads sections beyond the entry's
    it.each([
      ['a phone in Chinese', {}, 'zh-CN', false],
      ['a phone in English', {}, 'en-US', true],
      ['a stored English on a Chinese phone', { userLang: 'en-US' }, 'zh-CN', true],
      ['a stored Chinese on an English phone', { userLang: 'zh-CN' }, 'en-US', false],
    ])('with %s, fetches the English table for a start in English, else the rest of the Chinese one', (_, stored, language, english) => {
      // The guide is marked as seen and no token is stored, so each case opens the sign-in screen.
      // A stored userLang wins over the phone's language: 'en-US' on a zh-CN phone gives the
      // English table.
      const links = runStart({ hasGuider: '1', ...stored }, language)
      const preloads = (module: string) => links.some((l) => l.href === manifest[module].file && l.rel === 'modulepreload')
      expect(preloads(ENGLISH_TABLE)).toBe(english)
      expect(preloads(CHINESE_REST)).toBe(!english)
    })

    it('leaves the page as it is when storage cannot be read', () => {
      const here = `http://phone.test/${scriptFile()}`
      const run = () =>
        runInNewContext(readFileSync(join(out, scriptFile()!), 'utf8'), {
          URL,
          navigator: { language: 'en-US' },
          // The getter throws as soon as the script touches the name, before any getItem call, as
          // browsers do when storage is blocked.
          get localStorage() {
            throw new Error('storage is off')
          },
          document: { currentScript: { src: here }, createElement: () => ({}), head: { appendChild: () => {} } },
        })
      expect(run).not.toThrow()
    })
  })

  it('holds one text table in the entry, the other in a chunk the page fetches only for a start in English', () => {
    const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)!
    const started = [...withImports(entry)]
    const english = manifest[ENGLISH_TABLE]
    expect(english, 'the English table has a chunk of its own').toBeDefined()
    expect(started).not.toContain(ENGLISH_TABLE)
    // The entry can still load the table by a dynamic import, for instance when the language
    // changes later; it just doesn't come along with the entry.
    expect(manifest[entry].dynamicImports).toContain(ENGLISH_TABLE)
    // the start script names the English chunk, beside it
    expect(readFileSync(join(out, html.match(/<script async src="\.\/(assets\/start-[^"]+\.js)"/)![1]), 'utf8')).toContain(`"./${english.file.replace('assets/', '')}"`)
  })

  it('brings with the entry only the sections of the Chinese table that the start into the project list reads', async () => {
    expect(manifest[CHINESE_REST], 'the rest of the table has a chunk of its own').toBeDefined()
    const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)!
    const started = [...withImports(entry)]
    expect(started).not.toContain(CHINESE_REST)
    const script = readFileSync(join(out, html.match(/<script async src="\.\/(assets\/start-[^"]+\.js)"/)![1]), 'utf8')
    // The script carries its table of screens as JSON. Paths in it are relative to the script's
    // own folder, so './x.js' becomes 'assets/x.js' to match the keys of modulesOf.
    const projectChunks = JSON.parse(script.match(/var screens = (\{.*\})/)![1]).projects.js.map((f: string) => `assets/${f.replace('./', '')}`)
    const files = [...started.map((k) => manifest[k].file), ...projectChunks]
    // Library modules are dropped, and so are ids that begin with a NUL character: by Rollup's
    // convention these are virtual modules, with no file on disk to read below.
    const sources = files.flatMap((f) => modulesOf.get(f) ?? []).filter((id) => !id.includes('/node_modules/') && !id.startsWith('\0'))
    // Shows that the collected sources really cover the project list; otherwise the empty result
    // expected at the end would prove little.
    expect(sources.some((id) => id.endsWith('src/pages/project/projectPage/projectPage.vue'))).toBe(true)
    // nothing a module of that start reads off a table (`lang.x.y`, `tableFor(...).x.y`) is left to the rest
    const sections = new Set(Object.keys(langZh))
    // the table as a start has it, read anew before the rest has joined it
    vi.resetModules()
    // Only the import after the reset gives the start's own sections. The table imported at the
    // top was already joined by the rest in the test set-up, which is why `sections` can serve as
    // the full list of names.
    const startSections = Object.keys((await import('./core/lang/zh')).langZh)
    expect(sections.size).toBeGreaterThan(startSections.length)
    const rest = zhRest as Record<string, object>
    // A section can be split between the start and the rest. A read counts as left to the rest
    // when the start lacks the section, when the key is in the rest's share, or when the section
    // is read without a key, since part of it would then be missing.
    const leftToRest = (section: string, key: string | undefined) =>
      section in rest && (!startSections.includes(section) || key === undefined || key in rest[section])
    const read = new Set<string>()
    // One Vue file can appear under several ids that differ only in their query, so the query is
    // cut off and each file is read once.
    for (const id of new Set(sources.map((id) => id.replace(/\?.*$/, '')))) {
      if (id.includes('/core/lang/')) continue
      const text = readFileSync(id, 'utf8')
      // Collects 'section.key', or just 'section' when no second name follows: `lang.vexa.Error`
      // gives 'vexa.Error'. Names that are no section of the table are ignored.
      for (const m of text.matchAll(/(?:\blang|\btableFor\([^)]*\))\??\.(\w+)(?:\??\.(\w+))?/g)) if (sections.has(m[1])) read.add(m[2] ? `${m[1]}.${m[2]}` : m[1])
    }
    // Comparing the filtered list with an empty one, rather than counting, makes a failure print
    // the paths that are missing from the start.
    expect([...read].filter((path) => leftToRest(...(path.split('.') as [string, string | undefined])))).toEqual([])
    // Proves that the pattern found real reads, so the empty list above isn't empty for want of
    // matches.
    expect(read).toContain('project.projectList')
  })

  it('keeps fonts out of the start\u2019s style sheets: the icon font is a file fetched once an icon shows', () => {
    const script = readFileSync(join(out, html.match(/<script async src="\.\/(assets\/start-[^"]+\.js)"/)![1]), 'utf8')
    const ofScreens = [...script.matchAll(/"\.\/([^"]+\.css)"/g)].map((m) => `assets/${m[1]}`)
    expect(ofScreens.length).toBeGreaterThan(0)
    const sheets = [...html.matchAll(/rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"/g)].map((m) => m[1]).concat(ofScreens)
    // A font inlined by the build would appear in the sheet as a data:font/ address and be
    // downloaded with every start.
    for (const sheet of sheets) expect(readFileSync(join(out, sheet), 'utf8')).not.toMatch(/data:font\//)
    // The icon font must still exist as a file of its own, which shows that it was moved out of
    // the sheets and not lost.
    const icons = Object.values(manifest).flatMap((c) => [c.file, ...(c.assets ?? [])]).filter((f) => /vant-icon-[\w-]+\.woff2$/.test(f))
    expect(icons.length).toBeGreaterThan(0)
  })

  describe('what is fetched ahead', () => {
    /** what fetching these screens ahead fetches beyond the start into the project list, with the parts they load apart */
    function ahead(routes: Iterable<string>): string[] {
      const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)!
      const started = withImports(entry)
      // Adds the project list's chunks to the same set, so the result leaves out both the entry
      // and the first screen.
      withImports(Object.keys(manifest).find((k) => manifest[k].name === 'first-projects' && k.endsWith('.js'))!, started)
      // the fetching itself, the screen files' table, the rest of the Chinese texts and the toast come with the first
      const keys = new Set<string>()
      for (const key of ['src/prefetch/prefetch.ts', 'src/screenFiles.ts', CHINESE_REST, 'src/platform/vantToast.ts']) withImports(key, keys)
      // Routes whose screen has no manifest entry under its source path are skipped, as happens
      // when its modules sit in a named group.
      for (const key of [...routes].map((r) => `src/${r}.vue`).filter((k) => manifest[k])) {
        withImports(key, keys)
        // Follows dynamic imports one level down, and only to .vue parts. Other modules loaded on
        // demand are not counted as fetched ahead.
        for (const part of manifest[key].dynamicImports ?? []) if (part.endsWith('.vue')) withImports(part, keys)
      }
      return [...keys].filter((k) => !started.has(k))
    }
    const modulesIn = (keys: string[]) => keys.flatMap((k) => modulesOf.get(manifest[k].file) ?? [])

    it('brings no chart or map library, and the parts the screens load apart', () => {
      // Joins both lists of screens, those fetched after the first tab and those one tap away from
      // any screen listed; the Set drops routes named in both.
      const all = ahead(new Set([...aheadOfFirstTab(ROUTES.projectPage), ...Object.values(ONE_TAP_AWAY).flat()]))
      expect(all).toContain('src/pages/equipment/pipe-jacking-machine/pipe-jacking-machine.vue')
      const modules = modulesIn(all)
      // The machine screen was just found in the list, so an empty result means its charts load
      // apart and not that the screen was missed.
      expect(modules.filter((id) => CHART_AND_MAP_MODULES.test(id))).toEqual([])
      expect(modules.some((id) => id.endsWith('src/pages/project/projectDetailPage/cards/DataAnalysis.vue'))).toBe(true)
      expect(modules.some((id) => id.endsWith('src/pages/equipment/pipe-jacking-machine/analysis/DetailAnalysis.vue'))).toBe(true)
    })

    it('asks, on the first line of each file of the start and of each fetched ahead, for all of it to be compiled as it streams in; not of the chart and map libraries', () => {
      const firstLine = (key: string) => readFileSync(join(out, manifest[key].file), 'utf8').split('\n', 1)[0]
      const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)!
      const firstScreens = Object.keys(manifest).filter((k) => manifest[k].name?.startsWith('first-'))
      // A key may occur more than once here, which does no harm because the list is only searched
      // and filtered.
      const keys = [...withImports(entry), ...firstScreens, ...ahead(new Set([...aheadOfFirstTab(ROUTES.projectPage), ...Object.values(ONE_TAP_AWAY).flat()]))]
      // the entry and the machine screen's file open with the table of their parts' files, which the build adds last
      expect(keys).toContain('src/pages/equipment/pipe-jacking-machine/pipe-jacking-machine.vue')
      expect(keys.filter((k) => firstLine(k) !== COMPILE_HINT)).toEqual([])
      // A chunk counts as a library when at least one of its modules matches the pattern. The
      // count below keeps the last check from passing on an empty list.
      const libraries = Object.keys(manifest).filter((k) => (modulesOf.get(manifest[k].file) ?? []).some((id) => CHART_AND_MAP_MODULES.test(id)))
      expect(libraries.length).toBeGreaterThan(1)
      expect(libraries.filter((k) => firstLine(k) === COMPILE_HINT)).toEqual([])
    })

    it('after the project list has shown its content, fetches at most 120 KB (gzip) beyond the start', () => {
      const keys = ahead(aheadOfFirstTab(ROUTES.projectPage))
      expect(keys).toContain('src/pages/project/projectDetailPage/projectDetailPage.vue')
      // The Set counts a style sheet shared by several chunks once.
      const files = new Set([...keys.map((k) => manifest[k].file), ...keys.flatMap((k) => manifest[k].css ?? [])])
      // Each file is compressed by itself, as it would be sent, and the sizes are added up. The
      // limit is 120 * 1024 = 122880 bytes.
      const bytes = [...files].reduce((n, f) => n + gzipSync(readFileSync(join(out, f)), { level: 9 }).length, 0)
      expect(bytes).toBeLessThanOrEqual(120 * 1024)
    })
  })
})
