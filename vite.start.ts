// Build steps of our own for the start: what its first wave of requests fetches, and nothing more.
import type { Plugin, Rollup } from 'vite'
import { posix } from 'node:path'
import { StorageKeys } from './src/core/storageKeys.ts'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

/** The screens a start can open first, by the stored session that leads to each. */
export const FIRST_SCREENS = {
  projects: 'src/pages/project/projectPage/projectPage.vue',
  signIn: 'src/pages/login/loginPage/loginPage.vue',
  guide: 'src/pages/guiderPage/guiderPage.vue',
  teams: 'src/pages/my/recommendPage/switchEnterprise.vue',
} as const

export type FirstScreen = keyof typeof FIRST_SCREENS
const SCREEN_NAMES = Object.keys(FIRST_SCREENS) as FirstScreen[]

/** the English text table's module; its chunk is fetched beside the entry when the phone starts in English */
export const ENGLISH_TABLE = 'src/core/lang/en.ts'

/**
 * What of the Chinese table does not come with the entry: fetched beside it when the phone starts in Chinese
 * into a first screen that reads it.
 */
export const CHINESE_REST = 'src/core/lang/zhRest.ts'

/** the first screens that read only the Chinese texts of the entry (the app's `opensOnStartTexts`) */
export const ON_START_TEXTS: readonly FirstScreen[] = ['projects']

const SHARED = 'first-shared'
const SHARED_BY_OTHERS = 'first-shared-more'

interface ChunkGroup {
  name: string
  test: (id: string) => boolean
  priority: number
  includeDependenciesRecursively: false
}

/**
 * What the first screens bring beyond the entry: a chunk of each screen's own modules, one of the modules
 * the project list shares with others, and one of those only the other first screens share. The usual
 * start, into the project list, then fetches two chunks beside the entry and nothing it does not run; the
 * others fetch three or four. That is instead of thirty small files in waves of six, and a chunk per
 * combination of screens gave files of a few hundred bytes each. The plug-in reads the module graph once
 * it is built; the chunk groups then take exactly the modules the first screens bring beyond the entry.
 */
export function firstScreenChunks(): { plugin: Plugin; groups: ChunkGroup[] } {
  const entryModules = new Set<string>()
  const chunkOfModule = new Map<string, string>()
  const plugin: Plugin = {
    name: 'tarvo-first-screen-chunks',
    apply: 'build',
    buildEnd() {
      const closure = (starts: string[], stop: Set<string> = new Set()) => {
        const seen = new Set<string>()
        const walk = (id: string) => {
          if (seen.has(id) || stop.has(id)) return
          seen.add(id)
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) walk(next)
        }
        starts.forEach(walk)
        return seen
      }
      const ids = [...this.getModuleIds()]
      entryModules.clear()
      for (const id of closure(ids.filter((id) => this.getModuleInfo(id)?.isEntry))) entryModules.add(id)
      chunkOfModule.clear()
      const usedBy = new Map<string, FirstScreen[]>()
      for (const screen of SCREEN_NAMES) {
        const starts = ids.filter((id) => id.endsWith(FIRST_SCREENS[screen]))
        for (const id of closure(starts, entryModules)) usedBy.set(id, [...(usedBy.get(id) ?? []), screen])
      }
      for (const [id, screens] of usedBy) chunkOfModule.set(id, screens.length === 1 ? `first-${screens[0]}` : screens.includes('projects') ? SHARED : SHARED_BY_OTHERS)
    },
  }
  return {
    plugin,
    groups: [
      // what the entry brings stays one chunk with it
      { name: 'index', test: (id) => entryModules.has(id), priority: 2, includeDependenciesRecursively: false },
      ...[...SCREEN_NAMES.map((s) => `first-${s}`), SHARED, SHARED_BY_OTHERS].map((name) => ({ name, test: (id: string) => chunkOfModule.get(id) === name, priority: 1, includeDependenciesRecursively: false as const })),
    ],
  }
}

function chunkOf(bundle: OutputBundle, file: string): OutputChunk | undefined {
  return (Object.values(bundle) as (OutputChunk | Rollup.OutputAsset)[]).find((c): c is OutputChunk => c.type === 'chunk' && Object.keys(c.modules).some((id) => id.endsWith(file)))
}

/** the chunk's own file, its static imports (recursively) and the CSS they bring */
function filesOf(bundle: OutputBundle, chunk: OutputChunk, js: Set<string>, css: Set<string>): void {
  if (js.has(chunk.fileName)) return
  js.add(chunk.fileName)
  for (const f of chunk.viteMetadata?.importedCss ?? []) css.add(f)
  for (const name of chunk.imports) {
    const next = bundle[name]
    if (next?.type === 'chunk') filesOf(bundle, next, js, css)
  }
}

export interface StartFiles {
  js: string[]
  css: string[]
}

