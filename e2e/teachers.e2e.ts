/*
 * Walks a principal through the teacher statistics and a teacher's homework list, and compares
 * what the screens show with the service's own reply. A test starts waiting for a request, acts on
 * the page, takes the parameters the app sent and puts the same question to the service with the
 * user's token; the reply then gives the expected rows. Ranges are chosen in the real date picker
 * and reckoned from today, so the service needs homework in recent months. The waiting has to
 * begin before the action that sends the request. The last test checks that a teacher's account is
 * refused.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test'
import Decimal from 'decimal.js'
import { SERVICES, signInThroughForm } from './helpers'

type Params = Record<string, string>
/**
 * Fields other than err and msg are unknown, so each test casts the part it reads. A refusal is
 * recognised by an err other than 0.
 */
type Reply = Record<string, unknown> & { err: number; msg?: string }

/**
 * hwUserTimes is the whole for both rates: hwCompleteTimes and hwRemarkTimes are divided by it,
 * and the differences give the open counts. The homework list's reply is read through this type as
 * well, for its figures line.
 */
interface TeacherStat {
  userId: number
  realname: string
  classCount: number
  userCount: number
  hwCount: number
  hwUserCount: number
  hwUserTimes: number
  hwCompleteTimes: number
  hwRemarkTimes: number
}

interface Summary {
  hwId: number
  classId: number
  className: string
  title: string
  startdate: string
  hwStatus: number
  userCount: number
  unfinishCount: number
  remarkCount: number
}

async function tokenOf(page: Page): Promise<string> {
  const cookies = await page.context().cookies()
  return cookies.find((c) => c.name === '_vt_token' || c.name === '_zt_token')?.value ?? ''
}

/** What the signed-in user gets from the stand-in for the same question the app asked. */
async function serviceReply(page: Page, path: string, params: Params): Promise<Reply> {
  // The token is spread in last, so it wins over one that might be among the parameters.
  const query = new URLSearchParams({ ...params, token: await tokenOf(page) })
  const reply = await page.request.get(`${SERVICES}${path}?${query.toString()}`)
  return (await reply.json()) as Reply
}

/**
 * Drops the token, which serviceReply adds itself, and the callback and _ fields. What remains
 * describes the question alone, so the parameters of two requests can be compared with toEqual.
 */
function paramsOf(request: Request): Params {
  const params = Object.fromEntries(new URL(request.url()).searchParams)
  delete params.token
  delete params.callback
  delete params._
  return params
}

/**
 * Sees only requests sent after the call. Keep the promise, act on the page, then await it;
 * calling it after the tap could miss the request and wait until the timeout.
 */
function nextRequest(page: Page, path: string): Promise<Request> {
  return page.waitForRequest((r) => r.url().includes(path))
}

/**
 * Built from local date parts, since toISOString would give the UTC day, which can differ from the
 * local one around midnight. The month is counted from 0, hence the + 1: 5 March 2024 gives
 * "2024-03-05".
 */
