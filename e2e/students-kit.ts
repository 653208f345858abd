// Steps of the student screens' browser tests: what the stand-in answers for a student, the rows and lines
// the screens should show, worked out independently of the app's own code, and requests held or answered.
import { expect, type Page, type Request, type Route } from '@playwright/test'
import { openApp } from './helpers'
import { goTo, hashOf, paramsOf, rate, serviceReply, signIn, type Answer, type Params } from './results-kit'

/**
 * STATS and LOOKUP differ only in their first segment, so a substring test for one does not match
 * requests to the other.
 */
export const STATS = '/velto/t/list_hw_user_stat'
export const LOOKUP = '/brenzo/t/list_hw_user_stat'
/**
 * This path is also the beginning of STATS, so a substring test for it accepts a statistics
 * request too; holdEach and answer compare the whole pathname instead.
 */
export const HOMEWORK = '/velto/t/list_hw_user'
export const RESULTS = '/velto/t/list_hw_game_results'
export const CONTENT = '/velto/s/hw_content'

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

/**
 * Uses the local calendar, not UTC, and adds 1 because getMonth counts from 0: 5 March 2024
 * becomes "2024-03-05".
 */
export function day(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

export const daysBefore = (ms: number) => day(new Date(Date.now() - ms))
export const WEEK = 604_800_000
/**
 * Thirty days flat, not a calendar month: counted back from 31 March it gives 1 March.
 */
export const MONTH = 2_592_000_000

/** A rate as the student screens write it, `none` while nothing was answered. */
export function shown(part: number, answered: number, none: string): string {
  // Returning here keeps rate from being called with nothing answered. Table cells pass '-' and
  // running sentences pass ' - '.
  if (!answered) return none
  // rate takes the right and the wrong count, so the wrong one is derived first: 3 of 4 answered
  // calls rate(3, 1).
  return `${rate(part, answered - part)}%`
}

/**
 * The limit is inclusive, so exactly 80 is green. Unlike shown, this has no guard for zero
 * answered; callers check that first.
 */
export function colour(part: number, answered: number): RegExp {
  return rate(part, answered - part) >= 80 ? /correctRate-green/ : /correctRate-red/
}

/**
 * The order must follow the table's columns, as the cells are compared by position; the seventh is
 * the rate, which the tests also pick by number. With hwCount 5 and hwComplete 3 the fourth and
 * fifth read "5份" and "2份".
 */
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

/**
 * Pass the parameters captured from the page's own request: the service is asked the same
 * question, so the reply's order, sorting included, is the order the rows must have. An empty
 * reply passes with no row compared.
 */
export async function expectStats(page: Page, params: Params): Promise<UserStat[]> {
  const stats = (await serviceReply(page, STATS, params)).hwUserStats as UserStat[]
  const rows = page.getByTestId('stat-row')
  await expect(rows).toHaveCount(stats.length)
  for (const [i, s] of stats.entries()) await expect(rows.nth(i).locator('td')).toHaveText(statCells(s, i))
  return stats
}

/** The redo count of a homework from its results. */
function redone(results: GameResult[]): number {
  // The clamp applies to the sum, not to each result. Results with totalTimes 3, qcorrectTimes 1
  // and totalTimes 0, qcorrectTimes 0 add 3 and -1, giving 2; the second alone would give 0.
  return Math.max(
    0,
    results.reduce((n, r) => n + r.totalTimes - 1 + r.qcorrectTimes, 0),
  )
}

/** The remark the stand-in holds for a student's homework. */
export async function remarkOf(page: Page, h: UserHomework): Promise<string | undefined> {
  // The reply covers the whole class, so the student is picked out by userId; a student who is
  // absent or has no remark gives undefined.
  const reply = await serviceReply(page, '/velto/t/hw_class', { hwId: `${h.hwId}`, classId: `${h.classId}` })
  return (reply.hwUsers as { userId: number; remark?: string }[]).find((u) => u.userId === h.userId)?.remark
}

/**
 * The redo count is passed in because it takes a request of its own, see redoneOf. With qright 6,
 * qwrong 4 and qcorrect 1 the third cell is the rate of 7 in 10 and the sixth that of 6 in 10.
 */
export function homeworkCells(h: UserHomework, redo: number): string[] {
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

export function infoText(name: string, reply: Record<string, number>): string {
  const answered = reply.qright + reply.qwrong
  const final = shown(reply.qright + reply.qcorrect, answered, ' - ')
  const first = shown(reply.qright, answered, ' - ')
  const hw = `${reply.hwCount} 份作业, ${reply.hwCount - reply.hwComplete} 份未完成`
  const text = `${name}, 共 ${hw}, 共做题 ${answered} 题, 正确率: ${final}, 第一次做题正确率 ${first}。`
  // A ' - ' placed after "正确率: " leaves two spaces in a row; runs of whitespace are reduced to
  // one.
  return text.replace(/\s+/g, ' ')
}

/** Requests to a path (and of the fields given) are held until the test lets each through or fails it. */
export async function holdEach(page: Page, path: string, fields: Params = {}) {
  // The array is handed out at once and grows as requests arrive, so tests poll its length before
  // using an index.
  const held: { request: Request; release: () => Promise<void>; fail: () => Promise<void> }[] = []
  // With no fields given, every() is true and the path alone decides.
  const matches = (url: URL) =>
    url.pathname === path && Object.entries(fields).every(([k, v]) => url.searchParams.get(k) === v)
  const hold = (route: Route) => {
    held.push({ request: route.request(), release: () => route.continue(), fail: () => route.abort() })
  }
  await page.route(matches, hold)
  // unroute needs the same two function objects that were registered. Stopping affects later
  // requests only; those already held still wait for release or fail.
  return { held, stop: () => page.unroute(matches, hold) }
}

/** Answers every request to exactly this path with a fixed reply, until the returned function is called. */
export async function answer(page: Page, path: string, body: object): Promise<() => Promise<void>> {
  const matches = (url: URL) => url.pathname === path
  const fulfil = (route: Route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) })
  await page.route(matches, fulfil)
  return () => page.unroute(matches, fulfil)
}

