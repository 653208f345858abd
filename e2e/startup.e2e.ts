/*
 * Starts the app in a browser and checks what is on screen before it mounts and which records it
 * sends. The first group mostly holds the bridge back, looks at the waiting page, then lets go and
 * waits for the mount. The second opens the app three times in one page, where the `versionInfo`
 * left in localStorage decides whether install or upgrade-web goes out before start. Listening for
 * records has to begin before the first navigation.
 */
import { expect, test } from '@playwright/test'
import {
  appAddress,
  appEvents,
  clearAccess,
  holdBridge,
  sentRecords,
  waitForMount,
  type SentRecord,
} from './helpers'

/**
 * A value may be empty but cannot contain a semicolon, so no field can swallow the next. The
 * anchors fix the set of fields and their order.
 */
const DEVICE_TEXT =
  /^bridge:[^;]*;model:[^;]*;platform:browser;version:[^;]*;manufacturer:[^;]*;isVirtual:false;serial:[^;]*$/

test.beforeEach(async ({ request }) => {
  await clearAccess(request)
})

test.describe('start-up in browser mode', () => {
  test('a cold start goes from the splash to the mounted root view', async ({ page }) => {
    // Held before navigating; otherwise the app could mount before the splash has been checked.
    const release = await holdBridge(page)
    await page.goto(appAddress('/'), { waitUntil: 'domcontentloaded' })
    await expect(page.locator('#appELe .app-loading')).toBeVisible()
    await expect(page.locator('#appELe .app-reload')).toBeHidden()
    await expect(page).toHaveTitle('Orvik老师')
    expect(await page.evaluate(() => window.location.hash)).toBe('#/?runEnv=dev')
    release()
    await waitForMount(page)
    const root = page.locator('html')
    await expect(root).toHaveClass(/aspectration-widescreen/)
    expect(
      await page.evaluate(() => {
        const app = (window as unknown as { app: Record<string, unknown> }).app
        return [app.name, app.version, app.runEnv]
      }),
    ).toEqual(['vtteacher-app', '1.0.0', 'dev'])
  })

  test('with updateReload "true" the reload text shows instead of the splash', async ({ page }) => {
    // An init script runs before the page's own scripts, so the flag is there when start-up reads
    // it.
    await page.addInitScript(() => window.sessionStorage.setItem('updateReload', 'true'))
    const release = await holdBridge(page)
    await page.goto(appAddress('/'), { waitUntil: 'domcontentloaded' })
    await expect(page.locator('#appELe .app-reload')).toBeVisible()
    await expect(page.locator('#appELe .app-reload')).toHaveText('加载中……')
    await expect(page.locator('#appELe .app-loading')).toBeHidden()
    release()
    await waitForMount(page)
  })

  test('an unreadable versionInfo does not keep the app on the splash', async ({ page }) => {
    // Text that `JSON.parse` throws on. The app is expected to carry on as on a first start, with
    // install and then start.
    await page.addInitScript(() => window.localStorage.setItem('versionInfo', '{not json'))
    const sent = sentRecords(page)
    await page.goto(appAddress('/'))
    await waitForMount(page)
    await expect.poll(() => appEventsOf(sent)).toEqual(['install', 'start'])
  })
})

/**
 * The tests above may use this constant because their bodies run after the whole module has
 * loaded. Records under other names, such as the first route's, are left out.
 */
const appEventsOf = (sent: SentRecord[]) => sent.filter((r) => r.gameName === 'teacher').map((r) => r.event)

test.describe('start records', () => {
  test('install then start, only start on the second start, upgrade-web after the release changes', async ({
    page,
    request,
  }) => {
    // The order is the app's: as the page sends them, not as they happen to reach the service.
    const sent = sentRecords(page)
    // A function, so that each poll looks at the array as it has grown since.
    const events = () => appEventsOf(sent)

    await page.goto(appAddress('/'))
    await waitForMount(page)
    await expect.poll(events).toEqual(['install', 'start'])
    // the first route's record leaves after the start records
    await expect.poll(() => sent.length).toBeGreaterThan(2)
    // Pins the order across names: two start-up records first, then one under any other name.
    expect(sent.map((r) => r.gameName).slice(0, 3)).toEqual([
      'teacher',
      'teacher',
      expect.not.stringMatching(/^teacher$/),
    ])
    const release = await page.evaluate(() => (window as unknown as { app: { release: string } }).app.release)
    expect(release).toMatch(/^\d{12}$/)
    const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('versionInfo') ?? 'null'))
    expect(stored).toEqual({ app: '1.0.0', web: release })

    // A second start: the same device opens the app again.
    await page.goto(appAddress('/'))
    await waitForMount(page)
    // `versionInfo` now matches the running release, so just one more start is added and no second
    // install.
    await expect.poll(events).toEqual(['install', 'start', 'start'])

    // The installed content came from an earlier release.
    await page.evaluate(() =>
      window.localStorage.setItem('versionInfo', JSON.stringify({ app: '1.0.0', web: '230901000000' })),
    )
    // The stored web release differs from the running one, so upgrade-web goes out ahead of start.
    await page.goto(appAddress('/'))
    await waitForMount(page)
    await expect.poll(events).toEqual(['install', 'start', 'start', 'upgrade-web', 'start'])

    const records = sent.filter((r) => r.gameName === 'teacher').map((r) => r.fields)
    const uuid = records[0].deviceUuid
    expect(uuid).not.toBe('')
    for (const [i, record] of records.entries()) {
      expect(record.deviceUuid).toBe(uuid)
      expect(record.gameVersion).toBe(release)
      // The index fits both lists, as they filter the same array by the same name. Only start
      // records carry the device text.
      if (events()[i] === 'start') expect(record.deviceInfo).toMatch(DEVICE_TEXT)
      else expect(record.deviceInfo).toBeUndefined()
    }
    // Index 3 is the fourth record, after install, start and start. Its parameters travel as a
    // JSON string.
    expect(JSON.parse(records[3].gameParams)).toEqual({
      event: 'upgrade-web',
      version: { app: '1.0.0', web: release, previous: { app: '1.0.0', web: '230901000000' } },
    })
    // and every one of them reached the service
    const received = async () =>
      (await appEvents(request))
        .filter((r) => r.deviceUuid === uuid)
        .map((r) => r.event)
        .sort()
    // Both sides are sorted because arrival order may differ from sending order; the device filter
    // leaves out records from other devices.
    await expect.poll(received).toEqual([...events()].sort())
  })
})
