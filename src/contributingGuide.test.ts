import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

// The contributor guide's worked example is the code as it stands: every file it names is there, every
// snippet headed by a file's name reads line for line in that file, the rest of its code reads line for line
// in a sample the type check compiles, and the functions it names are exported where it says.

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const GUIDE = readFileSync(join(ROOT, 'CONTRIBUTING.md'), 'utf8')
const EXAMPLE_FOLDER = 'src/pages/project/searchResult'
const read = (file: string) => readFileSync(join(ROOT, file), 'utf8')

// the guide's code that no file of the example holds, written out where `npm run typecheck:negative` compiles it
const COMPILED_SNIPPETS = 'tests/typecheck/must-compile/guideSnippets.ts'

// a path that stands for any screen's, not for a file
const PATTERNS = new Set(['src/pages/a/b/b.vue'])

/** the code blocks of the guide: their language and lines */
function codeBlocks(): { lang: string; lines: string[] }[] {
  return [...GUIDE.matchAll(/```(\w*)\n([\s\S]*?)```/g)].map((m) => ({ lang: m[1], lines: m[2].split('\n') }))
}

/** the files the guide names: in backticks, and in its tree of where the files go */
function namedFiles(): string[] {
  const quoted = [...GUIDE.matchAll(/`((?:src|tests|mock-server)\/[\w./-]+)`/g)].map((m) => m[1])
  const tree: string[] = []
  let folder = ''
  for (const line of codeBlocks().find((b) => b.lines.some((l) => l.startsWith('src/screens.ts')))!.lines) {
    const name = line.trim().split(/\s+/)[0]
    if (!name) continue
    if (!line.startsWith(' ')) folder = name.endsWith('/') ? name : ''
    tree.push(line.startsWith(' ') ? folder + name : name)
  }
  return [...new Set([...quoted, ...tree])].filter((f) => !PATTERNS.has(f))
}

/** a snippet's file, from its first line ("// src/api/projects.ts: ..."; a bare name is the example's) */
function snippetFile(first: string): string | null {
  const m = /^\/\/ ([\w./-]+\.(?:ts|vue))\b/.exec(first.trim())
  if (!m) return null
  return m[1].includes('/') ? m[1] : `${EXAMPLE_FOLDER}/${m[1]}`
}

const exported = (source: string, name: string) =>
  new RegExp(`export (?:async )?(?:function|const|let|class|interface|type) ${name}\\b`).test(source) ||
  new RegExp(`export \\{[^}]*\\b${name}\\b[^}]*\\}`).test(source)

// Every function and table the guide tells a new screen to use, with the file it names for it.
const NAMED: Record<string, string[]> = {
  'src/core/routeNames.ts': ['ROUTES'],
  'src/core/vexa.ts': ['call'],
  'src/api/read.ts': ['recordsOf'],
  'src/api/projects.ts': ['listProjects', 'searchProjects'],
  'src/api/paths/projects.ts': ['PROJECT_PATHS'],
  'src/core/usePagedList.ts': ['usePagedList'],
  'src/core/lang/paths.ts': ['textAt'],
  'src/core/events.ts': ['emit', 'useEvent', 'AppEvents'],
  'src/core/route.ts': ['navJump', 'navigateTo', 'buildRoute'],
  'src/services/session.ts': ['teamId', 'isTeamAdmin', 'currentUser', 'setCurrentTeam'],
  'src/platform/ui.ts': ['showToast', 'showModal'],
  'src/platform/keyboard.ts': ['hideKeyboard'],
  'src/platform/storage.ts': ['storage'],
  'src/platform/lifecycle.ts': ['onLoad', 'onShow', 'onUnload'],
  'src/platform/window.ts': ['useNavigationBar'],
  'src/testing/screenHarness.ts': ['mountScreen', 'scriptedServer'],
  'src/pages/project/searchResult/useSearchResult.ts': ['useSearchResult'],
  'tests/e2e/harness.ts': ['usePhoneSuite', 'signIn', 'nav', 'waitForTop', 'shot'],
}

describe('the contributor guide', () => {
  it('names only files that are there', () => {
    const files = namedFiles()
    expect(files).toContain(`${EXAMPLE_FOLDER}/useSearchResult.ts`)
    expect(files).toContain(`${EXAMPLE_FOLDER}/useSearchResult.test.ts`)
    expect(files.filter((f) => !existsSync(join(ROOT, f)))).toEqual([])
  })

  it('shows snippets that read line for line in the file each names', () => {
    const headed = codeBlocks().filter((b) => snippetFile(b.lines[0]))
    // the server call, the screen's state and binding, and its unit tests
    expect(headed.map((b) => snippetFile(b.lines[0]))).toEqual(
      expect.arrayContaining(['src/api/projects.ts', `${EXAMPLE_FOLDER}/useSearchResult.ts`, `${EXAMPLE_FOLDER}/searchResult.vue`, `${EXAMPLE_FOLDER}/useSearchResult.test.ts`]),
    )
    for (const block of headed) {
      const file = snippetFile(block.lines[0])!
      const lines = new Set(read(file).split('\n').map((l) => l.trim()))
      const missing = block.lines.slice(1).map((l) => l.trim()).filter((l) => l && !l.startsWith('//') && !lines.has(l))
      expect(missing, file).toEqual([])
    }
  })

  it('shows its other code as a sample that the type check compiles', () => {
    const sample = new Set(read(COMPILED_SNIPPETS).split('\n').map((l) => l.trim()))
    const others = codeBlocks().filter((b) => b.lang === 'ts' && !snippetFile(b.lines[0]))
    // paging, texts, events, sending and navigating
    expect(others.length).toBeGreaterThanOrEqual(5)
    const missing = others.flatMap((b) => b.lines.map((l) => l.trim()).filter((l) => l && !l.startsWith('//') && !sample.has(l)))
    expect(missing).toEqual([])
  })

  it('names functions that the files it names export', () => {
    for (const [file, names] of Object.entries(NAMED)) {
      const source = read(file)
      for (const name of names) {
        expect(GUIDE, `the guide names ${name}`).toMatch(new RegExp(`\\b${name}\\b`))
        expect(exported(source, name), `${file} exports ${name}`).toBe(true)
      }
    }
  })

  it('describes the paging options with the defaults the list uses', () => {
    const paging = read('src/core/usePagedList.ts')
    expect(paging).toMatch(/moreDelayMs = o\.moreDelayMs \?\? 0\b/)
    expect(GUIDE).toMatch(/moreDelayMs: 500, +\/\/ a pause before a further page \(default 0;/)
    for (const option of ['refreshRule', 'refreshMs', 'pageSize', 'end', 'fetch']) expect(GUIDE).toContain(`${option}:`)
  })
})
