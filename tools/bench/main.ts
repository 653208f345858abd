// Size and speed figures of the built app: what the first screens load, the whole build, and cold starts side
// by side with a minimal Vue page in headless Chromium with the CPU slowed four times. A benchmark: it prints,
// and says which budget is met; it fails nothing.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import browserTests from '../../playwright.config'
import { printFirstScreen, sizeLine } from './first-screen'
import { buildInto, printSideBySide, serve, sideBySide } from './side-by-side'
import { routeToCanvas } from './canvas'
import { folderSizes, median } from './sizes'
import { registeredLessons, viewerFigures } from './viewers'

const CANVAS_RUNS = 5
const CPU_SLOWDOWN = 4

/** The viewers' figures on the built app, served apart from the side-by-side starts, and the canvas's median. */
async function viewerLines(outDir: string): Promise<{ lines: string[]; canvasMs: number }> {
  const app = await serve(outDir, 4192)
  // the same Debian Chromium as the browser tests
  const executablePath = browserTests.use?.launchOptions?.executablePath
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
  try {
    const lines = await viewerFigures(browser, app.origin, registeredLessons())
    const canvas: number[] = []
    for (let i = 0; i < CANVAS_RUNS; i++) canvas.push(await routeToCanvas(browser, app.origin, CPU_SLOWDOWN))
    lines.push(
      `Route change to a drawn line-matching canvas (CPU ${CPU_SLOWDOWN}x slower, median of ${CANVAS_RUNS})`,
      `  ${median(canvas).toFixed(0)} ms  (runs: ${canvas.map((t) => t.toFixed(0)).join(', ')} ms)`,
    )
    return { lines, canvasMs: median(canvas) }
  } finally {
    await browser.close()
    await app.close()
  }
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-dist-'))
  try {
    const chunks = await buildInto({ outDir })
    const figures = await sideBySide(outDir, chunks)
    const viewers = await viewerLines(outDir)

    printFirstScreen('First screen, fresh start (sign-in)', figures.screens.fresh)
    printFirstScreen('First screen, signed in (home)', figures.screens.signedIn)
    const all = folderSizes(outDir)
    const ofKind = (ending: string) => all.filter((f) => f.file.endsWith(ending))
    console.log('Whole build')
    console.log(`  ${sizeLine('all files', all)}`)
    console.log(`  ${sizeLine('JS', ofKind('.js'))}`)
    console.log(`  ${sizeLine('CSS', ofKind('.css'))}`)
    for (const l of viewers.lines) console.log(l)
    printSideBySide(figures, viewers.canvasMs)
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
