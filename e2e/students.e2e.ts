import { expect, test, type Page, type Request, type Route } from '@playwright/test'
import { openApp } from './helpers'
import {
  duration,
  goTo,
  hashOf,
  paramsOf,
  rate,
  requestsTo,
  serviceReply,
  signIn,
  storeState,
  type Answer,
  type Params,
} from './results-kit'

const STATS = '/velto/t/list_hw_user_stat'
const LOOKUP = '/brenzo/t/list_hw_user_stat'
const HOMEWORK = '/velto/t/list_hw_user'
const RESULTS = '/velto/t/list_hw_game_results'
const CONTENT = '/velto/s/hw_content'

interface UserStat {
  userId: number
  realname: string
  username: string
  className: string
  hwCount: number
  hwComplete: number
  qright: number
  qwrong: number
  shareTimeCount?: number
  shareKeepDay?: number
}

interface UserHomework {
  hwId: number
  userId: number
  classId: number
  className: string
  title: string
  finishDate: string
  qright: number
  qwrong: number
  qcorrect: number
  shareTime?: string
  remarkDate?: string
}

interface GameResult {
  hwContentId: number
  qright: number
  qwrong: number
  usetime: number
  totalTimes: number
  qcorrectTimes: number
  resultJson: string
}

interface Part {
  id: number
  name: string
  qparams: string
  templates: string
}

function day(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

const daysBefore = (ms: number) => day(new Date(Date.now() - ms))
const WEEK = 604_800_000
const MONTH = 2_592_000_000

/** A rate as the student screens write it, `none` while nothing was answered. */
function shown(part: number, answered: number, none: string): string {
  if (!answered) return none
  return `${rate(part, answered - part)}%`
}

function colour(part: number, answered: number): RegExp {
  return rate(part, answered - part) >= 80 ? /correctRate-green/ : /correctRate-red/
}

function statCells(s: UserStat, i: number): string[] {
  const answered = s.qright + s.qwrong
  return [
    String(i + 1),
    s.realname || s.username,
    s.className,
    `${s.hwCount}份`,
    `${s.hwCount - s.hwComplete}份`,
    String(answered),
    shown(s.qright, answered, '-'),
    `${s.shareTimeCount ?? 0}次`,
    `${s.shareKeepDay ?? 0}天`,
    '查看',
  ]
}

async function expectStats(page: Page, params: Params): Promise<UserStat[]> {
  const stats = (await serviceReply(page, STATS, params)).hwUserStats as UserStat[]
  const rows = page.getByTestId('stat-row')
  await expect(rows).toHaveCount(stats.length)
  for (const [i, s] of stats.entries()) await expect(rows.nth(i).locator('td')).toHaveText(statCells(s, i))
  return stats
}

/** The redo count of a homework from its results. */
function redone(results: GameResult[]): number {
  return Math.max(
    0,
    results.reduce((n, r) => n + r.totalTimes - 1 + r.qcorrectTimes, 0),
  )
}

/** The remark the stand-in holds for a student's homework. */
async function remarkOf(page: Page, h: UserHomework): Promise<string | undefined> {
  const reply = await serviceReply(page, '/velto/t/hw_class', { hwId: `${h.hwId}`, classId: `${h.classId}` })
  return (reply.hwUsers as { userId: number; remark?: string }[]).find((u) => u.userId === h.userId)?.remark
}

function homeworkCells(h: UserHomework, redo: number): string[] {
  const answered = h.qright + h.qwrong
  return [
    `${h.finishDate ? '已完成' : '未完成'} ${h.title}`,
    `${answered}题`,
    shown(h.qright + h.qcorrect, answered, '-'),
    h.finishDate || '-',
    String(redo),
    shown(h.qright, answered, '-'),
    h.shareTime ? '已打卡' : '未打卡',
    h.remarkDate ? '已点评' : '未点评',
    '查看',
  ]
}

function infoText(name: string, reply: Record<string, number>): string {
  const answered = reply.qright + reply.qwrong
  const final = shown(reply.qright + reply.qcorrect, answered, ' - ')
  const first = shown(reply.qright, answered, ' - ')
  const hw = `${reply.hwCount} 份作业, ${reply.hwCount - reply.hwComplete} 份未完成`
  const text = `${name}, 共 ${hw}, 共做题 ${answered} 题, 正确率: ${final}, 第一次做题正确率 ${first}。`
  return text.replace(/\s+/g, ' ')
}

/** Requests to a path (and of the fields given) are held until the test lets each through or fails it. */
async function holdEach(page: Page, path: string, fields: Params = {}) {
  const held: { request: Request; release: () => Promise<void>; fail: () => Promise<void> }[] = []
  const matches = (url: URL) =>
    url.pathname === path && Object.entries(fields).every(([k, v]) => url.searchParams.get(k) === v)
  const hold = (route: Route) => {
    held.push({ request: route.request(), release: () => route.continue(), fail: () => route.abort() })
  }
  await page.route(matches, hold)
  return { held, stop: () => page.unroute(matches, hold) }
}

/** Answers every request to exactly this path with a fixed reply, until the returned function is called. */
async function answer(page: Page, path: string, body: object): Promise<() => Promise<void>> {
  const matches = (url: URL) => url.pathname === path
  const fulfil = (route: Route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) })
  await page.route(matches, fulfil)
  return () => page.unroute(matches, fulfil)
}

