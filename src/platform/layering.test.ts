// The layers of the app, read off the import lines. From the bottom: the platform (the phone) and the
// build's settings; core/, what the server calls build on; api/, the typed server calls; services/, the
// app's services built on those calls; the screens and their view parts; at the top the app object, the
// start-up, the phone frame and the screen table with its loaders. A file imports its own layer and the
// ones below, never one above; no two files import each other, round any circle, whatever the kind of
// import (`import type` and a lazy `import()` count too). The phone's feedback (toasts, the keyboard)
// goes through the platform, and the app's code gives every value a type (no `any`).
import { describe, it, expect } from 'vitest'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, posix } from 'node:path'
import { fileURLToPath } from 'node:url'

const src = join(dirname(fileURLToPath(import.meta.url)), '..')
const root = join(src, '..')

function filesUnder(base: string, dir: string): string[] {
  return readdirSync(join(base, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = dir ? posix.join(dir, entry.name) : entry.name
    if (entry.isDirectory()) return filesUnder(base, path)
    return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
  })
}

const sourceFiles = (dir: string): string[] => filesUnder(src, dir)

// every module a file names: static imports (types included), re-exports, side-effect imports and import()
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

// From the bottom up. A folder is written with its slash; a file at src/'s root by its name.
const LAYERS: [name: string, members: string[]][] = [
  ['platform', ['platform/', 'config', 'env.d']],
  ['core', ['core/']],
  ['api', ['api/']],
  ['services', ['services/']],
  ['views', ['components/', 'pages/']],
  ['app', ['App', 'main', 'screens', 'screenFiles', 'pushMessages', 'dialogQueue', 'devHooks', 'prefetch/', 'shell/', 'testing/', 'test-setup']],
]

/** the layer of a module or file under src/ ("core/vexa", "pages/a/b.vue", "App"), or -1 outside every layer */
function layerOf(module: string): number {
  const bare = module.replace(/\.(ts|vue|css)$/, '')
  return LAYERS.findIndex(([, members]) => members.some((m) => (m.endsWith('/') ? bare.startsWith(m) : bare === m)))
}

type Tree = Record<string, string>

function readTree(base: string, dirs: string[]): Tree {
  const tree: Tree = {}
  for (const dir of dirs) for (const file of filesUnder(base, dir)) tree[file] = readFileSync(join(base, file), 'utf8')
  return tree
}

/** every import of a tree under src/ that runs up a layer, or comes from a file outside every layer */
function upwardImports(tree: Tree): string[] {
  return Object.entries(tree).flatMap(([file, text]) => {
    const own = layerOf(file)
    if (own < 0) return [`${file} is in no layer: add it to LAYERS`]
    return importsOf(text).flatMap((specifier) => {
      const module = appModule(file, specifier)
      if (module === null) return []
      const theirs = layerOf(module)
      if (theirs < 0) return [`${file} imports ${specifier}, which is in no layer`]
      return theirs > own ? [`${file} imports ${specifier}: ${LAYERS[own][0]} must not import ${LAYERS[theirs][0]}`] : []
    })
  })
}

// the file an import names inside the tree: "core/vexa" -> "core/vexa.ts", "core/style" -> "core/style/index.ts"
function fileIn(tree: Tree, module: string): string | undefined {
  return [module, `${module}.ts`, `${module}/index.ts`].find((candidate) => candidate in tree)
}

function importGraph(tree: Tree, resolve: (file: string, specifier: string) => string | null): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const [file, text] of Object.entries(tree)) {
    const targets = importsOf(text).flatMap((specifier) => {
      const module = resolve(file, specifier)
      const target = module === null ? undefined : fileIn(tree, module)
      return target && target !== file ? [target] : []
    })
    graph.set(file, [...new Set(targets)])
  }
  return graph
}

/** every circle of imports, each as the files round it ("a.ts -> b.ts -> a.ts"), by strongly connected parts */
function circles(graph: Map<string, string[]>): string[] {
  let next = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const found: string[] = []
  const visit = (file: string): void => {
    index.set(file, next)
    low.set(file, next++)
    stack.push(file)
    onStack.add(file)
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target)
        low.set(file, Math.min(low.get(file)!, low.get(target)!))
      } else if (onStack.has(target)) low.set(file, Math.min(low.get(file)!, index.get(target)!))
    }
    if (low.get(file) !== index.get(file)) return
    const part: string[] = []
    let member: string
    do {
      member = stack.pop()!
      onStack.delete(member)
      part.push(member)
    } while (member !== file)
    if (part.length > 1) found.push(oneRound(graph, new Set(part), part[part.length - 1]))
  }
  for (const file of [...graph.keys()].sort()) if (!index.has(file)) visit(file)
  return found
}

// one way round a circle, from its first file back to it
function oneRound(graph: Map<string, string[]>, part: Set<string>, start: string): string {
  const from = new Map<string, string>()
  const queue = [start]
  while (queue.length) {
    const file = queue.shift()!
    for (const target of graph.get(file) ?? []) {
      if (!part.has(target)) continue
      if (target === start) {
        const round = [start]
        for (let at = file; at !== start; at = from.get(at)!) round.splice(1, 0, at)
        return [...round, start].join(' -> ')
      }
      if (!from.has(target)) {
        from.set(target, file)
        queue.push(target)
      }
    }
  }
  return [...part].join(' -> ')
}

