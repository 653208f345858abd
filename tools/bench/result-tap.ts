// The tap on "查看错题" of one student's result (the class homework's Detail screen) to the first wrong question
// on view, with the CPU slowed four times: the first viewer of the session, then the same tap again once the
// teacher is back on the result screen. Each run is a new context signed in as the stand-in's first teacher.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import browserTests from '../../playwright.config'
import { median } from './sizes'

export const TAP_RUNS = 5
const CPU_SLOWDOWN = 4
const WRONG = '查看错题'
// the result screen has settled, the fetches it starts while idle included, after this long without a request
const QUIET_MS = 600

export interface TapFigures {
  /** the Detail route of the student whose wrong answers are opened */
  path: string
  first: number[]
  again: number[]
}

interface Reply {
  err?: number
  hwClasses?: { hwId: number; classId: number }[]
  hwUsers?: { userId: number; doCount?: number; qwrong?: number; qcorrect?: number }[]
}

/** The Detail route of the first student, of the teacher's homework, who still has wrong answers. */
export async function studentWithWrongAnswers(api: string, token: string): Promise<string> {
  const ask = async (path: string, params: Record<string, string>): Promise<Reply> => {
    const query = new URLSearchParams({ ...params, token })
    const reply = (await (await fetch(`${api}${path}?${query.toString()}`)).json()) as Reply
    if (reply.err !== 0) throw new Error(`${path}: ${JSON.stringify(reply)}`)
    return reply
  }
  const list = await ask('/velto/t/list_hw_classes', { type: 'history', pageSize: '0' })
  for (const hw of list.hwClasses ?? []) {
    const ids = { hwId: String(hw.hwId), classId: String(hw.classId) }
    const users = (await ask('/velto/t/hw_class', ids)).hwUsers ?? []
    const student = users.find((u) => u.doCount && (u.qwrong ?? 0) - (u.qcorrect ?? 0) > 0)
    if (student) return `/veltoDetail/?hwId=${ids.hwId}&userId=${student.userId}&classId=${ids.classId}`
  }
  throw new Error('the stand-in has no student with wrong answers')
}

/** Waits until the page has asked for nothing new for a while. */
async function settled(page: Page): Promise<void> {
  let count = -1
  for (let i = 0; i < 100; i++) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length)
    if (now === count) return
    count = now
    await page.waitForTimeout(QUIET_MS)
  }
}

// Kept as text: it runs in the page as it stands. From the touch on the button until the frame that paints the
// viewer's first question is over (a task queued from its animation frame); armed before the tap, so that
// nothing is evaluated in the page meanwhile. Not the frame's own time stamp: while the tap holds the page up,
// that is of a frame begun before the viewer was there.
const ARM = `
  void (window.__benchTap = new Promise(function (resolve, reject) {
    var start
    var shown = function () { return document.querySelector('.routerViewBox > .vt-container .title-number') }
    document.addEventListener('touchstart', function () { start = performance.now() }, { capture: true, once: true })
    var observer = new MutationObserver(function () {
      if (start === undefined || !shown()) return
      observer.disconnect()
      requestAnimationFrame(function () {
        setTimeout(function () { resolve(performance.now() - start) }, 0)
      })
    })
    observer.observe(document, { childList: true, subtree: true })
    setTimeout(function () { reject(new Error('no viewer within 30 s: ' + location.hash)) }, 30000)
  }))
`

async function timedTap(page: Page): Promise<number> {
  const button = page.getByText(WRONG, { exact: true })
  await button.waitFor()
  // the student's figures are in (a student with wrong answers has done some)
  await page.getByTestId('count-line').filter({ hasNotText: '共完成0题' }).waitFor()
  await settled(page)
  await page.evaluate(ARM)
  await button.tap()
  return Number(await page.evaluate('window.__benchTap'))
}

async function run(
  browser: Browser,
  origin: string,
  path: string,
  prepare: (c: BrowserContext) => Promise<void>,
) {
  const context = await browser.newContext({
    viewport: { width: 844, height: 390 },
    hasTouch: true,
    locale: 'zh-CN',
  })
  try {
    await prepare(context)
    await context.addInitScript(() => performance.setResourceTimingBufferSize(10000))
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(`${origin}/?runEnv=dev#${path}`)
    const first = await timedTap(page)
    await page.evaluate(() =>
      (window as unknown as { Lib: { router: { go(n: number): void } } }).Lib.router.go(-1),
    )
    await page.waitForFunction(() => !document.querySelector('.routerViewBox > .vt-container'))
    return { first, again: await timedTap(page) }
  } finally {
    await context.close()
  }
}

/** `TAP_RUNS` runs, each in a new signed-in context. */
export async function resultTaps(
  origin: string,
  path: string,
  prepare: (context: BrowserContext) => Promise<void>,
): Promise<TapFigures> {
  // the same Debian Chromium as the browser tests
  const executablePath = browserTests.use?.launchOptions?.executablePath
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
  const figures: TapFigures = { path, first: [], again: [] }
  try {
    for (let i = 0; i < TAP_RUNS; i++) {
      const { first, again } = await run(browser, origin, path, prepare)
      figures.first.push(first)
      figures.again.push(again)
    }
  } finally {
    await browser.close()
  }
  return figures
}

export function tapLines(figures: TapFigures): string[] {
  const line = (label: string, times: number[]) =>
    `  ${label}: ${median(times).toFixed(0)} ms  (runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms)`
  return [
    `"${WRONG}" on a student's result to the first wrong question (CPU ${CPU_SLOWDOWN}x slower, median of ${TAP_RUNS}; ${figures.path})`,
    line('the first viewer of the session', figures.first),
    line('the same tap again', figures.again),
  ]
}
