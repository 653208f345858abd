// Runs every check in order and ends with one line "N passed, N failed".
// A step that is not a test runner (lint, type check, build) counts as one check.
import { spawnSync, execSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

const out = '.test-output'
// Clears old reports first; otherwise a runner that crashes before writing its JSON would have the
// previous run's numbers counted.
rmSync(out, { recursive: true, force: true })
mkdirSync(out, { recursive: true })

let passed = 0
let failed = 0

/**
 * A command that cannot start or is ended by a signal has a null status, so it counts as failed
 * too.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status === 0
}

function step(label, cmd, args) {
  if (run(label, cmd, args)) passed += 1
  else {
    failed += 1
    console.log(`--- ${label} failed`)
  }
}

function hasCommand(name) {
  try {
    execSync(`command -v ${name}`, { stdio: 'ignore' })
    return true
  } catch {
    return false
  }
}

function ensureBrowser() {
  if (process.env.CHROMIUM_PATH || hasCommand('chromium')) {
    // With a browser present, only root goes on to install missing fonts; other users return here
    // and run with what they have.
    if (existsSync('/usr/share/fonts/opentype/noto') || !isRoot()) return
  }
  if (!isRoot()) {
    console.log('chromium is missing: install it (or set CHROMIUM_PATH) to run the browser tests')
    return
  }
  console.log('\n=== installing chromium and fonts-noto-cjk')
  run('apt-get update', 'apt-get', ['update', '-qq'])
  run('apt-get install', 'apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], {
    DEBIAN_FRONTEND: 'noninteractive',
  })
}

function isRoot() {
  return typeof process.getuid === 'function' && process.getuid() === 0
}

step('lint', 'npx', ['eslint', '.'])
step('format', 'npx', ['prettier', '--check', '.'])
step('typecheck', 'npm', ['run', '--silent', 'typecheck'])

const unitJson = `${out}/unit.json`
const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitJson}`,
])
if (existsSync(unitJson)) {
  const r = JSON.parse(readFileSync(unitJson, 'utf8'))
  passed += r.numPassedTests
  failed += r.numFailedTests
  // A run can fail with no failed test, for instance on an error outside the tests. One failure is
  // added so that the total cannot look like a pass.
  if (!unitOk && r.numFailedTests === 0) failed += 1
} else if (!unitOk) failed += 1

const built = run('build', 'npm', ['run', '--silent', 'build'])
if (built) passed += 1
else failed += 1

// Browser tests need a successful build; a failed one is already counted, so they are skipped
// without adding another failure.
if (built && existsSync('e2e')) {
  ensureBrowser()
  const e2eJson = `${out}/e2e.json`
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson })
  if (existsSync(e2eJson)) {
    const r = JSON.parse(readFileSync(e2eJson, 'utf8'))
    // Flaky tests failed at first and passed on a retry, so they count as passed.
    passed += r.stats.expected + (r.stats.flaky ?? 0)
    failed += r.stats.unexpected
    if (!e2eOk && r.stats.unexpected === 0) failed += 1
  } else if (!e2eOk) failed += 1
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
