/*
 * Drives the three-step homework wizard in a real page and checks the outcome in two places: on
 * the screen, and in what the service returns when asked directly with the same session token.
 * Every test signs in as teacher03 and takes class names, ids and students from the service's
 * records, so expected values follow the data. Handlers set with page.route delay, refuse or
 * shorten replies to the page, and have to be in place before the tap that causes the request.
 * Requests made through page.request bypass those handlers. Nothing here deletes saved homework,
 * so counts by title are compared before and after.
 */
import { expect, test, type Route } from '@playwright/test'
import {
  addLesson,
  arrangeFor,
  displayName,
  endToday,
  expectScreen,
  formFields,
  backArrow,
  homeworkTitled,
  nextButton,
  parts,
  signInAs,
  statusControl,
  storedHomework,
  teacherClasses,
  tickClass,
  tickStudent,
  toast,
} from './arrange-kit'
import { openApp, viewerChunks } from './helpers'
import { storeState } from './results-kit'

/**
 * Expected when the generation reply holds fewer contents than there are chosen parts. The toast
 * helper matches it as a substring, so extra text around it would still pass.
 */
const GENERATION_FAILED = '生成题目出错了，请检查出题参数是否有错或稍候重试。'
/**
 * Returns a lazy locator that is looked up again at each use, so the same helper can prove that
 * the dialog appears and, later, that it is gone.
 */
const successDialog = (page: import('@playwright/test').Page) =>
  page.locator('.el-message-box').filter({ hasText: '布置作业成功！' })

