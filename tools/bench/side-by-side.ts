// The app against the reference page in one run: the reference is built by the same Vite with the app's own
// configuration and served the same way; the signed-in start runs against the stand-in services.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { BrowserContext } from '@playwright/test'
import vue from '@vitejs/plugin-vue'
import { build, preview } from 'vite'
import { loadConfig } from '../../services/src/config'
import { setQuiet } from '../../services/src/log'
import { startServices, type Running } from '../../services/src/server'
import { PERSIST_KEY } from '../../src/store/persist'
import {
  alternate,
  CPU_SLOWDOWN,
  HOMEWORK_CARDS,
  medianMs,
  medianRun,
  requestLine,
  RUNS,
  SIGN_IN,
  timeLine,
  type Series,
} from './cold-start'
import { firstScreen, sizeLine, type BuiltChunk, type FirstScreen } from './first-screen'
import { resultTaps, studentWithWrongAnswers, tapLines, type TapFigures } from './result-tap'
import { kb, median, total } from './sizes'
import { noWebUpdate } from './slow-page'

/**
 * The Vite configuration is looked up from here and module paths are measured against it, so the
 * two steps up must change if this folder moves.
 */
const ROOT = join(import.meta.dirname, '..', '..')
const REFERENCE = join(import.meta.dirname, 'reference')

/**
 * The units differ by field: bytes for the script, plain factors for the ratios, milliseconds for
 * the rest. Each limit is inclusive, so a figure equal to it is met.
 */
export const BUDGET = {
  firstScreenGzip: 100 * 1024,
  startRatio: 3,
  /** the first viewer from a result screen, against the same tap again */
  firstViewerRatio: 1.5,
  firstViewerMs: 100,
  canvasMs: 250,
}

/**
 * Builds the app with its own Vite configuration, or, given a `root`, the reference page with the same Vite and
 * Vue plugin (the app's release stamp and settings are the app's own, not the reference's).
 */
export async function buildInto(options: { outDir: string; root?: string }): Promise<BuiltChunk[]> {
  // Without `configFile: false` Vite would look for a configuration of its own for the reference.
  // `emptyOutDir` is set outright because Vite does not by default empty a folder that lies
  // outside the root, and old chunks would stay beside the new ones.
  const result = await build({
    ...(options.root
      ? { configFile: false, root: options.root, base: './', plugins: [vue()] }
      : { configFile: join(ROOT, 'vite.config.ts'), root: ROOT }),
    logLevel: 'warn',
    build: { outDir: options.outDir, emptyOutDir: true },
  })
  const chunks: BuiltChunk[] = []
  // Vite may give back one output, an array of them or, in watch mode, a watcher; the `output`
  // test leaves the watcher out. Assets are skipped, as they have no modules to list.
  for (const output of Array.isArray(result) ? result : [result])
    if ('output' in output)
      for (const item of output.output)
        if (item.type === 'chunk')
          chunks.push({ fileName: item.fileName, modules: Object.keys(item.modules ?? {}) })
  return chunks
}

/** Serves a build the way the browser tests serve the app: Vite's preview server. */
export async function serve(
  outDir: string,
  port: number,
): Promise<{ origin: string; close(): Promise<void> }> {
  // With `strictPort` off a taken port is no error, Vite moves on to the next one: if 4190 is
  // busy, the app may land on 4191 and the reference on 4192.
  const server = await preview({
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: false },
  })
  // Read from the running server because the port may differ from the one asked for. `origin` also
  // drops the trailing slash, so callers can append `/?runEnv=dev` directly.
  const origin = new URL(server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`).origin
  return { origin, close: () => server.close() }
}

/** The stand-in services on their own ports over a fresh demo school, and a token of its first teacher. */
async function standIn(dir: string): Promise<{ running: Running; token: string; api: string }> {
  setQuiet(true)
  // The database sits in the caller's temporary folder, so it goes away with that folder and must
  // be closed before it.
  const config = { ...loadConfig(), dbPath: join(dir, 'bench.sqlite') }
  const running = await startServices(config, { reset: true, extraWebPorts: [9015] }).catch(
    (error: unknown) => {
      // A port already in use gets a message that says what to stop; every other start failure is
      // passed on unchanged.
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error
      throw new Error(
        'the stand-in services cannot take their ports: stop `npm start` or the browser tests first',
      )
    },
  )
  // The services are up by now but the caller has no handle on them yet, so a failed sign-in has
  // to close them here. On success the caller takes over `running` and must close it.
  try {
    const address = new URL(`http://${config.host}:${running.ports.login}/login`)
    address.searchParams.set('name', config.demo.teachers[0])
    address.searchParams.set('password', config.demo.password)
    const reply = (await (await fetch(address)).json()) as { err?: number; token?: string }
    // Both conditions are needed: a reply without `err` is refused too, and so is `err: 0` with an
    // empty or absent token.
    if (reply.err !== 0 || !reply.token)
      throw new Error(`the stand-in refused the sign-in: ${JSON.stringify(reply)}`)
    return { running, token: reply.token, api: `http://${config.host}:${running.ports.api}` }
  } catch (error) {
    await running.close()
    throw error
  }
}

