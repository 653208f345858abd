/*
 * Runs the teacher's path through homework results in a browser: the list, one class, one student,
 * the answer viewer and a remark. Expected values are read from the service with the kit's helpers
 * and compared with the text on screen, while recorded requests show what the screens sent.
 * Replies are steered in two ways: held() delays a real one to test the order of arrival, and
 * answer() puts a made-up one in its place. Listeners and routes have to be set before the tap or
 * navigation that causes the request.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test'
import { handToken, openApp, serviceToken } from './helpers'
import {
  answer,
  classStudents,
  displayName,
  duration,
  goTo,
  hashOf,
  homeworkList,
  lessonOf,
  nextRequest,
  paramsOf,
  rate,
  requestsTo,
  stillWrong,
  storeState,
  studentCells,
  studentResults,
  type Answer,
  type Params,
  type Student,
  type Summary,
} from './results-kit'
import { noWebUpdate } from './session'

/**
 * The home and history screens both ask this path; type=index marks the home screen's request.
 */
const LIST = '/velto/t/list_hw_classes'

async function signIn(page: Page, account: string): Promise<void> {
  await noWebUpdate(page)
  await handToken(page, await serviceToken(page.request, account))
}

/** Opens the homework list from the home screen and returns the fields of its first request. */
async function openHistory(page: Page): Promise<Params> {
  await openApp(page, '/')
  // Set before the tap so that the request cannot slip by. Skipping type=index keeps a home screen
  // request from being returned as the list's.
  const sent = page.waitForRequest((r) => r.url().includes(LIST) && !r.url().includes('type=index'))
  await page.locator('.home__nav').getByText('查看作业').tap()
  const params = paramsOf(await sent)
  await expect(page.locator('.homework-history')).toBeVisible()
  return params
}

/** The list's rows show the stand-in's rows for the same request, numbered from `first`. */
async function expectRows(page: Page, params: Params, first: number): Promise<Summary[]> {
  const rows = await homeworkList(page, params)
  const shown = page.getByTestId('history-row')
  // Waits for the table to reach its size; a row too many would go unseen in the loop below.
  await expect(shown).toHaveCount(rows.length)
  for (const [i, row] of rows.entries()) {
    // Cells must match in number and order. With a userCount of 30 and a remarkCount of 12 the
    // seventh cell reads "18 人".
    await expect(shown.nth(i).locator('td')).toHaveText([
      String(first + i),
      row.className,
      row.title,
      row.startdate,
      row.enddate,
      `${row.unfinishCount} 人`,
      `${row.userCount - row.remarkCount} 人`,
      /查看\s*重做\s*撤销/,
    ])
  }
  return rows
}

async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.locator('.el-select__wrapper').tap()
  // The option list hangs outside the select, and lists of closed selects may remain in the page
  // hidden, hence the page-wide search for a visible one. hasText matches part of the text, so a
  // second option containing the same words would match too and make the click fail.
  await page.locator('.el-select-dropdown__item').filter({ visible: true, hasText: option }).click()
}

function dialog(page: Page): Locator {
  return page.locator('.el-message-box')
}

/** A fulfilled route that waits for `release` before it answers. */
function held(): { route: (route: Route) => Promise<void>; release: () => void } {
  // A placeholder until the next line runs: the Promise executor is called at once and swaps in
  // the real resolve. The cast gives the variable a void return type, which lets resolve be
  // assigned.
  let release = () => undefined as void
  const released = new Promise<void>((resolve) => (release = resolve))
  return {
    release: () => release(),
    route: async (route) => {
      // Requests caught before the release wait here together; the promise stays resolved, so
      // those caught later go on without delay.
      await released
      await route.continue()
    },
  }
}