function day(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

// An independent reference: exact half-up rounding, "0" when nothing was done.
function rate(part: number, whole: number): string {
  // Returning early also covers 0 of 0, which would otherwise divide to NaN.
  if (!part) return '0'
  // toString drops trailing zeros: 2 of 3 gives "66.67", 1 of 8 gives "12.5" and 1 of 2 gives
  // "50", not "50.00".
  return new Decimal(part).div(whole).times(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toString()
}

/**
 * The colour follows the rounded text, not the exact share: 19999 of 25000 is 79.996, reads "80"
 * and counts as good.
 */
function rateColour(text: string): RegExp {
  return Number(text) >= 80 ? /rate-good/ : /rate-low/
}

/**
 * Turns a panel's heading into a running month number, so that months compare and step across a
 * year's end. For year 2024 and month 3 it is 2024 * 12 + 3 - 1 = 24290. A heading without a year
 * and month throws rather than steering the picker wrongly.
 */
function monthOf(text: string): number {
  const m = /(\d{4})\D+(\d{1,2})/.exec(text)
  if (!m) throw new Error(`no month in "${text}"`)
  return Number(m[1]) * 12 + Number(m[2]) - 1
}

/**
 * The same scale as monthOf; getMonth already counts from 0, so March 2024 is 24290 here too.
 */
function monthIndex(d: Date): number {
  return d.getFullYear() * 12 + d.getMonth()
}

async function shownMonth(panel: Locator): Promise<number> {
  return monthOf(await panel.locator('.el-date-range-picker__header div').first().innerText())
}

/** Steps one panel of the open range picker to a month (a panel never passes the other one). */
async function showMonth(panel: Locator, wanted: number): Promise<void> {
  // The bound keeps a panel that no longer moves from looping forever. The month is read before
  // each click, so up to 23 months of distance can be covered.
  for (let i = 0; i < 24; i++) {
    const shown = await shownMonth(panel)
    if (shown === wanted) return
    await panel.locator(shown > wanted ? '.arrow-left' : '.arrow-right').click()
  }
  throw new Error('month not reached')
}

/** Chooses in the screen's range picker the days from the first of `from`'s month through `to`. */
async function pickRange(page: Page, from: Date, to: Date): Promise<void> {
  await page.locator('.el-range-editor').first().tap()
  // The page may hold the hidden panel of another picker, so only the visible one is used.
  const picker = page.locator('.el-date-range-picker').filter({ visible: true })
  const left = picker.locator('.el-date-range-picker__content.is-left')
  const right = picker.locator('.el-date-range-picker__content.is-right')
  const sameMonth = monthIndex(from) === monthIndex(to)
  // The order of the three moves matters because neither panel can pass the other. A left panel
  // that is too late goes back first and makes room for the right one; a left panel that is too
  // early can go forward only after the right one has moved, which the last call does.
  if ((await shownMonth(left)) > monthIndex(from)) await showMonth(left, monthIndex(from))
  // Within a single month both days lie in the left panel, and the right one is parked a month
  // later, as it cannot show the same month.
  await showMonth(right, sameMonth ? monthIndex(to) + 1 : monthIndex(to))
  await showMonth(left, monthIndex(from))
  // The anchored pattern keeps day 1 from matching 10 or 21.
  const dayCell = (panel: Locator, n: number) =>
    panel
      .locator('td.available')
      .filter({ hasText: new RegExp(`^${n}$`) })
      .first()
  // The first click sets the start and the second the end. The day of the month in `from` is not
  // used: a range starts on the 1st.
  await dayCell(left, 1).click()
  await dayCell(sameMonth ? left : right, to.getDate()).click()
}

async function rangeShown(page: Page): Promise<string[]> {
  return page
    .locator('.el-range-editor input')
    .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))
}

function monthsAgo(n: number): Date {
  const d = new Date()
  // The Date constructor carries a negative month into the year before, so three months before
  // January is October. Fixing the day at 1 avoids spilling over in shorter months.
  return new Date(d.getFullYear(), d.getMonth() - n, 1)
}

/** Opens the teacher statistics from the home screen and returns the first request it sent. */
async function openStatistics(page: Page): Promise<Params> {
  const sent = nextRequest(page, '/list_hw_teachers')
  await page.locator('.home__nav').getByText('查看老师').tap()
  const params = paramsOf(await sent)
  // Waiting for a row lets callers tap in the table at once; it also means the chosen user and
  // range must have at least one teacher.
  await expect(page.getByTestId('teacher-row').first()).toBeVisible()
  return params
}

/** Picks the wide range on the statistics screen and opens a teacher's homework list. */
async function openTeacherList(page: Page, realname: string): Promise<Params> {
  await openStatistics(page)
  const widened = nextRequest(page, '/list_hw_teachers')
  await pickRange(page, monthsAgo(3), new Date())
  // The list takes over the range of the statistics screen, so the widened request must have gone
  // out before a teacher is opened. Three months are meant to fill the several pages the paging
  // tests turn.
  await widened
  const listed = nextRequest(page, '/list_hw_classes')
  await page.getByTestId('teacher-row').filter({ hasText: realname }).getByText('查看').tap()
  const params = paramsOf(await listed)
  await expect(page.getByTestId('teacher-name')).toHaveText(realname)
  return params
}

async function expectRows(page: Page, rows: Summary[]): Promise<void> {
  const shown = page.getByTestId('homework-row')
  // The count comes first, so a surplus row fails here; the loop below looks only at the expected
  // ones.
  await expect(shown).toHaveCount(rows.length)
  for (const [i, row] of rows.entries()) {
    // Only 1 and 3 have a text; with any other status the cell must be empty.
    const status = row.hwStatus === 1 ? '未结束' : row.hwStatus === 3 ? '已结束' : ''
    const cells = [row.className, row.title, row.startdate, status]
    // The second figure is the number of students not yet remarked on: 40 students with 35 remarks
    // give "5 人".
    cells.push(`${row.unfinishCount} 人`, `${row.userCount - row.remarkCount} 人`, '查看')
    await expect(shown.nth(i).locator('td')).toHaveText(cells)
  }
}

