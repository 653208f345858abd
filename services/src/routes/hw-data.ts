import type { Db } from '../db'
import { BAD_INPUT, refuse, type Fields } from '../http/envelope'
import { dayTime, shownText } from '../http/fields'

/** One part of a homework in its stored form; `qparams` and `templates` are JSON texts. */
export interface StoredPart {
  id: number
  name: string
  qparams: string
  templates: string
}

export interface LessonRef {
  t: string
  q: string
  l: number
  n: number
}

/** The source of a lesson query; generator queries name their generator instead. */
const LESSON_FROM = '巩固练习'
const NAME_MAX = 100
/** The forms the app sends nest three deep; a deeper text is refused before anything walks it. */
const JSON_DEPTH_MAX = 8

const pad = (n: number): string => String(n).padStart(2, '0')

/** Local day time in the wire form "YYYY-MM-DD hh:mm:ss". */
export function dayTimeText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

export function parseParts(hwJsons: string): StoredPart[] {
  try {
    const parts = JSON.parse(hwJsons) as StoredPart[]
    return Array.isArray(parts) ? parts : []
  } catch {
    return []
  }
}

const hasOnlyKeys = (v: object, keys: readonly string[]): boolean =>
  Object.keys(v).every((k) => keys.includes(k))

/** A lesson reference: its four keys and nothing else. */
export function isLessonRef(v: unknown): v is LessonRef {
  if (!v || typeof v !== 'object' || Array.isArray(v) || Object.keys(v).length !== 4) return false
  const r = v as Record<string, unknown>
  return (
    r.t === 'velto' &&
    typeof r.l === 'number' &&
    typeof r.n === 'number' &&
    Number.isInteger(r.l) &&
    Number.isInteger(r.n) &&
    r.l >= 1 &&
    r.l <= 6 &&
    r.n >= 1 &&
    r.n <= 14 &&
    r.q === `lv${r.l}-no${r.n}`
  )
}

const sameLesson = (v: unknown, ref: LessonRef): boolean => isLessonRef(v) && v.l === ref.l && v.n === ref.n

/**
 * A lesson part in the forms the app builds: one qparam {from, type, hwDate} and one template {hwData} (with
 * `isRedo` once saved), both naming `ref`, and no generator's settings.
 */
export function requireLessonPart(
  ref: LessonRef,
  qparams: Record<string, unknown>[],
  templates: Record<string, unknown>[],
): void {
  const [template] = templates
  if (
    templates.length !== 1 ||
    !hasOnlyKeys(template, ['hwData', 'isRedo']) ||
    !sameLesson(template.hwData, ref)
  )
    refuse(BAD_INPUT, '作业模板中的课程无效')
  const [qparam] = qparams
  if (
    qparams.length !== 1 ||
    !hasOnlyKeys(qparam, ['from', 'type', 'hwDate']) ||
    qparam.from !== LESSON_FROM ||
    qparam.type !== 'velto' ||
    !sameLesson(qparam.hwDate, ref)
  )
    refuse(BAD_INPUT, '作业参数中的课程无效')
}

/** The name of a part as sent, within its limit; it becomes the saved homework's title. */
export function partName(v: unknown): string {
  return typeof v === 'string' ? shownText(v, '作业名称').slice(0, NAME_MAX) : ''
}

/** Whether a parsed JSON value nests deeper than `max`, found without recursion. */
function nestsDeeper(value: unknown, max: number): boolean {
  const open: [unknown, number][] = [[value, 1]]
  for (let next = open.pop(); next; next = open.pop()) {
    const [v, depth] = next
    if (!v || typeof v !== 'object') continue
    if (depth > max) return true
    for (const child of Object.values(v)) open.push([child, depth + 1])
  }
  return false
}

/** A JSON text holding a non-empty list of records. */
export function jsonList(v: unknown, label: string, max = 50): Record<string, unknown>[] {
  let list: unknown = v
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v)
    } catch {
      refuse(BAD_INPUT, `参数格式错误：${label}`)
    }
  }
  if (!Array.isArray(list) || list.length === 0 || nestsDeeper(list, JSON_DEPTH_MAX))
    refuse(BAD_INPUT, `参数格式错误：${label}`)
  if (list.length > max) refuse(BAD_INPUT, `${label}过多`)
  if (list.some((x) => !x || typeof x !== 'object' || Array.isArray(x)))
    refuse(BAD_INPUT, `参数格式错误：${label}`)
  return list as Record<string, unknown>[]
}

export interface Range {
  from?: string
  to?: string
}

/** `startdate` and `enddate` of a request; a bare day stretches over the whole day. */
export function dayRange(f: Fields, labels: { from: string; to: string }, required: boolean): Range {
  const s = dayTime(f, 'startdate', labels.from, required)
  const e = dayTime(f, 'enddate', labels.to, required)
  const r: Range = {
    from: s && (s.length === 10 ? `${s} 00:00:00` : s),
    to: e && (e.length === 10 ? `${e} 23:59:59` : e),
  }
  if (r.from && r.to && r.from > r.to) refuse(BAD_INPUT, `${labels.from}不能晚于${labels.to}`)
  return r
}

/** The day range a list or a statistic covers; either end may be left open. */
export function range(f: Fields): Range {
  return dayRange(f, { from: '开始日期', to: '结束日期' }, false)
}

/** A search text the app sends URI-encoded once more than the transport does. */
export function searchText(v: string | undefined): string {
  if (!v) return ''
  let out = v
  try {
    out = decodeURIComponent(v)
  } catch {
    // not encoded: taken as typed
  }
  return out.trim().slice(0, 50)
}

export function likePattern(s: string): string {
  return `%${s.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`
}

export interface UserAggregate {
  doCount: number
  qright: number
  qwrong: number
  qcorrect: number
  usetime: number
}

export function userAggregate(db: Db, hwId: number, userId: number): UserAggregate {
  return db
    .prepare(
      `SELECT COALESCE(SUM(done), 0) AS doCount, COALESCE(SUM(qright), 0) AS qright,
         COALESCE(SUM(qwrong), 0) AS qwrong, COALESCE(SUM(qcorrect), 0) AS qcorrect,
         COALESCE(SUM(usetime), 0) AS usetime
       FROM game_results WHERE hw_id = ? AND user_id = ?`,
    )
    .get(hwId, userId) as UserAggregate
}

export function pageOf<T>(rows: T[], f: Fields): { rows: T[]; maxPage: number } {
  const size = Math.max(0, Math.min(500, Number(/^\d+$/.test(f.pageSize ?? '') ? f.pageSize : 0)))
  if (f.pageNum !== undefined && f.pageNum !== '' && !/^\d+$/.test(f.pageNum))
    refuse(BAD_INPUT, '参数格式错误：页码')
  if (f.pageSize !== undefined && f.pageSize !== '' && !/^\d+$/.test(f.pageSize))
    refuse(BAD_INPUT, '参数格式错误：每页条数')
  if (size === 0) return { rows, maxPage: rows.length ? 1 : 0 }
  const page = Math.max(1, Number(f.pageNum || 1))
  return { rows: rows.slice((page - 1) * size, page * size), maxPage: Math.ceil(rows.length / size) }
}
