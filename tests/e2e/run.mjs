#!/usr/bin/env node
// Runs the browser tests: the files given, or every tests/e2e/*.e2e.ts, with node's test runner through tsx.
// Each file starts its own stand-in server on a free port, serving the app built in TARVO_DIST (default dist).
import { accessSync, constants, existsSync, readdirSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { delimiter, dirname, join, relative } from 'node:path'
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const INSTALL_HINT = 'apt-get install -y chromium fonts-wqy-microhei (or set CHROMIUM_PATH to a Chromium binary)'
const inCi = /^(1|true)$/i.test(process.env.CI ?? '')

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

function findChromium() {
  const given = process.env.CHROMIUM_PATH
  if (given) return isExecutable(given) ? given : null
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && isExecutable(join(dir, 'chromium'))) return join(dir, 'chromium')
  }
  return null
}

const chromium = findChromium()
if (!chromium) {
  if (inCi) {
    console.error(`\nBrowser tests FAILED: Chromium not found (CHROMIUM_PATH, else chromium on PATH).\nInstall it: ${INSTALL_HINT}\n`)
    process.exit(1)
  }
  const bar = '!'.repeat(72)
  console.error(`\n${bar}\n  SKIPPED: browser tests did not run, Chromium was not found.\n  Install it: ${INSTALL_HINT}\n${bar}\n`)
  process.exit(0)
}

const dist = process.env.TARVO_DIST || 'dist'
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`\nBrowser tests FAILED: no built app in ${dist}/. Build it first: VITE_TARVO_DEV_PROVIDERS=1 npx vite build\n`)
  process.exit(1)
}

const here = dirname(fileURLToPath(import.meta.url))
const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : readdirSync(here)
      .filter((f) => f.endsWith('.e2e.ts'))
      .sort()
      .map((f) => relative(process.cwd(), join(here, f)))
if (!files.length) {
  console.log('No browser tests found.')
  process.exit(0)
}

// Each file drives its own Chromium: a few at a time keep a small CI machine responsive.
// Node picks its reporter: readable lines on a terminal, TAP in CI logs.
// The time-out bounds a whole file (node's runner applies it per file as well as per test): it only stops a hang.
const concurrency = Number(process.env.TARVO_E2E_CONCURRENCY) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)))
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, '--test-timeout=480000', ...files],
  // The app under test is built with the development providers; its stand-in server accepts them likewise.
  { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium, TARVO_DIST: dist, VITE_TARVO_DEV_PROVIDERS: '1' } },
)
if (result.error) {
  console.error(`Browser tests could not start: ${result.error.message}`)
  process.exit(1)
}
process.exit(result.status ?? 1)
