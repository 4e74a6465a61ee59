// Build steps of our own: what the app's first start fetches, and what it must not fetch.
import type { Plugin, Rollup } from 'vite'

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


// The screens a start can open first: the project list, the sign-in screen, the guide and the team list.
export const FIRST_SCREENS = [
  'src/pages/project/projectPage/projectPage.vue',
  'src/pages/login/loginPage/loginPage.vue',
  'src/pages/guiderPage/guiderPage.vue',
  'src/pages/my/recommendPage/switchEnterprise.vue',
]

function chunkOf(bundle: OutputBundle, file: string): OutputChunk | undefined {
  return (Object.values(bundle) as (OutputChunk | Rollup.OutputAsset)[]).find((c): c is OutputChunk => c.type === 'chunk' && !!c.facadeModuleId?.endsWith(file))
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