test.describe('homework list', () => {
  test('pages, list types and filters ask what the stand-in answers; a late older reply never lands', async ({
    page,
  }) => {
    await signIn(page, 'teacher01')
    const first = await openHistory(page)
    expect(first).toEqual({ pageSize: '6', pageNum: '1', type: 'doing' })
    await expectRows(page, first, 1)

    const all = nextRequest(page, LIST)
    await page.locator('.el-radio').filter({ hasText: '所有作业' }).tap()
    const allParams = paramsOf(await all)
    expect(allParams).toEqual({ pageSize: '6', pageNum: '1', type: 'all' })
    await expectRows(page, allParams, 1)

    const second = nextRequest(page, LIST)
    await page.locator('.el-pager li').filter({ hasText: /^2$/ }).tap()
    const secondParams = paramsOf(await second)
    expect(secondParams.pageNum).toBe('2')
    await expectRows(page, secondParams, 7)

    const whole = nextRequest(page, LIST)
    await page.getByText('展示全部').tap()
    const wholeParams = paramsOf(await whole)
    expect(wholeParams).toEqual({ pageSize: '0', pageNum: '1', type: 'all' })
    const everything = await expectRows(page, wholeParams, 1)
    // More than 6 rows proves that the page size no longer limits the list.
    expect(everything.length).toBeGreaterThan(6)

    // A class chosen filters; a title search sends the text encoded twice and leaves the class out.
    const classes = requestsTo(page, LIST)
    const [{ classId, className }] = everything
    await choose(page, page.getByTestId('class-select'), className)
    // The recorder fills as requests go out, so its length is polled before an entry is read.
    await expect.poll(() => classes.length).toBe(1)
    expect(classes[0]).toEqual({ pageSize: '6', pageNum: '1', type: 'all', classId: String(classId) })
    await expectRows(page, classes[0], 1)
    await choose(page, page.locator('.homework-history__type'), '找标题：')
    await page.getByPlaceholder('请输入内容').fill('讲（')
    await page.getByPlaceholder('请输入内容').press('Enter')
    await expect.poll(() => classes.length).toBe(2)
    expect(classes[1]).toEqual({
      pageSize: '6',
      pageNum: '1',
      type: 'all',
      title: encodeURIComponent('讲（'),
    })
    // The lookup is given the plain title; the recorded one still carries one layer of encoding.
    await expectRows(page, { ...classes[1], title: '讲（' }, 1)

    // The reply to "过期作业" comes after that to "进行中作业": the later request's rows stay.
    const late = held()
    // The pattern holds back requests for type=history alone, so the later one for the running
    // homeworks overtakes it.
    await page.route(`**${LIST}*type=history*`, late.route)
    const lateReply = page.waitForResponse((r) => r.url().includes('type=history'))
    await page.locator('.el-radio').filter({ hasText: '过期作业' }).tap()
    const doing = nextRequest(page, LIST)
    await page.locator('.el-radio').filter({ hasText: '进行中作业' }).tap()
    const doingParams = paramsOf(await doing)
    await expectRows(page, { ...doingParams, title: '讲（' }, 1)
    late.release()
    await lateReply
    await expectRows(page, { ...doingParams, title: '讲（' }, 1)
  })

  test('redo and revoke for a class pass their dialogs, and the home screen reloads after', async ({
    page,
  }) => {
    await signIn(page, 'teacher03')
    // The first reply carries a title with markup, which the dialog shows as text.
    await page.route(`**${LIST}*`, async (route) => {
      if (route.request().url().includes('type=index')) return route.continue()
      const reply = (await (await route.fetch()).json()) as { hwClasses: Summary[] }
      reply.hwClasses[0].title = '<b>粗体</b>标题'
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
      // One reply is altered, then the route is gone: the reloads below must show the titles the
      // service holds.
      await page.unroute(`**${LIST}*`)
    })
    const params = await openHistory(page)
    const rows = page.getByTestId('history-row')
    await expect(rows.first()).toContainText('<b>粗体</b>标题')
    const redone = requestsTo(page, '/velto/t/add_hw')

    await rows.first().getByText('重做').tap()
    await expect(dialog(page)).toContainText('确认要让学生们重做一次作业“<b>粗体</b>标题”？')
    await expect(dialog(page).locator('b')).toHaveCount(0)
    await page.locator('.el-overlay.is-message-box').click({ position: { x: 5, y: 5 } })
    await expect(dialog(page)).toBeVisible()
    await dialog(page).getByRole('button', { name: '不重做' }).tap()
    await expect(dialog(page)).toBeHidden()
    expect(redone).toHaveLength(0)

    // Row one shows an altered title that differs from the service's, so the redo is checked on
    // row two.
    const [, target] = await homeworkList(page, params)
    const reloads = requestsTo(page, LIST)
    await rows.nth(1).getByText('重做').tap()
    await dialog(page).getByRole('button', { name: '确认重做' }).tap()
    await expect(page.locator('.el-message--info')).toContainText(`“${target.title}”作业重做布置成功！`)
    expect(redone).toEqual([{ redoHwIds: String(target.hwId), classIds: String(target.classId) }])
    await expect.poll(() => reloads.length).toBe(1)
    expect(reloads[0]).toEqual(params)

    // The redone homework is on the list now; the second row is revoked.
    const [, gone] = await expectRows(page, params, 1)
    const revoked = requestsTo(page, '/velto/t/update_hw_status')
    await rows.nth(1).getByText('撤销').tap()
    await expect(dialog(page).locator('p')).toHaveText([
      `确认要撤销作业“${gone.title}”？`,
      '撤销后该班级的所有学生都看不到这份作业哦!',
    ])
    await dialog(page).getByRole('button', { name: '确认撤销' }).tap()
    await expect(page.locator('.el-message--info').last()).toContainText(`作业“${gone.title}”撤销成功！`)
    expect(revoked).toEqual([{ hwId: String(gone.hwId), classId: String(gone.classId), hwStatus: '4' }])
    await expect.poll(() => reloads.length).toBe(2)
    const after = await expectRows(page, params, 1)
    expect(after.some((r) => r.hwId === gone.hwId && r.classId === gone.classId)).toBe(false)

    const home = nextRequest(page, LIST)
    await page.locator('.zt-head__left').tap()
    expect(paramsOf(await home)).toEqual({ type: 'index' })
  })
})

