// The settings screen against the stand-in services: account changes with verification codes, sign-out and
// every outcome of the manual update check.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import {
  appAddress,
  fillSignIn,
  handToken,
  loginReply,
  LOGIN_SERVICE,
  PASSWORD,
  serviceToken,
  SERVICES,
} from './helpers'

/**
 * The clipboard grant and the added cookie are tied to this address, so it has to match where the
 * app is served or neither would apply to the page.
 */
const APP = 'http://127.0.0.1:4173/'
/**
 * With this code the app shows its own text about the upgrade program. Another code, such as -1,
 * brings up the failure's description instead.
 */
const NOT_INSTALLED = -7

/**
 * A cast for code run inside the page; nothing checks it at run time. A `!` on a member that is
 * absent throws in the page and fails the test.
 */
interface PageGlobals {
  /**
   * Together with NOT_INSTALLED this mark picks the dialog: false gives the "try again later"
   * alert, true the question about restarting.
   */
  app: { upgrade?: { isWebErrorWaitReboot: boolean } }
  updateStandIn?: {
    set(state: Record<string, unknown>): void
    installedRelease(): string
  }
  /**
   * Optional at each level because one test deletes `app` to show what happens when there is no
   * way to exit.
   */
  nativeBridge?: { services?: { app?: { exit(): void } } }
  /**
   * Lives on the page's window, so a page load drops it and the value is undefined again until
   * failWith sets it to 0.
   */
  exits?: number
}

/** Signs the account in at the login service, hands the token to the app and opens the settings screen. */
async function openSettings(page: Page, account: string): Promise<string> {
  // `page.request` shares its cookies with the browser context, unlike the `request` fixture,
  // which keeps its own.
  const token = await serviceToken(page.request, account)
  await handToken(page, token, { persisted: false })
  await page.goto(appAddress('/set/'))
  await expect(page.getByTestId('greeting')).toContainText('你好')
  return token
}

/**
 * Reads the code from the service in place of a text message. Call it after the page has asked for
 * a code for this number. The check on `err` stops the test here rather than letting it fill in a
 * useless value.
 */
async function issuedCode(request: APIRequestContext, mobile: string): Promise<string> {
  const reply = await request.get(`${SERVICES}/__dev/codes`, { params: { mobile } })
  const body = (await reply.json()) as { err: number; code: string }
  expect(body.err).toBe(0)
  return body.code
}

/**
 * A string matches as a substring, so part of the message is enough. Two messages on screen with
 * the same text would make a visibility check fail, since the locator must then match one element.
 */
const toast = (page: Page, text: string | RegExp): Locator =>
  page.locator('.el-message').filter({ hasText: text })
const dialog = (page: Page, text: string | RegExp): Locator =>
  page.locator('.el-message-box').filter({ hasText: text })
const panel = (page: Page, id: string): Locator => page.getByTestId(id)

/**
 * Waits for the box, then looks for the button inside it, so that a button of the same name
 * elsewhere on the screen is not clicked.
 */
async function answer(page: Page, text: string | RegExp, button: '确定' | '取消'): Promise<void> {
  const box = dialog(page, text)
  await expect(box).toBeVisible()
  await box.getByRole('button', { name: button }).click()
}

/**
 * A missing store, user or token all give '', so "signed out" is a single value to compare with.
 * Callers poll, because the store may be written a little after the screen changes.
 */
async function storedToken(page: Page): Promise<string> {
  return page.evaluate(() => {
    const slice = JSON.parse(localStorage.getItem('vtteacher-store') ?? '{}') as { user?: { token?: string } }
    return slice.user?.token ?? ''
  })
}

/**
 * Asks the browser context rather than `document.cookie`, so a cookie hidden from scripts would be
 * found too. Gives undefined when no cookie has the name.
 */
async function cookie(page: Page, name: string): Promise<string | undefined> {
  return (await page.context().cookies()).find((c) => c.name === name)?.value
}

