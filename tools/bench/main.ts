// Size and speed figures of the built app: what the first screen loads, the whole build, and the cold start
// to the first screen in headless Chromium with the CPU slowed four times. A benchmark: it prints, it judges
// nothing.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Browser } from '@playwright/test'
import { build, preview } from 'vite'
import browserTests from '../../playwright.config'
import { routeToCanvas } from './canvas'
import { withSlowPage } from './slow-page'
import { fileSize, folderSizes, kb, median, total, type FileSize } from './sizes'

const RUNS = 5
const CPU_SLOWDOWN = 4
const KIT = /node_modules\/element-plus\/es\/components\/([^/]+)\//

// Kept as text: the script runs in the page as it stands, untouched by the TypeScript loader.
const FIRST_SCREEN_PROBE = `
  new MutationObserver(function (_records, observer) {
    var box = document.querySelector('.routerViewBox')
    if (box && box.children.length > 0) {
      window.firstScreen = performance.now()
      observer.disconnect()
    }
  }).observe(document, { childList: true, subtree: true })
`

interface BuiltChunk {
  fileName: string
  modules: string[]
}

async function buildInto(outDir: string): Promise<BuiltChunk[]> {
  const result = await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const outputs = Array.isArray(result) ? result : [result]
  const chunks: BuiltChunk[] = []
  for (const output of outputs) {
    if (!('output' in output)) continue
    for (const item of output.output) {
      if (item.type === 'chunk')
        chunks.push({ fileName: item.fileName, modules: Object.keys(item.modules ?? {}) })
    }
  }
  return chunks
}

interface StartRun {
  ms: number
  files: string[]
}

/** One cold start in a fresh context: the time from navigation to the first screen, and the files it took. */
async function coldStart(browser: Browser, origin: string): Promise<StartRun> {
  return withSlowPage(browser, CPU_SLOWDOWN, async (page) => {
    const files: string[] = []
    page.on('request', (request) => {
      const type = request.resourceType()
      const url = new URL(request.url())
      if ((type === 'script' || type === 'stylesheet') && url.origin === origin)
        files.push(url.pathname.slice(1))
    })
    await page.addInitScript(FIRST_SCREEN_PROBE)
    await page.goto(`${origin}/?runEnv=dev`)
    const handle = await page.waitForFunction(
      () => (window as unknown as { firstScreen?: number }).firstScreen,
      null,
      {
        timeout: 60_000,
      },
    )
    const ms = Number(await handle.jsonValue())
    return { ms, files: [...new Set(files)] }
  })
}

function line(label: string, sizes: FileSize[]): string {
  const sum = total(sizes)
  return `${label}: ${kb(sum.gzip)} gzip (${kb(sum.raw)} raw, ${sizes.length} files)`
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-dist-'))
  try {
    const chunks = await buildInto(outDir)
    const server = await preview({
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 4190, strictPort: false },
    })
    const origin = new URL(server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4190/').origin
    // the same Debian Chromium as the browser tests
    const executablePath = browserTests.use?.launchOptions?.executablePath
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
    const runs: StartRun[] = []
    const canvasRuns: number[] = []
    try {
      for (let i = 0; i < RUNS; i++) runs.push(await coldStart(browser, origin))
      for (let i = 0; i < RUNS; i++) canvasRuns.push(await routeToCanvas(browser, origin, CPU_SLOWDOWN))
    } finally {
      await browser.close()
      await server.close()
    }

    const loaded = runs[0].files
    const js = loaded.filter((f) => f.endsWith('.js')).map((f) => fileSize(outDir, f))
    const css = loaded.filter((f) => f.endsWith('.css')).map((f) => fileSize(outDir, f))
    const kit = new Set<string>()
    for (const chunk of chunks.filter((c) => loaded.includes(c.fileName)))
      for (const id of chunk.modules) {
        const match = KIT.exec(id.replace(/\\/g, '/'))
        if (match) kit.add(match[1])
      }
    const all = folderSizes(outDir)

    console.log('First screen')
    console.log(`  ${line('JS', js)}`)
    for (const f of js) console.log(`    ${f.file}: ${kb(f.gzip)} gzip`)
    console.log(`  ${line('CSS', css)}`)
    for (const f of css) console.log(`    ${f.file}: ${kb(f.gzip)} gzip`)
    console.log(`  kit components in its script (${kit.size}): ${[...kit].sort().join(', ') || 'none'}`)
    console.log('Whole build')
    console.log(`  ${line('all files', all)}`)
    console.log(
      `  ${line(
        'JS',
        all.filter((f) => f.file.endsWith('.js')),
      )}`,
    )
    console.log(
      `  ${line(
        'CSS',
        all.filter((f) => f.file.endsWith('.css')),
      )}`,
    )
    const times = runs.map((r) => r.ms)
    console.log(`Cold start to the first screen (CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS})`)
    console.log(`  ${median(times).toFixed(0)} ms  (runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms)`)
    console.log(
      `Route change to a drawn line-matching canvas (CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS})`,
    )
    console.log(
      `  ${median(canvasRuns).toFixed(0)} ms  (runs: ${canvasRuns.map((t) => t.toFixed(0)).join(', ')} ms)`,
    )
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