test.describe('arranging homework', () => {
  test('a whole class and one student of another get two lessons, saved strictly one after the other', async ({
    page,
  }) => {
    const token = await signInAs(page, 'teacher03')
    // Needs a teacher with at least two classes, the second with at least two students. With only
    // one student there, ticking that student could not leave the class partly ticked.
    const [whole, other] = await teacherClasses(page.request, token)
    const single = other.students[1]
    await openApp(page, '/')
    await page.locator('.home__nav').getByText('发布作业').tap()
    await expectScreen(page, '/veltoArrange/')

    // step 1: a whole class, one student of another, today only
    await tickClass(page, whole.className)
    await tickStudent(page, other.className, single.userId)
    // The checked and half-checked marks sit on an inner element that carries no text, so the
    // checkbox is found by the class name first and the mark is looked up inside it.
    const classBox = (name: string) =>
      page
        .getByTestId('class-row')
        .locator('.el-checkbox')
        .filter({ hasText: name })
        .locator('.el-checkbox__input')
    await expect(classBox(whole.className)).toHaveClass(/is-checked/)
    await expect(classBox(other.className)).toHaveClass(/is-indeterminate/)
    await endToday(page)
    await nextButton(page).tap()
    await expectScreen(page, '/veltoArrangeContent/')

    // step 2: lessons from two volumes
    await addLesson(page, 2, 3)
    await expect(page.getByTestId('tip')).toHaveText('第三讲（巧填算符）')
    await addLesson(page, 1, 1)
    // The list keeps the order of adding, not of volumes: LV2 stays ahead of LV1. That order
    // carries on into the generation request, the preview and the saves.
    await expect(page.getByTestId('chosen')).toHaveText(['×LV2第三讲（巧填算符）', '×LV1第一讲（位置关系）'])
    // Listening has to start before the tap, because the request may already be out by the time
    // the next line runs.
    const generated = page.waitForRequest('**/velto/t/gen_hw_contents')
    await nextButton(page).tap()
    await expectScreen(page, '/veltoArrangePreview/')
    // formFields keeps the fields as ordered pairs, so generation[0][1] is the value of the first
    // field sent: a JSON array with one item per chosen lesson.
    const generation = formFields((await generated).postData())
    expect(JSON.parse(generation[0][1]).map((item: { name: string }) => item.name)).toEqual([
      'LV2第三讲（巧填算符）',
      'LV1第一讲（位置关系）',
    ])

    // step 3: the summary, one name edited, no redo
    const today = new Date()
    // getMonth counts from 0, so month index 2 and day 5 end in -03-05. This is the local day of
    // the test process, which agrees with the day picked only while the browser runs in the same
    // time zone.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    await expect(page.getByTestId('time-line')).toHaveText(`作业时间：${day} 至 ${day} 23:59:59`)
    // The fully ticked class lists all its students, the other one only the single ticked student.
    // displayName falls back from the real name to the account name and then to the mobile number,
    // so students without a real name are covered too.
    await expect(page.getByTestId('student-line')).toHaveText(
      `学生：${whole.className}（${whole.students.map(displayName).join('、')}），${other.className}（${displayName(single)}）`,
    )
    await expect(page.getByTestId('part-count')).toHaveText(['总题数：24道。', '总题数：15道。'])
    await parts(page).first().getByText('编辑标题').tap()
    await parts(page).first().getByLabel('作业标题').fill('巧填算符练习')
    await parts(page).first().getByText('确认', { exact: true }).tap()
    // Only the first part was edited; the second keeping its generated name shows that a title
    // belongs to its own part.
    await expect(page.getByTestId('part-name')).toHaveText(['巧填算符练习', 'LV1第一讲（位置关系）'])
    await page.locator('.preview__redo').getByText('否', { exact: true }).tap()

    // the first save is held back: the second may only start once the first has been answered
    const order: string[] = []
    // Holds the fields of each save as ordered pairs, because the key order is checked below as
    // well as the values.
    const sent: [string, string][][] = []
    const hwIds: number[] = []
    await page.route('**/velto/t/add_hw', async (route: Route) => {
      // push returns the new length, so n is 1 for the first save and 2 for the second.
      const n = sent.push(formFields(route.request().postData()))
      order.push(`send ${n}`)
      // Only the first save is slowed. If the app sent both at once, the second would overtake it
      // and the log would begin with send 1, send 2 instead of send 1, answer 1.
      if (n === 1) await new Promise((resolve) => setTimeout(resolve, 600))
      // The request really goes to the service, so the homework is stored and gets an id. The
      // answer is logged before it is handed to the page, so a save that waits for it cannot be
      // logged earlier.
      const response = await route.fetch()
      hwIds.push(((await response.json()) as { hwId: number }).hwId)
      order.push(`answer ${n}`)
      await route.fulfill({ response })
    })
    await statusControl(page).tap()
    await expect(successDialog(page)).toBeVisible()
    expect(order).toEqual(['send 1', 'answer 1', 'send 2', 'answer 2'])
    expect(sent.map((fields) => fields.map(([key]) => key))).toEqual(
      Array(2).fill([
        'title',
        'startdate',
        'enddate',
        'everyday',
        'classJson',
        'hwJsons',
        'dataFrom',
        'token',
      ]),
    )
    // Both classes travel in one save. The student ids are a comma-separated string, not an array,
    // and a single student is sent as a plain id in string form.
    expect(JSON.parse(new Map(sent[0]).get('classJson')!)).toEqual([
      {
        classId: whole.classId,
        className: whole.className,
        userIds: whole.students.map((s) => s.userId).join(','),
      },
      { classId: other.classId, className: other.className, userIds: String(single.userId) },
    ])

    // the stand-in holds both, with the edited title and no redo
    const first = await storedHomework(page.request, token, hwIds[0], whole.classId)
    expect(first.hwClass).toMatchObject({ title: '巧填算符练习', startdate: `${day} 00:00:00` })
    expect(first.parts.map((p) => p.name)).toEqual(['巧填算符练习'])
    // Each homework went to both classes; reading the first for the whole class and the second for
    // the other covers both kinds of selection with two requests.
    const second = await storedHomework(page.request, token, hwIds[1], other.classId)
    expect(second.hwClass.title).toBe('LV1第一讲（位置关系）')
    expect(second.hwUsers.map((u) => u.userId)).toEqual([single.userId])
    // JSON is nested twice here: storedHomework has parsed hwJsons into parts, and each part's
    // templates is again a JSON string. The F comes from the 否 tapped on the preview.
    for (const part of [...first.parts, ...second.parts])
      expect(JSON.parse(part.templates)).toEqual([{ hwData: expect.anything() as unknown, isRedo: 'F' }])

    // home, which reloads its recent homework
    const reloaded = page.waitForRequest('**/velto/t/list_hw_classes*')
    await successDialog(page).getByRole('button', { name: '返回首页' }).tap()
    await expectScreen(page, '/')
    // The expected number comes from the very reply the home screen received, so homework left by
    // earlier runs does not matter. A reply without a list counts as no cards.
    const listed = (await (await (await reloaded).response())!.json()) as { hwClasses?: unknown[] }
    await expect(page.getByTestId('homework-card')).toHaveCount(listed.hwClasses?.length ?? 0)
  })

  test('failures: the class list, a short generation reply, a save refused half-way', async ({ page }) => {
    const token = await signInAs(page, 'teacher03')
    // Read before the handlers are set and through page.request, so the student is known even
    // though the page itself will fail to get the list.
    const [cls] = await teacherClasses(page.request, token)
    const student = { className: cls.className, userId: cls.students[0].userId }
    const routerLines: string[] = []
    page.on('console', (message) => {
      if (message.text().includes('[Lib.router]')) routerLines.push(message.text())
    })

    // the class list fails: its toast, the mask stays, "下一步" asks for students
    await page.route('**/base/list_teacher_classes*', (route) => route.abort())
    // The failing handler is already set when the app starts, so no earlier load can fill the
    // class list before the wizard opens.
    await openApp(page, '/')
    await page.locator('.home__nav').getByText('发布作业').tap()
    await expect(toast(page, /网络错误，请确认手机已打开网络/)).toBeVisible()
    await expect(page.getByTestId('students-section').locator('.el-loading-mask')).toBeVisible()
    await nextButton(page).tap()
    await expect(toast(page, '请选择学生')).toBeVisible()
    // The class list has to work again for the next visit, or arrangeFor would find no student to
    // tick.
    await page.unroute('**/base/list_teacher_classes*')
    await page.keyboard.press('Escape')
    await expectScreen(page, '/')

    // a generation reply shorter than the parts: its toast, and "确认布置" sends nothing
    const saves: string[] = []
    // Counts requests as the page issues them, including those a handler answers itself. The
    // listener stays for the rest of the test, so the zero below is also the starting point for
    // the later count of two.
    page.on('request', (request) => {
      if (request.url().includes('/velto/t/add_hw')) saves.push(request.url())
    })
    await page.route('**/velto/t/gen_hw_contents', (route) =>
      route.fulfill({ json: { err: 0, msg: '', hwContents: [] } }),
    )
    await page.locator('.home__nav').getByText('发布作业').tap()
    // One chosen lesson against an empty hwContents is the shortest mismatch. arrangeFor still
    // finishes, since the reply it waits for does arrive.
    await arrangeFor(page, student, [[1, 1]])
    await expect(toast(page, GENERATION_FAILED)).toBeVisible()
    await statusControl(page).tap()
    // The unchanged label shows that the tap did not move the screen on to its saved state, where
    // the same button reads 返回首页.
    await expect(statusControl(page)).toHaveText('确认布置')
    expect(saves).toEqual([])
    await page.unroute('**/velto/t/gen_hw_contents')

    // Escape on step 3 goes to step 2; there the back key is the default one again
    routerLines.length = 0
    await page.keyboard.press('Escape')
    await expectScreen(page, '/veltoArrangeContent/')
    await page.keyboard.press('Escape')
    await expectScreen(page, '/veltoArrange/')
    // The log was emptied in place, so the console listener still writes to the same array.
    // Exactly two matching lines may follow, first the go -1 and then the backbuttonHandler; a
    // further line of either kind fails the comparison.
    expect(routerLines.filter((line) => /backbuttonHandler|go -1/.test(line))).toEqual([
      expect.stringMatching(/go -1/),
      expect.stringMatching(/backbuttonHandler/),
    ])

    // the second of three saves is refused: the first stays saved, the third is never sent, no dialog
    const names = ['LV1第二讲（比较问题）', 'LV1第三讲（加减应用）', 'LV1第四讲（分类问题）']
    const before = await Promise.all(names.map((name) => homeworkTitled(page.request, token, name)))
    let n = 0
    // The second save is answered here and never reaches the service, so nothing can be stored for
    // it; the other saves pass through untouched.
    await page.route('**/velto/t/add_hw', (route) =>
      ++n === 2 ? route.fulfill({ json: { err: 2, msg: '服务繁忙，请稍后再试' } }) : route.continue(),
    )
    // step 2 still lists the lesson chosen before
    await tickStudent(page, student.className, student.userId)
    await endToday(page)
    await nextButton(page).tap()
    await expect(page.getByTestId('chosen')).toHaveText(['×LV1第一讲（位置关系）'])
    // The old lesson has to go. Left in, it would be the first save, the refusal would hit lesson
    // 2 instead of lesson 3, and names[1] would no longer be the refused title.
    await page.getByTestId('chosen').getByLabel('删除').tap()
    await page
      .locator('.el-message-box')
      .filter({ hasText: '确定删除？' })
      .getByRole('button', { name: '确定' })
      .tap()
    await expect(page.getByTestId('chosen')).toHaveCount(0)
    for (const lesson of [2, 3, 4]) await addLesson(page, 1, lesson)
    await addLesson(page, 1, 4)
    await expect(toast(page, '该作业已选！')).toBeVisible()
    const generated = page.waitForResponse('**/velto/t/gen_hw_contents')
    await nextButton(page).tap()
    // Confirming before the contents have arrived would test something else, so the reply is
    // awaited first.
    await generated
    await statusControl(page).tap()
    await expect(toast(page, `${names[1]}：服务繁忙，请稍后再试`)).toBeVisible()
    // One save got through, so the screen no longer offers to confirm, even though the run stopped
    // at the second part.
    await expect(statusControl(page)).toHaveText('返回首页')
    await expect(parts(page).nth(0)).toHaveClass(/is-saved/)
    await expect(parts(page).nth(1)).not.toHaveClass(/is-saved/)
    await expect(successDialog(page)).toHaveCount(0)
    expect(saves).toHaveLength(2)
    const after = await Promise.all(names.map((name) => homeworkTitled(page.request, token, name)))
    // Counts of 0, 4 and 1 before must become 1, 4 and 1: only the first title gains a homework.
    expect(after).toEqual([before[0] + 1, before[1], before[2]])

    await statusControl(page).tap()
    await expectScreen(page, '/')
  })

  test('the saves go on after the teacher leaves: every part is stored, a later refusal shows where the teacher is', async ({
    page,
  }) => {
    const token = await signInAs(page, 'teacher03')
    const [cls] = await teacherClasses(page.request, token)
    const student = { className: cls.className, userId: cls.students[0].userId }
    const count = (names: string[]) =>
      Promise.all(names.map((name) => homeworkTitled(page.request, token, name)))
    // every save after the first is slow: the teacher is gone before it is answered
    let fail = 0
    // Shared by both halves of the test and emptied in place between them, which makes n start
    // again at 1. With fail at 0 no save matches, since n is never below 1.
    const sent: string[] = []
    // hwId is absent for a refused save, as the service has not given it one.
    const answered: { title: string; hwId?: number }[] = []
    await page.route('**/velto/t/add_hw', async (route: Route) => {
      const title = new Map(formFields(route.request().postData())).get('title')!
      const n = sent.push(title)
      // The first save is answered without delay so that the button changes; the pause on the
      // later ones leaves time to go elsewhere while the second is still open.
      if (n > 1) await new Promise((resolve) => setTimeout(resolve, 800))
      if (n === fail) {
        answered.push({ title })
        return route.fulfill({ json: { err: 2, msg: '服务繁忙，请稍后再试' } })
      }
      const response = await route.fetch()
      answered.push({ title, hwId: ((await response.json()) as { hwId: number }).hwId })
      await route.fulfill({ response })
    })
    // from home: these lessons of volume 1, "确认布置", and on as soon as the first save is in
    const savesStarted = async (lessons: number[]) => {
      await page.locator('.home__nav').getByText('发布作业').tap()
      await arrangeFor(
        page,
        student,
        lessons.map((n) => [1, n]),
      )
      await statusControl(page).tap()
      // The same control confirms and then leads home. Waiting for the new label makes sure that
      // the next tap leaves the screen.
      await expect(statusControl(page)).toHaveText('返回首页')
    }
    await openApp(page, '/')

    // "返回首页" as soon as the first save is in: the other two are still saved, with the same days
    const names = ['LV1第五讲（图文算式）', 'LV1第六讲（立体图形初步认识）', 'LV1第七讲（排队问题）']
    const before = await count(names)
    await savesStarted([5, 6, 7])
    await statusControl(page).tap()
    await expectScreen(page, '/')
    // The third save can only follow the answer to the second, which is held for 800 ms, so at
    // this point the teacher has left with work still to do.
    expect(sent.length).toBeLessThan(3)
    // An entry is added only after the service has replied, so three entries mean that all three
    // homeworks are stored and can be counted.
    await expect.poll(() => answered.length).toBe(3)
    expect(sent).toEqual(names)
    expect(await count(names)).toEqual(before.map((n) => n + 1))
    const first = await storedHomework(page.request, token, answered[0].hwId!, cls.classId)
    const third = await storedHomework(page.request, token, answered[2].hwId!, cls.classId)
    // The third save is sent after the wizard was left, so an equal start shows that it still uses
    // the days chosen for the run.
    expect(third.hwClass.startdate).toBe(first.hwClass.startdate)
    expect(third.hwUsers.map((u) => u.userId)).toEqual([student.userId])
    // the home screen's list is stale again, so its next showing reloads it; no dialog over it
    await expect
      .poll(async () => (await storeState<{ isNewHW: unknown }>(page, 'veltoHomeworkHistory')).isNewHW)
      .toBe(true)
    await expect(successDialog(page)).toHaveCount(0)

    // the back key while the second save is under way, and the second is refused: its toast on step 2,
    // the third is never sent
    const later = ['LV1第八讲（线段问题）', 'LV1第九讲（等量代换）', 'LV1第十讲（找规律）']
    const laterBefore = await count(later)
    sent.length = 0
    answered.length = 0
    fail = 2
    await savesStarted([8, 9, 10])
    await page.keyboard.press('Escape')
    await expectScreen(page, '/veltoArrangeContent/')
    await expect(toast(page, `${later[1]}：服务繁忙，请稍后再试`)).toBeVisible()
    // A request that must not happen cannot be waited for. The handler notes a title before its
    // delay, so half a second is enough for a wrongly sent third save to show up in sent.
    await page.waitForTimeout(500)
    expect(sent).toEqual(later.slice(0, 2))
    expect(await count(later)).toEqual([laterBefore[0] + 1, laterBefore[1], laterBefore[2]])
  })

  test('preview and back, the close mark, "布置新作业", and leaving step 1', async ({ page }) => {
    const token = await signInAs(page, 'teacher03')
    const [cls] = await teacherClasses(page.request, token)
    const student = { className: cls.className, userId: cls.students[0].userId }
    await openApp(page, '/')

    await page.locator('.home__nav').getByText('发布作业').tap()
    // Collecting starts before the preview screen is reached, so that chunks fetched as soon as it
    // is idle are included.
    const chunks = viewerChunks(page)
    await arrangeFor(page, student, [[3, 1]])
    // the viewer "预览" opens is fetched while the screen is idle; coming back generates the parts again
    await expect.poll(() => chunks).toEqual(expect.arrayContaining(['registry', 'questions', 'Lv1']))
    await parts(page).getByText('预览').tap()
    // Volume 3 and lesson 1 from the pair [3, 1] both appear in the route name.
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/veltoHwVolume3Lv1/?mode=check')
    const again = page.waitForResponse('**/velto/t/gen_hw_contents')
    await page.keyboard.press('Escape')
    await expectScreen(page, '/veltoArrangePreview/')
    // The new contents have to be back before confirming, and the listener was set before the key
    // press so that the reply cannot be missed.
    await again
    await statusControl(page).tap()
    await successDialog(page).locator('.el-message-box__headerbtn').tap()
    await expect(successDialog(page)).toHaveCount(0)
    // The close mark only removes the dialog: the homework is saved, so the button offers the way
    // home and the screen stays.
    await expect(statusControl(page)).toHaveText('返回首页')
    await expectScreen(page, '/veltoArrangePreview/')
    await statusControl(page).tap()
    await expectScreen(page, '/')

    await page.locator('.home__nav').getByText('发布作业').tap()
    await arrangeFor(page, student, [[4, 2]])
    await statusControl(page).tap()
    await successDialog(page).getByRole('button', { name: '布置新作业' }).tap()
    await expectScreen(page, '/veltoArrange/')
    await expect(page.locator('.arrange__end input')).toHaveValue('')
    // Starting anew clears the end day and the ticked students here; that the lessons are gone too
    // can be seen once step 2 is shown again.
    await expect(page.locator('.arrange__class-students .el-checkbox.is-checked')).toHaveCount(0)
    await tickStudent(page, student.className, student.userId)
    await endToday(page)
    await nextButton(page).tap()
    await expectScreen(page, '/veltoArrangeContent/')
    await expect(page.getByTestId('chosen')).toHaveCount(0)

    // back to step 1 keeps the lessons; leaving step 1 after its question forgets them
    await addLesson(page, 5, 1)
    await backArrow(page).tap()
    await expectScreen(page, '/veltoArrange/')
    await backArrow(page).tap()
    await page
      .locator('.el-message-box')
      .filter({ hasText: '是否确认退出？' })
      .getByRole('button', { name: '退出' })
      .tap()
    await expectScreen(page, '/')
    await page.locator('.home__nav').getByText('发布作业').tap()
    await tickStudent(page, student.className, student.userId)
    await endToday(page)
    await nextButton(page).tap()
    await expectScreen(page, '/veltoArrangeContent/')
    // The volume 5 lesson was in the list when the wizard was left, so an empty list proves that
    // it was dropped.
    await expect(page.getByTestId('chosen')).toHaveCount(0)
  })
})
