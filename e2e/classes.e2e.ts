/*
 * Takes the class list and the class view through creating, renaming, filling and deleting, then
 * compares the screen with the class records the service returns. A token obtained by signIn
 * serves both the page and the direct reads. Those reads go through page.request, which page.route
 * handlers do not touch, so the stored state can be read while the app's own calls are being
 * refused or aborted. Tests that create a class delete it again, because later comparisons start
 * from the classes found at the beginning.
 */
import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test'
import {
  fillSignIn,
  handToken,
  LOGIN_SERVICE,
  openApp,
  serviceToken,
  SERVICES,
  signInThroughForm,
} from './helpers'

/**
 * Left unanchored because the alert holds other text as well, such as which action failed.
 */
const NETWORK_TEXT = /网络错误，请确认手机已打开网络/

/**
 * realname and mobile can be empty strings; name is the account name, which the tests fall back on
 * when there is no real name.
 */
interface Student {
  userId: number
  realname: string
  name: string
  mobile: string
}

interface ClassRecord {
  classId: number
  className: string
  teachers: { realname: string; name: string; mobile: string }[]
  students: Student[]
}

/** Signs in through the login service and hands the token to the app as a sign-in would. */
async function signIn(page: Page, account: string): Promise<string> {
  const token = await serviceToken(page.request, account)
  await handToken(page, token)
  return token
}

/**
 * By default returns the classes the signed-in teacher teaches; with list_classes it returns the
 * whole school's, which the tests ask for as the principal. A non-zero err fails here, before a
 * missing list could confuse a later step.
 */
async function serviceClasses(request: APIRequestContext, token: string, path = 'list_teacher_classes') {
  const reply = await request.get(`${SERVICES}/base/${path}`, { params: { token, subjectId: 2 } })
  const body = (await reply.json()) as { err: number; teacherClasses: ClassRecord[] }
  expect(body.err).toBe(0)
  return body.teacherClasses
}

/** Student accounts that belong to no class: the seed adds them after every class's students. */
async function freeStudentAccount(request: APIRequestContext, offset: number): Promise<string> {
  // A teacher's list covers only that teacher's classes, which would make the count too small, so
  // the school's list is read as the principal.
  const principal = await serviceToken(request, 'principal01')
  // A set, so that a student who sits in two classes is counted once.
  const ids = new Set<number>()
  for (const c of await serviceClasses(request, principal, 'list_classes'))
    c.students.forEach((s) => ids.add(s.userId))
  // With 60 different students in classes and offset 0 this gives s1061, with offset 1 s1062. It
  // relies on accounts being numbered from s1001 without gaps, class students first. Ask for the
  // account before adding anyone to a class, since each added student raises the count.
  return `s${1000 + ids.size + 1 + offset}`
}

const cards = (page: Page) => page.getByTestId('class-card')
/**
 * The exact match keeps a class whose name merely contains the wanted one from being picked as
 * well.
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.getByText(name, { exact: true }) })
const rows = (page: Page) => page.getByTestId('student-row')
const toast = (page: Page, text: string | RegExp) => page.locator('.el-message').filter({ hasText: text })

/**
 * Serves questions and plain alerts alike, as both close with 确定. The text selects the box, so two
 * boxes that follow one another are not mixed up.
 */
async function confirmDialog(page: Page, text: string): Promise<void> {
  const box = page.locator('.el-message-box').filter({ hasText: text })
  await expect(box).toBeVisible()
  await box.getByRole('button', { name: '确定' }).click()
}

/**
 * Stops after the submit and expects nothing, because callers look for different results: a
 * success toast, a network alert or the sign-in screen.
 */
async function addClassThroughOverlay(page: Page, name: string): Promise<void> {
  await page.getByText('添加班级', { exact: true }).first().tap()
  const overlay = page.getByTestId('add-class-overlay')
  await overlay.getByPlaceholder('输入班级名称').fill(name)
  await overlay.getByText('确认添加').tap()
}

