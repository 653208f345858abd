import { expect, test } from '@playwright/test'
import { accessRecords, appAddress, appEvents, clearAccess, holdBridge, waitForMount } from './helpers'

const DEVICE_TEXT =
  /^bridge:[^;]*;model:[^;]*;platform:browser;version:[^;]*;manufacturer:[^;]*;isVirtual:false;serial:[^;]*$/

test.beforeEach(async ({ request }) => {
  await clearAccess(request)
})

test.describe('start-up in browser mode', () => {
  test('a cold start goes from the splash to the mounted root view', async ({ page }) => {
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
    await page.addInitScript(() => window.sessionStorage.setItem('updateReload', 'true'))
    const release = await holdBridge(page)
    await page.goto(appAddress('/'), { waitUntil: 'domcontentloaded' })
    await expect(page.locator('#appELe .app-reload')).toBeVisible()
    await expect(page.locator('#appELe .app-reload')).toHaveText('加载中……')
    await expect(page.locator('#appELe .app-loading')).toBeHidden()
    release()
    await waitForMount(page)
  })

  test('an unreadable versionInfo does not keep the app on the splash', async ({ page, request }) => {
    await page.addInitScript(() => window.localStorage.setItem('versionInfo', '{not json'))
    await page.goto(appAddress('/'))
    await waitForMount(page)
    await expect
      .poll(async () => (await appEvents(request)).map((r) => r.event))
      .toEqual(['install', 'start'])
  })
})

test.describe('start records', () => {
  test('install then start, only start on the second start, upgrade-web after the release changes', async ({
    page,
    request,
  }) => {
    const events = async () => (await appEvents(request)).map((r) => r.event)

    await page.goto(appAddress('/'))
    await waitForMount(page)
    await expect.poll(events).toEqual(['install', 'start'])
    // the first route's record leaves after the start records
    await expect.poll(async () => (await accessRecords(request)).length).toBeGreaterThan(2)
    expect((await accessRecords(request)).map((r) => r.gameName).slice(0, 3)).toEqual([
      'teacher',
      'teacher',
      expect.not.stringMatching(/^teacher$/),
    ])
    const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('versionInfo') ?? 'null'))
    expect(stored).toEqual({ app: '1.0.0', web: '231026204303' })

    // A second start: the same device opens the app again.
    await page.goto(appAddress('/'))
    await waitForMount(page)
    await expect.poll(events).toEqual(['install', 'start', 'start'])

    // The installed content came from an earlier release.
    await page.evaluate(() =>
      window.localStorage.setItem('versionInfo', JSON.stringify({ app: '1.0.0', web: '230901000000' })),
    )
    await page.goto(appAddress('/'))
    await waitForMount(page)
    await expect.poll(events).toEqual(['install', 'start', 'start', 'upgrade-web', 'start'])

    const records = await appEvents(request)
    const uuid = records[0].deviceUuid
    expect(uuid).not.toBe('')
    for (const record of records) {
      expect(record.deviceUuid).toBe(uuid)
      expect(record.gameVersion).toBe('231026204303')
      if (record.event === 'start') expect(record.deviceInfo).toMatch(DEVICE_TEXT)
      else expect(record.deviceInfo).toBeUndefined()
    }
    expect(JSON.parse(records[3].gameParams)).toEqual({
      event: 'upgrade-web',
      version: { app: '1.0.0', web: '231026204303', previous: { app: '1.0.0', web: '230901000000' } },
    })
  })
})