/** A sign-in as it leaves the app: the token in its cookie and in the persisted store. */
function signedIn(token: string, origin: string) {
  // The returned function must run before the context opens the app, as the init script takes
  // effect on pages loaded afterwards, ahead of their own scripts. Playwright sends that script to
  // the browser as text, so it cannot see `token` or `PERSIST_KEY` here and gets them as its
  // argument.
  return async (context: BrowserContext): Promise<void> => {
    await noWebUpdate(context)
    await context.addCookies([{ name: '_zt_token', value: token, url: `${origin}/` }])
    await context.addInitScript(
      ({ key, value }) => localStorage.setItem(key, JSON.stringify({ user: { token: value } })),
      { key: PERSIST_KEY, value: token },
    )
  }
}

/**
 * Plain results that stay usable after the servers are closed and the temporary folder is gone.
 * The series hold the timed runs, `screens` the script each start loaded, and `taps` the
 * result-screen timings.
 */
export interface SideBySide {
  reference: Series
  fresh: Series
  signedIn: Series
  screens: { reference: FirstScreen; fresh: FirstScreen; signedIn: FirstScreen }
  taps: TapFigures
}

/** Builds and serves the reference beside the built app in `appDir`, and runs the alternating cold starts. */
export async function sideBySide(appDir: string, appChunks: BuiltChunk[]): Promise<SideBySide> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-reference-'))
  const referenceDir = join(dir, 'dist')
  // Each server is added as soon as it is up, so a failure halfway closes just those that were
  // started.
  const opened: { close(): Promise<unknown> | void }[] = []
  try {
    const referenceChunks = await buildInto({ root: REFERENCE, outDir: referenceDir })
    const app = await serve(appDir, 4190)
    opened.push(app)
    const reference = await serve(referenceDir, 4191)
    opened.push(reference)
    const services = await standIn(dir)
    opened.push(services.running)
    // The results are taken by position, so the variants must stay in the order reference, fresh,
    // signed in.
    const [ref, fresh, signed] = await alternate([
      { label: 'reference page, to the visible "登录"', address: `${reference.origin}/`, goal: SIGN_IN },
      {
        label: 'app, fresh start, to the visible "登录"',
        address: `${app.origin}/?runEnv=dev`,
        goal: SIGN_IN,
        prepare: noWebUpdate,
      },
      {
        label: 'app, signed in, to the homework cards',
        address: `${app.origin}/?runEnv=dev`,
        goal: HOMEWORK_CARDS,
        prepare: signedIn(services.token, app.origin),
      },
    ])
    // The taps are measured after the cold starts have finished, so the two do not compete for the
    // processor.
    const detail = await studentWithWrongAnswers(services.api, services.token)
    const taps = await resultTaps(app.origin, detail, signedIn(services.token, app.origin))
    // The files come from the first run of a series, and the folder and chunk list passed with
    // them must be of the same build. This has to happen before `finally` removes the reference's
    // folder.
    const screen = (series: Series, outDir: string, chunks: BuiltChunk[]) =>
      firstScreen(outDir, ROOT, series.runs[0].files, chunks)
    return {
      reference: ref,
      fresh,
      signedIn: signed,
      screens: {
        reference: screen(ref, referenceDir, referenceChunks),
        fresh: screen(fresh, appDir, appChunks),
        signedIn: screen(signed, appDir, appChunks),
      },
      taps,
    }
  } finally {
    // Closing goes backwards, services first and the app's server last, one at a time. The folder
    // is removed after that because the services' database lies in it.
    for (const one of opened.reverse()) await one.close()
    rmSync(dir, { recursive: true, force: true })
  }
}

/**
 * Gives text for printing, not a number to compare: 900 and 400 give "2.25".
 */
function ratio(a: number, b: number): string {
  return (a / b).toFixed(2)
}

/**
 * Callers work out `over` whether or not the budget is met, so it can hold a negative amount; it
 * is shown for a missed budget only.
 */
function verdict(met: boolean, over: string): string {
  return met ? 'met' : `NOT met, over by ${over}`
}

/** A budget line: the figure, and by how much it is over when it is. */
function budget(label: string, figure: string, met: boolean, over: string): string {
  return `  ${label}: ${figure}, ${verdict(met, over)}`
}

