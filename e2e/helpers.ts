// Shared steps of the browser tests: opening the app in browser mode against the stand-in services, and
// reading what the services received.
import { expect, type APIRequestContext, type Page, type Route } from '@playwright/test'

/** The stand-in services' API port. */
export const SERVICES = 'http://127.0.0.1:8000'

/** The app's address with the development set, before the address fix moves the query into the hash. */
export function appAddress(path = '/', query: Record<string, string> = {}): string {
  const search = new URLSearchParams({ runEnv: 'dev', ...query }).toString()
  return `./?${search}#${path}`
}

/** Opens the app on a path and waits until the root view is mounted. */
export async function openApp(page: Page, path = '/', query: Record<string, string> = {}): Promise<void> {
  await page.goto(appAddress(path, query))
  await waitForMount(page)
}

/** The root view is mounted in place of the splash. */
export async function waitForMount(page: Page): Promise<void> {
  await expect(page.locator('.routerViewBox').first()).toBeAttached()
  await expect(page.locator('#appELe .app-loading')).toHaveCount(0)
}

/**
 * The chunks of a lesson viewer that the page asks for from now on, by name: "registry", "questions" (a
 * volume's bank) and "Lv<L>" (a lesson's page).
 */
export function viewerChunks(page: Page): string[] {
  const names: string[] = []
  page.on('request', (r) => {
    const name = /\/assets\/(registry|questions|Lv\d+)-[\w-]+\.js$/.exec(r.url())?.[1]
    if (name) names.push(name)
  })
  return names
}

/** Holds back every request matching `pattern` until the returned function is called. */
export async function holdRequests(page: Page, pattern: string): Promise<() => void> {
  let release: () => void = () => undefined
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(pattern, async (route: Route) => {
    await released
    await route.continue()
  })
  return release
}

/**
 * Holds the browser bridge script back until the returned function is called, so that a test can look at
 * the page before device-ready.
 */
export function holdBridge(page: Page): Promise<() => void> {
  return holdRequests(page, '**/bridge/browser.js')
}

export interface AccessEntry {
  gameName: string
  gameVersion: string
  gameParams: string
  timestamp: string | number
  deviceUuid: string
  deviceInfo?: string
  receivedAt: number
}

export async function clearAccess(request: APIRequestContext): Promise<void> {
  const reply = await request.delete(`${SERVICES}/__dev/access`)
  expect(reply.ok()).toBe(true)
}

export async function accessRecords(request: APIRequestContext): Promise<AccessEntry[]> {
  const reply = await request.get(`${SERVICES}/__dev/access`)
  expect(reply.ok()).toBe(true)
  return (await reply.json()) as AccessEntry[]
}

/** The app's own records (group "teacher"), with their event parsed. */
export async function appEvents(request: APIRequestContext): Promise<Array<AccessEntry & { event: string }>> {
  return (await accessRecords(request))
    .filter((r) => r.gameName === 'teacher')
    .map((r) => ({ ...r, event: String((JSON.parse(r.gameParams) as { event?: unknown }).event) }))
}

export interface SentRecord {
  gameName: string
  event: string
  fields: Record<string, string>
}

/**
 * The access records in the order the page sends them, from now on and across its reloads. Each leaves in a
 * request of its own, so the order in which they reach the service is not theirs to keep.
 */
export function sentRecords(page: Page): SentRecord[] {
  const sent: SentRecord[] = []
  page.on('request', (r) => {
    if (!r.url().includes('/add_game_access')) return
    const fields = Object.fromEntries(new URL(r.url()).searchParams)
    const params = JSON.parse(fields.gameParams ?? '{}') as { event?: unknown }
    sent.push({ gameName: fields.gameName ?? '', event: String(params.event), fields })
  })
  return sent
}

/** The stand-in login service. */
export const LOGIN_SERVICE = 'http://127.0.0.1:8010'
/** The password of every seeded account. */
export const PASSWORD = 'velto2026'

export interface LoginReply {
  err: number
  msg?: string
  token?: string
}

/** What the login service answers for an account, refusals included. */
export async function loginReply(
  request: APIRequestContext,
  account: string,
  password = PASSWORD,
): Promise<LoginReply> {
  const reply = await request.get(`${LOGIN_SERVICE}/login`, { params: { name: account, password } })
  return (await reply.json()) as LoginReply
}

/** A fresh session token of a seeded account. */
export async function serviceToken(request: APIRequestContext, account: string): Promise<string> {
  const reply = await loginReply(request, account)
  expect(reply.err).toBe(0)
  return String(reply.token)
}

/**
 * Hands a token to the app as a sign-in leaves it: in its cookie and, unless `persisted` is false, in the
 * persisted store, where it survives a restart.
 */
export async function handToken(page: Page, token: string, { persisted = true } = {}): Promise<void> {
  await page.context().addCookies([{ name: '_zt_token', value: token, url: 'http://127.0.0.1:4173/' }])
  if (!persisted) return
  await page.addInitScript((value) => {
    if (!localStorage.getItem('vtteacher-store'))
      localStorage.setItem('vtteacher-store', JSON.stringify({ user: { token: value } }))
  }, token)
}

/** Fills the sign-in form, agrees to the terms where not yet agreed, and taps "登录". */
export async function fillSignIn(page: Page, account: string, password = PASSWORD): Promise<void> {
  await page.getByPlaceholder('输入帐号').fill(account)
  await page.getByPlaceholder('输入密码').fill(password)
  const box = page.getByLabel('我已阅读并同意')
  if (!(await box.isChecked())) await box.check()
  await page.getByRole('button', { name: '登录' }).tap()
}

/** Opens the app, signs in through the form and waits for the home screen. */
export async function signInThroughForm(page: Page, account: string): Promise<void> {
  await page.goto('./?runEnv=dev#/')
  await fillSignIn(page, account)
  await expect(page.getByText('最近Velto作业')).toBeVisible()
}
