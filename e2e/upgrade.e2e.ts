/*
 * Checks the app's web updater in the browser against the release that the local development
 * server announces. A test may first set that release over HTTP, then loads the app and reads the
 * updater's state from `window.app.upgrade`, since the timers cannot be seen on the page. The
 * cases are a newer release that gets installed, no newer release, and a host on which the updater
 * does not start. The announced release lives on the server and outlasts a test, so it is reset
 * after each one.
 */
import { expect, test, type Page } from '@playwright/test'
import { signIn } from './session'

const DEV_API = 'http://127.0.0.1:8000'
const NEWER = '300101120000'
/**
 * The same moment as `NEWER` in the form the installed release is reported in: 30 01 01 12 00 00
 * becomes 2030.01.01-12.00.00. Change the two together.
 */
const NEWER_STAMP = '2030.01.01-12.00.00'

interface UpgradeView {
  isReadyToWebInstall: boolean
  isWebFrequently: boolean
  webCheckTimer: unknown
  appCheckTimer: unknown
  manualUpgrade(): Promise<void>
}

interface PageGlobals {
  app: { upgrade?: UpgradeView }
  updateStandIn?: { installedRelease(): string }
}

/**
 * Timer handles are reduced to booleans before they leave the page. While `upgrade` is not set,
 * `ready` is undefined and both timers read false.
 */
function upgradeState(page: Page) {
  return page.evaluate(() => {
    const upgrade = (window as unknown as PageGlobals).app.upgrade
    return {
      ready: upgrade?.isReadyToWebInstall,
      webTimer: Boolean(upgrade?.webCheckTimer),
      appTimer: Boolean(upgrade?.appCheckTimer),
    }
  })
}

test.afterEach(async ({ request }) => {
  await request.post(`${DEV_API}/__dev/reset`)
})

test('a newer served release shows the tip, and "更 新" installs it', async ({ page, request }) => {
  const served = await request.post(`${DEV_API}/__dev/release`, { form: { release: NEWER } })
  expect((await served.json()).err).toBe(0)

  // The query sits in the hash already, so that the reload after the install keeps the development set; signed
  // in, no move to the sign-in screen takes the query into its redirect before the reload.
  await signIn(page, request, { webUpdates: true })
  await page.goto('./#/?runEnv=dev')
  const tip = page.locator('.zt-upgrade-tip')
  await expect(tip).toHaveClass(/is-shown/)
  await expect(tip).toContainText('发现新版本，马上更新？')
  await expect(tip).toBeInViewport()
  expect(await upgradeState(page)).toMatchObject({ ready: true })

  const overlay = page.locator('.zt-upgrade-loading')
  // The wait starts before the tap so that a quick reload cannot be missed; it is awaited only
  // after the overlay's text has been checked.
  const reloaded = page.waitForEvent('load')
  await tip.getByRole('button', { name: '更 新' }).tap()
  await expect(overlay).toHaveText('应用更新中，请稍候')
  await reloaded

  // the page came back with the served release installed: nothing more to update
  await expect.poll(async () => (await upgradeState(page)).webTimer).toBe(true)
  await expect(page.locator('.zt-upgrade-tip')).not.toHaveClass(/is-shown/)
  await expect(overlay).toHaveCount(0)
  const installed = await page.evaluate(() =>
    (window as unknown as PageGlobals).updateStandIn?.installedRelease(),
  )
  expect(installed).toBe(NEWER_STAMP)
  // A rejection is turned into text, so a failure shows its reason in the comparison with
  // "resolved".
  const manual = await page.evaluate(() =>
    (window as unknown as PageGlobals).app.upgrade!.manualUpgrade().then(
      () => 'resolved',
      (reason: unknown) => JSON.stringify(reason),
    ),
  )
  expect(manual).toBe('resolved')
})

test('with no newer release served the checker finds nothing and keeps its 60 s timer', async ({ page }) => {
  await page.goto('./?runEnv=dev')
  // Waiting for the timer proves that the updater has started; a tip that is merely not there yet
  // would pass the next checks too.
  await expect.poll(async () => (await upgradeState(page)).webTimer).toBe(true)
  await expect(page.locator('.zt-upgrade-tip')).not.toHaveClass(/is-shown/)
  // hidden, it draws nothing, not even its shadow at the bottom edge
  await expect(page.locator('.zt-upgrade-tip')).toBeHidden()
  const frequent = await page.evaluate(() => (window as unknown as PageGlobals).app.upgrade?.isWebFrequently)
  expect(frequent).toBe(false)
})

test('on a test host there is no tip and no timer', async ({ page, request }) => {
  await request.post(`${DEV_API}/__dev/release`, { form: { release: NEWER } })
  // The listener and the console wait are both set up before the page loads, as the start itself
  // is what they observe.
  const configFetches: string[] = []
  page.on('request', (req) => {
    if (req.url().includes('/teacher/release.json')) configFetches.push(req.url())
  })
  const warned = page.waitForEvent('console', (message) =>
    message.text().includes('测试环境，禁止初始化升级'),
  )

  await page.goto('http://localhost:4173/?runEnv=dev')
  await warned
  // The tip is absent from the page here, not just hidden.
  expect(await page.locator('.zt-upgrade-tip').count()).toBe(0)
  expect(await upgradeState(page)).toMatchObject({ webTimer: false, appTimer: false })
  expect(configFetches).toEqual([])
})