test.describe('class management and the class view', () => {
  test('a teacher creates, renames, fills, empties and deletes a class', async ({ page }) => {
    const token = await signIn(page, 'teacher02')
    const account = await freeStudentAccount(page.request, 0)
    const before = await serviceClasses(page.request, token)
    await openApp(page, '/classmanage/')
    await expect(cards(page)).toHaveCount(before.length)
    const first = card(page, before[0].className)
    await expect(first.locator('.class-card__size')).toHaveText(`${before[0].students.length} 人`)
    // The whole text has to match, so this needs a first class with exactly one teacher who has a
    // real name.
    await expect(first.locator('.class-card__teachers')).toHaveText(before[0].teachers[0].realname)

    // create
    await addClassThroughOverlay(page, '测试班甲')
    await expect(toast(page, '添加班级成功')).toBeVisible()
    // The overlay closes by itself only after a success; the tests below show it staying open
    // after a refusal or a network failure.
    await expect(page.getByTestId('add-class-overlay')).toHaveCount(0)
    await expect(card(page, '测试班甲').locator('.class-card__size')).toHaveText('0 人')
    // The id is taken from the service because the name is about to change; every later lookup of
    // this class goes by id.
    const created = (await serviceClasses(page.request, token)).find((c) => c.className === '测试班甲')
    expect(created).toBeDefined()

    // open it and rename it
    await card(page, '测试班甲').getByText('管理').tap()
    // The closing anchor matters: without it, id 1 would also accept an address that ends in 12.
    await expect(page).toHaveURL(new RegExp(`#/classview/\\?classId=${created!.classId}$`))
    await expect(page.getByTestId('class-title')).toHaveText('测试班甲')
    await expect(page.getByTestId('teacher-line')).toHaveText('王建国')
    await page.getByLabel('修改班级名称').tap()
    const rename = page.getByTestId('rename-class-overlay')
    await rename.getByPlaceholder('新班级名').fill('测试班乙')
    // Submits with Enter, while the refused rename in the next test uses the 保存 button, so both
    // ways are covered.
    await rename.getByPlaceholder('新班级名').press('Enter')
    await expect(toast(page, '修改班级名称成功')).toBeVisible()
    await expect(page.getByTestId('class-title')).toHaveText('测试班乙')
    await expect(rename).toHaveCount(0)

    // add a student by account
    await page.getByText('添加学生', { exact: true }).tap()
    const add = page.getByTestId('add-student-overlay')
    await add.getByPlaceholder('学生手机号或帐号').fill(account)
    await add.getByText('确认添加').tap()
    await expect(toast(page, '添加学生成功')).toBeVisible()
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first()).toContainText(`帐号:${account}`)
    let stored = (await serviceClasses(page.request, token)).find((c) => c.classId === created!.classId)!
    expect(stored.className).toBe('测试班乙')
    expect(stored.students.map((s) => s.name)).toEqual([account])
    // Kept now because the rename below overwrites it, and it is needed to put the student back as
    // found.
    const realname = stored.students[0].realname

    // rename the student
    await rows(page).first().getByText('改名').tap()
    const renameStudent = page.getByTestId('rename-student-overlay')
    await expect(renameStudent.locator('h3')).toHaveText(`修改“${realname}”姓名`)
    // Saving at once gives the empty-name message, which shows that the field starts blank and is
    // not filled with the current name.
    await renameStudent.getByText('保存').tap()
    await expect(toast(page, '新名字不能为空')).toBeVisible()
    await renameStudent.getByPlaceholder('新名字').fill('测试生')
    await renameStudent.getByText('保存').tap()
    await expect(toast(page, '修改名字成功')).toBeVisible()
    await expect(rows(page).first().locator('.student-row__name')).toHaveText('测试生')
    stored = (await serviceClasses(page.request, token)).find((c) => c.classId === created!.classId)!
    expect(stored.students[0].realname).toBe('测试生')
    // the student's own name is put back for whoever uses the seed next
    const restored = await page.request.post(`${SERVICES}/base/upd_user`, {
      form: { token, userId: stored.students[0].userId, realname },
    })
    // The restore goes straight to the service, so a silent refusal would leave the changed name
    // behind for other tests; err is checked for that reason.
    expect(((await restored.json()) as { err: number }).err).toBe(0)

    // remove the student
    await rows(page).first().getByLabel('移出学生').tap()
    // The dialog still says 测试生 although the service already has the old name again, because the
    // page has not reloaded its list since the rename.
    await confirmDialog(page, '确认将学生“测试生”移出班级？')
    await expect(toast(page, '移出学生成功')).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
    stored = (await serviceClasses(page.request, token)).find((c) => c.classId === created!.classId)!
    expect(stored.students).toEqual([])

    // back to the list, which shows the new name, and delete the class
    await page.locator('.zt-head__left .zt-head__button').tap()
    // Accepts the list's address with or without a query, but nothing deeper.
    await expect(page).toHaveURL(/#\/classmanage\/(\?|$)/)
    await card(page, '测试班乙').getByText('删除').tap()
    await confirmDialog(page, '确认删除班级：测试班乙？')
    await expect(toast(page, '班级删除成功')).toBeVisible()
    await expect(card(page, '测试班乙')).toHaveCount(0)
    await expect(cards(page)).toHaveCount(before.length)
    const after = await serviceClasses(page.request, token)
    // Compares ids in order, so a class left over, lost or moved would all be noticed.
    expect(after.map((c) => c.classId)).toEqual(before.map((c) => c.classId))
  })

  test("refused changes show the service's message and change nothing", async ({ page }) => {
    const token = await signIn(page, 'teacher02')
    const before = await serviceClasses(page.request, token)
    const target = before[0]
    // The student rename further down works on the first row, so a class without students would be
    // no use here.
    expect(target.students.length).toBeGreaterThan(0)
    await openApp(page, '/classmanage/')
    await expect(cards(page)).toHaveCount(before.length)

    // an empty name is stopped here; a taken one by the service
    await page.getByText('添加班级', { exact: true }).first().tap()
    const overlay = page.getByTestId('add-class-overlay')
    await overlay.getByText('确认添加').tap()
    await expect(toast(page, '班级名称不能为空')).toBeVisible()
    await overlay.getByPlaceholder('输入班级名称').fill(target.className)
    await overlay.getByText('确认添加').tap()
    // the empty-name toast is closed by the next attempt
    await expect(toast(page, '班级名称不能为空')).toHaveCount(0)
    // Looks for the error style as well as the text, to tell a refusal by the service from an
    // ordinary notice.
    await expect(
      page.locator('.el-message--error').filter({ hasText: `已有名为“${target.className}”的班级` }),
    ).toBeVisible()
    await expect(overlay).toBeVisible()
    // closing keeps the typed text
    await overlay.getByText('取消').tap()
    await page.getByText('添加班级', { exact: true }).first().tap()
    await expect(overlay.getByPlaceholder('输入班级名称')).toHaveValue(target.className)
    // the on-screen back control closes only the overlay
    await page.locator('.zt-head__left .zt-head__button').tap()
    await expect(overlay).toHaveCount(0)
    await expect(page).toHaveURL(/#\/classmanage\/(\?|$)/)
    await expect(cards(page)).toHaveCount(before.length)

    await card(page, target.className).getByText('管理').tap()
    await expect(rows(page)).toHaveCount(target.students.length)
    await page.getByText('添加学生', { exact: true }).tap()
    const add = page.getByTestId('add-student-overlay')
    await add.getByPlaceholder('学生手机号或帐号').fill('nobody-here')
    await add.getByText('确认添加').tap()
    await expect(toast(page, '没有找到帐号或手机号为“nobody-here”的学生')).toBeVisible()
    await expect(add).toBeVisible()
    // The unchanged number of rows shows that no student was added on screen for the unknown
    // account.
    await expect(rows(page)).toHaveCount(target.students.length)
    await add.getByText('取消').tap()

    // a refused class rename is a toast, a refused student rename an alert; both overlays stay
    const refuse = (msg: string) => (route: Route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ err: 1, msg }) })
    // Each handler answers in place of the service with err 1 and its own message, so the request
    // never arrives there and the stored names cannot change.
    await page.route('**/base/upd_class', refuse('班级名称暂不能修改'))
    await page.route('**/base/upd_user', refuse('学生姓名暂不能修改'))
    await page.getByLabel('修改班级名称').tap()
    const renameClass = page.getByTestId('rename-class-overlay')
    await renameClass.getByPlaceholder('新班级名').fill('改不了')
    await renameClass.getByText('保存').tap()
    await expect(page.locator('.el-message--error').filter({ hasText: '班级名称暂不能修改' })).toBeVisible()
    await expect(renameClass).toBeVisible()
    await renameClass.getByText('取消').tap()
    await rows(page).first().getByText('改名').tap()
    const renameStudent = page.getByTestId('rename-student-overlay')
    await renameStudent.getByPlaceholder('新名字').fill('改不了')
    await renameStudent.getByText('保存').tap()
    // Closing the alert comes first; the overlay under it must then still be open for another try.
    await confirmDialog(page, '学生姓名暂不能修改')
    // The message may appear once only, as an alert and not as a toast on top of that.
    await expect(page.locator('.el-message').filter({ hasText: '学生姓名暂不能修改' })).toHaveCount(0)
    await expect(renameStudent).toBeVisible()
    await expect(page.getByTestId('class-title')).toHaveText(target.className)

    // A full comparison, students and teachers included, so a changed name would be caught as well
    // as a changed number of classes.
    expect(await serviceClasses(page.request, token)).toEqual(before)
  })

  test('a network failure shows an alert and the screens stay usable', async ({ page }) => {
    const token = await signIn(page, 'teacher03')
    const before = await serviceClasses(page.request, token)
    await openApp(page, '/classmanage/')
    await expect(cards(page)).toHaveCount(before.length)

    // An aborted request brings no reply at all, unlike the refusals above, where the service
    // answers with a message of its own.
    await page.route('**/base/add_class', (route) => route.abort('connectionrefused'))
    await addClassThroughOverlay(page, '断网班')
    const alert = page.locator('.el-message-box').filter({ hasText: NETWORK_TEXT })
    await expect(alert).toContainText('创建班级失败')
    // The progress toast has to be gone after a failure too, or the screen would look as if it
    // were still working.
    await expect(toast(page, '正在添加班级，请稍候')).toHaveCount(0)
    await alert.getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('add-class-overlay')).toBeVisible()
    expect((await serviceClasses(page.request, token)).length).toBe(before.length)

    // the service is back: the same form goes through
    await page.unroute('**/base/add_class')
    // The name is not typed again: the overlay kept it through the failure, so sending the same
    // form is enough.
    await page.getByTestId('add-class-overlay').getByText('确认添加').tap()
    await expect(card(page, '断网班')).toHaveCount(1)

    // the class view's first reload fails while the store holds the class with its students
    let release: () => void = () => undefined
    // The promise callback runs at once, so release is the real resolver before any request is
    // held. The empty function it starts with only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds the reload until release is called. An immediate abort could hide the mask before the
    // test had seen it.
    await page.route('**/base/list_teacher_classes*', async (route) => {
      await held
      await route.abort('connectionrefused')
    })
    // Picked from the records read at the start, so it cannot be the class just made, and it has
    // students, without which the row count below would prove little.
    const full = before.find((c) => c.students.length > 0)!
    await card(page, full.className).getByText('管理').tap()
    const mask = page.locator('.class-view .el-loading-mask')
    await expect(mask).toContainText('数据加载中，请稍候')
    release()
    await expect(mask).toBeHidden()
    await confirmDialog(page, '获取班级列表失败')
    // These rows can only come from what the class list had loaded earlier, as the reload has just
    // failed.
    await expect(rows(page)).toHaveCount(full.students.length)
    await page.unroute('**/base/list_teacher_classes*')

    // a removal that cannot reach the service keeps the student
    await page.route('**/base/del_class_student', (route) => route.abort('connectionrefused'))
    await rows(page).first().getByLabel('移出学生').tap()
    // Two boxes follow each other here: first the question, then the alert about the failure. Both
    // have to be closed before the rows can be used again.
    await confirmDialog(page, '移出班级？')
    await confirmDialog(page, '移出学生失败')
    await expect(rows(page)).toHaveCount(full.students.length)

    // clean up the class made above
    await page.unroute('**/base/del_class_student')
    await page.locator('.zt-head__left .zt-head__button').tap()
    await card(page, '断网班').getByText('删除').tap()
    await confirmDialog(page, '确认删除班级：断网班？')
    await expect(card(page, '断网班')).toHaveCount(0)
  })

  test('a change sent after the session ended leads to the sign-in screen, with no alert over it', async ({
    page,
  }) => {
    const token = await signIn(page, 'teacher03')
    await openApp(page, '/classmanage/')
    await expect(cards(page).first()).toBeVisible()
    // Ends the session directly at the login service, so the page keeps its token and learns of it
    // only when it sends the next change.
    const ended = await page.request.get(`${LOGIN_SERVICE}/exit?token=${token}`)
    expect(((await ended.json()) as { err: number }).err).toBe(0)

    await addClassThroughOverlay(page, '过期班')
    await expect(page.getByPlaceholder('输入帐号')).toBeVisible()
    // The hash is decoded before matching because the redirect value may be percent-encoded. It
    // names the screen the teacher was on.
    expect(decodeURIComponent(new URL(page.url()).hash)).toMatch(/^#\/login\/\?redirect=\/classmanage\//)
    await expect(page.locator('.el-message-box')).toHaveCount(0)
  })

  test('the back key closes the add overlay on the class view and leaves it otherwise', async ({ page }) => {
    const token = await signIn(page, 'teacher01')
    const [first] = await serviceClasses(page.request, token)
    // Starts at home and walks to the class view by taps, so that every back key press has an
    // earlier screen to return to.
    await openApp(page, '/')
    await page.getByText('班级管理', { exact: true }).tap()
    await card(page, first.className).getByText('管理').tap()
    await expect(page.getByTestId('class-title')).toHaveText(first.className)

    await page.getByText('添加学生', { exact: true }).tap()
    await page.keyboard.press('Escape')
    await expect(page.getByTestId('add-student-overlay')).toHaveCount(0)
    // The first press is used up by the overlay and the class view stays.
    await expect(page).toHaveURL(/#\/classview\//)

    // the rename overlays are not closed by it: the screen is left
    await page.getByLabel('修改班级名称').tap()
    await page.keyboard.press('Escape')
    await expect(page).toHaveURL(/#\/classmanage\/(\?|$)/)

    // the class management screen keeps the default handler, also with its overlay open
    await page.getByText('添加班级', { exact: true }).first().tap()
    await page.keyboard.press('Escape')
    // One press leads home even with the overlay open, whereas the on-screen back control of the
    // same screen closes just the overlay.
    await expect(page.getByText('最近Velto作业')).toBeVisible()
  })

  test("a principal sees the school's classes with their teachers", async ({ page }) => {
    const token = await signIn(page, 'principal01')
    const school = await serviceClasses(page.request, token, 'list_classes')
    const own = await serviceClasses(page.request, token)
    // Strictly more classes than the principal's own, so there is a class of another teacher to
    // open later on.
    expect(school.length).toBeGreaterThan(own.length)
    await openApp(page, '/classmanage/')
    await expect(cards(page)).toHaveCount(school.length)
    // Cards are matched by position, so this also checks that the screen keeps the order of the
    // service's list.
    for (const [i, record] of school.entries()) {
      const shown = cards(page).nth(i)
      await expect(shown.locator('.class-card__name')).toHaveText(record.className)
      // Each teacher is shown by real name, else account name, else mobile number, and several are
      // joined with 、.
      await expect(shown.locator('.class-card__teachers')).toHaveText(
        record.teachers.map((t) => t.realname || t.name || t.mobile).join('、'),
      )
      await expect(shown.locator('.class-card__size')).toHaveText(`${record.students.length} 人`)
    }
    // a class of another teacher opens in the class view with its students
    // one with a student who has no real name, which the seed always holds
    const other = school.find(
      (c) => !own.some((o) => o.classId === c.classId) && c.students.some((s) => s.realname === ''),
    )!
    expect(other).toBeDefined()
    await card(page, other.className).getByText('管理').tap()
    await expect(page.getByTestId('class-title')).toHaveText(other.className)
    await expect(rows(page)).toHaveCount(other.students.length)
    const plain = other.students.findIndex((s) => s.mobile === '')
    // findIndex gives -1 when every student has a mobile number; the check is then skipped, as
    // nothing promises such a student in this class.
    if (plain >= 0) await expect(rows(page).nth(plain)).toContainText(`帐号:${other.students[plain].name}`)
    // a student without a real name is listed by the account name
    const unnamed = other.students.findIndex((s) => s.realname === '')
    // No such guard is needed here: the class was chosen for having a student with an empty real
    // name, so the index is 0 or more.
    await expect(rows(page).nth(unnamed).locator('.student-row__name')).toHaveText(
      other.students[unnamed].name,
    )
  })

  test('on a shared phone the next teacher never sees the classes of the one who signed out', async ({
    page,
  }) => {
    // Uses the real form rather than a token handed over, because the point is what stays in one
    // running page from one sign-in to the next.
    await signInThroughForm(page, 'teacher01')
    const first = await serviceClasses(page.request, await serviceToken(page.request, 'teacher01'))
    await page.locator('.home__nav').getByText('班级管理').tap()
    // The first teacher's cards have to be seen first. Without them in the page's memory, their
    // absence later would show nothing.
    await expect(cards(page)).toHaveCount(first.length)

    // back home, to the settings and out, all within the one page: nothing is reloaded
    await page.locator('.zt-head__button').first().tap()
    await page.locator('.home__set').tap()
    await page.getByRole('button', { name: '退出登录' }).tap()
    // The address ends right after the path: signing out on purpose leaves no redirect, unlike an
    // ended session.
    await expect(page).toHaveURL(/#\/login\/$/)

    // the next teacher's class list does not come
    await page.route('**/base/list_teacher_classes*', (route: Route) => route.abort())
    // The second teacher's list is made to fail so that it cannot replace cards left from the
    // first and hide them.
    await fillSignIn(page, 'teacher02')
    await expect(page.getByText('欢迎 王建国 老师')).toBeVisible()
    const refused = page.waitForRequest((r) => r.url().includes('/list_teacher_classes'))
    await page.locator('.home__nav').getByText('班级管理').tap()
    // Waits until the load has really been tried, so that the empty list is judged after the
    // request and not before it.
    await refused
    await expect(page.getByText('添加班级', { exact: true })).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
    for (const record of first) await expect(page.getByText(record.className)).toHaveCount(0)
  })
})
