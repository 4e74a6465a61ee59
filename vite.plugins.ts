// Build steps of our own for Vant: its components one by one, and its icon font kept to the app.
import type { Plugin } from 'vite'
import type { ComponentResolver } from 'unplugin-vue-components'
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { VantResolver } from '@vant/auto-import-resolver'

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
