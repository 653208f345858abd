// Figures of the principal's teacher screens: rates in exact decimals, the date range and the list's paging.
import Decimal from 'decimal.js'
import { time } from '@/lib/format'
import type { HomeworkClassSummary } from './homework-summary'

/** One teacher's figures over a date range, as the statistics service lists them. */
export interface TeacherStat {
  userId: number
  realname: string
  classCount?: number
  userCount?: number
  hwCount?: number
  hwUserCount?: number
  hwUserTimes?: number
  hwCompleteTimes?: number
  hwRemarkTimes?: number
}

/** The figures that come beside a page of one teacher's homework. */
export interface HomeworkListStats {
  userCount: number
  classCount: number
  hwCount: number
  hwUserCount: number
  hwClassCount: number
  hwUserTimes: number
  hwCompleteTimes: number
  hwRemarkTimes: number
}

export interface DerivedFigures {
  finishRate: string
  commentRate: string
  noFinish: number
  noComment: number
  noHomework: number
}

export type DateRange = [Date, Date]

export const WEEK_MS = 604_800_000
export const GOOD_RATE = 80
export const LOADING_TIP = '数据加载中，请稍候'
export const NO_RANGE = '请选择统计时间'

const STAT_KEYS: readonly (keyof HomeworkListStats)[] = [
  'userCount',
  'classCount',
  'hwCount',
  'hwUserCount',
  'hwClassCount',
  'hwUserTimes',
  'hwCompleteTimes',
  'hwRemarkTimes',
]

/** A count as the screens use it: anything that is not a finite number counts as 0. */
export function count(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/**
 * The share of `part` in `whole` as a percentage, rounded half up to two places, in its shortest form, as
 * the service counted it (more done than handed out shows above 100). Nothing done is 0; so is nothing
 * handed out, which has no share to divide.
 */
export function rateText(part: unknown, whole: unknown): string {
  const done = count(part)
  const total = count(whole)
  if (done === 0 || total === 0) return '0'
  return new Decimal(done).div(total).times(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toString()
}

/** The colour class of a rate text. */
export function rateClass(rate: string): 'rate-good' | 'rate-low' {
  return Number(rate) >= GOOD_RATE ? 'rate-good' : 'rate-low'
}

// A remainder as the service's counts give it; a count that is not a number counts as 0.
function rest(whole: unknown, part: unknown): number {
  return count(whole) - count(part)
}

/** Rates and remainders of one set of figures. */
export function derivedFigures(stat: Partial<HomeworkListStats> | TeacherStat): DerivedFigures {
  return {
    finishRate: rateText(stat.hwCompleteTimes, stat.hwUserTimes),
    commentRate: rateText(stat.hwRemarkTimes, stat.hwUserTimes),
    noFinish: rest(stat.hwUserTimes, stat.hwCompleteTimes),
    noComment: rest(stat.hwUserTimes, stat.hwRemarkTimes),
    noHomework: rest(stat.userCount, stat.hwUserCount),
  }
}

/** The eight figures of a homework-list reply, each 0 when absent. */
export function listStats(reply: Record<string, unknown>): HomeworkListStats {
  const out = {} as HomeworkListStats
  for (const key of STAT_KEYS) out[key] = count(reply[key])
  return out
}

/** The default range: from this moment a week ago to now. */
export function defaultRange(now: number = Date.now()): DateRange {
  return [new Date(now - WEEK_MS), new Date(now)]
}

/** A stored date value back as a date; nothing when it is not one. */
export function storedDate(value: unknown): Date | undefined {
  if (value === undefined || value === null) return undefined
  const d = value instanceof Date ? new Date(value.getTime()) : new Date(value as string | number)
  return Number.isNaN(d.getTime()) ? undefined : d
}

/** The range with a stored start and end put in place of its own, each on its own. */
export function restoredRange(range: DateRange, query: Record<string, unknown> | null): DateRange {
  if (!query) return range
  return [storedDate(query.startDate) ?? range[0], storedDate(query.endDate) ?? range[1]]
}

export interface RangeDays {
  startdate: string
  enddate: string
}

/** The two local days of a range as the services take them; nothing when the range is incomplete. */
export function rangeDays(range: unknown): RangeDays | undefined {
  if (!Array.isArray(range) || range.length < 2) return undefined
  const start = storedDate(range[0])
  const end = storedDate(range[1])
  if (!start || !end) return undefined
  return { startdate: time.dateFormat(start), enddate: time.dateFormat(end) }
}

/**
 * The days a new search asks for, once `keep` has stored the range for the screen's rebuild on return;
 * an incomplete range gives nothing and keeps nothing, and the screen says so.
 */
export function searchDays(
  range: DateRange | null,
  keep: (kept: { startDate: Date; endDate: Date }) => void,
): RangeDays | undefined {
  const days = rangeDays(range)
  if (!range || !days) return undefined
  keep({ startDate: range[0], endDate: range[1] })
  return days
}

/** Rows a page of the homework list holds on a screen of this shape. */
export function pageSize(aspectration: string | undefined): number {
  return aspectration === 'standard' ? 8 : 6
}

/** The status text of a homework row. */
export function statusText(hwStatus: unknown): string {
  if (hwStatus === 1) return '未结束'
  if (hwStatus === 3) return '已结束'
  return ''
}

/** Students of a homework row without a remark. */
export function unremarked(row: Partial<HomeworkClassSummary>): number {
  return rest(row.userCount, row.remarkCount)
}

/** The teacher id sent as `createby`: only a real one (0 and the select's -1 choose nobody). */
export function createBy(teacherId: unknown): number | undefined {
  const id = count(teacherId)
  return id > 0 ? id : undefined
}
