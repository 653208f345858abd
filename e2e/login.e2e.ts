/*
 * Drives the app from its sign-in screen: consent dialogs on a phone, refusals and redirects,
 * sessions that begin, end or survive a reload, the back key, then the user-information form. The
 * tests watch the hash for where the app has gone, and cookies, localStorage and captured requests
 * for what it stored or sent. Most start signed out through `open`, then sign in with a helper and
 * move by changing the hash, so the running app is not reloaded. Route handlers and init scripts
 * have to be in place before the step whose traffic or start-up they affect.
 */
import { expect, test, type Page } from '@playwright/test'
import { appEvents, clearAccess, fillSignIn, LOGIN_SERVICE, PASSWORD } from './helpers'

/** The hash part of the page address, decoded. */
async function hashOf(page: Page): Promise<string> {
  // Decoding lets expectations name a redirect in plain text, however the router escaped it:
  // `%2Fset%2F` and `/set/` compare alike.
  return decodeURIComponent(new URL(page.url()).hash)
}

/**
 * Works only where the sign-in panel appears without a consent dialog or a live session, since it
 * waits for the account field.
 */
async function open(page: Page): Promise<void> {
  await page.goto('./?runEnv=dev')
  await expect(page.getByPlaceholder('输入帐号')).toBeVisible()
}

/** A navigation inside the running app, as a link to a screen would make it. */
async function goTo(page: Page, path: string): Promise<void> {
  // Changing the hash keeps the document, so state held in memory survives the move; a `goto` of
  // another address could lose it.
  await page.evaluate((hash) => (window.location.hash = hash), `#${path}`)
}

/** The token the app stored for the signed-in user, read from the page's cookie. */
async function cookieToken(page: Page, name: string): Promise<string> {
  // A missing cookie gives an empty string, so a caller has to check for that before using the
  // token.
  const cookies = await page.context().cookies()
  return cookies.find((c) => c.name === name)?.value ?? ''
}

test.describe('consent on first start', () => {
  // A phone whose native version asks for consent: the android bridge answers 1.2.0.
  test.beforeEach(async ({ page }) => {
    // Serves the browser bridge in place of the android one, with its version answer exchanged.
    // `replace` changes the first match and leaves the text as it was if there is none, so the
    // searched text has to match the bridge file exactly.
    await page.route('**/bridge/android-1.0.0.js', async (route) => {
      const browserBridge = await (await page.request.get('./bridge/browser.js')).text()
      const body = browserBridge.replace("Promise.resolve('1.0.0')", "Promise.resolve('1.2.0')")
      await route.fulfill({ body, contentType: 'application/javascript' })
    })
  })

  test('shows both dialogs, and agreeing is remembered', async ({ page }) => {
    await page.goto('./?runEnv=dev&platform=android&ver=1.2.0#/login/')
    const first = page.getByRole('dialog', { name: '个人信息保护指引' })
    await expect(first).toContainText('欢迎使用ZantoBrenzo！我们将通过《用户服务协议》和《隐私政策》')
    await expect(page.getByPlaceholder('输入帐号')).toHaveCount(0)

    // Refusing leads to the second dialog, whose link reopens the first; refusing again returns to
    // the second, where agreeing ends the loop.
    await first.getByRole('button', { name: '不同意' }).tap()
    const second = page.getByRole('dialog', { name: '温馨提示' })
    await expect(second).toContainText('如你不同意Orvik老师端提供必要授权')
    await second.getByText('《个人信息保护指引》').tap()
    await expect(first).toBeVisible()
    await first.getByRole('button', { name: '不同意' }).tap()
    await second.getByRole('button', { name: '同意并继续' }).tap()

    // the panel shows only now, and its account field takes the typing
    await expect(page.getByPlaceholder('输入帐号')).toBeFocused()
    // localStorage holds text, so the remembered answer is the string 'false', not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('reminderAccess'))).toBe('false')
    // Agreeing does not tick the box.
    await expect(page.getByLabel('我已阅读并同意')).not.toBeChecked()

    // Waiting for the focused field first gives the two absence checks meaning: before the app has
    // drawn anything, no dialog would be there either.
    await page.reload()
    await expect(page.getByPlaceholder('输入帐号')).toBeFocused()
    await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toHaveCount(0)
    await expect(page.getByRole('dialog', { name: '温馨提示' })).toHaveCount(0)
  })
})