/** per first screen, the files it needs beyond the entry's, as paths of the build's output */
function firstScreenFiles(bundle: OutputBundle): Record<FirstScreen, StartFiles> {
  const entry = (Object.values(bundle) as (OutputChunk | Rollup.OutputAsset)[]).find((c): c is OutputChunk => c.type === 'chunk' && c.isEntry)
  const entryJs = new Set<string>()
  const entryCss = new Set<string>()
  if (entry) filesOf(bundle, entry, entryJs, entryCss)
  const files = {} as Record<FirstScreen, StartFiles>
  for (const screen of SCREEN_NAMES) {
    const js = new Set<string>()
    const css = new Set<string>()
    const chunk = chunkOf(bundle, FIRST_SCREENS[screen])
    if (chunk) filesOf(bundle, chunk, js, css)
    files[screen] = { js: [...js].filter((f) => !entryJs.has(f)), css: [...css].filter((f) => !entryCss.has(f)) }
  }
  return files
}

/**
 * The page's start script, run before the entry (the page's policy allows no inline script). It reads what
 * the app's own start reads: the stored language, and the stored session that tells which screen the start
 * opens. It adds to the first wave the English table for a start in English, the chunks and styles of
 * that one first screen, and the rest of the Chinese table when that screen reads it. A guess it gets wrong
 * costs only the round trip the app then makes for the screen.
 * File names are relative to the script, which sits beside them.
 */
export function startScript(tables: { english?: string; chineseRest?: string }, screens: Record<FirstScreen, StartFiles>): string {
  const k = StorageKeys
  const { english, chineseRest } = tables
  return `(function () {
  var here = document.currentScript.src
  var screens = ${JSON.stringify(screens)}
  var onStartTexts = ${JSON.stringify(ON_START_TEXTS)}
  function preload(files, rel, as) {
    for (var i = 0; i < files.length; i++) {
      var link = document.createElement('link')
      link.rel = rel
      if (as) link.as = as
      link.crossOrigin = ''
      link.href = new URL(files[i], here).href
      document.head.appendChild(link)
    }
  }
  function record(key) {
    try {
      var value = JSON.parse(localStorage.getItem(key) || '')
      return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null
    } catch (e) {
      return null
    }
  }
  try {
    var chinese = (localStorage.getItem(${JSON.stringify(k.userLang)}) || navigator.language || 'zh-CN').indexOf('zh') === 0
    ${english ? `if (!chinese) preload([${JSON.stringify(english)}], 'modulepreload')` : ''}
    var screen
    if (!localStorage.getItem(${JSON.stringify(k.token)})) screen = localStorage.getItem(${JSON.stringify(k.hasGuider)}) ? 'signIn' : 'guide'
    else if (!record(${JSON.stringify(k.userInfo)})) screen = 'signIn'
    else {
      var team = record(${JSON.stringify(k.defaultTeam)})
      screen = team && team.id !== undefined && team.id !== null && team.id !== '' ? 'projects' : 'teams'
    }
    preload(screens[screen].js, 'modulepreload')
    ${chineseRest ? `if (chinese && onStartTexts.indexOf(screen) < 0) preload([${JSON.stringify(chineseRest)}], 'modulepreload')` : ''}
    // as a preload only: the app adds the style sheet itself and waits for it before the screen draws
    preload(screens[screen].css, 'preload', 'style')
  } catch (e) {}
})()
`
}

/** Emits the start script and puts it in the page, after the policy and before the entry. */
export function startWave(): Plugin {
  let script = ''
  return {
    name: 'tarvo-start-wave',
    apply: 'build',
    enforce: 'pre',
    generateBundle(_options, bundle) {
      const files = firstScreenFiles(bundle)
      const dir = posix.dirname(Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry)?.fileName ?? 'assets/x')
      const near = (f: string) => `./${posix.relative(dir, f)}`
      const table = (module: string) => {
        const file = chunkOf(bundle, module)?.fileName
        return file && near(file)
      }
      const relative = Object.fromEntries(SCREEN_NAMES.map((s) => [s, { js: files[s].js.map(near), css: files[s].css.map(near) }])) as Record<FirstScreen, StartFiles>
      const source = startScript({ english: table(ENGLISH_TABLE), chineseRest: table(CHINESE_REST) }, relative)
      const ref = this.emitFile({ type: 'asset', name: 'start.js', source })
      script = this.getFileName(ref)
      if (posix.dirname(script) !== dir) this.error(`the start script must sit beside the entry, in ${dir}`)
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        // After the page's policy, which only guards what follows it; async, so it neither holds the page's
        // other requests back while it comes nor waits for the style sheets before it runs.
        return script ? html.replace('<script type="module"', `<script async src="./${script}"></script>\n    <script type="module"`) : html
      },
    },
  }
}

/**
 * The line that asks the browser to compile every function of a file while it streams the file in, on a
 * background thread, instead of one by one on the main thread as each is first called: at CPU 4x the start
 * spent about 80 ms compiling that way before its first frame, and a tab's first open some 40 ms more than its
 * second. The chart and map libraries go without it: a screen calls a small part of them.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** the modules of the chart and map libraries */
export const CHART_AND_MAP_MODULES = /\/node_modules\/(echarts|zrender|leaflet)\//

/**
 * Puts the line at the very top of each chunk that takes it, where the browser looks for it: after the
 * build's own additions to a chunk's head (the table of a dynamic import's files), so the hook runs last.
 */
export function compileHint(): Plugin {
  return {
    name: 'tarvo-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.moduleIds.some((id) => CHART_AND_MAP_MODULES.test(id))) continue
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`
        }
      },
    },
  }
}