/** The side-by-side figures, the budgets, and the ratios last; `canvasMs` is the drawn canvas's median. */
export function printSideBySide(result: SideBySide, canvasMs: number): void {
  const { screens, taps } = result
  const ms = {
    reference: medianMs(result.reference),
    fresh: medianMs(result.fresh),
    signedIn: medianMs(result.signedIn),
    firstViewer: median(taps.first),
    again: median(taps.again),
  }
  // Sums of the sizes of the single files, in bytes; they are turned into KiB only when printed.
  const gzip = {
    reference: total(screens.reference.js).gzip,
    fresh: total(screens.fresh.js).gzip,
    signedIn: total(screens.signedIn.js).gzip,
  }
  console.log(`Cold starts (CPU ${CPU_SLOWDOWN}x slower, ${RUNS} alternating runs each, medians)`)
  for (const series of [result.reference, result.fresh, result.signedIn]) console.log(`  ${timeLine(series)}`)
  console.log('Where the time goes: requests by the ms they were asked for, in the median run')
  for (const series of [result.reference, result.fresh, result.signedIn]) {
    const origin = new URL(series.variant.address).origin
    console.log(`  ${series.variant.label}: ${requestLine(medianRun(series), origin)}`)
  }
  for (const line of tapLines(taps)) console.log(line)
  console.log('First-screen script')
  console.log(`  ${sizeLine('reference page', screens.reference.js)}`)
  console.log(`  ${sizeLine('app, sign-in screen', screens.fresh.js)}`)
  console.log(`  ${sizeLine('app, home screen', screens.signedIn.js)}`)
  // One budget line covers both app screens, so the heavier one is held against the limit.
  const largest = Math.max(gzip.fresh, gzip.signedIn)
  // Homework screen modules are left out because the budget line below is about banks and viewers,
  // and the signed-in start opens on the homework cards.
  const late = [...screens.fresh.flagged, ...screens.signedIn.flagged].filter(
    (f) => f.kind !== 'homework screen',
  )
  // With the reference at 400 ms the limit is 1200 ms, so an app start of 1300 ms prints 3.25 and
  // is over by 100 ms.
  const start = (label: string, app: number) =>
    budget(
      `${label} <= ${BUDGET.startRatio} x the reference`,
      ratio(app, ms.reference),
      app <= BUDGET.startRatio * ms.reference,
      `${(app - BUDGET.startRatio * ms.reference).toFixed(0)} ms`,
    )
  // Kept as a number so that the check uses the unrounded value: 1.504 prints as 1.50 and still
  // misses a limit of 1.5.
  const viewerRatio = ms.firstViewer / ms.again
  console.log(`Budgets`)
  // A missed budget is only printed; nothing here throws or sets an exit code.
  for (const line of [
    budget(
      `first-screen script <= ${kb(BUDGET.firstScreenGzip)} gzip`,
      kb(largest),
      largest <= BUDGET.firstScreenGzip,
      kb(largest - BUDGET.firstScreenGzip),
    ),
    budget(
      'no bank or viewer in a first screen',
      late.length === 0 ? 'none' : late.map((f) => f.module).join(', '),
      late.length === 0,
      `${late.length} modules`,
    ),
    start('cold start to the sign-in screen', ms.fresh),
    start('signed-in start to the homework cards', ms.signedIn),
    budget(
      `first viewer from a result screen <= ${BUDGET.firstViewerRatio} x the same tap again`,
      viewerRatio.toFixed(2),
      viewerRatio <= BUDGET.firstViewerRatio,
      `${(ms.firstViewer - BUDGET.firstViewerRatio * ms.again).toFixed(0)} ms`,
    ),
    budget(
      `first viewer from a result screen <= ${BUDGET.firstViewerMs} ms`,
      `${ms.firstViewer.toFixed(0)} ms`,
      ms.firstViewer <= BUDGET.firstViewerMs,
      `${(ms.firstViewer - BUDGET.firstViewerMs).toFixed(0)} ms`,
    ),
    budget(
      `route change to a drawn line-matching canvas <= ${BUDGET.canvasMs} ms`,
      `${canvasMs.toFixed(0)} ms`,
      canvasMs <= BUDGET.canvasMs,
      `${(canvasMs - BUDGET.canvasMs).toFixed(0)} ms`,
    ),
  ])
    console.log(line)
  console.log('Ratios')
  console.log(`  cold start to the visible "登录", app to reference: ${ratio(ms.fresh, ms.reference)}`)
  console.log(
    `  signed in, to the homework cards, app to the reference's "登录": ${ratio(ms.signedIn, ms.reference)}`,
  )
  console.log(
    `  "查看错题" to the first wrong question, first viewer to the same tap again: ${viewerRatio.toFixed(2)}`,
  )
  console.log(
    `  first-screen script (gzip), sign-in screen to reference: ${ratio(gzip.fresh, gzip.reference)}`,
  )
  console.log(
    `  first-screen script (gzip), home screen to reference: ${ratio(gzip.signedIn, gzip.reference)}`,
  )
}
