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
import { folderSizes } from './sizes'
import { registeredLessons, viewerFigures } from './viewers'

/** The viewers' figures on the built app, served apart from the side-by-side starts. */
async function viewerLines(outDir: string): Promise<string[]> {
  const app = await serve(outDir, 4192)
  // the same Debian Chromium as the browser tests
  const executablePath = browserTests.use?.launchOptions?.executablePath
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
  try {
    return await viewerFigures(browser, app.origin, registeredLessons())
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
    for (const l of viewers) console.log(l)
    printSideBySide(figures)
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