test('a phone that cannot tell its version still asks for consent, and stores no version', async ({
  page,
}) => {
  await page.route('**/bridge/android-1.0.0.js', async (route) => {
    const browserBridge = await (await page.request.get('./bridge/browser.js')).text()
    // The rejected promise stands for a bridge that fails to name its version.
    const body = browserBridge.replace("Promise.resolve('1.0.0')", "Promise.reject(new Error('no version'))")
    await route.fulfill({ body, contentType: 'application/javascript' })
  })
  // the version the address names lies below the one that asks for consent
  await page.goto('./?runEnv=dev&platform=android&ver=1.0.0#/login/')
  await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible()
  // `getItem` gives null for a key that was never set, which tells "nothing stored" from an empty
  // or fallback version. The dialog above has to be visible first, or the check could run before
  // the app started.
  expect(await page.evaluate(() => localStorage.getItem('versionInfo'))).toBeNull()
})

test.describe('sign-in', () => {
  test('a first start without a session lands on the sign-in screen', async ({ page }) => {
    await open(page)
    expect(await hashOf(page)).toBe('#/login/?redirect=/')
  })

  test('refusals keep the teacher on the screen with what was typed', async ({ page }) => {
    await open(page)
    await page.getByPlaceholder('输入帐号').fill('teacher01')
    await page.getByRole('button', { name: '登录' }).tap()
    await expect(
      page.getByText('请阅读下方《用户服务协议》及《隐私政策》，选择同意后 注册/登录'),
    ).toBeVisible()
    // The consent rule comes before the password rule, and a press refused for lack of consent
    // stores nothing.
    expect(await page.evaluate(() => localStorage.getItem('termsAgreed'))).toBeNull()

    await page.getByLabel('我已阅读并同意').check()
    await page.getByRole('button', { name: '登录' }).tap()
    await expect(page.getByText('请输入密码')).toBeVisible()
    // Consent is stored by the attempt itself, even though this one is refused for its empty
    // password.
    expect(await page.evaluate(() => localStorage.getItem('termsAgreed'))).toBe('true')

    await fillSignIn(page, 'teacher01', 'wrong-password')
    await expect(page.getByText('帐号或密码错误')).toBeVisible()
    expect(await hashOf(page)).toMatch(/^#\/login\//)
    await expect(page.getByPlaceholder('输入帐号')).toHaveValue('teacher01')

    // The box stays ticked on the next visit once an attempt stored the consent.
    await page.reload()
    await expect(page.getByLabel('我已阅读并同意')).toBeChecked()
  })

  test('goes to the screen named in redirect, and never back to the sign-in screen', async ({ page }) => {
    await open(page)
    // A screen that needs a user sends a signed-out teacher here with its full path.
    await goTo(page, '/classview/?classId=3')
    // The wanted path keeps its own query inside `redirect`, so classId=3 is still there after
    // signing in.
    await expect.poll(() => hashOf(page)).toBe('#/login/?redirect=/classview/?classId=3')
    await fillSignIn(page, 'teacher01')
    await expect.poll(() => hashOf(page)).toBe('#/classview/?classId=3')

    // The first half left a signed-in session; without this reset the second `open` would not find
    // the sign-in panel.
    await page.context().clearCookies()
    await page.evaluate(() => localStorage.clear())
    await open(page)
    // The target is the sign-in screen with a redirect of its own. Encoding passes it as one
    // value, and the app has to end on the home screen, neither on sign-in again nor on the inner
    // /set/.
    await goTo(page, `/login/?redirect=${encodeURIComponent('/login/?redirect=/set/')}`)
    await fillSignIn(page, 'teacher02')
    await expect.poll(() => hashOf(page)).toBe('#/')
  })

  test('the poll picks up a session opened elsewhere', async ({ page }) => {
    await open(page)
    await goTo(page, '/set/')
    await expect.poll(() => hashOf(page)).toBe('#/login/?redirect=/set/')
    // The token comes straight from the service, without the form, and reaches the page as a
    // cookie.
    const reply = await page.request.get(`${LOGIN_SERVICE}/login?name=teacher03&password=${PASSWORD}`)
    const { token } = (await reply.json()) as { token: string }
    await page.context().addCookies([{ name: '_zt_token', value: token, url: page.url() }])
    // Nothing is touched or reloaded here, so the change of screen has to come from the app's own
    // poll; the longer limit leaves time for its next round.
    await expect.poll(() => hashOf(page), { timeout: 8000 }).toBe('#/set/')
  })

  test('an ended token sends the next call to the sign-in screen, and signing in comes back', async ({
    page,
  }) => {
    await open(page)
    await fillSignIn(page, 'teacher01')
    await expect(page.getByText('最近Velto作业')).toBeVisible()
    const token = await cookieToken(page, '_vt_token')
    expect(token).not.toBe('')

    // Ended at the service, behind the app's back: the page still holds the token and learns of
    // its end from a refused call. Checking `err` proves that the token was really ended.
    const ended = await page.request.get(`${LOGIN_SERVICE}/exit?token=${token}`)
    expect(((await ended.json()) as { err: number }).err).toBe(0)

    // The next call of the home screen: a revoked student's homework marks the list stale, and the form
    // reached only by its path makes no call of its own.
    await page.evaluate(() => localStorage.setItem('resetveltoHomework', 'resetveltoHomework'))
    // Leaving and coming back makes the home screen look at the mark set above, and the call that
    // follows is refused.
    await goTo(page, '/userinfo/')
    await expect(page.getByText('完善信息')).toBeVisible()
    await page.goBack()
    await expect.poll(() => hashOf(page)).toBe('#/login/?redirect=/')
    await expect(page.getByText('登录已失效，请重新登录')).toBeVisible()

    await fillSignIn(page, 'teacher01')
    await expect.poll(() => hashOf(page)).toBe('#/')
    await expect(page.getByText('最近Velto作业')).toBeVisible()
  })

  test('a reload keeps the session: the token is restored and the user fetched again', async ({ page }) => {
    await open(page)
    await fillSignIn(page, 'teacher01')
    await expect(page.getByText('欢迎 李雪梅 老师')).toBeVisible()

    // The wait starts before the reload and is awaited after it; started later, it could miss a
    // request already sent.
    const userFetched = page.waitForRequest((r) => r.url().includes('/getauth'))
    await page.reload()
    await userFetched
    await expect(page.getByText('欢迎 李雪梅 老师')).toBeVisible()
    expect(await hashOf(page)).toMatch(/^#\/(\?|$)/)
  })

  test('sends the account as typed with the device text, once for two quick touches', async ({ page }) => {
    await open(page)
    // The promise's executor runs at once, so `release` is the real resolver before any request
    // arrives. Until it is called, the sign-in request stays open.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    const sent: URL[] = []
    await page.route(
      (url) => url.href.startsWith(`${LOGIN_SERVICE}/login?`),
      async (route) => {
        // Recorded before the hold, so a second request would be counted even while the first is
        // waiting.
        sent.push(new URL(route.request().url()))
        await held
        await route.continue()
      },
    )
    await page.getByLabel('我已阅读并同意').check()
    // Two spaces show that the account is neither trimmed nor refused as empty before sending.
    await page.getByPlaceholder('输入帐号').fill('  ')
    await page.getByPlaceholder('输入密码').fill('secret')
    const submit = page.getByRole('button', { name: '登录' })
    await submit.tap()
    await submit.tap()
    await expect(page.getByText('登录中，请稍候')).toBeVisible()
    release()
    await expect(page.locator('.el-message--error')).toBeVisible()
    // Counted after the reply has come back, which gives a second request from the second touch
    // time to appear.
    expect(sent).toHaveLength(1)

    // The callback name and `_` are left out, and the rest is compared as a list, so both the
    // names and their order are fixed. That also rules out duplicates, which `Object.fromEntries`
    // below would silently merge.
    const fields = [...sent[0].searchParams].filter(([key]) => key !== 'jsoncallback' && key !== '_')
    expect(fields.map(([key]) => key)).toEqual([
      'name',
      'from',
      'identity',
      'version',
      'device',
      'deviceUuid',
      'password',
    ])
    const value = Object.fromEntries(fields)
    expect(value).toMatchObject({ name: '  ', from: 'vtteacher-app', identity: 'S', password: 'secret' })
    expect(value.version).not.toBe('')
    expect(value.deviceUuid).not.toBe('')
    // Every part but the bridge and isVirtual may be empty, but each label has to be there, in
    // this order.
    expect(value.device).toMatch(
      /^bridge:[^;]+;model:[^;]*;platform:[^;]*;version:[^;]*;manufacturer:[^;]*;isVirtual:(true|false);serial:[^;]*$/,
    )
    // A refusal frees the screen for the next attempt.
    await expect(page.getByText('登录中，请稍候')).toBeHidden()
  })

  test('the back key sends the exit record and ends the app only once it was sent', async ({
    page,
    request,
  }) => {
    // Runs before the page's own scripts, so it has to be added before `open`. Counting replaces
    // the real close, which could end the page under test.
    await page.addInitScript(() => {
      const win = window as unknown as { exits: number }
      win.exits = 0
      window.close = () => (win.exits += 1)
    })
    await open(page)
    await clearAccess(request)
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    let exitSent = false
    await page.route(
      (url) => url.pathname.endsWith('/add_game_access'),
      async (route) => {
        // Holds back the exit record alone; other event records pass at once.
        if (route.request().url().includes('exit')) {
          exitSent = true
          await held
        }
        await route.continue()
      },
    )
    const closedCount = () => page.evaluate(() => (window as unknown as { exits: number }).exits)

    await page.keyboard.press('Escape')
    // A bounded wait that names its step: a missing record fails here, not as the test's time-out.
    await expect.poll(() => exitSent, { message: 'the back key sent the exit record' }).toBe(true)
    // The record is on its way but unanswered, so the app must still be open; releasing it lets
    // the count go to 1.
    expect(await closedCount()).toBe(0)
    release()
    await expect.poll(closedCount).toBe(1)

    const exits = (await appEvents(request)).filter((r) => r.event === 'exit')
    expect(exits).toHaveLength(1)
    // The record carries its parameters as JSON text, so they are parsed before comparing.
    const params = JSON.parse(exits[0].gameParams) as Record<string, unknown>
    expect(params).toEqual({ event: 'exit', router: { path: '/login/', query: { redirect: '/' } } })
    expect(exits[0].deviceUuid).not.toBe('')
  })

  test('the back key closes an open legal page first', async ({ page }) => {
    await open(page)
    await page.getByText('《隐私政策》').tap()
    await expect(page.locator('iframe.legal__frame')).toBeVisible()
    await expect(page.getByPlaceholder('输入帐号')).toBeHidden()
    await page.keyboard.press('Escape')
    await expect(page.getByPlaceholder('输入帐号')).toBeVisible()
    // The first press is used up by the legal page: the hash still names the sign-in screen.
    expect(await hashOf(page)).toMatch(/^#\/login\//)
  })
})

test.describe('user-information form', () => {
  test('checks its rules in order, edits the nickname in the store and sends nothing', async ({ page }) => {
    await open(page)
    await fillSignIn(page, 'teacher01')
    await expect(page.getByText('欢迎 李雪梅 老师')).toBeVisible()
    await goTo(page, '/userinfo/')
    const nickname = page.getByPlaceholder('昵称')
    await expect(nickname).toHaveValue('李雪梅')
    await expect(page.getByPlaceholder('手机号')).not.toHaveValue('')

    const submit = page.getByRole('button', { name: '确定' })
    const toast = page.locator('.el-message')
    // Closes its toasts and waits until none is left, so that the next refusal cannot be satisfied
    // by an earlier message.
    const refused = async (text: string) => {
      await submit.tap()
      await expect(toast.filter({ hasText: text })).toBeVisible()
      await page.evaluate(() =>
        document.querySelectorAll<HTMLElement>('.el-message__closeBtn').forEach((b) => b.click()),
      )
      await expect(toast).toHaveCount(0)
    }

    await nickname.fill('   ')
    await refused('昵称不能为空，请填上你的大名')
    // Spaces are trimmed away before the rule is checked, and the field shows the trimmed value
    // even when the form is refused.
    await expect(nickname).toHaveValue('')

    await nickname.fill(' 王芳 ')
    await refused('性别不能为空，请选择性别')
    await expect(nickname).toHaveValue('王芳')
    await page.getByText('女', { exact: true }).click()
    await refused('生日不能为空，请选择你的生日')

    await page.getByPlaceholder('选择日期').click()
    // With no birthday chosen, the picker opens on January 2014 rather than on the current month.
    await expect(page.locator('.el-date-picker__header')).toContainText('2014 年')
    await expect(page.locator('.el-date-picker__header')).toContainText('1 月')
    // `available` passes over the greyed days of neighbouring months, and the anchored pattern
    // takes the 15 alone.
    await page.locator('.el-date-table td.available').filter({ hasText: /^15$/ }).click()

    // `exact` is needed because 密码 is also part of the placeholder 确认密码. Both fields hold the same
    // five characters, so the length rule answers, not the comparison; the next pair has six each
    // and differs, so the comparison does.
    await page.getByPlaceholder('密码', { exact: true }).fill('12345')
    await page.getByPlaceholder('确认密码').fill('12345')
    await refused('密码不能小于6位数，请修改')
    await page.getByPlaceholder('密码', { exact: true }).fill('123456')
    await page.getByPlaceholder('确认密码').fill('654321')
    await refused('两次输入密码不一样，请修改')

    await page.getByPlaceholder('确认密码').fill('123456')
    const calls: string[] = []
    // Attached just before the valid submit, so calls made by signing in are not counted. Event
    // records are left out because they are not form data.
    page.on('request', (r) => {
      if (/:80(00|10)\//.test(r.url()) && !r.url().includes('add_game_access')) calls.push(r.url())
    })
    await submit.tap()
    await expect(submit).toHaveClass(/is-loading/)
    await expect(submit).toBeDisabled()
    // An absence cannot be waited for, so a fixed pause gives a late call or toast the chance to
    // show up.
    await page.waitForTimeout(300)
    await expect(toast).toHaveCount(0)
    expect(calls).toEqual([])

    // The nickname was written into the signed-in user as it was typed.
    await page.goBack()
    // The greeting shows the new name although no call was made, so it comes from the store and
    // not from the service.
    await expect(page.getByText('欢迎 王芳 老师')).toBeVisible()
  })
})
