// Cold starts side by side: the app, fresh and signed in, alternating with the reference page in one browser,
// each start in a new context (empty cache and storage) with the CPU slowed four times.
import { chromium, type Browser, type BrowserContext } from '@playwright/test'
import browserTests from '../../playwright.config'
import { median } from './sizes'

export const RUNS = 7
export const CPU_SLOWDOWN = 4

/** What a start waits for: the first element matching `selector` (with exactly `text`, when given) on view. */
export interface Goal {
  selector: string
  text?: string
}

export const SIGN_IN: Goal = { selector: 'button', text: '登录' }
export const HOMEWORK_CARDS: Goal = { selector: '[data-testid="homework-card"]' }

// Kept as text: the script runs in the page as it stands, untouched by the TypeScript loader. The time taken runs
// until the frame that paints the goal (the first frame after it is laid out) is over: a task queued from its
// animation frame. Not the frame's own time stamp, which is of a frame begun before the goal was there while the
// page is held up. It reports through the console, so that nothing is evaluated in the page while it starts (the
// driver's own page script is large).
const SHOWN = 'bench:shown'

function probe(goal: Goal): string {
  return `
    (function (goal) {
      function shown() {
        var nodes = document.querySelectorAll(goal.selector)
        for (var i = 0; i < nodes.length; i++) {
          var node = nodes[i]
          if (goal.text !== undefined && node.textContent.trim() !== goal.text) continue
          if (node.getClientRects().length === 0) continue
          if (node.checkVisibility && !node.checkVisibility({ visibilityProperty: true })) continue
          return true
        }
        return false
      }
      new MutationObserver(function (_records, observer) {
        if (!shown()) return
        observer.disconnect()
        requestAnimationFrame(function () {
          setTimeout(function () {
            var requests = performance.getEntriesByType('resource').map(function (entry) {
              return { name: entry.name, start: entry.startTime, end: entry.responseEnd }
            })
            console.info(${JSON.stringify(SHOWN)}, JSON.stringify({ ms: performance.now(), requests: requests }))
          }, 0)
        })
      }).observe(document, { childList: true, subtree: true, attributes: true })
    })(${JSON.stringify(goal)})
  `
}

/** A request the page made, its times in ms since the start. */
export interface Request {
  name: string
  start: number
  end: number
}

export interface Start {
  ms: number
  /** the page origin's script and style files asked for before the goal was painted, in request order */
  files: string[]
  /** every request asked for before the goal was painted */
  requests: Request[]
}

export interface Variant {
  label: string
  address: string
  goal: Goal
  /** storage, cookies and init scripts of the new context, before the page opens */
  prepare?: (context: BrowserContext) => Promise<void>
}

async function coldStart(browser: Browser, variant: Variant): Promise<Start> {
  const context = await browser.newContext({
    viewport: { width: 844, height: 390 },
    hasTouch: true,
    locale: 'zh-CN',
  })
  try {
    await variant.prepare?.(context)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.addInitScript(probe(variant.goal))
    const report = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(SHOWN),
      timeout: 60_000,
    })
    await page.goto(variant.address, { waitUntil: 'commit' })
    const shown = JSON.parse((await report).text().slice(SHOWN.length + 1)) as {
      ms: number
      requests: Request[]
    }
    const origin = new URL(variant.address).origin
    const files = shown.requests
      .map((request) => new URL(request.name))
      .filter((url) => url.origin === origin && /\.(js|css)$/.test(url.pathname))
      .map((url) => url.pathname.slice(1))
    return { ms: Number(shown.ms), files: [...new Set(files)], requests: shown.requests }
  } finally {
    await context.close()
  }
}

export interface Series {
  variant: Variant
  runs: Start[]
}

export function medianMs(series: Series): number {
  return median(series.runs.map((run) => run.ms))
}

/**
 * `RUNS` rounds; each round starts every variant once, the order reversed every other round, so that neither
 * side always follows the other.
 */
export async function alternate(variants: Variant[]): Promise<Series[]> {
  // the same Debian Chromium as the browser tests
  const executablePath = browserTests.use?.launchOptions?.executablePath
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
  const series = variants.map((variant) => ({ variant, runs: [] as Start[] }))
  try {
    for (let round = 0; round < RUNS; round++) {
      const order = round % 2 === 0 ? series : [...series].reverse()
      for (const one of order) one.runs.push(await coldStart(browser, one.variant))
    }
  } finally {
    await browser.close()
  }
  return series
}

export function timeLine(series: Series): string {
  const times = series.runs.map((run) => run.ms.toFixed(0)).join(', ')
  return `${series.variant.label}: ${medianMs(series).toFixed(0)} ms  (runs: ${times} ms)`
}

/** The run whose time is the median's (the upper one of an even count). */
export function medianRun(series: Series): Start {
  const sorted = [...series.runs].sort((a, b) => a.ms - b.ms)
  return sorted[Math.floor(sorted.length / 2)]
}

/** Where a start's time went: each request by the time it was asked for, then the goal painted. */
export function requestLine(run: Start, origin: string): string {
  const short = (name: string) => {
    const url = new URL(name)
    const path = url.pathname.replace(/^\/(assets\/)?/, '')
    return url.origin === origin ? path : `${url.port ? `:${url.port}` : url.host}${url.pathname}`
  }
  const steps = run.requests.map((request) => `${request.start.toFixed(0)} ${short(request.name)}`)
  return [...steps, `${run.ms.toFixed(0)} shown`].join(', ')
}