async function activePage(page: Page): Promise<string> {
  return page.locator('.el-pager li.is-active').innerText()
}

test.describe("the principal's teacher screens", () => {
  test("shows every teacher's figures for the chosen range as the service counts them", async ({ page }) => {
    await signInThroughForm(page, 'principal01')
    const first = await openStatistics(page)
    const now = new Date()
    expect(first).toMatchObject({
      pageSize: '0',
      startdate: day(new Date(now.getTime() - 604_800_000)),
      enddate: day(now),
    })

    // Without its own wait, the request of the changed range could not be told from the one
    // openStatistics already received.
    const widened = nextRequest(page, '/list_hw_teachers')
    await pickRange(page, monthsAgo(2), now)
    const params = paramsOf(await widened)
    expect(params).toMatchObject({ startdate: day(monthsAgo(2)), enddate: day(now) })

    const reply = await serviceReply(page, '/velto/t/list_hw_teachers', params)
    const teachers = reply.hwTeachers as TeacherStat[]
    // With a single row, a wrong order or figures repeated from one teacher would go unnoticed.
    expect(teachers.length).toBeGreaterThan(1)
    const rows = page.getByTestId('teacher-row')
    await expect(rows).toHaveCount(teachers.length)
    for (const [i, t] of teachers.entries()) {
      const row = rows.nth(i)
      const finish = rate(t.hwCompleteTimes, t.hwUserTimes)
      const comment = rate(t.hwRemarkTimes, t.hwUserTimes)
      const noFinish = t.hwUserTimes - t.hwCompleteTimes
      const noComment = t.hwUserTimes - t.hwRemarkTimes
      // The bracket appears only while something is open: 30 of 40 completed gives "75%（10份未完成）",
      // and 40 of 40 gives plain "100%". The count before the last cell is the students whom
      // hwUserCount leaves out.
      await expect(row.locator('td')).toHaveText([
        t.realname,
        `${t.classCount} 个`,
        `${t.userCount} 人`,
        `${t.hwCount} 次`,
        noFinish ? `${finish}%（${noFinish}份未完成）` : `${finish}%`,
        noComment ? `${comment}%（${noComment}份未点评）` : `${comment}%`,
        `${t.userCount - t.hwUserCount} 人`,
        '查看',
      ])
      await expect(row.getByTestId('finish-rate')).toHaveClass(rateColour(finish))
      await expect(row.getByTestId('comment-rate')).toHaveClass(rateColour(comment))
    }
  })

  test("lists a teacher's homework page by page, 6 rows a page on a wide screen", async ({ page }) => {
    await signInThroughForm(page, 'principal01')
    const params = await openTeacherList(page, '李雪梅')
    expect(params).toMatchObject({ pageSize: '6', pageNum: '1', type: 'published' })
    expect(params.createby).toMatch(/^\d+$/)

    const reply = await serviceReply(page, '/velto/t/list_hw_classes', params)
    // Makes sure the range really yields a third page; the search test below turns to page 3 of
    // the same list.
    expect(Number(reply.maxPage)).toBeGreaterThan(2)
    await expectRows(page, reply.hwClasses as Summary[])
    // One reply carries both the rows and the teacher's totals, so the figures line is checked
    // without asking again.
    const figures = reply as unknown as TeacherStat & { hwCount: number }
    const finish = rate(figures.hwCompleteTimes, figures.hwUserTimes)
    await expect(page.getByTestId('figures')).toContainText(`共布置作业：${figures.hwCount}次；`)
    await expect(page.getByTestId('figures')).toContainText(`作业完成率：${finish}%`)
    await expect(page.getByTestId('figures')).toContainText(`学生总数：${figures.userCount}人；`)
    // all six items show whole on the phone's screen: none reaches out of the line's box
    const cut = await page.getByTestId('figures').evaluate((line) => {
      // Half a pixel of tolerance absorbs fractional layout sizes. The texts of the overflowing
      // items are returned, so a failure names them.
      const box = line.getBoundingClientRect()
      return [...line.children]
        .filter((item) => {
          const r = item.getBoundingClientRect()
          return r.right > box.right + 0.5 || r.bottom > box.bottom + 0.5
        })
        .map((item) => item.textContent)
    })
    expect(cut).toEqual([])
    // Items that are missing altogether would also leave the list of cut ones empty, so their
    // number is checked too.
    await expect(page.getByTestId('figures').locator(':scope > span')).toHaveCount(6)

    const second = nextRequest(page, '/list_hw_classes')
    await page.locator('.el-pager li').filter({ hasText: /^2$/ }).tap()
    const params2 = paramsOf(await second)
    // Turning the page may change nothing but pageNum: teacher, range, type and page size stay as
    // in the first request.
    expect(params2).toMatchObject({ ...params, pageNum: '2' })
    await expectRows(
      page,
      (await serviceReply(page, '/velto/t/list_hw_classes', params2)).hwClasses as Summary[],
    )
    expect(await activePage(page)).toBe('2')
  })

  test('a search from page 3 shows the first page of its result', async ({ page }) => {
    await signInThroughForm(page, 'principal01')
    await openTeacherList(page, '李雪梅')
    const third = nextRequest(page, '/list_hw_classes')
    await page.locator('.el-pager li').filter({ hasText: /^3$/ }).tap()
    expect(paramsOf(await third).pageNum).toBe('3')
    // The request leaves before the pager necessarily shows the new page, so the mark is polled
    // instead of read once.
    await expect.poll(() => activePage(page)).toBe('3')

    // A narrower range, from the first of this month (or the last one early in a month).
    const searched = nextRequest(page, '/list_hw_classes')
    // Up to the 7th the range starts last month, as the current one may hold too little homework
    // yet: on the 5th it covers last month and five days, on the 20th only this month.
    await pickRange(page, monthsAgo(new Date().getDate() > 7 ? 0 : 1), new Date())
    const params = paramsOf(await searched)
    expect(params.pageNum).toBe('1')
    const rows = (await serviceReply(page, '/velto/t/list_hw_classes', params)).hwClasses as Summary[]
    // Guards against an empty reply, for which expectRows would be content with an empty table.
    expect(rows.length).toBeGreaterThan(0)
    await expectRows(page, rows)

    // Another teacher through the select, again from page 1.
    await page.locator('.el-pager li').filter({ hasText: /^2$/ }).tap()
    await expect.poll(() => activePage(page)).toBe('2')
    const other = nextRequest(page, '/list_hw_classes')
    await page.locator('.teacher-homework__select').tap()
    await page.locator('.el-select-dropdown__item').filter({ hasText: '王建国' }).click()
    const otherParams = paramsOf(await other)
    expect(otherParams.pageNum).toBe('1')
    expect(otherParams.createby).not.toBe(params.createby)
    await expect(page.getByTestId('teacher-name')).toHaveText('王建国')
    await expectRows(
      page,
      (await serviceReply(page, '/velto/t/list_hw_classes', otherParams)).hwClasses as Summary[],
    )
  })

  test('coming back from a homework keeps the page, the teacher and the range', async ({ page }) => {
    await signInThroughForm(page, 'principal01')
    const params = await openTeacherList(page, '李雪梅')
    const range = await rangeShown(page)
    expect(range).toEqual([day(monthsAgo(3)), day(new Date())])
    await page.locator('.el-pager li').filter({ hasText: /^2$/ }).tap()
    await expect.poll(() => activePage(page)).toBe('2')
    // Fetched before leaving the list, these rows serve twice: the first gives the ids expected in
    // the address, and all of them must be back after returning.
    const rows = (await serviceReply(page, '/velto/t/list_hw_classes', { ...params, pageNum: '2' }))
      .hwClasses as Summary[]

    await page.getByTestId('homework-row').first().getByText('查看').tap()
    await expect
      .poll(() => decodeURIComponent(new URL(page.url()).hash))
      .toBe(`#/veltoHomeworkclass/?hwId=${rows[0].hwId}&classId=${rows[0].classId}`)

    const again = nextRequest(page, '/list_hw_classes')
    await page.goBack()
    // Full equality, not a partial match: teacher, range, type and page size must return along
    // with page 2.
    expect(paramsOf(await again)).toEqual({ ...params, pageNum: '2' })
    await expectRows(page, rows)
    await expect.poll(() => activePage(page)).toBe('2')
    await expect(page.getByTestId('teacher-name')).toHaveText('李雪梅')
    expect(await rangeShown(page)).toEqual(range)

    // The statistics screen takes the same range back.
    const stats = nextRequest(page, '/list_hw_teachers')
    await page.goBack()
    expect(paramsOf(await stats)).toMatchObject({ startdate: range[0], enddate: range[1] })
    expect(await rangeShown(page)).toEqual(range)
    await expect(page.getByTestId('teacher-row').first()).toBeVisible()

    // Opened from the statistics, the list starts at its first page again.
    const fresh = nextRequest(page, '/list_hw_classes')
    await page.getByTestId('teacher-row').filter({ hasText: '李雪梅' }).getByText('查看').tap()
    // Equal to the very first request, so pageNum is "1" again although page 2 was the last one
    // seen, while teacher and range are unchanged.
    expect(paramsOf(await fresh)).toEqual(params)

    // A range chosen on the list is the statistics' range on return.
    await expect(page.getByTestId('teacher-name')).toHaveText('李雪梅')
    const narrowed = nextRequest(page, '/list_hw_classes')
    await pickRange(page, monthsAgo(1), new Date())
    const listRange = paramsOf(await narrowed)
    expect(listRange).toMatchObject({ startdate: day(monthsAgo(1)), enddate: day(new Date()) })
    // Registered before going back, since returning to the statistics is itself what sends the
    // request.
    const statsAgain = nextRequest(page, '/list_hw_teachers')
    await page.goBack()
    expect(paramsOf(await statsAgain)).toMatchObject({
      startdate: listRange.startdate,
      enddate: listRange.enddate,
    })
    expect(await rangeShown(page)).toEqual([listRange.startdate, listRange.enddate])
  })

  test('a failed load keeps the last rows and page; a refused teachers list leaves the title without name', async ({
    page,
  }) => {
    await signInThroughForm(page, 'principal01')
    // The refusal is in place before the list opens. It concerns only the names for the title and
    // the select; the homework rows come from another request and must still appear.
    await page.route('**/base/list_teachers*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ err: 1, msg: '老师列表暂不可用' }),
      }),
    )
    await openStatistics(page)
    const widened = nextRequest(page, '/list_hw_teachers')
    await pickRange(page, monthsAgo(3), new Date())
    await widened
    await page.getByTestId('teacher-row').filter({ hasText: '李雪梅' }).getByText('查看').tap()
    await expect(page.locator('.el-message--error')).toContainText('老师列表暂不可用')
    await expect(page.getByTestId('homework-row').first()).toBeVisible()
    await expect(page.getByTestId('teacher-name')).toHaveText('')
    await expect(page.locator('.teacher-homework__select')).toBeVisible()

    // Rows and figures are noted while the list still loads; from the next route on, every request
    // for it is aborted.
    const before = await page.getByTestId('homework-row').allInnerTexts()
    const figures = await page.getByTestId('figures').innerText()
    await page.route('**/list_hw_classes*', (route) => route.abort())
    await page.locator('.el-pager li').filter({ hasText: /^2$/ }).tap()
    // Two messages are expected together: the refused teachers list from above and the aborted
    // page. Waiting for the second also ensures the failure has been handled before the old rows
    // are compared.
    await expect(page.locator('.el-message--error')).toHaveCount(2)
    expect(await page.getByTestId('homework-row').allInnerTexts()).toEqual(before)
    await expect(page.getByTestId('figures')).toHaveText(figures)
    // The pager must fall back to page 1, matching the rows still shown, although page 2 was
    // tapped.
    expect(await activePage(page)).toBe('1')
  })
})