/** The four lists of one student's homework as the stand-in's records give them, worked out here. */
async function expectedLists(page: Page, h: UserHomework) {
  const ids = { hwId: `${h.hwId}`, userId: `${h.userId}` }
  const results = ((await serviceReply(page, RESULTS, ids)).hwGameResults as GameResult[]) ?? []
  const classReply = await serviceReply(page, '/velto/t/hw_class', {
    hwId: `${h.hwId}`,
    classId: `${h.classId}`,
  })
  const parts = JSON.parse(String((classReply.hwClass as { hwJsons: string }).hwJsons)) as Part[]
  const read = (p: Part) => ({
    id: p.id,
    name: p.name,
    qparams: JSON.parse(p.qparams) as unknown[],
    templates: JSON.parse(p.templates) as unknown[],
  })
  const lists = {
    wrongQue: [] as object[],
    afwrQue: [] as object[],
    nofinQue: [] as object[],
    allQue: [] as object[],
  }
  const opened = results.filter((r) => r.qright + r.qwrong === 0).map((r) => r.hwContentId)
  for (const r of results.filter((x) => x.qright + x.qwrong > 0)) {
    const reply = await serviceReply(page, CONTENT, { ...ids, hwContentId: `${r.hwContentId}` })
    const part = read(JSON.parse(String(reply.hwJson)) as Part)
    for (const a of r.resultJson === '1' ? [] : (JSON.parse(r.resultJson) as Answer[])) {
      const tagged = { ...a, ...part }
      lists.allQue.push(tagged)
      if (a.r === 'F' || !a.r) lists.wrongQue.push(tagged)
      if (!a.h?.length || a.h[0].r === 'F') lists.afwrQue.push(tagged)
    }
  }
  for (const p of parts) {
    const reply = await serviceReply(page, CONTENT, { ...ids, hwContentId: `${p.id}` })
    if (reply.hwData) continue
    const entry = read(JSON.parse(String(reply.hwJson)) as Part)
    if (!opened.includes(p.id)) lists.nofinQue.push(entry)
    lists.allQue.push(entry)
  }
  return {
    lists,
    results,
    lesson: (JSON.parse(parts[0].templates) as { hwData: { l: number; n: number } }[])[0].hwData,
  }
}

interface Found {
  stats: UserStat[]
  student: UserStat
  other: UserStat
  /** the student's homework in the range, as "list_hw_user" gives it */
  reply: Record<string, number> & { hwUsers: UserHomework[] }
  notStarted: UserHomework
  remarked: UserHomework
  /** a name that finds two students or more */
  common: string
}

/**
 * Opens the statistics over "最近一月" and finds a student whose full name finds only them, with a homework not
 * started and an answered one that has a remark.
 */
