/*
 * Drives the student screens as a signed-in teacher and checks them against replies fetched
 * separately from the same service. The first three tests work on seeded records: the statistics
 * table, then one student's homework list, then a single result with its remark. The last one
 * swaps the service's replies for fixed refusals and broken records. Waits, recorders and routes
 * are set up before the tap that triggers a request, and captured parameters are fed back to the
 * service to obtain the expected rows. Several tests hold replies to force an order of arrival.
 */
import { expect, test } from '@playwright/test'
import { openApp, viewerChunks } from './helpers'
import { duration, goTo, hashOf, paramsOf, requestsTo, signIn, storeState } from './results-kit'
import {
  STATS,
  LOOKUP,
  HOMEWORK,
  RESULTS,
  CONTENT,
  day,
  daysBefore,
  WEEK,
  MONTH,
  shown,
  colour,
  expectStats,
  remarkOf,
  homeworkCells,
  infoText,
  holdEach,
  answer,
  expectedLists,
  openStatistics,
  redoneOf,
  openRow,
  homeworkRow,
} from './students-kit'

test.describe('the student screens', () => {
  test('statistics over "最近一月" as the service gives them, sorting, and only the newest search shown', async ({
    page,
  }) => {
    await signIn(page, 'teacher01')
    await openApp(page, '/')
    // The wait starts before the tap; started afterwards, it could miss a request already sent.
    const first = page.waitForRequest((r) => r.url().includes(STATS))
    await page.locator('.home__nav').getByText('查看学生').tap()
    // The whole set of parameters is compared, so a sort order sent on the first search would fail
    // here.
    expect(paramsOf(await first)).toEqual({
      pageSize: '0',
      startdate: daysBefore(WEEK),
      enddate: day(new Date()),
      realname: '',
    })
    await expect(page.getByTestId('screen-title')).toHaveText('学生作业情况')

    // Recording begins after the weekly search, so sent[0] is the monthly one and the four sort
    // taps below are sent[1] to sent[4].
    const sent = requestsTo(page, STATS)
    await page.getByText('最近一月').tap()
    await expect.poll(() => sent.length).toBe(1)
    expect(sent[0]).toEqual({
      pageSize: '0',
      startdate: daysBefore(MONTH),
      enddate: day(new Date()),
      realname: '',
    })
    const month = await expectStats(page, sent[0])
    // expectStats passes on an empty table, so this makes sure rows were really compared.
    expect(month.length).toBeGreaterThan(3)
    const rates = page.getByTestId('stat-row').locator('td:nth-child(7)')
    // A row with nothing answered shows '-' and has no rate to colour, so it is left out.
    for (const [i, s] of month.entries())
      if (s.qright + s.qwrong) await expect(rates.nth(i)).toHaveClass(colour(s.qright, s.qright + s.qwrong))

    // Scrolled past its head the table keeps the head in view; scrolled back the head is in its place.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // The placeholder exists only while the head is fixed, so its presence and later absence show
    // both switches.
    await expect(page.getByTestId('head-placeholder')).toBeAttached()
    await expect(page.locator('#table-head')).toHaveCSS('position', 'fixed')
    await expect(page.locator('#table-head')).toBeInViewport()
    await page.evaluate(() => window.scrollTo(0, 0))
    await expect(page.getByTestId('head-placeholder')).toHaveCount(0)
    await expect(page.locator('#table-head')).toHaveCSS('position', 'static')

    // The third tap on a column returns to its first direction, giving 1, 2, 1; a tap on another
    // column starts again at 1.
    for (let i = 0; i < 3; i++) await page.getByTestId('sort-correctRate').tap()
    await page.getByTestId('sort-hwCount').tap()
    await expect.poll(() => sent.length).toBe(5)
    expect(sent.slice(1).map((p) => p.orderBy)).toEqual([
      'correctRate1',
      'correctRate2',
      'correctRate1',
      'hwCount1',
    ])
    await expect(page.getByTestId('sort-hwCount').getByTestId('caret')).toHaveClass(/orderby-active/)
    await expect(page.getByTestId('sort-correctRate').getByTestId('caret')).toHaveClass(/orderby-default/)
    await expectStats(page, sent[4])
    // Taken only after expectStats has seen the last sort's rows, so the snapshot is a settled
    // table to compare with during the overlapping searches.
    const before = await page.getByTestId('stat-row').allInnerTexts()

    // Three searches in flight: the older reply and the older failure change nothing, the tip stays.
    const { held, stop } = await holdEach(page, STATS)
    const tip = page.locator('.main.show')
    // These three taps fill held in order: [0] the week with hwCount1, [1] the week with hwCount2
    // after the second tap on that column, [2] the month, which keeps hwCount2.
    await page.getByText('最近一周').tap()
    await page.getByTestId('sort-hwCount').tap()
    await page.getByText('最近一月').tap()
    await expect.poll(() => held.length).toBe(3)
    await expect(tip).toHaveText('数据加载中，请稍候')
    // Matching on the request object picks out this very search; the path alone would fit all
    // three.
    const oldReply = page.waitForResponse((r) => r.request() === held[0].request)
    await held[0].release()
    await oldReply
    const failed = page.waitForEvent('requestfailed', (r) => r === held[1].request)
    await held[1].fail()
    await failed
    // One turn of the page's own task queue, in which the failure has reached the screen.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)))
    await expect(tip).toHaveText('数据加载中，请稍候')
    // By now one reply and one failure have arrived, yet the rows must still be the snapshot's, as
    // the newest search is unanswered.
    expect(await page.getByTestId('stat-row').allInnerTexts()).toEqual(before)
    await expect(page.getByText('暂无记录')).toHaveCount(0)
    await held[2].release()
    await expect(tip).toHaveCount(0)
    // An error toast stays for 8 s: none was shown for the superseded failure.
    await expect(page.locator('.el-message--error')).toHaveCount(0)
    const newest = paramsOf(held[2].request)
    expect(newest).toMatchObject({ startdate: daysBefore(MONTH), orderBy: 'hwCount2' })
    // Searches from here on must reach the service again; while the route stands they would be
    // held with nobody to release them.
    await stop()
    await expectStats(page, newest)

    // "找班级：" searches at once, all classes first, then the class chosen.
    const filtered = requestsTo(page, STATS)
    await page.getByTestId('search-type').tap()
    await page.locator('.el-select-dropdown__item').filter({ hasText: '找班级：' }).click()
    await expect.poll(() => filtered.length).toBe(1)
    // Neither realname nor classId may be present: the switch drops the name field, and no class
    // has been chosen yet. Range and sort order carry over.
    expect(filtered[0]).toEqual({
      pageSize: '0',
      startdate: daysBefore(MONTH),
      enddate: day(new Date()),
      orderBy: 'hwCount2',
    })
    await page.getByTestId('class-select').tap()
    // hasText matches part of a text, so a class name contained in another would find several
    // options; the first is taken.
    await page.locator('.el-select-dropdown__item').filter({ hasText: month[0].className }).first().click()
    await expect.poll(() => filtered.length).toBe(2)
    expect(filtered[1].classId).toMatch(/^\d+$/)
    const ofClass = await expectStats(page, filtered[1])
    expect(ofClass.every((s) => s.className === month[0].className)).toBe(true)
  })

  test('a name switches the student, who stays after a result; a part not started; a remark of another homework never shows', async ({
    page,
  }) => {
    const found = await openStatistics(page)
    const { student, reply, notStarted, remarked } = found
    // The classmate's results are held back until the student found by name is listed, and land before
    // the student's own.
    const { held: late } = await holdEach(page, RESULTS, { userId: `${found.other.userId}` })
    // The student's own results are held as well, so that the classmate's can be made to arrive
    // first.
    const own = await holdEach(page, RESULTS, { userId: `${student.userId}` })
    await openRow(page, found, found.other)
    await expect(page.getByTestId('student-info')).toContainText(found.other.realname || found.other.username)
    // At least one request for the classmate must be waiting before the search by name, or there
    // would be no older result left to land late.
    await expect.poll(() => late.length).toBeGreaterThan(0)

    const lookups = requestsTo(page, LOOKUP)
    const listed = page.waitForRequest((r) => r.url().includes(HOMEWORK))
    await page.getByPlaceholder('请输入内容').fill(student.realname)
    await page.getByPlaceholder('请输入内容').press('Enter')
    expect(paramsOf(await listed).userId).toBe(String(student.userId))
    // Exactly one lookup is expected. The name is still percent-encoded in the recorded
    // parameters, hence encodeURIComponent.
    expect(lookups).toEqual([
      expect.objectContaining({ pageSize: '0', realname: encodeURIComponent(student.realname) }),
    ])
    await expect(page.getByTestId('student-info')).toHaveText(infoText(student.realname, reply))
    const rows = page.getByTestId('homework-row')
    await expect(rows).toHaveCount(reply.hwUsers.length)
    // One results request per homework is expected; only when all are held is it certain that none
    // of the student's own has landed before the classmate's.
    await expect.poll(() => own.held.length).toBe(reply.hwUsers.length)
    // The waits are set up before the release and awaited after it, so every older response has
    // arrived before the first of the student's own is let go.
    const landed = late.map((held) => page.waitForResponse((r) => r.request() === held.request))
    for (const held of late) await held.release()
    await Promise.all(landed)
    // Stopping lets new results requests pass, but those already held still have to be released
    // one by one.
    await own.stop()
    for (const held of own.held) await held.release()
    // Results of the earlier search never count for this student.
    for (const [i, h] of reply.hwUsers.entries())
      await expect(rows.nth(i).locator('td')).toHaveText(homeworkCells(h, await redoneOf(page, h)))

    // The class results of another homework of this student, with its remark, are in the store now.
    await goTo(
      page,
      `/veltoDetail/?hwId=${remarked.hwId}&userId=${student.userId}&classId=${remarked.classId}`,
    )
    // A filled editor shows that the other homework's remark has loaded; going back earlier would
    // leave nothing that could wrongly show up later.
    await expect(page.getByTestId('remark-editor')).toHaveValue(/.+/)
    const again = page.waitForRequest((r) => r.url().includes(HOMEWORK))
    await page.goBack()
    // Going back loads the list anew, and it must ask for the student found by name, not the
    // classmate whose row was opened first.
    expect(paramsOf(await again).userId).toBe(String(student.userId))

    // The tap needs the cell that homeworkCells writes for a homework without a remarkDate.
    await homeworkRow(page, found, notStarted).getByText('未点评').tap()
    await expect.poll(() => hashOf(page)).toBe('#/veltoStudentContent/')
    await expect(page.getByTestId('finish-line')).toHaveText('作业未完成')
    // The homework has a single part and no results, so that part counts once as not done and once
    // in the total, while the two lists of mistakes, filled from answers, stay at 0.
    await expect(page.getByTestId('list-nofin')).toHaveText('未做题(1)')
    await expect(page.getByTestId('list-total')).toHaveText('全部题(1)')
    await expect(page.getByTestId('list-wrong')).toHaveText('当前错题(0)')
    await expect(page.getByTestId('list-afwrong')).toHaveText('第一次错题(0)')
    // The link to the questions appears only after a list has been tapped, as happens further
    // down.
    await expect(page.getByText('查看题目详情')).toHaveCount(0)
    // The editor is filled even without a remark, so the next line must also rule out the text of
    // the remarked homework.
    await expect(page.getByTestId('remark-editor')).not.toHaveValue('')
    await expect(page.getByTestId('remark-editor')).not.toHaveValue(String(await remarkOf(page, remarked)))
    await expect(page.getByText('发送评语', { exact: true })).toBeAttached()
    await expect(page.getByTestId('remark-button')).not.toHaveClass(/isComment/)

    const { lists, lesson } = await expectedLists(page, notStarted)
    await page.getByTestId('list-nofin').tap()
    await page.getByText('查看题目详情').tap()
    await expect.poll(() => hashOf(page)).toBe(`#/veltoHwVolume${lesson.l}Lv${lesson.n}/?mode=nofin`)
    type History = { homeworkRecord: Record<string, unknown[]> }
    const handed = (await storeState<History>(page, 'veltoHomeworkHistory')).homeworkRecord
    // Whole entries are compared, not just their number, so the parsed qparams and templates must
    // arrive in the viewer's store too.
    expect(handed.nofinQue).toEqual(lists.nofinQue)

    // Back on the list the student found by name is still the one shown.
    await page.goBack()
    await expect(page.getByTestId('list-nofin')).toHaveText('未做题(1)')
    const back = page.waitForRequest((r) => r.url().includes(HOMEWORK))
    await page.goBack()
    expect(paramsOf(await back).userId).toBe(String(student.userId))
    await expect(page.getByTestId('student-info')).toHaveText(infoText(student.realname, reply))

    // A name that finds two students steps back to the statistics.
    await page.getByPlaceholder('请输入内容').fill(found.common)
    await page.getByTestId('search').tap()
    await expect.poll(() => hashOf(page)).toBe('#/veltoStudent/')
  })

  test("one homework's result: counts as the service gives them, each list handed over, a remark sent", async ({
    page,
  }) => {
    const found = await openStatistics(page)
    const { student, remarked } = found
    await openRow(page, found, student)
    const { lists, results, lesson } = await expectedLists(page, remarked)
    // The total is not the sum of the other three: it holds each answer plus the parts without
    // hwData, and one answer may be in both lists of mistakes.
    const counts = {
      wrong: lists.wrongQue.length,
      afwrong: lists.afwrQue.length,
      nofin: lists.nofinQue.length,
      total: lists.allQue.length,
    }
    const openResult = async () => {
      await homeworkRow(page, found, remarked).getByText('查看').tap()
      await expect(page.getByTestId('list-total')).toHaveText(`全部题(${counts.total})`)
    }
    // Recording must start before the result is opened, since the fetch happens without a tap.
    // Other chunks may be loaded too; only these two are required.
    const chunks = viewerChunks(page)
    await openResult()
    // the viewer the lists open is fetched while the screen is idle, before any tap
    await expect.poll(() => chunks).toEqual(expect.arrayContaining(['registry', `Lv${lesson.n}`]))
    await expect(page.getByTestId('screen-title')).toHaveText(remarked.title)
    await expect(page.getByTestId('finish-line')).toHaveText(`作业已完成， 完成时间 ${remarked.finishDate}`)
    const answered = remarked.qright + remarked.qwrong
    // Time is added up only over results with an answer; a part merely opened does not count.
    const spent = results.filter((r) => r.qright + r.qwrong > 0).reduce((n, r) => n + r.usetime, 0)
    const rateShown = shown(remarked.qright, answered, ' - ')
    await expect(page.getByTestId('count-line')).toHaveText(
      `${student.realname}(${remarked.className}), 共做 ${answered}题, 错 ${remarked.qwrong - remarked.qcorrect}题, 正确率: ${rateShown}, 用时 ${duration(spent)}`,
    )
    await expect(page.getByTestId('first-line')).toHaveText(
      `第一次做题：错 ${remarked.qwrong} 题， 正确率: ${rateShown}`,
    )
    await expect(page.getByTestId('first-line').locator('span')).toHaveClass(
      colour(remarked.qright, answered),
    )
    await expect(page.getByTestId('list-wrong')).toHaveText(`当前错题(${counts.wrong})`)
    await expect(page.getByTestId('list-afwrong')).toHaveText(`第一次错题(${counts.afwrong})`)
    await expect(page.getByTestId('list-nofin')).toHaveText(`未做题(${counts.nofin})`)
    await expect(page.getByTestId('remark-button')).toHaveClass(/isComment/)

    type History = { homeworkRecord: Record<string, unknown[]> }
    // Ties the mode in the address to the name of the list in the store.
    const keys = { wrong: 'wrongQue', afwrong: 'afwrQue', nofin: 'nofinQue', total: 'allQue' } as const
    // nofin is left out because nothing in the choice of this homework guarantees an undone part;
    // its hand-over is checked with the homework not started.
    for (const mode of ['wrong', 'afwrong', 'total'] as const) {
      // Two empty lists would compare as equal, so each must hold something first.
      expect(counts[mode]).toBeGreaterThan(0)
      await page.getByTestId(`list-${mode}`).tap()
      await page.getByText('查看题目详情').tap()
      await expect.poll(() => hashOf(page)).toBe(`#/veltoHwVolume${lesson.l}Lv${lesson.n}/?mode=${mode}`)
      const handed = (await storeState<History>(page, 'veltoHomeworkHistory')).homeworkRecord
      expect(handed[keys[mode]]).toEqual(lists[keys[mode]])
      await page.goBack()
      // Waits for the result screen to be back before the next list is tapped.
      await expect(page.getByTestId('list-total')).toHaveText(`全部题(${counts.total})`)
    }

    // This homework's own remark, changed and sent for this homework.
    const stored = await remarkOf(page, remarked)
    await expect(page.getByTestId('remark-editor')).toHaveValue(String(stored))
    await page.getByTestId('remark-button').tap()
    const sent = requestsTo(page, '/velto/t/send_hw_remark')
    const text = `${student.realname}：错题订正后再做一遍。`
    await page.getByTestId('remark-editor').fill(text)
    await page.getByText('修改评语', { exact: true }).tap()
    await expect(page.locator('.el-message--success')).toContainText('评语修改成功！')
    // Exactly one request, with both ids, shows that the remark was sent once and for this
    // homework and student.
    expect(sent).toEqual([{ hwId: String(remarked.hwId), userId: String(student.userId), remark: text }])
    // Read back from the service, so the success message alone is not enough: the new text must be
    // stored.
    expect(await remarkOf(page, remarked)).toBe(text)
  })

  test('no hand-over record, refusals and records that cannot be read: a clear screen, a message, no crash', async ({
    page,
  }) => {
    const crashes: string[] = []
    // Collects uncaught errors of the page from the start; the check at the very end therefore
    // covers every step.
    page.on('pageerror', (e) => crashes.push(e.message))
    // Recorders are in place before the app opens, so the later check for no requests also covers
    // its start.
    const loads = [HOMEWORK, LOOKUP, RESULTS, '/velto/t/hw_class', CONTENT].map((path) =>
      requestsTo(page, path),
    )
    await signIn(page, 'teacher02')
    await openApp(page, '/veltoStudentItem/')
    await expect(page.getByText('暂无记录')).toBeVisible()
    await expect(page.getByTestId('student-info')).toHaveCount(0)
    await goTo(page, '/veltoStudentContent/')
    await expect(page.getByTestId('screen-title')).toHaveText('查看作业')
    await expect(page.getByTestId('count-line')).toHaveCount(0)
    // Opened directly, without a row tapped before, neither screen may ask for anything, as it has
    // no student or homework to ask about.
    expect(loads.flat()).toEqual([])

    const refuseStats = await answer(page, STATS, { err: 3, msg: '统计暂不可用' })
    await goTo(page, '/veltoStudent/')
    await expect(page.locator('.el-message--error')).toContainText('统计暂不可用')
    await expect(page.getByText('暂无记录')).toBeVisible()

    // Has no finishDate, shareTime or remarkDate, so it is an unfinished homework with 1 right and
    // 1 wrong.
    const row = {
      hwId: 1,
      userId: 7,
      classId: 2,
      className: '一班',
      title: '一份作业',
      qright: 1,
      qwrong: 1,
      qcorrect: 0,
    }
    await refuseStats()
    await answer(page, STATS, {
      err: 0,
      hwUserStats: [{ userId: 7, realname: '王子涵', className: '一班', hwCount: 1 }],
    })
    const refuseHomework = await answer(page, HOMEWORK, { err: 5, msg: '记录暂不可用' })
    // The statistics screen is already open; leaving it first makes it load again and pick up the
    // new fixed reply.
    await goTo(page, '/')
    await expect(page.locator('.home__nav')).toBeVisible()
    await goTo(page, '/veltoStudent/')
    await page.getByTestId('stat-row').getByText('查看').tap()
    // Filtered by text because the toast of the refused statistics may still be on screen.
    await expect(page.locator('.el-message--error').filter({ hasText: '记录暂不可用' })).toBeVisible()
    // The row said one homework, yet the line shows 0: the counts come from the refused homework
    // reply, only the name from the row.
    await expect(page.getByTestId('student-info')).toHaveText(
      '王子涵, 共 0 份作业, 0 份未完成, 共做题 0 题, 正确率: - , 第一次做题正确率 - 。',
    )
    await expect(page.getByText('暂无记录')).toBeVisible()

    await refuseHomework()
    await answer(page, HOMEWORK, {
      err: 0,
      hwCount: 1,
      hwComplete: 0,
      qright: 1,
      qwrong: 1,
      qcorrect: 0,
      hwUsers: [row],
    })
    // The result has answers, so its content is needed, but its own answer list is empty and
    // readable; what fails is the JSON cut short in the next two replies.
    const results = [
      { hwContentId: 1, qright: 1, qwrong: 1, usetime: 0, totalTimes: 1, qcorrectTimes: 0, resultJson: '[]' },
    ]
    await answer(page, RESULTS, { err: 0, hwGameResults: results })
    await answer(page, CONTENT, { err: 0, hwJson: '{"id":', hwData: '{}' })
    await answer(page, '/velto/t/hw_class', { err: 0, hwClass: { hwJsons: '[{"id":' }, hwUsers: [row] })
    // Searching again reloads the homework list, now that the refusal is gone and the fixed
    // replies are in place.
    await page.getByTestId('search').tap()
    await page.getByTestId('homework-row').getByText('查看').tap()
    // 1 right and 1 wrong give 2 answered and 50%; a usetime of 0 leaves nothing after "用时".
    await expect(page.getByTestId('count-line')).toHaveText(
      '王子涵(一班), 共做 2题, 错 1题, 正确率: 50%, 用时',
    )
    await expect(
      page.locator('.el-message--error').filter({ hasText: '作业内容无法读取，部分题目无法显示' }),
    ).toBeVisible()
    // No part could be read and there are no answers, so the total stays 0 and no link to the
    // questions is offered.
    await expect(page.getByTestId('list-total')).toHaveText('全部题(0)')
    await expect(page.getByText('查看题目详情')).toHaveCount(0)
    expect(crashes).toEqual([])
  })
})
