// A fresh context as the app meets it (a landscape phone with touch, zh-CN) with one page whose CPU runs
// slower; the context is closed once the run is over.
import type { Browser, Page } from '@playwright/test'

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
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
    return await run(page)
  } finally {
    await context.close()
  }
}