async function openStatistics(page: Page): Promise<Found> {
  await signIn(page, 'teacher01')
  await openApp(page, '/')
  await goTo(page, '/veltoStudent/')
  await expect(page.getByTestId('stat-row').first()).toBeVisible()
  const monthly = page.waitForRequest((r) => r.url().includes(STATS) && r.url().includes(daysBefore(MONTH)))
  await page.getByText('最近一月').tap()
  const range = paramsOf(await monthly)
  const stats = await expectStats(page, range)
  const days = { pageSize: '0', startdate: range.startdate, enddate: range.enddate }
  for (const student of stats) {
    const lookup = await serviceReply(page, LOOKUP, { ...days, realname: student.realname })
    if (!student.realname || (lookup.hwUserStats as unknown[]).length !== 1) continue
    const reply = (await serviceReply(page, HOMEWORK, {
      ...days,
      userId: `${student.userId}`,
    })) as unknown as Found['reply']
    const remarked = reply.hwUsers.find((h) => h.remarkDate && h.qwrong - h.qcorrect > 0)
    let notStarted: UserHomework | undefined
    for (const h of reply.hwUsers.filter((x) => x.qright + x.qwrong === 0)) {
      const results = (await serviceReply(page, RESULTS, { hwId: `${h.hwId}`, userId: `${h.userId}` }))
        .hwGameResults
      if (!(results as unknown[]).length) notStarted = h
    }
    const common = student.realname.slice(0, 1)
    const many = (await serviceReply(page, LOOKUP, { ...days, realname: common })).hwUserStats as unknown[]
    if (!remarked || !notStarted || many.length < 2) continue
    const other = await classmate(page, days, stats, student, reply.hwUsers)
    if (other) return { stats, student, other, reply, notStarted, remarked, common }
  }
  throw new Error('no student in the seed with a homework not started and a remarked one')
}

async function redoneOf(page: Page, h: { hwId: number; userId: number }): Promise<number> {
  const reply = await serviceReply(page, RESULTS, { hwId: `${h.hwId}`, userId: `${h.userId}` })
  return redone((reply.hwGameResults as GameResult[]) ?? [])
}

/** A classmate who was given one of the same homework and redid it a different number of times. */
async function classmate(
  page: Page,
  days: Params,
  stats: UserStat[],
  student: UserStat,
  homework: UserHomework[],
): Promise<UserStat | undefined> {
  for (const s of stats.filter((x) => x.userId !== student.userId && x.className === student.className)) {
    const theirs = ((await serviceReply(page, HOMEWORK, { ...days, userId: `${s.userId}` })).hwUsers ??
      []) as UserHomework[]
    for (const h of theirs.filter((t) => homework.some((m) => m.hwId === t.hwId)))
      if ((await redoneOf(page, h)) !== (await redoneOf(page, { hwId: h.hwId, userId: student.userId })))
        return s
  }
  return undefined
}

async function openRow(page: Page, found: Found, s: UserStat): Promise<void> {
  const listed = page.waitForRequest((r) => r.url().includes(HOMEWORK))
  await page.getByTestId('stat-row').nth(found.stats.indexOf(s)).getByText('查看').tap()
  expect(paramsOf(await listed).userId).toBe(String(s.userId))
  await expect.poll(() => hashOf(page)).toBe('#/veltoStudentItem/')
}

const homeworkRow = (page: Page, found: Found, h: UserHomework) =>
  page.getByTestId('homework-row').nth(found.reply.hwUsers.findIndex((x) => x.hwId === h.hwId))