/** A homework of the signed-in teacher with at least `n` students and two with answers still wrong. */
async function homeworkWithWrongAnswers(page: Page): Promise<{ hw: Summary; students: Student[] }> {
  // A pageSize of 0 searches the full list; the first homework that fits is taken, in the
  // service's order.
  for (const hw of await homeworkList(page, { type: 'history', pageSize: '0' })) {
    const students = await classStudents(page, hw)
    // Corrected answers no longer count: 5 wrong with 3 corrected leaves 2, while 3 wrong with 3
    // corrected leaves none.
    const wrongLeft = students.filter((s) => s.doCount && s.qwrong - s.qcorrect > 0)
    // The student test relies on this: it needs one student with some answers corrected and others
    // still wrong, and a second with wrong answers left.
    if (students.length >= 4 && wrongLeft.length >= 2 && wrongLeft.some((s) => s.qcorrect > 0))
      return { hw, students }
  }
  // An unsuitable seed stops the test with a named cause instead of an obscure miss further on.
  throw new Error('no homework with wrong answers in the seed')
}

async function expectStudents(page: Page, students: Student[]): Promise<void> {
  const rows = page.getByTestId('student-row')
  await expect(rows).toHaveCount(students.length)
  // The number column follows the position in the array passed in, so after a removal the rows are
  // expected to be renumbered from 1.
  for (const [i, s] of students.entries())
    await expect(rows.nth(i).locator('td')).toHaveText(studentCells(s, i + 1))
}

