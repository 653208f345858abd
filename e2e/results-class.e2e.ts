/*
 * Drives the class results screen and one student's result in the browser and compares what they
 * show with figures the kit works out from the service's own replies. Each data-driven test signs
 * a teacher in, searches the homework list for one that fits its needs, then moves between screens
 * by changing the hash, so the app's memory carries over from one screen to the next. Request
 * listeners and routes have to be set before the step that triggers the traffic. Revoked homework
 * and sent remarks are really stored, which is why students are picked by condition and not by
 * fixed ids.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, viewerChunks } from './helpers'
import {
  answer,
  classStudents,
  dialog,
  displayName,
  duration,
  goTo,
  hashOf,
  held,
  homeworkList,
  LIST,
  lessonOf,
  openHistory,
  rate,
  requestsTo,
  signIn,
  stillWrong,
  storeState,
  studentCells,
  studentResults,
  type Answer,
  type Student,
  type Summary,
} from './results-kit'

/** An ended homework of the signed-in teacher given to four students or more, two with answers still wrong. */
async function homeworkWithWrongAnswers(page: Page): Promise<{ hw: Summary; students: Student[] }> {
  // The first match ends the search. Two students with wrong answers left let a test open one
  // after the other, and one of them having corrections gives the count line a corrected figure
  // above zero. With qwrong 5 and qcorrect 2, three answers are still wrong.
  for (const hw of await homeworkList(page, { type: 'history', pageSize: '0' })) {
    const students = await classStudents(page, hw)
    const wrongLeft = students.filter((s) => s.doCount && s.qwrong - s.qcorrect > 0)
    if (students.length >= 4 && wrongLeft.length >= 2 && wrongLeft.some((s) => s.qcorrect > 0))
      return { hw, students }
  }
  // Stops here with the cause named, so that missing seed data is not mistaken for a failing
  // screen.
  throw new Error('no homework with wrong answers in the seed')
}

