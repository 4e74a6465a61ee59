// The layers of the app, read off the import lines: the platform (the phone) sits at the bottom and
// knows nothing of the app; what the subsystems share (common/) knows neither the app object nor the
// view parts built on top of it. And the phone's feedback (toasts, the keyboard) goes through the platform.
import { describe, it, expect } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, posix } from 'node:path'
import { fileURLToPath } from 'node:url'

const src = join(dirname(fileURLToPath(import.meta.url)), '..')

function sourceFiles(dir: string): string[] {
  return readdirSync(join(src, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = posix.join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
  })
}

// every module a file names: static imports, re-exports, side-effect imports and import()
function importsOf(text: string): string[] {
  const found: string[] = []
  for (const m of text.matchAll(/(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]/g)) found.push(m[1])
  for (const m of text.matchAll(/(?:^|\n)\s*import\s*['"]([^'"]+)['"]/g)) found.push(m[1])
  for (const m of text.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push(m[1])
  return found
}

// a module of the app as its path under src/ ("platform/ui", "App"); null for a library
function appModule(file: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return specifier.slice(2)
  if (specifier.startsWith('.')) return posix.normalize(posix.join(posix.dirname(file), specifier))
  return null
}

function importsMatching(dir: string, wrong: (module: string) => boolean): string[] {
  return sourceFiles(dir).flatMap((file) =>
    importsOf(readFileSync(join(src, file), 'utf8'))
      .filter((specifier) => {
        const module = appModule(file, specifier)
        return module !== null && wrong(module)
      })
      .map((specifier) => `${file} imports ${specifier}`),
  )
}

// Still to be moved by their screens' owners; remove an entry when its import goes.
const COMMON_STILL_TO_MOVE = [
  'common/project/analysis.ts imports @/components/chart-view/lineChart',
  'common/signIn/session.ts imports @/App',
]

describe('layers', () => {
  it('finds the import lines it checks', () => {
    expect(importsOf("import a from 'x'\nimport type { B } from \"y\"\nexport { c } from './z'\nimport 'w/style'\nconst m = import('v')")).toEqual([
      'x',
      'y',
      './z',
      'w/style',
      'v',
    ])
    expect(appModule('common/lang/zh.ts', '../../App')).toBe('App')
  })

  it('the platform imports only itself, Vue, Vant and libraries', () => {
    expect(importsMatching('platform', (module) => !module.startsWith('platform/'))).toEqual([])
  })

  it('common/ imports neither the app object nor components', () => {
    const above = (module: string) => module === 'App' || module.startsWith('App.') || module.startsWith('components/')
    expect(importsMatching('common', above).filter((line) => !COMMON_STILL_TO_MOVE.includes(line))).toEqual([])
  })

  // one toast and one way to close the keyboard, whatever screen asks
  it('outside the platform nothing shows a toast or drops the focus by itself', () => {
    const own = ['App.ts', 'main.ts', 'screens.ts', ...['common', 'components', 'pages', 'shell'].flatMap(sourceFiles)]
    const found = own.flatMap((file) => {
      const text = readFileSync(join(src, file), 'utf8')
      const wrong: string[] = []
      for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g)) {
        const names = m[1].split(',').map((n) => n.trim().replace(/^type\s+/, ''))
        if (names.some((n) => /^(showToast|showLoadingToast|showSuccessToast|showFailToast|closeToast|showDialog|showConfirmDialog|showNotify)$/.test(n))) wrong.push(`${file}: Vant feedback ${m[1].trim()}`)
      }
      if (/\.blur\(\)/.test(text)) wrong.push(`${file}: blur()`)
      return wrong
    })
    expect(found).toEqual([])
  })
})
