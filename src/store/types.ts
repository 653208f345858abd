// Records that pass through the store. The screens that make and read them own their finer shapes.
import type { AnswerRecord } from '@/banks/types'

/** An id as the server sends it. */
export type Id = string | number

export interface User {
  token: string
  userId: Id
  name: string
  mobile: string
  realname: string
  identity: string
  role: number
}

export interface UserUse {
  userId: Id
  levelStandard?: unknown
  formulaStandard?: unknown
  audioIncludePlus?: boolean
  audioTypeShi?: boolean
}

export interface StudentRecord {
  userId: Id
  realname?: string
  name?: string
  mobile?: string
  [key: string]: unknown
}

export interface ClassRecord {
  classId: Id
  className: string
  teachers?: unknown[]
  students?: StudentRecord[]
  [key: string]: unknown
}

export interface LessonRef {
  t: string
  q: string
  l: number
  n: number
}

export interface HomeworkQuery {
  name: string
  qparam: { from?: unknown; type?: unknown; hwDate?: LessonRef; [key: string]: unknown }
  template: { hwData?: LessonRef; [key: string]: unknown }
  /** only on the way into `reviseHomeworkQuery`: the index to replace */
  num?: number
  [key: string]: unknown
}

export interface HomeworkClassChoice {
  classId: Id
  className: string
  userIds: Id[]
}

export interface NewHomework {
  title: string
  startdate?: string
  enddate: string
  classes: HomeworkClassChoice[]
  querys: HomeworkQuery[]
  dataFrom: string
  everyday: 'T' | 'F'
  weekTitle: string
}

export interface Catalog {
  id: string
  types: Array<{ type: string; [key: string]: unknown }>
  [key: string]: unknown
}

export interface Data {
  classes: ClassRecord[]
  homework: NewHomework
  catalog: { formula: Catalog[]; level: Catalog[] }
}

/** One student's state in a class homework; the store reads only `userId` and `remark`. */
export interface HomeworkUser {
  userId: Id
  remark?: string
  [key: string]: unknown
}

export type Row = Record<string, unknown>
export type QueryRecord = Record<string, unknown>

/** One entry of a list handed to a viewer: an answer record (tagged with its part or not) or a part entry. */
export type HandedEntry = AnswerRecord | Row

export interface AnswerLists {
  wrongQue?: HandedEntry[]
  afwrQue?: HandedEntry[]
  nofinQue?: HandedEntry[]
  allQue?: HandedEntry[]
  [key: string]: HandedEntry[] | undefined
}

/** Whether `record` holds `key` with a value (an undefined field counts as absent). */
export function holds<T extends object>(record: T | null | undefined, key: keyof T): boolean {
  return !!record && Object.prototype.hasOwnProperty.call(record, key) && record[key] !== undefined
}
