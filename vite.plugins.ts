// Build steps of our own: what the app's first start fetches, and what it must not fetch.
import type { Plugin, Rollup } from 'vite'
import type { ComponentResolver } from 'unplugin-vue-components'
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { VantResolver } from '@vant/auto-import-resolver'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

// Vant's icon font comes inline; its fallback would fetch the font from an outside host on every start,
// which an offline phone cannot reach and a page of ours must not ask for. The app keeps the inline one.
const REMOTE_ICON_FONT = /,\s*url\(["']?(?:https?:)?\/\/at\.alicdn\.com\/[^)]*\)\s*format\(["']?woff["']?\)/g

export function vantIconsInline(): Plugin {
  return {
    name: 'tarvo-vant-icons-inline',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/vant/') || !/\.css($|\?)/.test(id)) return null
      return code.includes('at.alicdn.com') ? code.replace(REMOTE_ICON_FONT, '') : null
    },
  }
}

const INLINE_ICON_FONT = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/

/**
 * Vant's icon font sits inside its style sheet as 25 KB of text, which every start fetches before it can
 * draw anything. As a file of its own it is fetched only once an icon is on screen, and the start's style
 * sheet stays small. The font is written beside the build's cache and the style sheet points at it; the
 * build then ships it as an asset like any other.
 */
export function vantIconFontFile(): Plugin {
  return {
    name: 'tarvo-vant-icon-font-file',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (!/\/vant\/es\/icon\/index\.css($|\?)/.test(id)) return null
      const found = INLINE_ICON_FONT.exec(code)
      if (!found) return null
      const font = Buffer.from(found[1], 'base64')
      // beside Vant in the installed packages' cache folder (node_modules/.cache/tarvo)
      const sheet = id.split('?')[0]
      const file = join(dirname(sheet), '../../../.cache/tarvo', `vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`)
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, font)
      return code.replace(found[0], `url("${relative(dirname(sheet), file)}")`)
    },
  }
}

/**
 * Vant's resolver imports every component from Vant's index, which re-exports all of Vant: a build step
 * that walks the import graph (the first screens' chunk below) would then take all of Vant for any screen.
 * Each component is imported from its own folder instead, so the graph holds only what a screen uses.
 */
export function vantPerComponent(): ComponentResolver {
  const resolver = VantResolver()
  return {
    type: 'component',
    resolve(name) {
      const found = resolver.resolve(name)
      if (!found || typeof found === 'string' || typeof found.sideEffects !== 'string') return found
      const folder = found.sideEffects.replace(/\/style\/index$/, '')
      return { ...found, from: folder }
    },
  }
}

// The screens a start can open first: the project list, the sign-in screen, the guide and the team list.
export const FIRST_SCREENS = [
  'src/pages/project/projectPage/projectPage.vue',
  'src/pages/login/loginPage/loginPage.vue',
  'src/pages/guiderPage/guiderPage.vue',
  'src/pages/my/recommendPage/switchEnterprise.vue',
]

/**
 * The first screens and what they use beyond the entry, as one chunk: a start fetches it in one request
 * beside the entry instead of thirty small ones in waves of six. The plug-in reads the module graph once
 * it is built; the chunk group then takes exactly the modules the first screens bring beyond the entry.
 */
interface ChunkGroup {
  name: string
  test: (id: string) => boolean
  priority: number
  includeDependenciesRecursively: false
}

export function firstScreensChunk(): { plugin: Plugin; groups: ChunkGroup[] } {
  const taken = new Set<string>()
  const started = new Set<string>()
  const plugin: Plugin = {
    name: 'tarvo-first-screens-chunk',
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
      const entry = closure(ids.filter((id) => this.getModuleInfo(id)?.isEntry))
      started.clear()
      for (const id of entry) started.add(id)
      taken.clear()
      for (const id of closure(ids.filter((id) => FIRST_SCREENS.some((f) => id.endsWith(f))), entry)) taken.add(id)
    },
  }
  return {
    plugin,
    groups: [
      // what the entry brings stays one chunk with it
      { name: 'index', test: (id) => started.has(id), priority: 2, includeDependenciesRecursively: false },
      { name: 'first-screens', test: (id) => taken.has(id), priority: 1, includeDependenciesRecursively: false },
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

/**
 * The first screens' chunks are fetched with the entry instead of after it has run, so a start makes
 * one wave of requests: their scripts as module preloads and their styles as style sheets of the page.
 */
export function preloadFirstScreens(): Plugin {
  return {
    name: 'tarvo-preload-first-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const js = new Set<string>()
        const css = new Set<string>()
        const entry = (Object.values(bundle) as (OutputChunk | Rollup.OutputAsset)[]).find((c): c is OutputChunk => c.type === 'chunk' && c.isEntry)
        const already = new Set<string>(entry ? [entry.fileName, ...entry.imports] : [])
        for (const file of FIRST_SCREENS) {
          const chunk = chunkOf(bundle, file)
          if (chunk) filesOf(bundle, chunk, js, css)
        }
        const tags = [
          ...[...css].filter((f) => !html.includes(f)).map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `./${f}` }, injectTo: 'head' as const })),
          ...[...js].filter((f) => !already.has(f)).map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` }, injectTo: 'head' as const })),
        ]
        return { html, tags }
      },
    },
  }
}

/** the English text table's module; its chunk is fetched beside the entry when the phone starts in English */
export const ENGLISH_TABLE = 'src/common/lang/en.ts'

/**
 * A start reads the stored language ("userLang", else the phone's) before its first screen opens. For a
 * start in English a small script of the page adds the English table's chunk to the first wave, so it
 * arrives with the entry and costs no round trip of its own; a start in Chinese fetches nothing more.
 * It is a file of its own, as the page's policy allows no inline script.
 * The English table is then fetched beside the entry, and the start waits for it before the first screen.
 */
export function preloadStartLanguage(): Plugin {
  let script = ''
  return {
    name: 'tarvo-preload-start-language',
    apply: 'build',
    enforce: 'pre',
    generateBundle(_options, bundle) {
      const table = chunkOf(bundle, ENGLISH_TABLE)
      if (!table) return
      const name = table.fileName.slice(table.fileName.lastIndexOf('/') + 1)
      const source = `(function () {
  try {
    var language = localStorage.getItem('userLang') || navigator.language || 'zh-CN'
    if (language.indexOf('zh') === 0) return
    var link = document.createElement('link')
    link.rel = 'modulepreload'
    link.crossOrigin = ''
    link.href = new URL(${JSON.stringify('./' + name)}, document.currentScript.src).href
    document.head.appendChild(link)
  } catch (e) {}
})()
`
      const ref = this.emitFile({ type: 'asset', name: 'start-language.js', source })
      script = this.getFileName(ref)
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