test.describe('a standard-shaped screen', () => {
  // A 4:3 viewport; with this shape the app asks for 8 rows a page, against 6 in the tests above.
  test.use({ viewport: { width: 520, height: 390 } })

  test('pages the homework list by 8 rows', async ({ page }) => {
    await signInThroughForm(page, 'principal01')
    const params = await openTeacherList(page, '李雪梅')
    expect(params.pageSize).toBe('8')
    await expect(page.getByTestId('homework-row')).toHaveCount(8)
  })
})

test("a teacher's account is refused the teachers' figures", async ({ page }) => {
  await signInThroughForm(page, 'teacher01')
  // Asks the service directly first, which shows that the refusal comes from there and supplies
  // the message the screen has to repeat.
  const reply = await serviceReply(page, '/velto/t/list_hw_teachers', { pageSize: '0' })
  expect(reply.err).not.toBe(0)
  expect(reply.hwTeachers).toBeUndefined()

  // Goes straight to the address of the screen instead of through the home navigation.
  await page.goto('./?runEnv=dev#/teacher/')
  // Awaited before the rows are counted, because a table that has not loaded yet is empty as well.
  await expect(page.locator('.el-message--error')).toContainText(reply.msg ?? '')
  await expect(page.getByTestId('teacher-table').locator('th').first()).toHaveText('老师')
  await expect(page.getByTestId('teacher-row')).toHaveCount(0)
})
