/*
 * Drives the homework history list in a browser and checks two things: the parameters of the list
 * requests it sends and the rows it shows for them. A step starts listening, taps a control, reads
 * the parameters from the caught request and passes them to expectRows, which looks up the same
 * rows itself and compares the table cell by cell. Sign-in and openHistory come first, since the
 * rows belong to that screen. The second test also changes data, so its later steps read the rows
 * afresh.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  dialog,
  held,
  homeworkList,
  LIST,
  nextRequest,
  openHistory,
  paramsOf,
  requestsTo,
  signIn,
  type Params,
  type Summary,
} from './results-kit'

/** The list's rows show the stand-in's rows for the same request, numbered from `first`. */
async function expectRows(page: Page, params: Params, first: number): Promise<Summary[]> {
  const rows = await homeworkList(page, params)
  const shown = page.getByTestId('history-row')
  // The count is checked first because the loop looks at the expected rows alone and would miss a
  // surplus one.
  await expect(shown).toHaveCount(rows.length)
  for (const [i, row] of rows.entries()) {
    // An array here demands the same number of cells in the same order. The second count is worked
    // out: 30 students with 12 remarked read "18 人". The last cell is a pattern, as the space
    // between its three controls may vary.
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
  // Options are looked up from the page because Element Plus draws the dropdown outside the
  // select; the visible filter leaves out the lists of closed selects.
  await page.locator('.el-select-dropdown__item').filter({ visible: true, hasText: option }).click()
}

test.describe('homework list', () => {
  test('pages, list types and filters ask what the stand-in answers; a late older reply never lands', async ({
    page,
  }) => {
    await signIn(page, 'teacher01')
    const first = await openHistory(page)
    expect(first).toEqual({ pageSize: '6', pageNum: '1', type: 'doing' })
    await expectRows(page, first, 1)

    // Listening starts before the tap and is awaited after it; set up later, it could miss the
    // request.
    const all = nextRequest(page, LIST)
    await page.locator('.el-radio').filter({ hasText: '所有作业' }).tap()
    const allParams = paramsOf(await all)
    expect(allParams).toEqual({ pageSize: '6', pageNum: '1', type: 'all' })
    await expectRows(page, allParams, 1)

    const second = nextRequest(page, LIST)
    await page.locator('.el-pager li').filter({ hasText: /^2$/ }).tap()
    const secondParams = paramsOf(await second)
    expect(secondParams.pageNum).toBe('2')
    // Page 2 starts after 6 rows, so its numbering begins at 7.
    await expectRows(page, secondParams, 7)

    const whole = nextRequest(page, LIST)
    await page.getByText('展示全部').tap()
    const wholeParams = paramsOf(await whole)
    // A pageSize of 0 asks for the full list, and pageNum falls back from 2 to 1.
    expect(wholeParams).toEqual({ pageSize: '0', pageNum: '1', type: 'all' })
    const everything = await expectRows(page, wholeParams, 1)
    expect(everything.length).toBeGreaterThan(6)

    // A class chosen filters; a title search sends the text encoded twice and leaves the class out.
    const classes = requestsTo(page, LIST)
    const [{ classId, className }] = everything
    await choose(page, page.getByTestId('class-select'), className)
    await expect.poll(() => classes.length).toBe(1)
    expect(classes[0]).toEqual({ pageSize: '6', pageNum: '1', type: 'all', classId: String(classId) })
    await expectRows(page, classes[0], 1)
    await choose(page, page.locator('.homework-history__type'), '找标题：')
    await page.getByPlaceholder('请输入内容').fill('讲（')
    await page.getByPlaceholder('请输入内容').press('Enter')
    await expect.poll(() => classes.length).toBe(2)
    // The parameters were decoded once, so the title is still %E8%AE%B2%EF%BC%88 here.
    expect(classes[1]).toEqual({
      pageSize: '6',
      pageNum: '1',
      type: 'all',
      title: encodeURIComponent('讲（'),
    })
    await expectRows(page, { ...classes[1], title: '讲（' }, 1)

    // The reply to "过期作业" comes after that to "进行中作业": the later request's rows stay.
    const late = held()
    await page.route(`**${LIST}*type=history*`, late.route)
    // This settles after release() below; awaited here, it would stall the test.
    const lateReply = page.waitForResponse((r) => r.url().includes('type=history'))
    await page.locator('.el-radio').filter({ hasText: '过期作业' }).tap()
    const doing = nextRequest(page, LIST)
    await page.locator('.el-radio').filter({ hasText: '进行中作业' }).tap()
    const doingParams = paramsOf(await doing)
    await expectRows(page, { ...doingParams, title: '讲（' }, 1)
    late.release()
    // Without this wait the last comparison could pass before the older reply had arrived.
    await lateReply
    await expectRows(page, { ...doingParams, title: '讲（' }, 1)
  })

  test('redo and revoke for a class pass their dialogs, and the home screen reloads after', async ({
    page,
  }) => {
    await signIn(page, 'teacher03')
    // The first reply carries a title with markup, which the dialog shows as text.
    await page.route(`**${LIST}*`, async (route) => {
      // The home screen asks the same path; letting its request by keeps the handler for the
      // list's.
      if (route.request().url().includes('type=index')) return route.continue()
      const reply = (await (await route.fetch()).json()) as { hwClasses: Summary[] }
      reply.hwClasses[0].title = '<b>粗体</b>标题'
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
      // The handler removes itself after one altered reply, so later reloads carry the real titles
      // that expectRows compares.
      await page.unroute(`**${LIST}*`)
    })
    const params = await openHistory(page)
    const rows = page.getByTestId('history-row')
    await expect(rows.first()).toContainText('<b>粗体</b>标题')
    const redone = requestsTo(page, '/velto/t/add_hw')

    await rows.first().getByText('重做').tap()
    await expect(dialog(page)).toContainText('确认要让学生们重做一次作业“<b>粗体</b>标题”？')
    await expect(dialog(page).locator('b')).toHaveCount(0)
    // A click in the corner hits the overlay beside the box, which must not close it.
    await page.locator('.el-overlay.is-message-box').click({ position: { x: 5, y: 5 } })
    await expect(dialog(page)).toBeVisible()
    await dialog(page).getByRole('button', { name: '不重做' }).tap()
    await expect(dialog(page)).toBeHidden()
    expect(redone).toHaveLength(0)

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
    // The redo message may still be on screen, and a locator that matches two elements would fail,
    // hence last().
    await expect(page.locator('.el-message--info').last()).toContainText(`作业“${gone.title}”撤销成功！`)
    expect(revoked).toEqual([{ hwId: String(gone.hwId), classId: String(gone.classId), hwStatus: '4' }])
    await expect.poll(() => reloads.length).toBe(2)
    const after = await expectRows(page, params, 1)
    // Both ids are compared, since the same homework may still be listed for another class.
    expect(after.some((r) => r.hwId === gone.hwId && r.classId === gone.classId)).toBe(false)

    const home = nextRequest(page, LIST)
    await page.locator('.zt-head__left').tap()
    expect(paramsOf(await home)).toEqual({ type: 'index' })
  })
})
