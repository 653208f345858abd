// The server's result records as the result screens read them, and the reading of the texts they carry: a
// homework's parts are JSON text whose parts hold JSON text again, and a part's answers are JSON text too.
// Nothing here throws on what a server sends; a reading says instead whether something could not be read.
import type { AnswerRecord } from '@/banks/types'
import type { HomeworkUser, LessonRef } from '@/store/types'

export type { AnswerRecord, LessonRef }
export { displayName } from '@/views/admin/classes'

/** The homework status that revokes it, for a class or for one student. */
export const REVOKED = 4

/** "hwClass" of a "hw_class" reply: one homework given to one class. */
export interface HomeworkClass {
  title?: string
  className?: string
  userCount?: number
  startdate?: string
  enddate?: string
  hwJsons?: string
  [key: string]: unknown
}

/** One item of "hwUsers" of a "hw_class" reply: one student's state in the class homework. */
export interface ResultUser extends HomeworkUser {
  hwId?: number
  classId?: number
  realname?: string
  name?: string
  mobile?: string
  finishDate?: string
  doCount?: number
  hwCount?: number
  qright?: number
  qwrong?: number
  qcorrect?: number
  usetime?: number
  remarkDate?: string
  hwJsons?: string
}

/** One item of "hwGameResults": one part as the student played it. */
export interface GameResult {
  hwContentId: number
  qright?: number
  qwrong?: number
  qcorrect?: number
  usetime?: number
  totalTimes?: number
  qcorrectTimes?: number
  /** JSON text of the part's answer records; "1" when there are none */
  resultJson?: string
  [key: string]: unknown
}

/** One generation setting of a part; `hwDate` names its lesson. */
export interface Qparam {
  from?: unknown
  type?: unknown
  hwDate?: LessonRef
  [key: string]: unknown
}

export interface Template {
  hwData?: LessonRef
  [key: string]: unknown
}

/** One part of a homework with its settings and templates read. */
export interface HomeworkPart {
  id: number
  name: string
  qparams: Qparam[]
  templates: Template[]
}

/** What was read, and whether anything could not be. */
export interface Reading<T> {
  value: T
  unreadable: boolean
}

/** A figure of a record: anything that is not a finite number counts as 0. */
export { count } from '@/views/admin/teacher-stats'

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** A list given as JSON text (or already as a list), its non-record items left out. */
function recordList(value: unknown): Reading<Record<string, unknown>[]> {
  let list = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return { value: [], unreadable: true }
    }
  }
  if (!Array.isArray(list)) return { value: [], unreadable: true }
  const records = list.filter(isRecord)
  return { value: records, unreadable: records.length !== list.length }
}

function partOf(item: Record<string, unknown>): Reading<HomeworkPart> {
  const qparams = recordList(item.qparams ?? [])
  const templates = recordList(item.templates ?? [])
  return {
    value: {
      id: Number(item.id),
      name: typeof item.name === 'string' ? item.name : '',
      qparams: qparams.value as Qparam[],
      templates: templates.value as Template[],
    },
    unreadable: qparams.unreadable || templates.unreadable,
  }
}

/** The parts of a homework ("hwJsons"). */
export function readParts(hwJsons: unknown): Reading<HomeworkPart[]> {
  if (hwJsons === undefined || hwJsons === null || hwJsons === '') return { value: [], unreadable: true }
  const list = recordList(hwJsons)
  const parts = list.value.map(partOf)
  return { value: parts.map((p) => p.value), unreadable: list.unreadable || parts.some((p) => p.unreadable) }
}

/** One part as the student service sends it ("hwJson" of "hw_content"). */
export function readPart(hwJson: unknown): Reading<HomeworkPart | undefined> {
  let item = hwJson
  if (typeof hwJson === 'string') {
    try {
      item = JSON.parse(hwJson)
    } catch {
      return { value: undefined, unreadable: true }
    }
  }
  return isRecord(item) ? partOf(item) : { value: undefined, unreadable: true }
}

/** The answer records of a part ("resultJson"); "1" stands for none. */
export function answerRecords(resultJson: unknown): Reading<AnswerRecord[]> {
  if (resultJson === '1' || resultJson === 1 || resultJson === undefined || resultJson === null)
    return { value: [], unreadable: false }
  const list = recordList(resultJson)
  return { value: list.value as unknown as AnswerRecord[], unreadable: list.unreadable }
}

/** The day of a day time ("2026-01-05 08:00:00" gives "2026-01-05"); other texts as they are. */
export function dayOf(text: unknown): string {
  const value = text === undefined || text === null ? '' : String(text)
  const blank = value.indexOf(' ')
  return blank < 0 ? value : value.slice(0, blank)
}