// The tests change a mobile number, a password, an account and the published release on services
// they share. The hook also runs after a failed test, so its changes do not reach the next one.
test.afterEach(async ({ request }) => {
  await request.post(`${SERVICES}/__dev/reset`)
})

test('shows the account, the build, the contact, copies the account and opens the legal pages', async ({
  page,
  context,
}) => {
  // Without the read permission the `readText` call below would be rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP })
  await openSettings(page, 'teacher01')
  await expect(page.getByTestId('greeting')).toHaveText(/李雪梅\s*，\s*你好/)
  await expect(page.getByText('(帐号：teacher01)')).toBeVisible()
  await expect(page.getByTestId('mobile')).toHaveText('13800000001')
  // Takes a form such as (2024.5.7.1230): month and day may have one or two digits, the last part
  // has exactly four.
  await expect(page.getByTestId('build')).toHaveText(/^\(20\d{2}\.\d{1,2}\.\d{1,2}\.\d{4}\)$/)
  await expect(page.getByText('联系我们：（电话、微信）400-0000-0000（管理员）')).toBeVisible()

  await page.getByRole('button', { name: '复制' }).click()
  await expect(toast(page, '复制成功')).toBeVisible()
  // The exact comparison shows that the account alone is copied, without the brackets and label
  // around it on the screen.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('teacher01')

  // Set on the context, because a route on `page` would not cover the new page that the tap opens.
  await context.route('https://www.velto.example/**', (route) =>
    route.fulfill({ body: '<title>隐私政策</title>', contentType: 'text/html' }),
  )
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // popup.
  const popup = context.waitForEvent('page')
  await page.getByText('《隐私政策》').tap()
  expect((await popup).url()).toBe('https://www.velto.example/legal/privacy.html')
})

test('changes the mobile number with the issued code after refusing a wrong one', async ({
  page,
  request,
}) => {
  // Installed before the app opens, so that the countdown's timers run on the clock that `runFor`
  // moves forward.
  await page.clock.install()
  await openSettings(page, 'teacher01')
  const newMobile = '13912345678'

  // `exact` keeps this from also matching "修改密码".
  await page.getByText('修改', { exact: true }).tap()
  await expect(dialog(page, '提示')).toContainText(
    'Brenzo学生端、Brenzo老师端、Velto学生端等帐号全部都会改成新的手机号！确定需要修改手机号？',
  )
  await answer(page, '确定需要修改手机号？', '确定')
  const form = panel(page, 'modify-mobile')
  await expect(form).toContainText('旧手机号：13800000001')

  // a short number is refused before anything is sent
  await form.getByLabel('新手机号：').fill('1391234')
  await form.getByText('获取验证码').tap()
  await expect(toast(page, '手机号输入错误，请更正')).toBeVisible()
  // The unchanged button text shows that the refused number started no countdown.
  await expect(form.getByText('获取验证码')).toBeVisible()

  await form.getByLabel('新手机号：').fill(newMobile)
  await form.getByText('获取验证码').tap()
  await expect(form.getByText('重新获取(60)')).toBeVisible()
  await expect(toast(page, '验证码短信已发送，请注意查收')).toBeVisible()
  // Two seconds on, 60 has become 58.
  await page.clock.runFor(2000)
  await expect(form.getByText('重新获取(58)')).toBeVisible()
  // Read after the countdown and the toast have shown that the code was requested.
  const code = await issuedCode(request, newMobile)

  // Always differs from the issued code: if that happens to be 000000, 111111 is sent instead.
  const wrong = code === '000000' ? '111111' : '000000'
  await form.getByLabel('验证码：').fill(wrong)
  await form.getByText('提交').tap()
  await expect(toast(page, '验证码错误')).toBeVisible()
  // The panel has to stay open after a refusal, as the right code is typed into the same form
  // next.
  await expect(form).toBeVisible()

  await form.getByLabel('验证码：').fill(code)
  // Enter submits here, where the wrong code went through "提交", so both ways are covered.
  await form.getByLabel('验证码：').press('Enter')
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(form).toBeHidden()
  await expect(page.getByTestId('mobile')).toHaveText(newMobile)

  // the countdown kept running while the panel was closed, and its end brings the button back
  await page.getByText('修改', { exact: true }).tap()
  await answer(page, '确定需要修改手机号？', '确定')
  await expect(form.getByText(/重新获取\(\d+\)/)).toBeVisible()
  // A full minute covers whatever is left of the countdown, which is why the check above accepts
  // any number of seconds.
  await page.clock.runFor(60000)
  await expect(form.getByText('获取验证码')).toBeVisible()
})