test.describe('class results and one student', () => {
  test('the rows are those of "hw_class"; revoking the second student keeps the count; no other homework shows', async ({
    page,
  }) => {
    await signIn(page, 'teacher01')
    await openApp(page, '/')
    const { hw, students } = await homeworkWithWrongAnswers(page)
    await goTo(page, `/veltoHomeworkclass/?hwId=${hw.hwId}&classId=${hw.classId}`)
    await expect(page.getByTestId('screen-title')).toHaveText(hw.title)
    await expect(page.getByTestId('class-info')).toHaveText(`班级：${hw.className}（${students.length}人）`)
    await expectStudents(page, students)
    const rates = page.getByTestId('student-row').locator('td:nth-child(6)')
    for (const [i, s] of students.entries()) {
      // Students without answers have no rate to colour and are skipped. 80 is the border and
      // counts as green, so 79 is red.
      if (s.doCount && s.qright + s.qwrong)
        await expect(rates.nth(i)).toHaveClass(
          rate(s.qright, s.qwrong) >= 80 ? /correctRate-green/ : /correctRate-red/,
        )
    }

    const revoked = requestsTo(page, '/velto/t/update_hw_status')
    const second = students[1]
    await page.getByTestId('student-row').nth(1).getByText('撤销').tap()
    await expect(dialog(page).locator('p')).toHaveText([
      `确认要撤销“${displayName(second)}”的作业？`,
      '撤销后就看不到作业了！',
    ])
    await dialog(page).getByRole('button', { name: '确认撤销' }).tap()
    await expect(page.locator('.el-message--info')).toContainText(`“${displayName(second)}”的作业撤销成功！`)
    // Revoking for one student names userId where the list's revoke names classId.
    expect(revoked).toEqual([{ hwId: String(hw.hwId), userId: String(second.userId), hwStatus: '4' }])
    // The filtered array shifts the numbers: the third student is now expected as number 2.
    await expectStudents(
      page,
      students.filter((s) => s.userId !== second.userId),
    )
    await expect(page.getByTestId('class-info')).toHaveText(`班级：${hw.className}（${students.length}人）`)
    expect(await page.evaluate(() => localStorage.getItem('resetveltoHomework'))).toBe('resetveltoHomework')

    // Another homework: nothing of this one shows while its reply is on the way, nor after it failed.
    const [other, failing] = (await homeworkList(page, { type: 'history', pageSize: '0' })).filter(
      (h) => h.hwId !== hw.hwId,
    )
    const late = held()
    // The & closes the id, so that a hwId of 1 does not catch 12 as well.
    await page.route(`**/velto/t/hw_class*hwId=${other.hwId}&*`, late.route)
    await goTo(page, '/')
    await goTo(page, `/veltoHomeworkclass/?hwId=${other.hwId}&classId=${other.classId}`)
    await expect(page.getByTestId('screen-title')).toHaveText('查看作业')
    await expect(page.getByTestId('class-info')).toHaveText('班级：')
    await expect(page.getByTestId('student-row')).toHaveCount(0)
    late.release()
    await expectStudents(page, await classStudents(page, other))

    await answer(page, `/velto/t/hw_class`, { err: 3, msg: '班级作业暂不可用' })
    await goTo(page, '/')
    await goTo(page, `/veltoHomeworkclass/?hwId=${failing.hwId}&classId=${failing.classId}`)
    await expect(page.locator('.el-message--error')).toContainText('班级作业暂不可用')
    await expect(page.getByTestId('screen-title')).toHaveText('查看作业')
    await expect(page.getByTestId('student-row')).toHaveCount(0)
  })

  test("one student's result: the count line, the wrong answers handed to the viewer, the next student, a remark", async ({
    page,
  }) => {
    await signIn(page, 'teacher01')
    await openApp(page, '/')
    const { hw, students } = await homeworkWithWrongAnswers(page)
    // The same filter as in homeworkWithWrongAnswers, which has made sure that both finds below
    // have a match; the non-null assertions rest on that.
    const wrongLeft = students.filter((s) => s.doCount && s.qwrong - s.qcorrect > 0)
    const a = wrongLeft.find((s) => s.qcorrect > 0)!
    const b = wrongLeft.find((s) => s.userId !== a.userId)!
    const classPath = `/veltoHomeworkclass/?hwId=${hw.hwId}&classId=${hw.classId}`
    await goTo(page, classPath)
    // indexOf compares by identity, so s has to come from this very array, as a and b do. A copy
    // would give -1, and nth(-1) is the last row.
    const rowOf = (s: Student) => page.getByTestId('student-row').nth(students.indexOf(s))

    await rowOf(a).locator('td:nth-child(7) a').tap()
    await expect
      .poll(() => hashOf(page))
      .toBe(`#/veltoDetail/?hwId=${hw.hwId}&userId=${a.userId}&classId=${a.classId}`)
    const results = await studentResults(page, a)
    // A student's work can span several results, so the line is checked against their sums.
    const right = results.reduce((n, r) => n + r.qright, 0)
    const wrong = results.reduce((n, r) => n + r.qwrong, 0)
    const corrected = results.reduce((n, r) => n + r.qcorrect, 0)
    const time = results.reduce((n, r) => n + r.usetime, 0)
    const shownRate = rate(right, wrong)
    // The rate ignores corrections: 15 right, 5 wrong and 2 corrected reads 20 done, 3 wrong, 2
    // corrected and 75%.
    await expect(page.getByTestId('count-line')).toHaveText(
      `共完成${right + wrong}题，错${wrong - corrected}题（纠正${corrected}题），正确率：${shownRate}%，用时：${duration(time)}`,
    )
    await expect(page.getByTestId('detail-rate')).toHaveClass(
      shownRate >= 80 ? /correctRate-green/ : /correctRate-red/,
    )
    await expect(page.getByTestId('detail-student')).toHaveText(`学生：${displayName(a)}（${hw.className}）`)
    await expect(page.getByTestId('detail-dates')).toHaveText(
      `${hw.startdate.slice(0, 10)} - ${hw.enddate.slice(0, 10)}`,
    )

    const { l, n } = lessonOf(a)
    // The two values complete the route's name: 1 and 4 would give #/veltoHwVolume1Lv4/.
    const viewer = `#/veltoHwVolume${l}Lv${n}/?hwId=${hw.hwId}&classId=${hw.classId}&mode=wrong`
    await page.getByText('查看错题').tap()
    await expect.poll(() => hashOf(page)).toBe(viewer)
    type History = { homeworkRecord: { wrongQue?: Answer[] } }
    // The address carries ids and a mode; the answers themselves travel through the store, so they
    // are read there.
    const handed = (await storeState<History>(page, 'veltoHomeworkHistory')).homeworkRecord.wrongQue
    expect(handed).toEqual(stillWrong(results))
    // Two empty lists would be equal as well, so the length is checked too.
    expect(handed?.length).toBeGreaterThan(0)

    // Student B, whose second results request fails: the error shows and A's answers are never handed on.
    await goTo(page, classPath)
    let asked = 0
    // The counter goes up before the comparison: request 1 goes to the service, request 2 gets the
    // error, and from 3 on they pass again.
    await page.route(`**/velto/t/list_hw_game_results*userId=${b.userId}&*`, (route) =>
      ++asked === 2
        ? route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify({ err: 5, msg: '做题结果暂不可用' }),
          })
        : route.continue(),
    )
    await rowOf(b).locator('td:nth-child(7) a').tap()
    await expect(page.locator('.el-message--error')).toContainText('做题结果暂不可用')
    await expect(page.getByTestId('detail-student')).toHaveText(`学生：${displayName(b)}（${hw.className}）`)
    await page.getByText('查看错题').tap()
    await expect.poll(() => hashOf(page)).toContain(`#/veltoHwVolume`)
    // The store held A's answers from the earlier tap, so an empty list shows that it was written
    // anew. Nothing from B's first, successful request is expected either.
    expect((await storeState<History>(page, 'veltoHomeworkHistory')).homeworkRecord.wrongQue).toEqual([])

    // A remark sent for B is stored, and the control then reads "修改评语".
    await page.unroute(`**/velto/t/list_hw_game_results*userId=${b.userId}&*`)
    // The failing route is gone by now, so results requests can succeed once B's screen is back.
    await page.goBack()
    await expect(page.getByTestId('detail-student')).toHaveText(`学生：${displayName(b)}（${hw.className}）`)
    const sent = requestsTo(page, '/velto/t/send_hw_remark')
    const text = `第${b.userId}号同学：订正后再检查一遍。`
    await page.getByTestId('remark-editor').fill(text)
    // remarkDate tells whether a remark exists, and with it the label and message to expect; both
    // starting points end in the same label below.
    await page.getByText(b.remarkDate ? '修改评语' : '发送评语', { exact: true }).tap()
    await expect(page.locator('.el-message--success')).toContainText(
      b.remarkDate ? '评语修改成功！' : '评语发送成功！',
    )
    expect(sent).toEqual([{ hwId: String(hw.hwId), userId: String(b.userId), remark: text }])
    await expect(page.getByText('修改评语', { exact: true })).toBeVisible()
    // Read again from the service, as the label alone would not prove that the remark was stored.
    const stored = (await classStudents(page, hw)).find((s) => s.userId === b.userId)!
    expect(stored.remark).toBe(text)
    expect(stored.remarkDate).toBeTruthy()
  })

  test('bad replies give a clear state and say what could not be read', async ({ page }) => {
    await signIn(page, 'teacher02')
    // Set before the list opens, so its first request already gets this reply. The reply has no
    // field for the rows, which must read as an empty list and not as a failure.
    await answer(page, LIST, { err: 0, maxPage: 0 })
    await openHistory(page)
    await expect(page.getByText('暂无记录')).toBeVisible()

    // userCount says 3 but hwUsers is absent; the title still shows and the list counts as empty.
    await answer(page, '/velto/t/hw_class', {
      err: 0,
      hwClass: { title: '一份作业', className: '一班', userCount: 3 },
    })
    await goTo(page, '/veltoHomeworkclass/?hwId=1&classId=2')
    await expect(page.getByTestId('screen-title')).toHaveText('一份作业')
    await expect(page.getByText('暂无记录')).toBeVisible()

    // hwJsons breaks off in the middle, so JSON.parse would throw on it; this matters once the
    // questions are opened.
    const student = { userId: 7, hwId: 1, classId: 2, realname: '王子涵', finishDate: '', hwJsons: '[{"id":' }
    await page.unroute('**/velto/t/hw_class*')
    await answer(page, '/velto/t/hw_class', {
      err: 0,
      hwClass: { title: '一份作业', className: '一班' },
      hwUsers: [student],
    })
    await answer(page, '/velto/t/list_hw_game_results', {
      err: 0,
      hwGameResults: [
        { hwContentId: 1, qright: 1, qwrong: 1, qcorrect: 0, usetime: 0, resultJson: '[{"q":' },
      ],
    })
    await goTo(page, '/veltoDetail/?hwId=1&userId=7&classId=2')
    // The counts come from the number fields: 1 right and 1 wrong give 2 done and 50%, though
    // resultJson cannot be parsed.
    await expect(page.getByTestId('count-line')).toHaveText(
      '共完成2题，错1题（纠正0题），正确率：50%，用时：0秒',
    )
    await expect(page.locator('.el-message--error')).toContainText('答题记录无法读取')
    await page.getByText('查看所有题目').tap()
    // The earlier error may still be on screen, so this one is picked by its text.
    await expect(
      page.locator('.el-message--error').filter({ hasText: '作业内容无法读取，无法打开题目' }),
    ).toBeVisible()
    expect(await hashOf(page)).toContain('#/veltoDetail/')

    await page.unroute('**/velto/t/list_hw_game_results*')
    await answer(page, '/velto/t/list_hw_game_results', { err: 0 })
    await goTo(page, '/')
    await goTo(page, '/veltoDetail/?hwId=1&userId=7&classId=3')
    // With nothing answered there is no rate, so that part of the line is left out instead of
    // showing 0%.
    await expect(page.getByTestId('count-line')).toHaveText('共完成0题，错0题（纠正0题），用时：0秒')
    await expect(page.getByTestId('detail-student')).toHaveText('学生：王子涵（一班）')
  })
})