/** The four lists of one student's homework as the stand-in's records give them, worked out here. */
export async function expectedLists(page: Page, h: UserHomework) {
  const ids = { hwId: `${h.hwId}`, userId: `${h.userId}` }
  const results = ((await serviceReply(page, RESULTS, ids)).hwGameResults as GameResult[]) ?? []
  const classReply = await serviceReply(page, '/velto/t/hw_class', {
    hwId: `${h.hwId}`,
    classId: `${h.classId}`,
  })
  const parts = JSON.parse(String((classReply.hwClass as { hwJsons: string }).hwJsons)) as Part[]
  // qparams and templates are JSON strings inside the part's own JSON, so they need a second
  // parse.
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
  // Parts with a result but no answer: they may enter allQue below but are kept out of nofinQue.
  const opened = results.filter((r) => r.qright + r.qwrong === 0).map((r) => r.hwContentId)
  for (const r of results.filter((x) => x.qright + x.qwrong > 0)) {
    const reply = await serviceReply(page, CONTENT, { ...ids, hwContentId: `${r.hwContentId}` })
    const part = read(JSON.parse(String(reply.hwJson)) as Part)
    // A resultJson of '1' parses to a number, which cannot be looped over, so it counts as no
    // answers.
    for (const a of r.resultJson === '1' ? [] : (JSON.parse(r.resultJson) as Answer[])) {
      const tagged = { ...a, ...part }
      lists.allQue.push(tagged)
      // The present state r decides wrongQue, the first entry of h decides afwrQue. An answer
      // whose r is set and not 'F' but whose h[0].r is 'F' goes to allQue and afwrQue only; one
      // with r 'F' and no h goes to all three.
      if (a.r === 'F' || !a.r) lists.wrongQue.push(tagged)
      if (!a.h?.length || a.h[0].r === 'F') lists.afwrQue.push(tagged)
    }
  }
  for (const p of parts) {
    const reply = await serviceReply(page, CONTENT, { ...ids, hwContentId: `${p.id}` })
    // A part whose reply carries hwData adds nothing here; it can reach the lists only through its
    // answers above.
    if (reply.hwData) continue
    const entry = read(JSON.parse(String(reply.hwJson)) as Part)
    if (!opened.includes(p.id)) lists.nofinQue.push(entry)
    lists.allQue.push(entry)
  }
  // The lesson comes from the first template of the first part, so a homework without parts throws
  // here. Its l and n make up the viewer's address in the tests.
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
export async function openStatistics(page: Page): Promise<Found> {
  await signIn(page, 'teacher01')
  await openApp(page, '/')
  await goTo(page, '/veltoStudent/')
  await expect(page.getByTestId('stat-row').first()).toBeVisible()
  // The start date tells this search from the weekly one the screen may have sent on opening.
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
    // Wrong answers must remain after corrections, 3 wrong with 1 corrected leaving 2, so that the
    // list of current mistakes has something to show.
    const remarked = reply.hwUsers.find((h) => h.remarkDate && h.qwrong - h.qcorrect > 0)
    let notStarted: UserHomework | undefined
    for (const h of reply.hwUsers.filter((x) => x.qright + x.qwrong === 0)) {
      const results = (await serviceReply(page, RESULTS, { hwId: `${h.hwId}`, userId: `${h.userId}` }))
        .hwGameResults
      // No answers is not enough, since a part may have been opened; the results must be empty
      // too. The last match wins.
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

export async function redoneOf(page: Page, h: { hwId: number; userId: number }): Promise<number> {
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
  // The differing redo count is what makes the choice useful: if the classmate's results were
  // counted for the student, the number in that homework's row would change.
  for (const s of stats.filter((x) => x.userId !== student.userId && x.className === student.className)) {
    const theirs = ((await serviceReply(page, HOMEWORK, { ...days, userId: `${s.userId}` })).hwUsers ??
      []) as UserHomework[]
    for (const h of theirs.filter((t) => homework.some((m) => m.hwId === t.hwId)))
      if ((await redoneOf(page, h)) !== (await redoneOf(page, { hwId: h.hwId, userId: student.userId })))
        return s
  }
  return undefined
}

export async function openRow(page: Page, found: Found, s: UserStat): Promise<void> {
  const listed = page.waitForRequest((r) => r.url().includes(HOMEWORK))
  // indexOf compares objects, so s must come from found.stats itself; a copy gives -1, and nth(-1)
  // is the last row.
  await page.getByTestId('stat-row').nth(found.stats.indexOf(s)).getByText('查看').tap()
  expect(paramsOf(await listed).userId).toBe(String(s.userId))
  await expect.poll(() => hashOf(page)).toBe('#/veltoStudentItem/')
}

/**
 * Rows stand in the order of found.reply, so h must be one of its homeworks.
 */
export const homeworkRow = (page: Page, found: Found, h: UserHomework) =>
  page.getByTestId('homework-row').nth(found.reply.hwUsers.findIndex((x) => x.hwId === h.hwId))
