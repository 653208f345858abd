// Lesson viewer figures: the time from a route change to a viewer's first page with the CPU slowed four
// times, for the first viewer of a volume (its bank not loaded yet) and for a second one of the same volume;
// and the JS heap after a garbage collection while viewers of different volumes are opened and left in a row,
// with the listeners the document and the window hold. It prints; it judges nothing.
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser, CDPSession, Page } from '@playwright/test'
import { viewerPath } from '../../src/router/routes'
import { noWebUpdate } from './slow-page'
import { median } from './sizes'

const CPU_SLOWDOWN = 4
const RUNS = 5
const VISITS = 20
// a path of no route: the viewers open from an empty screen, so that nothing else is built or kept meanwhile
const START = '/bench-start/'

export interface Lesson {
  volume: number
  lesson: number
}

/** The lessons that have their page file, as the app's registry finds them (the list grows). */
export function registeredLessons(root = 'src/viewers'): Lesson[] {
  const lessons: Lesson[] = []
  for (let volume = 1; volume <= 6; volume++) {
    const dir = join(root, `v${volume}`)
    if (!existsSync(dir)) continue
    for (const file of readdirSync(dir)) {
      const match = /^Lv([1-9]|1[0-4])\.(vue|ts)$/.exec(file)
      if (match) lessons.push({ volume, lesson: Number(match[1]) })
    }
  }
  return lessons.sort((a, b) => a.volume - b.volume || a.lesson - b.lesson)
}

// Kept as text: it runs in the page as it stands.
const OPEN_AND_TIME = `
  (path) => new Promise((resolve, reject) => {
    const shown = () => document.querySelector('.routerViewBox > .vt-container .title-number')
    if (shown()) return reject(new Error('a viewer is shown already'))
    const t0 = performance.now()
    const observer = new MutationObserver(() => {
      if (shown()) {
        observer.disconnect()
        resolve(performance.now() - t0)
      }
    })
    observer.observe(document, { childList: true, subtree: true })
    setTimeout(() => reject(new Error('no viewer shown within 30 s: ' + location.hash)), 30000)
    window.Lib.router.push(path)
  })
`

const viewerAddress = ({ volume, lesson }: Lesson): string => `${viewerPath(volume, lesson)}?mode=check`

async function openedAt(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/?runEnv=dev#${START}`)
  await page.waitForFunction(() => !!(window as unknown as { Lib?: { rootView?: unknown } }).Lib?.rootView)
}

/** Opens a viewer from the start route and gives the time to its first page, in ms. */
async function timeViewer(page: Page, lesson: Lesson): Promise<number> {
  const run = new Function(`return ${OPEN_AND_TIME.trim()}`)() as (path: string) => Promise<number>
  return page.evaluate(run, viewerAddress(lesson))
}

/** Leaves the viewer shown, one step back to the start route. */
async function leave(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { Lib: { router: { go(n: number): void } } }).Lib.router.go(-1),
  )
  await page.waitForFunction(() => !document.querySelector('.routerViewBox > .vt-container'))
}

/**
 * A phone-sized context whose service calls (access records, preferences) are answered at once: no stand-in
 * services run here, and failed calls would leave error messages that the browser's inspector keeps.
 */
async function context(browser: Browser) {
  const ctx = await browser.newContext({
    viewport: { width: 844, height: 390 },
    hasTouch: true,
    locale: 'zh-CN',
  })
  await ctx.route(/^http:\/\/127\.0\.0\.1:8000\//, (route) => route.fulfill({ json: { err: 0 } }))
  await noWebUpdate(ctx)
  return ctx
}

/**
 * Viewers opened one after another in a fresh page, each from the start route, with the CPU slowed: the times
 * from the route change to each one's first page.
 */
async function timedVisits(browser: Browser, origin: string, lessons: Lesson[]): Promise<number[]> {
  const ctx = await context(browser)
  try {
    const page = await ctx.newPage()
    await openedAt(page, origin)
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const times: number[] = []
    for (const lesson of lessons) {
      times.push(await timeViewer(page, lesson))
      await leave(page)
    }
    return times
  } finally {
    await ctx.close()
  }
}

interface Held {
  heap: number
  /** DOM elements alive, attached or not: a viewer kept after it was left keeps its elements */
  elements: number
  listeners: Record<string, number>
}

async function elementsAlive(cdp: CDPSession): Promise<number> {
  const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: 'Element.prototype' })
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId! })
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: 'function () { return this.length }',
    returnByValue: true,
  })
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId! })
  await cdp.send('Runtime.releaseObject', { objectId: prototype.objectId! })
  return Number(result.value)
}

async function listenersOf(cdp: CDPSession, expression: string): Promise<Record<string, number>> {
  const { result } = await cdp.send('Runtime.evaluate', { expression })
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! })
  const counts: Record<string, number> = {}
  for (const l of listeners) counts[l.type] = (counts[l.type] ?? 0) + 1
  return counts
}

