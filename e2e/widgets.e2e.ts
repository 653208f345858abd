// The touch button, the header and the toasts, in real Chromium with touch and with a mouse.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { holdRequests, openApp } from './helpers'
import { noWebUpdate, signIn } from './session'

declare global {
  interface Window {
    clickSounds: number
  }
}

// The header's back button: every screen with a header has it, and with navigation held it stays put.
const BACK = '.zt-head__left .zt-head__button'
const PRESSED = '.zt-head__left .active'

/**
 * Counts the sounds the page starts, whether through Web Audio or a media element. The sound library unlocks
 * Web Audio at the first touch by starting a silent buffer of one sample; that is no sound.
 */
async function countSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.clickSounds = 0
    const source = AudioBufferSourceNode.prototype.start
    AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof source>) {
      if ((this.buffer?.length ?? 0) > 1) window.clickSounds++
      return source.apply(this, args)
    }
    const media = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function () {
      if (this.currentSrc.includes('click')) window.clickSounds++
      return media.apply(this)
    }
  })
}

type Wrapper = { router: { go(n: number): void; push(p: string): unknown } }

/** The settings screen, its header's navigation held so that a press leaves the button where it is. */
async function openSettings(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request)
  await countSounds(page)
  await openApp(page, '/set/')
  await expect(page.locator(BACK)).toBeVisible()
  await page.evaluate(() => {
    const lib = (window as unknown as { Lib: Wrapper }).Lib
    lib.router.go = () => undefined
  })
  // The sound is ready once its file has been fetched and decoded.
  await page.waitForLoadState('networkidle')
}

async function centre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).boundingBox()
  if (!box) throw new Error(`${selector} is not shown`)
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

test.describe('with touch', () => {
  test('a touch gives the pressed look until it ends and plays the click', async ({
    page,
    context,
    request,
  }) => {
    await openSettings(page, request)
    const point = await centre(page, BACK)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
    await expect(page.locator(PRESSED)).toHaveCount(1)
    await expect.poll(() => page.evaluate(() => window.clickSounds)).toBe(1)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect(page.locator(PRESSED)).toHaveCount(0)
  })

  test('a touch that comes before the sound library plays the click once it has arrived', async ({
    page,
  }) => {
    // the sound library is held back until the touch has been made
    const release = await holdRequests(page, '**/assets/howler-*.js')
    await noWebUpdate(page)
    await countSounds(page)
    await openApp(page, '/login/')
    const submit = page.getByRole('button', { name: '登录' })
    await submit.tap()
    await submit.tap()
    expect(await page.evaluate(() => window.clickSounds)).toBe(0)
    release()
    await expect.poll(() => page.evaluate(() => window.clickSounds)).toBe(1)
  })

  test('the header back button steps one entry back', async ({ page, request }) => {
    await signIn(page, request)
    await openApp(page, '/')
    await page.evaluate(async () => {
      await (window as unknown as { Lib: Wrapper }).Lib.router.push('/set/')
    })
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/set/')
    await page.locator(BACK).tap()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/?runEnv=dev')
  })
})

test.describe('with a mouse', () => {
  test.use({ hasTouch: false })

  test('a mouse press stands in for a touch', async ({ page, request }) => {
    await openSettings(page, request)
    const point = await centre(page, BACK)
    await page.mouse.move(point.x, point.y)
    await page.mouse.down()
    await expect(page.locator(PRESSED)).toHaveCount(1)
    await expect.poll(() => page.evaluate(() => window.clickSounds)).toBe(1)
    await page.mouse.up()
    await expect(page.locator(PRESSED)).toHaveCount(0)
  })
})

test('an error toast shows the network text for a failed request and closes by its close button', async ({
  page,
}) => {
  await noWebUpdate(page)
  await openApp(page, '/login/')
  await page.evaluate(() => {
    const lib = (window as unknown as { Lib: { catchErrorMessage(e: unknown): void } }).Lib
    return fetch('http://127.0.0.1:9/').catch((error: unknown) => lib.catchErrorMessage(error))
  })
  const toast = page.locator('.el-message--error')
  await expect(toast).toHaveText('网络错误，请稍后重试或联系管理员')
  await toast.locator('.el-message__closeBtn').click()
  await expect(toast).toHaveCount(0)
})

test('a confirmation dialog speaks Chinese and answers confirm and cancel', async ({ page }) => {
  await noWebUpdate(page)
  await openApp(page, '/login/')
  const ask = () =>
    page.evaluate(() => {
      const lib = (
        window as unknown as { Lib: { confirm(v: unknown, t: string, h: string): Promise<unknown> } }
      ).Lib
      return lib.confirm(undefined, '确定撤销该作业吗？', '提示').then(
        () => 'confirmed',
        () => 'cancelled',
      )
    })
  const dialog = page.locator('.el-message-box')
  let answer = ask()
  await expect(dialog).toContainText('确定撤销该作业吗？')
  await dialog.getByRole('button', { name: '确定' }).click()
  expect(await answer).toBe('confirmed')
  await expect(dialog).toHaveCount(0)
  answer = ask()
  await dialog.getByRole('button', { name: '取消' }).click()
  expect(await answer).toBe('cancelled')
})
