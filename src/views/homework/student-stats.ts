// The students' statistics: the filters and sort keys of the list, the request a search sends, the cells of
// a row, and the two range presets that both student screens offer.
import { count, WEEK_MS, type DateRange } from '@/views/admin/teacher-stats'
import { rateClass, rateText, rightRate, type RateClass } from './figures'
import { ALL_CLASSES, openCountClass } from './history'

/** 30 days. */
export const MONTH_MS = 2_592_000_000

export type RangePreset = 'month' | 'week'

/** "最近一月" and "最近一周": from that long before now up to now. */
export function presetRange(kind: RangePreset, now: number = Date.now()): DateRange {
  return [new Date(now - (kind === 'month' ? MONTH_MS : WEEK_MS)), new Date(now)]
}

/** One student's figures over a range, as the statistics service lists them; `index` is the screen's. */
export interface UserStat {
  userId: number
  realname?: string
  username?: string
  className?: string
  hwCount?: number
  hwComplete?: number
  qright?: number
  qwrong?: number
  shareTimeCount?: number
  shareKeepDay?: number
  /** position in the reply, from 1 */
  index: number
  [key: string]: unknown
}

/** The rows of a reply in its order, numbered from 1; no list gives no rows. */
export function statRows(list: unknown): UserStat[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((item): item is Record<string, unknown> => item !== null && typeof item === 'object')
    .map((item, i) => ({ ...item, index: i + 1 }) as UserStat)
}

export type StatsSearchType = 'realName' | 'self' | 'teacher' | 'className'

/** The filter types in their order; "self" and "teacher" for a principal only. */
export function statsSearchTypes(isManager: boolean): { value: StatsSearchType; label: string }[] {
  const types: { value: StatsSearchType; label: string; principal?: boolean }[] = [
    { value: 'realName', label: '找学生：' },
    { value: 'self', label: '找自己的学生', principal: true },
    { value: 'teacher', label: '找主教：', principal: true },
    { value: 'className', label: '找班级：' },
  ]
  return types.filter((t) => isManager || !t.principal).map(({ value, label }) => ({ value, label }))
}

/** The types that search as soon as they are chosen; a name waits for the search button or Enter. */
export function searchesAtOnce(type: StatsSearchType): boolean {
  return type !== 'realName'
}

export interface StatsFilters {
  searchType: StatsSearchType
  searchContent: string
  classId: number
  /** a teacher's user id; empty for none */
  tearcherId: number | ''
  orderByType: string
}

export interface StatsRequest {
  pageSize: 0
  startdate: string
  enddate: string
  realname?: string
  classId?: number
  teacherId?: number
  isOwn?: 'T'
  orderBy?: string
}

/** The fields of a statistics search: all students of the range, one filter, the sort key when set. */
export function statsRequest(days: { startdate: string; enddate: string }, f: StatsFilters): StatsRequest {
  const data: StatsRequest = { pageSize: 0, startdate: days.startdate, enddate: days.enddate }
  // A typed name goes in URI-encoded, so that it reaches the server encoded twice.
  if (f.searchType === 'realName') data.realname = encodeURIComponent(f.searchContent)
  else if (f.searchType === 'className' && f.classId !== ALL_CLASSES) data.classId = f.classId
  else if (f.searchType === 'teacher' && f.tearcherId !== '') data.teacherId = Number(f.tearcherId)
  else if (f.searchType === 'self') data.isOwn = 'T'
  if (f.orderByType) data.orderBy = f.orderByType
  return data
}

/** The sortable heads, in table order, with the key each sends. */
export const SORT_HEADS = [
  { key: 'hwCount', label: '作业数' },
  { key: 'hwIncomplete', label: '未完成作业' },
  { key: 'qcount', label: '做题数' },
  { key: 'correctRate', label: '正确率' },
  { key: 'shareTimeCount', label: '累计打卡' },
  { key: 'shareKeepDay', label: '连续打卡' },
] as const

export type SortKey = (typeof SORT_HEADS)[number]['key']

/** A touch on a sortable head: "1" first, then "2", then "1" again; there is no way back to unsorted. */
export function nextOrder(current: string, key: SortKey): string {
  return current === `${key}1` ? `${key}2` : `${key}1`
}

/** The one caret a head shows: down only while its "2" is in force; lit while its key is in force. */
export function caretOf(current: string, key: SortKey): { down: boolean; className: string } {
  const active = current === `${key}1` || current === `${key}2`
  return { down: current === `${key}2`, className: active ? 'orderby-active' : 'orderby-default' }
}

/** A row as shown. */
export interface StatCells {
  name: string
  className: string
  hwCount: string
  incomplete: string
  incompleteClass: 'cell-green' | 'cell-red'
  answered: number
  rate: string
  rateClass?: RateClass
  shares: string
  keepDays: string
}

export function statCells(stat: UserStat): StatCells {
  const given = count(stat.hwCount)
  const open = given - count(stat.hwComplete)
  const rate = rightRate(stat.qright, stat.qwrong)
  const none = Number.isNaN(rate)
  return {
    name: String(stat.realname || stat.username || ''),
    className: String(stat.className ?? ''),
    hwCount: `${given}份`,
    incomplete: `${open}份`,
    incompleteClass: openCountClass(open),
    answered: count(stat.qright) + count(stat.qwrong),
    rate: none ? '-' : `${rateText(rate, 'short')}%`,
    rateClass: none ? undefined : rateClass(rate),
    shares: `${count(stat.shareTimeCount)}次`,
    keepDays: `${count(stat.shareKeepDay)}天`,
  }
}