async function held(cdp: CDPSession): Promise<Held> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const elements = await elementsAlive(cdp)
  const listeners: Record<string, number> = {}
  for (const [where, counts] of [
    ['document', await listenersOf(cdp, 'document')],
    ['window', await listenersOf(cdp, 'window')],
  ] as const)
    for (const [type, n] of Object.entries(counts)) listeners[`${where}.${type}`] = n
  return { heap: usedSize, elements, listeners }
}

/**
 * The first registered lesson of each volume, taken in turn, so that two in a row are never of one volume and
 * everything a visit loads (its page, its bank) is loaded by the end of the first round: what grows after it
 * is what a visit leaves behind.
 */
function rounds(lessons: Lesson[]): Lesson[] {
  const firsts = new Map<number, Lesson>()
  for (const l of lessons) if (!firsts.has(l.volume)) firsts.set(l.volume, l)
  const round = [...firsts.values()]
  return Array.from({ length: VISITS }, (_, i) => round[i % round.length])
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`
const name = (l: Lesson) => `${l.volume}.${l.lesson}`

/** The figures, as the lines to print. */
export async function viewerFigures(browser: Browser, origin: string, lessons: Lesson[]): Promise<string[]> {
  const out: string[] = []
  out.push(`Lesson viewers (${lessons.length} registered: ${lessons.map(name).join(', ')})`)
  // a lesson, another of its volume, and one of another volume
  const byVolume = new Map<number, Lesson[]>()
  for (const l of lessons) byVolume.set(l.volume, [...(byVolume.get(l.volume) ?? []), l])
  const [first, second] = [...byVolume.values()].sort((a, b) => b.length - a.length)[0] ?? []
  const other = lessons.find((l) => l.volume !== first?.volume)
  const visits = [first, second, other].filter((l): l is Lesson => l !== undefined)
  const runs: number[][] = visits.map(() => [])
  for (let i = 0; i < RUNS; i++)
    (await timedVisits(browser, origin, visits)).forEach((t, k) => runs[k].push(t))
  const what = [
    'the first viewer, its bank not loaded',
    'a second viewer of that volume, bank loaded',
    'the first viewer of another volume, its bank not loaded',
  ]
  out.push(
    `  route change to the first page (CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS}; target 100 ms each)`,
  )
  visits.forEach((lesson, k) => {
    const list = runs[k].map((t) => t.toFixed(0)).join(', ')
    out.push(`    ${name(lesson)}, ${what[k]}: ${median(runs[k]).toFixed(0)} ms  (runs: ${list} ms)`)
  })

  const ctx = await context(browser)
  try {
    const page = await ctx.newPage()
    await openedAt(page, origin)
    // the inspector keeps whatever the console printed; the app's debug lines would count as held memory
    await page.evaluate(
      () => ((window as unknown as { Lib: { log: { level: string } } }).Lib.log.level = 'warn'),
    )
    const cdp = await ctx.newCDPSession(page)
    const order = rounds(lessons)
    const volumes = new Set(order.map((l) => l.volume))
    const seen = new Set<number>()
    let afterFirst: Held | undefined
    let allBanks: { visit: number; held: Held } | undefined
    let last: Held | undefined
    for (const [i, lesson] of order.entries()) {
      await timeViewer(page, lesson)
      await leave(page)
      seen.add(lesson.volume)
      if (i === 0) afterFirst = await held(cdp)
      if (!allBanks && seen.size === volumes.size) allBanks = { visit: i + 1, held: await held(cdp) }
      if (i === order.length - 1) last = await held(cdp)
    }
    if (!afterFirst || !allBanks || !last) return out
    out.push(`  ${order.length} viewers opened and left in a row: ${order.map(name).join(' ')}`)
    const total = (h: Held) => Object.values(h.listeners).reduce((sum, n) => sum + n, 0)
    const row = (label: string, h: Held) =>
      `    ${label.padEnd(36)}${mb(h.heap).padStart(9)}${String(h.elements).padStart(10)}` +
      `${String(total(h)).padStart(11)}${String(h.listeners['document.backbutton'] ?? 0).padStart(10)}`
    out.push(`    ${''.padEnd(36)}  JS heap  elements  listeners  back key`)
    out.push(row('after the first', afterFirst))
    out.push(row(`after visit ${allBanks.visit} (every bank loaded)`, allBanks.held))
    out.push(row(`after the ${order.length}th`, last))
    const perVisit = (last.heap - allBanks.held.heap) / Math.max(1, order.length - allBanks.visit)
    out.push(`    heap growth per visit after visit ${allBanks.visit}: ${(perVisit / 1024).toFixed(1)} KB`)
    out.push(
      '    (heap after a garbage collection; elements alive attached or not; listeners on document and window)',
    )
    const changed = Object.keys({ ...allBanks.held.listeners, ...last.listeners }).filter(
      (type) => allBanks?.held.listeners[type] !== last?.listeners[type],
    )
    if (changed.length)
      out.push(`    listeners that changed after visit ${allBanks.visit}: ${changed.join(', ')}`)
  } finally {
    await ctx.close()
  }
  return out
}
