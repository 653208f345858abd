// Steps of the result screens' browser tests: what the stand-in answers the signed-in teacher, what the app
// sent, the store as the development hook shows it, and the figures the screens should show, worked out
// independently of the app's own code.
import { expect, type Locator, type Page, type Request, type Route } from '@playwright/test'
import Decimal from 'decimal.js'
import type { HomeworkClassSummary as Summary } from '../src/views/admin/homework-summary'
import { handToken, openApp, serviceToken, SERVICES } from './helpers'
import { noWebUpdate } from './session'

type DevWindow = { devKit?: { storeState(id: string): unknown } }

export type { Summary }
export type Params = Record<string, string>
export type Reply = Record<string, unknown> & { err: number; msg?: string }

export interface Student {
  userId: number
  hwId: number
  classId: number
  realname: string
  name: string
  mobile: string
  finishDate: string
  hwCount: number
  doCount: number
  qright: number
  qwrong: number
  qcorrect: number
  usetime: number
  remark?: string
  remarkDate?: string
  hwJsons: string
}

export interface Result {
  hwContentId: number
  qright: number
  qwrong: number
  qcorrect: number
  usetime: number
  resultJson: string
}

export interface Answer {
  id: string
  q: string
  r?: string
  u?: string
  h?: { r: string }[]
}

async function tokenOf(page: Page): Promise<string> {
  const cookies = await page.context().cookies()
  return cookies.find((c) => c.name === '_vt_token' || c.name === '_zt_token')?.value ?? ''
}

/** What the stand-in answers the signed-in teacher. */
export async function serviceReply(page: Page, path: string, params: Params = {}): Promise<Reply> {
  const query = new URLSearchParams({ ...params, token: await tokenOf(page) })
  const reply = await page.request.get(`${SERVICES}${path}?${query.toString()}`)
  const body = (await reply.json()) as Reply
  expect(body.err, `${path} ${body.msg ?? ''}`).toBe(0)
  return body
}

export async function homeworkList(page: Page, params: Params): Promise<Summary[]> {
  return ((await serviceReply(page, '/velto/t/list_hw_classes', params)).hwClasses as Summary[]) ?? []
}

export async function classStudents(page: Page, hw: { hwId: number; classId: number }): Promise<Student[]> {
  const reply = await serviceReply(page, '/velto/t/hw_class', {
    hwId: `${hw.hwId}`,
    classId: `${hw.classId}`,
  })
  return reply.hwUsers as Student[]
}

export async function studentResults(page: Page, s: { hwId: number; userId: number }): Promise<Result[]> {
  const reply = await serviceReply(page, '/velto/t/list_hw_game_results', {
    hwId: `${s.hwId}`,
    userId: `${s.userId}`,
  })
  return (reply.hwGameResults as Result[]) ?? []
}

/** The fields a request carried, from its address or its form body, without the token. */
export function paramsOf(request: Request): Params {
  const params = Object.fromEntries(new URL(request.url()).searchParams)
  for (const [key, value] of new URLSearchParams(request.postData() ?? '')) params[key] = value
  delete params.token
  return params
}

export function nextRequest(page: Page, path: string): Promise<Request> {
  return page.waitForRequest((r) => r.url().includes(path))
}

/** Every request to a path from now on, as its fields. */
export function requestsTo(page: Page, path: string): Params[] {
  const seen: Params[] = []
  page.on('request', (r) => {
    if (r.url().includes(path)) seen.push(paramsOf(r))
  })
  return seen
}

/** Answers requests to a path with a fixed reply. */
export async function answer(page: Page, path: string, body: object): Promise<void> {
  await page.route(`**${path}*`, (route: Route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) }),
  )
}

/** A copy of one store module's state, through the development set's hook. */
export async function storeState<T>(page: Page, id: string): Promise<T> {
  await page.waitForFunction(() => !!(window as unknown as DevWindow).devKit)
  return (await page.evaluate(
    (module) => (window as unknown as DevWindow).devKit!.storeState(module),
    id,
  )) as T
}