test.describe('the student screens', () => {
  test('statistics over "最近一月" as the service gives them, sorting, and only the newest search shown', async ({
    page,
  }) => {
    await signIn(page, 'teacher01')
    await openApp(page, '/')
    const first = page.waitForRequest((r) => r.url().includes(STATS))
    await page.locator('.home__nav').getByText('查看学生').tap()
    expect(paramsOf(await first)).toEqual({
      pageSize: '0',
      startdate: daysBefore(WEEK),
      enddate: day(new Date()),
      realname: '',
    })
    await expect(page.getByTestId('screen-title')).toHaveText('学生作业情况')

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
    expect(month.length).toBeGreaterThan(3)
    const rates = page.getByTestId('stat-row').locator('td:nth-child(7)')
    for (const [i, s] of month.entries())
      if (s.qright + s.qwrong) await expect(rates.nth(i)).toHaveClass(colour(s.qright, s.qright + s.qwrong))

    // Scrolled past its head the table keeps the head in view; scrolled back the head is in its place.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(page.getByTestId('head-placeholder')).toBeAttached()
    await expect(page.locator('#table-head')).toHaveCSS('position', 'fixed')
    await expect(page.locator('#table-head')).toBeInViewport()
    await page.evaluate(() => window.scrollTo(0, 0))
    await expect(page.getByTestId('head-placeholder')).toHaveCount(0)
    await expect(page.locator('#table-head')).toHaveCSS('position', 'static')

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
    const before = await page.getByTestId('stat-row').allInnerTexts()

    // Three searches in flight: the older reply and the older failure change nothing, the tip stays.
    const { held, stop } = await holdEach(page, STATS)
    const tip = page.locator('.main.show')
    await page.getByText('最近一周').tap()
    await page.getByTestId('sort-hwCount').tap()
    await page.getByText('最近一月').tap()
    await expect.poll(() => held.length).toBe(3)
    await expect(tip).toHaveText('数据加载中，请稍候')
    const oldReply = page.waitForResponse((r) => r.request() === held[0].request)
    await held[0].release()
    await oldReply
    const failed = page.waitForEvent('requestfailed', (r) => r === held[1].request)
    await held[1].fail()
    await failed
    // One turn of the page's own task queue, in which the failure has reached the screen.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)))
    await expect(tip).toHaveText('数据加载中，请稍候')
    expect(await page.getByTestId('stat-row').allInnerTexts()).toEqual(before)
    await expect(page.getByText('暂无记录')).toHaveCount(0)
    await held[2].release()
    await expect(tip).toHaveCount(0)
    // An error toast stays for 8 s: none was shown for the superseded failure.
    await expect(page.locator('.el-message--error')).toHaveCount(0)
    const newest = paramsOf(held[2].request)
    expect(newest).toMatchObject({ startdate: daysBefore(MONTH), orderBy: 'hwCount2' })
    await stop()
    await expectStats(page, newest)

    // "找班级：" searches at once, all classes first, then the class chosen.
    const filtered = requestsTo(page, STATS)
    await page.getByTestId('search-type').tap()
    await page.locator('.el-select-dropdown__item').filter({ hasText: '找班级：' }).click()
    await expect.poll(() => filtered.length).toBe(1)
    expect(filtered[0]).toEqual({
      pageSize: '0',
      startdate: daysBefore(MONTH),
      enddate: day(new Date()),
      orderBy: 'hwCount2',
    })
    await page.getByTestId('class-select').tap()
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
    const own = await holdEach(page, RESULTS, { userId: `${student.userId}` })
    await openRow(page, found, found.other)
    await expect(page.getByTestId('student-info')).toContainText(found.other.realname || found.other.username)
    await expect.poll(() => late.length).toBeGreaterThan(0)

    const lookups = requestsTo(page, LOOKUP)
    const listed = page.waitForRequest((r) => r.url().includes(HOMEWORK))
    await page.getByPlaceholder('请输入内容').fill(student.realname)
    await page.getByPlaceholder('请输入内容').press('Enter')
    expect(paramsOf(await listed).userId).toBe(String(student.userId))
    expect(lookups).toEqual([
      expect.objectContaining({ pageSize: '0', realname: encodeURIComponent(student.realname) }),
    ])
    await expect(page.getByTestId('student-info')).toHaveText(infoText(student.realname, reply))
    const rows = page.getByTestId('homework-row')
    await expect(rows).toHaveCount(reply.hwUsers.length)
    await expect.poll(() => own.held.length).toBe(reply.hwUsers.length)
    const landed = late.map((held) => page.waitForResponse((r) => r.request() === held.request))
    for (const held of late) await held.release()
    await Promise.all(landed)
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
    await expect(page.getByTestId('remark-editor')).toHaveValue(/.+/)
    const again = page.waitForRequest((r) => r.url().includes(HOMEWORK))
    await page.goBack()
    expect(paramsOf(await again).userId).toBe(String(student.userId))

    await homeworkRow(page, found, notStarted).getByText('未点评').tap()
    await expect.poll(() => hashOf(page)).toBe('#/veltoStudentContent/')
    await expect(page.getByTestId('finish-line')).toHaveText('作业未完成')
    await expect(page.getByTestId('list-nofin')).toHaveText('未做题(1)')
    await expect(page.getByTestId('list-total')).toHaveText('全部题(1)')
    await expect(page.getByTestId('list-wrong')).toHaveText('当前错题(0)')
    await expect(page.getByTestId('list-afwrong')).toHaveText('第一次错题(0)')
    await expect(page.getByText('查看题目详情')).toHaveCount(0)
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
    await openResult()
    await expect(page.getByTestId('screen-title')).toHaveText(remarked.title)
    await expect(page.getByTestId('finish-line')).toHaveText(`作业已完成， 完成时间 ${remarked.finishDate}`)
    const answered = remarked.qright + remarked.qwrong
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
    const keys = { wrong: 'wrongQue', afwrong: 'afwrQue', nofin: 'nofinQue', total: 'allQue' } as const
    for (const mode of ['wrong', 'afwrong', 'total'] as const) {
      expect(counts[mode]).toBeGreaterThan(0)
      await page.getByTestId(`list-${mode}`).tap()
      await page.getByText('查看题目详情').tap()
      await expect.poll(() => hashOf(page)).toBe(`#/veltoHwVolume${lesson.l}Lv${lesson.n}/?mode=${mode}`)
      const handed = (await storeState<History>(page, 'veltoHomeworkHistory')).homeworkRecord
      expect(handed[keys[mode]]).toEqual(lists[keys[mode]])
      await page.goBack()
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
    expect(sent).toEqual([{ hwId: String(remarked.hwId), userId: String(student.userId), remark: text }])
    expect(await remarkOf(page, remarked)).toBe(text)
  })

  test('no hand-over record, refusals and records that cannot be read: a clear screen, a message, no crash', async ({
    page,
  }) => {
    const crashes: string[] = []
    page.on('pageerror', (e) => crashes.push(e.message))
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
    expect(loads.flat()).toEqual([])

    const refuseStats = await answer(page, STATS, { err: 3, msg: '统计暂不可用' })
    await goTo(page, '/veltoStudent/')
    await expect(page.locator('.el-message--error')).toContainText('统计暂不可用')
    await expect(page.getByText('暂无记录')).toBeVisible()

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
    await goTo(page, '/')
    await expect(page.locator('.home__nav')).toBeVisible()
    await goTo(page, '/veltoStudent/')
    await page.getByTestId('stat-row').getByText('查看').tap()
    await expect(page.locator('.el-message--error').filter({ hasText: '记录暂不可用' })).toBeVisible()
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
    const results = [
      { hwContentId: 1, qright: 1, qwrong: 1, usetime: 0, totalTimes: 1, qcorrectTimes: 0, resultJson: '[]' },
    ]
    await answer(page, RESULTS, { err: 0, hwGameResults: results })
    await answer(page, CONTENT, { err: 0, hwJson: '{"id":', hwData: '{}' })
    await answer(page, '/velto/t/hw_class', { err: 0, hwClass: { hwJsons: '[{"id":' }, hwUsers: [row] })
    await page.getByTestId('search').tap()
    await page.getByTestId('homework-row').getByText('查看').tap()
    await expect(page.getByTestId('count-line')).toHaveText(
      '王子涵(一班), 共做 2题, 错 1题, 正确率: 50%, 用时',
    )
    await expect(
      page.locator('.el-message--error').filter({ hasText: '作业内容无法读取，部分题目无法显示' }),
    ).toBeVisible()
    await expect(page.getByTestId('list-total')).toHaveText('全部题(0)')
    await expect(page.getByText('查看题目详情')).toHaveCount(0)
    expect(crashes).toEqual([])
  })
})
