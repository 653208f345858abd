// Building a viewer's pages: the lesson copied from its bank, or, in a list mode, one page per answer record
// of the handed-over list, in the list's order, each carrying that record's student data.
import type { BankQuestion } from '@/banks/types'
import { deepCopy } from '@/lib/values'
import type { StudentAnswerForm } from './config'

/** One attempt of `h`; only its `r` is read. */
export interface Attempt {
  r?: unknown
  [key: string]: unknown
}

/**
 * One page: a copy of a bank question and, in a list mode, the student data of its record: `u` (the answer
 * in the lesson's form: a list of texts when cut at ","), `r` (the final state) and `h` (the attempts).
 * `unreadable` marks a record whose `u` is there but cannot be read in the lesson's form.
 */
export type ViewerPage = BankQuestion & { u?: unknown; r?: string; h?: Attempt[]; unreadable?: true }

/** The question's number in its lesson (`id` % 100000), by which per-question layouts are chosen. */
export const questionNumber = (page: Pick<BankQuestion, 'id'>): number => page.id % 100000

/** The `homeworkRecord` key of each mode that names a list. */
export const LIST_OF_MODE = {
  wrong: 'wrongQue',
  afwrong: 'afwrQue',
  nofin: 'nofinQue',
  total: 'allQue',
} as const

export type ListMode = keyof typeof LIST_OF_MODE

/** The lists handed over by the result screens, as the store holds them (any shape may arrive). */
export type HandedLists = Partial<Record<string, unknown>> | null | undefined

/** The key of the list a mode reads, or undefined for "check", "correct", no mode or an unknown one. */
export function listKey(mode: string): (typeof LIST_OF_MODE)[ListMode] | undefined {
  return Object.hasOwn(LIST_OF_MODE, mode) ? LIST_OF_MODE[mode as ListMode] : undefined
}

/** The bank id in a record's `q`: the digits right after its first "qid". */
export function questionId(q: unknown): number | undefined {
  if (typeof q !== 'string') return undefined
  const at = q.indexOf('qid')
  if (at < 0) return undefined
  const digits = /^\d+/.exec(q.slice(at + 3))
  return digits ? Number(digits[0]) : undefined
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

const isText = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number'

/** The record's answer as a list of texts, or undefined when it has none that can be read so. */
function cutAnswer(u: unknown): string[] | undefined {
  if (typeof u === 'string') return u.split(',')
  if (typeof u === 'number' || typeof u === 'boolean') return [String(u)]
  if (Array.isArray(u) && u.every(isText)) return u.map(String)
  return undefined
}

const isTextList = (value: unknown): boolean =>
  Array.isArray(value) && value.every((item) => typeof item === 'string')

/** The form keeps this `u` as the record holds it: always in "whole", all but a text in "splitText". */
const keepsAsItCame = (u: unknown, form: StudentAnswerForm): boolean =>
  form === 'whole' || (form === 'splitText' && typeof u !== 'string')

/**
 * The student data a record adds to its page, read as far as it goes: a `u` that cannot be read in the
 * lesson's form marks the page `unreadable` (and is left out where the form cuts it, kept where the form keeps
 * it); an `r` that is no text and an `h` that is no list are left out.
 */
export function studentData(record: Record<string, unknown>, form: StudentAnswerForm): Partial<ViewerPage> {
  const data: Partial<ViewerPage> = {}
  const { u, r, h } = record
  const given = u !== undefined && u !== null
  if (keepsAsItCame(u, form)) {
    if (given) data.u = deepCopy(u)
    if (given && typeof u !== 'string' && !isTextList(u)) data.unreadable = true
  } else {
    const items = cutAnswer(u)
    if (items) data.u = items
    else if (given) data.unreadable = true
  }
  if (typeof r === 'string') data.r = r
  if (Array.isArray(h)) data.h = deepCopy(h) as Attempt[]
  return data
}

/**
 * What is amiss with an entry of the handed list: it gives no page (not a record, no "qid" in its `q`, a
 * question outside the lesson), its answer cannot be read (`unreadable`), or its page keeps a `u` that is no
 * text as it came (form "splitText"). One notice an entry, an unreadable answer before a kept one.
 */
export type EntryNotice =
  'not a record' | 'no qid' | 'not in the lesson' | 'answer unreadable' | 'answer is no text'

/** What a viewer watches while its pages are built. */
export interface PageWatch {
  /** hears of every entry of the list that is amiss */
  notice?: (entry: unknown, what: EntryNotice) => void
  /**
   * Whether the page's answer can be read in the form its kind takes (a line-matching list of pairs, bags);
   * a page for which it is false is marked `unreadable` too. By default every answer the form reads.
   */
  readable?: (page: ViewerPage) => boolean
}

/**
 * The pages of a viewer. Without a list for the mode (no mode, "check", "correct", an unknown mode, a list
 * that is absent, empty or names no question of the lesson) they are the whole lesson in bank order without
 * student data; otherwise one page per record that names a question of the lesson, in record order, each its
 * own copy of the question. The bank's records are never changed.
 */
export function buildPages(
  lesson: readonly BankQuestion[] | undefined,
  mode: string,
  handed: HandedLists,
  form: StudentAnswerForm,
  { notice = () => undefined, readable = () => true }: PageWatch = {},
): ViewerPage[] {
  const questions = lesson ?? []
  const whole = () => deepCopy(questions) as ViewerPage[]
  const key = listKey(mode)
  const list = key ? handed?.[key] : undefined
  if (!Array.isArray(list) || list.length === 0) return whole()
  const byId = new Map(questions.map((q) => [q.id, q]))
  const pages: ViewerPage[] = []
  for (const entry of list as unknown[]) {
    if (!isRecord(entry)) {
      notice(entry, 'not a record')
      continue
    }
    const id = questionId(entry.q)
    const question = id === undefined ? undefined : byId.get(id)
    if (!question) {
      notice(entry, id === undefined ? 'no qid' : 'not in the lesson')
      continue
    }
    const page: ViewerPage = { ...(deepCopy(question) as ViewerPage), ...studentData(entry, form) }
    if (!page.unreadable && page.u !== undefined && !readable(page)) page.unreadable = true
    pages.push(page)
    if (page.unreadable) notice(entry, 'answer unreadable')
    else if (form === 'splitText' && page.u !== undefined && typeof entry.u !== 'string')
      notice(entry, 'answer is no text')
  }
  return pages.length > 0 ? pages : whole()
}