export async function hashOf(page: Page): Promise<string> {
  return decodeURIComponent(new URL(page.url()).hash)
}

/** Opens a path of the running app without reloading it. */
export async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => (window.location.hash = hash), path)
}

export function displayName(s: Pick<Student, 'realname' | 'name' | 'mobile'>): string {
  return s.realname || s.name || s.mobile
}

/** Half up to one decimal, not a number when nothing was answered. */
export function rate(right: number, wrong: number): number {
  if (right + wrong === 0) return NaN
  return new Decimal(right)
    .div(right + wrong)
    .times(100)
    .toDecimalPlaces(1, Decimal.ROUND_HALF_UP)
    .toNumber()
}

export function duration(ms: number): string {
  const s = Math.floor(ms / 1000)
  const parts: [number, string][] = [
    [Math.floor(s / 3600), '时'],
    [Math.floor((s % 3600) / 60), '分'],
    [s % 60, '秒'],
  ]
  return parts.map(([n, unit]) => (n ? `${n}${unit}` : '')).join('')
}

/** The cells of a student's row in the class results, without the remark and action links. */
export function studentCells(s: Student, serial: number): string[] {
  const answered = s.qright + s.qwrong
  const left = s.qwrong ? s.qwrong - s.qcorrect : 0
  let rateCell = '-'
  if (answered && s.doCount) rateCell = `${rate(s.qright, s.qwrong).toFixed(1)}%`
  else if (answered && s.finishDate) rateCell = ''
  return [
    String(serial),
    displayName(s),
    s.finishDate || `共${s.hwCount}份练习，${s.hwCount - s.doCount}份未完成`,
    s.doCount ? `${left}${s.qcorrect ? `（纠正 ${s.qcorrect} 题）` : ''}` : '-',
    s.usetime ? duration(s.usetime) : '-',
    rateCell,
    s.remarkDate ? '已评' : '未评',
    '撤销',
  ]
}

/** The records of a student's first result that are still wrong. */
export function stillWrong(results: Result[]): Answer[] {
  if (!results[0] || results[0].resultJson === '1') return []
  return (JSON.parse(results[0].resultJson) as Answer[]).filter((a) => a.r === 'F' || !a.r)
}

/** The lesson of a student's homework. */
export function lessonOf(s: Student): { l: number; n: number } {
  const [part] = JSON.parse(s.hwJsons) as { templates: string }[]
  const [template] = JSON.parse(part.templates) as { hwData: { l: number; n: number } }[]
  return template.hwData
}

/** The homework list's path. */
export const LIST = '/velto/t/list_hw_classes'

/** Signs a seeded teacher in as a sign-in leaves the app, web updates off. */
export async function signIn(page: Page, account: string): Promise<void> {
  await noWebUpdate(page)
  await handToken(page, await serviceToken(page.request, account))
}

/** Opens the homework list from the home screen and returns the fields of its first request. */
export async function openHistory(page: Page): Promise<Params> {
  await openApp(page, '/')
  const sent = page.waitForRequest((r) => r.url().includes(LIST) && !r.url().includes('type=index'))
  await page.locator('.home__nav').getByText('查看作业').tap()
  const params = paramsOf(await sent)
  await expect(page.locator('.homework-history')).toBeVisible()
  return params
}

/** The kit's confirmation dialog. */
export function dialog(page: Page): Locator {
  return page.locator('.el-message-box')
}

/** A route that lets its request through only once `release` is called for `release` before it answers. */
export function held(): { route: (route: Route) => Promise<void>; release: () => void } {
  let release = () => undefined as void
  const released = new Promise<void>((resolve) => (release = resolve))
  return {
    release: () => release(),
    route: async (route) => {
      await released
      await route.continue()
    },
  }
}