test('changes the password, and the new one signs in', async ({ page, request }) => {
  await openSettings(page, 'teacher02')
  await page.getByText('修改密码').tap()
  const form = panel(page, 'modify-pwd')
  await form.getByLabel('当前密码：').fill(PASSWORD)
  // Without `exact` the label would also match "确认新密码：" and the fill would fail on two fields.
  await form.getByLabel('新密码：', { exact: true }).fill('n3w-pass')
  // Differs from the new password only in the case of its last letter, so a comparison that
  // ignores case would let it through.
  await form.getByLabel('确认新密码：').fill('n3w-pasS')
  await form.getByText('提交').tap()
  await expect(toast(page, '两次输入的新密码不一样，请重新输入新密码')).toBeVisible()

  await form.getByLabel('确认新密码：').fill('n3w-pass')
  await form.getByLabel('确认新密码：').press('Enter')
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(form).toBeHidden()
  // Asked of the service directly, before the page signs out: the login that passes no new
  // password must now be refused.
  expect((await loginReply(request, 'teacher02')).err).not.toBe(0)

  await page.getByRole('button', { name: '退出登录' }).tap()
  await expect(page).toHaveURL(/#\/login\/$/)
  await fillSignIn(page, 'teacher02', 'n3w-pass')
  // Fits the start route but not "#/login/", because nothing may follow the first slash.
  await expect(page).toHaveURL(/#\/$/)
})

test('signs out to "/login/" and forgets the session token', async ({ page, request }) => {
  const token = await openSettings(page, 'teacher01')
  // The token must be seen in the store first; otherwise the later check for '' could pass without
  // one ever having been stored.
  await expect.poll(() => storedToken(page)).toBe(token)
  // the cookie a sign-in writes is neither read nor removed by the app
  await page.context().addCookies([{ name: '_vt_token', value: token, url: APP }])

  await page.getByRole('button', { name: '退出登录' }).tap()
  await expect(page).toHaveURL(/#\/login\/$/)
  await expect(page.getByPlaceholder('输入帐号')).toBeVisible()
  await expect.poll(() => storedToken(page)).toBe('')
  expect(await cookie(page, '_zt_token')).toBeUndefined()
  expect(await cookie(page, '_vt_token')).toBe(token)
  // An emptied store says nothing about the service, so the old token is presented once more and
  // must be refused.
  const check = await request.get(`${LOGIN_SERVICE}/check`, { params: { token } })
  expect(((await check.json()) as { err: number }).err).not.toBe(0)
})

test.describe('account cancellation', () => {
  // Goes from the "更多" button to a filled-in code and leaves the final tap to the caller. The
  // mobile number is fixed here, so the page must be signed in as teacher03.
  async function codeForm(page: Page, request: APIRequestContext): Promise<Locator> {
    await page.getByText('更多', { exact: true }).tap()
    const more = panel(page, 'more-set')
    await expect(more).toContainText('更多设置')
    await more.getByText('注销帐号（删除帐号）').tap()
    await expect(more).toContainText('警告：注销帐号将会删除所有数据，永久注销，')
    await expect(more).toContainText('手机号：13800000003')

    // Tapped with the code still empty, to see that it is asked for before anything else happens.
    await more.getByText('确定注销').tap()
    await expect(toast(page, '请输入验证码')).toBeVisible()
    await more.getByText('获取验证码').tap()
    await expect(more.getByText('重新获取(60)')).toBeVisible()
    await more.getByLabel('验证码：').fill(await issuedCode(request, '13800000003'))
    return more
  }

  test('declined after the code check: the panel closes, turns back and nothing is cancelled', async ({
    page,
    request,
  }) => {
    await openSettings(page, 'teacher03')
    const more = await codeForm(page, request)
    await more.getByText('确定注销').tap()
    await answer(page, '注销帐号（删除帐号）将永久无法使用，且无法恢复，确定要注销！', '取消')
    await expect(more).toBeHidden()
    // Opening the panel again shows that it went back to its first view and did not stay on the
    // warning.
    await page.getByText('更多', { exact: true }).tap()
    await expect(more).toContainText('更多设置')
    await expect(more).not.toContainText('警告')

    // Has the service carry out the requests it holds. That teacher03 can still sign in afterwards
    // shows that declining submitted none.
    await request.post(`${SERVICES}/__dev/cancellations`)
    expect((await loginReply(request, 'teacher03')).err).toBe(0)
  })

  test('confirmed: the request is submitted, and once carried out the account cannot sign in', async ({
    page,
    request,
  }) => {
    await openSettings(page, 'teacher03')
    const more = await codeForm(page, request)
    await more.getByText('确定注销').tap()
    await answer(page, '确定要注销！', '确定')
    const submitted = toast(page, '您的注销帐号申请已提交，我们将在15个工作日内处理好')
    await expect(submitted).toBeVisible()
    await expect(more).toBeHidden()
    // still signed in, on the same screen
    await expect(page).toHaveURL(/#\/set\/(\?|$)/)
    await expect(page.getByTestId('greeting')).toHaveText(/陈晓燕/)

    // The sign-in is refused after this step; up to here the request is merely submitted.
    await request.post(`${SERVICES}/__dev/cancellations`)
    const refused = await loginReply(request, 'teacher03')
    expect(refused).toMatchObject({ msg: '帐号或密码错误' })
    // Cookies and localStorage both go, so that the login form is tested and not a session left
    // from before.
    await page.context().clearCookies()
    await page.evaluate(() => localStorage.clear())
    await page.goto(appAddress('/login/'))
    await fillSignIn(page, 'teacher03')
    await expect(toast(page, '帐号或密码错误')).toBeVisible()
    await expect(page).toHaveURL(/#\/login\//)
  })
})

test.describe('manual update check', () => {
  // Prepares the next check to fail with the given code and replaces the app's exit with a
  // counter. Call it after openSettings, because it needs the objects the page has created, and a
  // page load undoes it.
  async function failWith(page: Page, code: number, description: string, waitReboot = false): Promise<void> {
    // The function runs in the page and cannot see this scope, so the values travel as its
    // argument. `as const` keeps them a typed pair for the destructuring.
    await page.evaluate(
      ([error, mark]) => {
        const w = window as unknown as PageGlobals
        w.updateStandIn!.set({ fetchError: error })
        w.app.upgrade!.isWebErrorWaitReboot = mark
        w.exits = 0
        const app = w.nativeBridge?.services?.app
        if (app) app.exit = () => (w.exits = (w.exits ?? 0) + 1)
      },
      [{ code, description }, waitReboot] as const,
    )
  }

  // `exact` keeps the tap off the toasts, whose texts begin with the same words.
  const check = (page: Page) => page.getByText('检测更新', { exact: true }).tap()

  /** The alert explains the failure; "检测更新失败" follows once it is closed. */
  async function closedThenFailed(page: Page, text: string): Promise<void> {
    await expect(dialog(page, text)).toBeVisible()
    // Checked while the dialog is still open, which is what proves the order: alert first, toast
    // after it is closed.
    await expect(toast(page, '检测更新失败')).toHaveCount(0)
    await answer(page, text, '确定')
    await expect(toast(page, '检测更新失败')).toBeVisible()
  }
  const exits = (page: Page) => page.evaluate(() => (window as unknown as PageGlobals).exits)

  test('nothing to update: the mask, then "检测更新完成"', async ({ page }) => {
    await openSettings(page, 'teacher01')
    // The promise's executor runs at once, so this placeholder is replaced by the real resolver
    // before the route can use it.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holding the reply keeps the mask on screen until it has been checked. The route is set after
    // the screen has opened, so start-up is not held up.
    await page.route('**/teacher/release.json*', async (route) => {
      await held
      await route.continue()
    })
    await check(page)
    await expect(page.locator('.zt-loading-spinner')).toContainText('正在检测更新，请稍候')
    release()
    await expect(toast(page, '检测更新完成')).toBeVisible()
    await expect(page.locator('.zt-loading-spinner')).toBeHidden()
  })

  test('an update is found, installed and the page loads the new content', async ({ page, request }) => {
    await openSettings(page, 'teacher01')
    // Published once the app is open, so that the manual check is what finds it.
    await request.post(`${SERVICES}/__dev/release`, { form: { release: '300101120000' } })
    // a slow install, so that the toast can be seen before the page loads again
    await page.evaluate(() => (window as unknown as PageGlobals).updateStandIn!.set({ installDelay: 3000 }))
    // Listening starts before the check, so the load that follows the install cannot be missed.
    const reloaded = page.waitForEvent('load')
    await check(page)
    await expect(page.locator('.zt-loading-spinner')).toContainText('正在检测更新，请稍候')
    await expect(toast(page, '检测更新完成')).toBeVisible()
    await reloaded
    const installed = await page.evaluate(() =>
      (window as unknown as PageGlobals).updateStandIn?.installedRelease(),
    )
    // The release 300101120000 written in pairs: 30, 01, 01, then 12, 00, 00, with the century
    // added.
    expect(installed).toBe('2030.01.01-12.00.00')
  })

  test('content not installed yet, no exit mark: "升级程序正在启动，请稍后再试"', async ({ page }) => {
    await openSettings(page, 'teacher01')
    await failWith(page, NOT_INSTALLED, '已下载的更新尚未安装')
    await check(page)
    // Compares the whole message. The substring match in closedThenFailed would also accept the
    // longer text that asks to reopen the app.
    await expect(page.locator('.el-message-box__message')).toHaveText('升级程序正在启动，请稍后再试')
    await closedThenFailed(page, '升级程序正在启动，请稍后再试')
  })

  test('content not installed yet, exit mark: asks to restart; declined exits at the next pause', async ({
    page,
  }) => {
    await openSettings(page, 'teacher01')
    await failWith(page, NOT_INSTALLED, '已下载的更新尚未安装', true)
    await check(page)
    await answer(page, '升级程序未启动，马上启动升级程序？（重启APP）', '取消')
    await expect(toast(page, '检测更新失败')).toBeVisible()
    // Declining does not exit at once. The count goes from 0 to 1 when `pause` is dispatched.
    expect(await exits(page)).toBe(0)
    await page.evaluate(() => document.dispatchEvent(new Event('pause')))
    expect(await exits(page)).toBe(1)

    await check(page)
    await answer(page, '马上启动升级程序？', '确定')
    // The counter was not reset, so 2 is the exit at the pause plus the one accepted here.
    await expect.poll(() => exits(page)).toBe(2)
  })

  test('content not installed yet, exit mark, no way to exit: asks to reopen the app', async ({ page }) => {
    await openSettings(page, 'teacher01')
    await failWith(page, NOT_INSTALLED, '已下载的更新尚未安装', true)
    // The exit mark is still set, but with `app` gone the restart cannot be offered.
    await page.evaluate(() => delete (window as unknown as PageGlobals).nativeBridge?.services?.app)
    await check(page)
    await closedThenFailed(page, '升级程序正在启动，请稍后再试（或关闭APP重新打开）')
  })

  test('any other failure: its text, then "检测更新失败"', async ({ page }) => {
    await openSettings(page, 'teacher01')
    await failWith(page, -1, '配置文件下载失败')
    await check(page)
    // The alert joins description and code: "配置文件下载失败" and -1 give "配置文件下载失败(-1)".
    await closedThenFailed(page, '配置文件下载失败(-1)')
  })
})