// src/ with its alias; mock-server/ and the parts of src/ it imports by relative paths
const srcGraph = (tree: Tree) => importGraph(tree, appModule)
function repoGraph(tree: Tree) {
  return importGraph(tree, (file, specifier) => (specifier.startsWith('.') ? posix.normalize(posix.join(posix.dirname(file), specifier)) : null))
}

describe('layers', () => {
  it('finds the import lines it checks', () => {
    expect(
      importsOf("import a from 'x'\nimport type { B } from \"y\"\nexport { c } from './z'\nimport 'w/style'\nconst m = import('v')\nimport {\n  d,\n} from 'u'"),
    ).toEqual(['x', 'y', './z', 'u', 'w/style', 'v'])
    expect(appModule('core/lang/zh.ts', '../../App')).toBe('App')
  })

  it('the platform imports only itself, Vue, Vant and libraries', () => {
    expect(importsMatching('platform', (module) => !module.startsWith('platform/'))).toEqual([])
  })

  it('names the file and the import that runs up a layer, and a file that is in no layer', () => {
    const tree: Tree = {
      'core/vexa.ts': "import { expireSession } from '@/services/session'\nimport { ROUTES } from './routeNames'",
      'core/routeNames.ts': 'export const ROUTES = {}',
      'api/core.ts': "import type { Route } from '@/screens'\nimport { call } from '@/core/vexa'",
      'services/session.ts': "const later = () => import('../pages/my/myPage/myPage.vue')",
      'pages/my/myPage/myPage.vue': "<script setup lang=\"ts\">\nimport { signOut } from '@/services/session'\n</script>",
      'helpers.ts': "import { call } from '@/core/vexa'",
    }
    expect(upwardImports(tree)).toEqual([
      'core/vexa.ts imports @/services/session: core must not import services',
      'api/core.ts imports @/screens: api must not import app',
      'services/session.ts imports ../pages/my/myPage/myPage.vue: services must not import views',
      'helpers.ts is in no layer: add it to LAYERS',
    ])
  })

  it('no file of src/ imports from a layer above its own', () => {
    expect(upwardImports(readTree(src, ['']))).toEqual([])
  })

  it('names the files round an import circle, lazy and type-only imports included', () => {
    const tree: Tree = {
      'core/a.ts': "import { b } from './b'",
      'core/b.ts': "import type { C } from '@/core/c'",
      'core/c.ts': "export const load = () => import('./a')",
      'core/d.ts': "import { a } from './a'",
    }
    expect(circles(srcGraph(tree))).toEqual(['core/a.ts -> core/b.ts -> core/c.ts -> core/a.ts'])
  })

  it('no files of src/ import each other in a circle', () => {
    expect(circles(srcGraph(readTree(src, [''])))).toEqual([])
  })

  it('no files of the stand-in server import each other in a circle', () => {
    const dirs = ['mock-server'].filter((dir) => existsSync(join(root, dir)))
    expect(circles(repoGraph(readTree(root, dirs)))).toEqual([])
  })

  // one toast and one way to close the keyboard, whatever screen asks
  it('outside the platform nothing shows a toast or drops the focus by itself', () => {
    const own = ['App.ts', 'main.ts', 'screens.ts', ...['core', 'services', 'components', 'pages', 'shell'].flatMap(sourceFiles)]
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

// the code of a file without its comments and the contents of its texts (a template's bindings, in
// double quotes, stay: they are code)
function codeOnly(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[^:\\])\/\/.*$/gm, '$1')
    .replace(/'(?:[^'\\\n]|\\.)*'|`(?:[^`\\]|\\.)*`/g, "''")
}

// an `any` as a type: `: any`, `as any`, `<any>`, `any[]`, `, any>`, `| any`
const ANY_TYPE = /(?::|\bas|<|,|\|)\s*any\b(?!\s*\()|\bany\s*\[\]/

function untyped(tree: Tree): string[] {
  return Object.entries(tree).flatMap(([file, text]) =>
    codeOnly(text)
      .split('\n')
      .filter((line) => ANY_TYPE.test(line))
      .map((line) => `${file}: ${line.trim()}`),
  )
}

describe('types', () => {
  it('finds an any in a type, a cast, a template or an index signature, not in words or texts', () => {
    const tree: Tree = {
      'a.ts': "let body: any\nconst read: any = answer.data\nconst n = x as any\n// any comment\nconst t = 'any: text'\ntype R = Record<string, any>\n[key: string]: any",
      'b.vue': '<MallCell :data-dict="item as any" />\n<p>{{ any }}</p>',
    }
    expect(untyped(tree)).toEqual([
      'a.ts: let body: any',
      'a.ts: const read: any = answer.data',
      'a.ts: const n = x as any',
      'a.ts: type R = Record<string, any>',
      'a.ts: [key: string]: any',
      'b.vue: <MallCell :data-dict="item as any" />',
    ])
  })

  it('no value of the app code is typed any', () => {
    expect(untyped(readTree(src, ['']))).toEqual([])
  })
})