/** The class results show these students, numbered from 1. */
async function expectStudents(page: Page, students: Student[]): Promise<void> {
  const rows = page.getByTestId('student-row')
  // The count is checked first because the loop below looks just at the expected rows and would
  // pass with surplus ones after them.
  await expect(rows).toHaveCount(students.length)
  // Given a list, toHaveText also requires the number of cells to match, so an added or dropped
  // column fails here.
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
    // nth-child counts from 1: the sixth cell is the rate, index 5 in the list from studentCells.
    const rates = page.getByTestId('student-row').locator('td:nth-child(6)')
    for (const [i, s] of students.entries()) {
      // Students without a rate are skipped: rate() gives NaN when nothing was answered, and NaN
      // >= 80 is false, which would demand red. Four right and one wrong make 80, still green;
      // seven right and two wrong make 77.8, red.
      if (s.doCount && s.qright + s.qwrong)
        await expect(rates.nth(i)).toHaveClass(
          rate(s.qright, s.qwrong) >= 80 ? /correctRate-green/ : /correctRate-red/,
        )
    }

    // Collects from this moment on, so it must stand before the tap; the array keeps filling while
    // the test runs.
    const revoked = requestsTo(page, '/velto/t/update_hw_status')
    const second = students[1]
    await page.getByTestId('student-row').nth(1).getByText('撤销').tap()
    await expect(dialog(page).locator('p')).toHaveText([
      `确认要撤销“${displayName(second)}”的作业？`,
      '撤销后就看不到作业了！',
    ])
    await dialog(page).getByRole('button', { name: '确认撤销' }).tap()
    await expect(page.locator('.el-message--info')).toContainText(`“${displayName(second)}”的作业撤销成功！`)
    // Exactly one request, with exactly these fields. Ids are compared as strings because they are
    // read back from the address or form body, and the token has been taken out.
    expect(revoked).toEqual([{ hwId: String(hw.hwId), userId: String(second.userId), hwStatus: '4' }])
    // The remaining rows are numbered anew: the third student moves from 3 to 2.
    await expectStudents(
      page,
      students.filter((s) => s.userId !== second.userId),
    )
    // The heading keeps the earlier total: with four students it still says 4 above three rows.
    await expect(page.getByTestId('class-info')).toHaveText(`班级：${hw.className}（${students.length}人）`)
    expect(await page.evaluate(() => localStorage.getItem('resetveltoHomework'))).toBe('resetveltoHomework')

    // Another homework: nothing of this one shows while its reply is on the way, nor after it failed.
    const [other, failing] = (await homeworkList(page, { type: 'history', pageSize: '0' })).filter(
      (h) => h.hwId !== hw.hwId,
    )
    // Holding the reply makes the loading state last until it has been checked. In the pattern
    // below, the "&" after the id keeps homework 12 from also matching 123.
    const late = held()
    await page.route(`**/velto/t/hw_class*hwId=${other.hwId}&*`, late.route)
    // Going home changes the hash without a reload, so the first homework's data could still be in
    // memory when the next one opens.
    await goTo(page, '/')
    await goTo(page, `/veltoHomeworkclass/?hwId=${other.hwId}&classId=${other.classId}`)
    await expect(page.getByTestId('screen-title')).toHaveText('查看作业')
    await expect(page.getByTestId('class-info')).toHaveText('班级：')
    await expect(page.getByTestId('student-row')).toHaveCount(0)
    late.release()
    // The expected students are fetched through page.request, which page routes do not intercept,
    // so the held route has no effect on them.
    await expectStudents(page, await classStudents(page, other))

    // Playwright tries the newest matching route first, so this failure takes over from the held
    // route.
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
    const wrongLeft = students.filter((s) => s.doCount && s.qwrong - s.qcorrect > 0)
    // Both searches succeed because homeworkWithWrongAnswers has already required two such
    // students, one of them with corrections.
    const a = wrongLeft.find((s) => s.qcorrect > 0)!
    const b = wrongLeft.find((s) => s.userId !== a.userId)!
    const classPath = `/veltoHomeworkclass/?hwId=${hw.hwId}&classId=${hw.classId}`
    await goTo(page, classPath)
    // indexOf compares by identity, so a student passed here must come from this same array. The
    // row order is the order of the reply.
    const rowOf = (s: Student) => page.getByTestId('student-row').nth(students.indexOf(s))

    await rowOf(a).locator('td:nth-child(7) a').tap()
    await expect
      .poll(() => hashOf(page))
      .toBe(`#/veltoDetail/?hwId=${hw.hwId}&userId=${a.userId}&classId=${a.classId}`)
    // A student can have several results, and the screen shows their sums. Results with 3 and 4
    // right answers count as 7.
    const results = await studentResults(page, a)
    const right = results.reduce((n, r) => n + r.qright, 0)
    const wrong = results.reduce((n, r) => n + r.qwrong, 0)
    const corrected = results.reduce((n, r) => n + r.qcorrect, 0)
    const time = results.reduce((n, r) => n + r.usetime, 0)
    const shownRate = rate(right, wrong)
    // Corrections lower the wrong count but not the rate. Right 6, wrong 4, corrected 1 and 125000
    // ms read as 10 done, 3 wrong (1 corrected), 60% and 2分5秒.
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

    // The lesson sits in JSON inside JSON, and the first template of the first part names the
    // viewer: l 1 and n 8 give veltoHwVolume1Lv8.
    const { l, n } = lessonOf(a)
    const viewer = `#/veltoHwVolume${l}Lv${n}/?hwId=${hw.hwId}&classId=${hw.classId}&mode=wrong`
    await page.getByText('查看错题').tap()
    await expect.poll(() => hashOf(page)).toBe(viewer)
    type History = { homeworkRecord: { wrongQue?: Answer[] } }
    const handed = (await storeState<History>(page, 'veltoHomeworkHistory')).homeworkRecord.wrongQue
    // The sums above cover all results, but the list handed on comes from the first result alone:
    // its records marked "F" or without a mark.
    expect(handed).toEqual(stillWrong(results))
    // Two empty lists would also be equal, so this makes sure something was handed over.
    expect(handed?.length).toBeGreaterThan(0)

    // Student B, whose second results request fails: the error shows and A's answers are never handed on.
    await goTo(page, classPath)
    // Counts B's requests so that just the second one fails; the first and any after it reach the
    // service.
    let asked = 0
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
    // The store still held A's list from the step before, as the app was not reloaded. An empty
    // list shows that it was replaced even though B's request failed.
    expect((await storeState<History>(page, 'veltoHomeworkHistory')).homeworkRecord.wrongQue).toEqual([])

    // A remark sent for B is stored, and the control then reads "修改评语".
    await page.unroute(`**/velto/t/list_hw_game_results*userId=${b.userId}&*`)
    // Returns from the viewer to B's result, with the failing route already removed.
    await page.goBack()
    await expect(page.getByTestId('detail-student')).toHaveText(`学生：${displayName(b)}（${hw.className}）`)
    const sent = requestsTo(page, '/velto/t/send_hw_remark')
    // The student's id in the text ties the stored remark to this student.
    const text = `第${b.userId}号同学：订正后再检查一遍。`
    await page.getByTestId('remark-editor').fill(text)
    // The button's label and the success message depend on whether B already has a remark, so both
    // cases are accepted.
    await page.getByText(b.remarkDate ? '修改评语' : '发送评语', { exact: true }).tap()
    await expect(page.locator('.el-message--success')).toContainText(
      b.remarkDate ? '评语修改成功！' : '评语发送成功！',
    )
    expect(sent).toEqual([{ hwId: String(hw.hwId), userId: String(b.userId), remark: text }])
    await expect(page.getByText('修改评语', { exact: true })).toBeVisible()
    // Read again from the service, since b is the copy fetched before the remark was sent.
    const stored = (await classStudents(page, hw)).find((s) => s.userId === b.userId)!
    expect(stored.remark).toBe(text)
    expect(stored.remarkDate).toBeTruthy()
  })

  test('a first remark typed for a student without one is the text sent and stored; another student by address', async ({
    page,
  }) => {
    await signIn(page, 'teacher01')
    await openApp(page, '/')
    // Looks for a student who has done some work and has no remark yet. The remark sent below is
    // stored, so the same student no longer meets this condition afterwards.
    let found: { hw: Summary; students: Student[]; student: Student } | undefined
    for (const hw of await homeworkList(page, { type: 'history', pageSize: '0' })) {
      const students = await classStudents(page, hw)
      const student = students.find((s) => !s.remarkDate && s.doCount)
      if (student) found = { hw, students, student }
      if (found) break
    }
    if (!found) throw new Error('no student without a remark in the seed')
    const { hw, students, student } = found
    await goTo(page, `/veltoHomeworkclass/?hwId=${hw.hwId}&classId=${hw.classId}`)
    await page.getByTestId('student-row').nth(students.indexOf(student)).locator('td:nth-child(7) a').tap()
    await expect(page.getByTestId('detail-student')).toHaveText(
      `学生：${displayName(student)}（${hw.className}）`,
    )
    // the editor starts from a system remark
    await expect(page.getByTestId('remark-editor')).not.toHaveValue('')
    const sent = requestsTo(page, '/velto/t/send_hw_remark')
    // fill replaces the system remark, so the request must carry the typed text and nothing of the
    // text that stood there.
    await page.getByTestId('remark-editor').fill('很好，继续努力！')
    await page.getByText('发送评语', { exact: true }).tap()
    await expect(page.locator('.el-message--success')).toContainText('评语发送成功！')
    expect(sent).toEqual([
      { hwId: String(hw.hwId), userId: String(student.userId), remark: '很好，继续努力！' },
    ])
    const stored = (await classStudents(page, hw)).find((s) => s.userId === student.userId)!
    expect(stored.remark).toBe('很好，继续努力！')

    // another student's result reached by its address from this one shows that student
    const other = students.find((s) => s.userId !== student.userId && s.doCount)!
    const results = await studentResults(page, other)
    // The order of the keys must match the names on the left, since the sums are assigned by
    // position.
    const [right, wrong, corrected, time] = (['qright', 'qwrong', 'qcorrect', 'usetime'] as const).map(
      (key) => results.reduce((n, r) => n + r[key], 0),
    )
    // The route stays the same and the query changes, so the screen has to load the other student
    // without being left first.
    await goTo(page, `/veltoDetail/?hwId=${hw.hwId}&userId=${other.userId}&classId=${hw.classId}`)
    await expect(page.getByTestId('detail-student')).toHaveText(
      `学生：${displayName(other)}（${hw.className}）`,
    )
    await expect(page.getByTestId('count-line')).toHaveText(
      `共完成${right + wrong}题，错${wrong - corrected}题（纠正${corrected}题），正确率：${rate(right, wrong)}%，用时：${duration(time)}`,
    )
  })

  test("a student's result fetches the viewer it opens while idle: nothing of the viewer is sent before the tap, and the tap fetches no code", async ({
    page,
  }) => {
    await signIn(page, 'teacher01')
    await openApp(page, '/')
    const { hw, students } = await homeworkWithWrongAnswers(page)
    const a = students.find((s) => s.doCount && s.qwrong - s.qcorrect > 0)!
    const { l, n } = lessonOf(a)
    // Both recorders start before the result opens, so its idle fetching is captured from the
    // beginning.
    const asked: string[] = []
    page.on('request', (r) => asked.push(r.url()))
    const chunks = viewerChunks(page)
    // a lesson picture, stored or served, or anything that names the viewer's route
    const ofViewer = () =>
      asked.filter(
        (u) =>
          u.includes('/velto/hw/img/') || /\/assets\/\d+-\d+-[\w-]+\.png/.test(u) || u.includes('HwVolume'),
      )

    await goTo(page, `/veltoDetail/?hwId=${hw.hwId}&userId=${a.userId}&classId=${a.classId}`)
    await expect(page.getByTestId('detail-student')).toHaveText(`学生：${displayName(a)}（${hw.className}）`)
    // Waits until the viewer's code has arrived, in any order and among other chunks. Counting
    // earlier would charge late idle chunks to the tap.
    await expect.poll(() => chunks).toEqual(expect.arrayContaining(['registry', 'questions', `Lv${n}`]))
    expect(ofViewer()).toEqual([])
    await expect(page.locator('.vt-container')).toHaveCount(0)

    // Marks where the list ends before the tap; slice(before) then holds just what the tap added.
    const before = chunks.length
    await page.getByText('查看错题').tap()
    await expect.poll(() => hashOf(page)).toContain(`/veltoHwVolume${l}Lv${n}/`)
    // The viewer must be on screen before the last check, or an empty slice could simply mean that
    // nothing had loaded yet.
    await expect(page.locator('.routerViewBox > .vt-container .title-number')).toBeVisible()
    expect(chunks.slice(before)).toEqual([])
  })

  test('bad replies give a clear state and say what could not be read', async ({ page }) => {
    await signIn(page, 'teacher02')
    // The reply reports success but has no list, which must read as no records.
    await answer(page, LIST, { err: 0, maxPage: 0 })
    await openHistory(page)
    await expect(page.getByText('暂无记录')).toBeVisible()

    // Here the students are missing while the count says 3: the title still shows, and the table
    // has its empty state.
    await answer(page, '/velto/t/hw_class', {
      err: 0,
      hwClass: { title: '一份作业', className: '一班', userCount: 3 },
    })
    await goTo(page, '/veltoHomeworkclass/?hwId=1&classId=2')
    await expect(page.getByTestId('screen-title')).toHaveText('一份作业')
    await expect(page.getByText('暂无记录')).toBeVisible()

    // The homework's JSON is cut off in the middle, so parsing it throws; the result records below
    // are cut off the same way.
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
    // The figures come from the reply's number fields and survive the unreadable records: 1 right
    // and 1 wrong make 2 done and 50%.
    await expect(page.getByTestId('count-line')).toHaveText(
      '共完成2题，错1题（纠正0题），正确率：50%，用时：0秒',
    )
    await expect(page.locator('.el-message--error')).toContainText('答题记录无法读取')
    await page.getByText('查看所有题目').tap()
    // Filtered by text because the earlier error may still be on screen, and a locator matching
    // two elements would fail the visibility check.
    await expect(
      page.locator('.el-message--error').filter({ hasText: '作业内容无法读取，无法打开题目' }),
    ).toBeVisible()
    expect(await hashOf(page)).toContain('#/veltoDetail/')

    await page.unroute('**/velto/t/list_hw_game_results*')
    await answer(page, '/velto/t/list_hw_game_results', { err: 0 })
    await goTo(page, '/')
    await goTo(page, '/veltoDetail/?hwId=1&userId=7&classId=3')
    // With nothing answered the rate is left out of the line. The text is written by hand because
    // duration(0) returns an empty string where the screen shows 0秒.
    await expect(page.getByTestId('count-line')).toHaveText('共完成0题，错0题（纠正0题），用时：0秒')
    await expect(page.getByTestId('detail-student')).toHaveText('学生：王子涵（一班）')
  })
})
