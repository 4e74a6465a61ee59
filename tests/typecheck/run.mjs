#!/usr/bin/env node
// Checks that the type check refuses what it is meant to refuse: each sample in must-fail/ holds one
// mistake (an unknown route, text key or event, a wrong payload) on the line marked "fails here", and
// must not compile; the samples in must-compile/ do the same things right and must compile, so that a
// broken setup cannot pass for refused mistakes. One compiler run checks them all.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const root = resolve(here, '../..')
const MARK = '// fails here'

const samples = (folder) =>
  readdirSync(join(here, folder))
    .filter((name) => name.endsWith('.ts'))
    .map((name) => relative(root, join(here, folder, name)))

const mustFail = samples('must-fail')
const mustCompile = samples('must-compile')

const tsc = join(root, 'node_modules/.bin/tsc')
const run = spawnSync(tsc, ['--noEmit', '--pretty', 'false', '--listFiles', '-p', relative(root, join(here, 'tsconfig.json'))], {
  cwd: root,
  encoding: 'utf8',
})
if (run.error) {
  console.error(`typecheck:negative could not run tsc: ${run.error.message}`)
  process.exit(1)
}

// "file(line,col): error TSnnnn: message"
const errorsByFile = new Map()
const stray = []
for (const line of `${run.stdout}\n${run.stderr}`.split('\n')) {
  const m = /^(.+?)\((\d+),\d+\): error (TS\d+): (.*)$/.exec(line.trim())
  if (!m) {
    if (/error TS\d+/.test(line)) stray.push(line.trim())
    continue
  }
  const file = m[1].replaceAll('\\', '/')
  const list = errorsByFile.get(file) ?? []
  list.push({ line: Number(m[2]), code: m[3], message: m[4] })
  errorsByFile.set(file, list)
}

const problems = []
// a sample the compiler never saw would pass as compiling (or fail as refused) for nothing
const compiled = new Set(run.stdout.split('\n').map((line) => relative(root, line.trim()).replaceAll('\\', '/')))
for (const file of [...mustFail, ...mustCompile]) {
  if (!compiled.has(file)) problems.push(`${file}: not type-checked at all (see tests/typecheck/tsconfig.json)`)
}
for (const file of mustFail) {
  const errors = errorsByFile.get(file) ?? []
  const lines = readFileSync(join(root, file), 'utf8').split('\n')
  const marked = lines.flatMap((text, i) => (text.includes(MARK) ? [i + 1] : []))
  if (!marked.length) problems.push(`${file}: no line is marked "${MARK}"`)
  else if (!errors.length) problems.push(`${file}: compiles, but must not`)
  for (const at of marked) {
    if (!errors.some((e) => e.line === at)) problems.push(`${file}:${at}: the marked line compiles, but must not`)
  }
  // refused for another reason (a bad import, a typo in the sample) is not the refusal we check
  for (const e of errors) {
    if (!marked.includes(e.line)) problems.push(`${file}:${e.line}: unexpected ${e.code}: ${e.message}`)
  }
}
for (const file of mustCompile) {
  for (const e of errorsByFile.get(file) ?? []) problems.push(`${file}:${e.line}: must compile, but ${e.code}: ${e.message}`)
}
const sampleFiles = new Set([...mustFail, ...mustCompile])
for (const [file, errors] of errorsByFile) {
  if (!sampleFiles.has(file)) for (const e of errors) problems.push(`${file}:${e.line}: ${e.code}: ${e.message}`)
}
problems.push(...stray)
if (!mustFail.length || !mustCompile.length) problems.push('no samples found in must-fail/ or must-compile/')

if (problems.length) {
  console.error(`typecheck:negative FAILED:\n  ${problems.join('\n  ')}`)
  process.exit(1)
}
console.log(`typecheck:negative: ${mustFail.length} mistakes refused, ${mustCompile.length} counterpart compiles`)
