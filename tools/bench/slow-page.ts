// A fresh context as the app meets it (a landscape phone with touch, zh-CN) with one page whose CPU runs
// slower; the context is closed once the run is over.
import type { Browser, BrowserContext, Page } from '@playwright/test'

export async function withSlowPage<T>(
  browser: Browser,
  slowdown: number,
  run: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({
    viewport: { width: 844, height: 390 },
    hasTouch: true,
    locale: 'zh-CN',
  })
  await noWebUpdate(context)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
    return await run(page)
  } finally {
    await context.close()
  }
}

/** The update checker's stand-in finds nothing new, so no start downloads or reloads the web content. */
export async function noWebUpdate(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => localStorage.setItem('hotCodePushStandIn.release', '999999999999'))
}
