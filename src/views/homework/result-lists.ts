// The lists into which the result screens sort one student's answers of one homework, and their grouping
// by part, in which form a list is counted on screen and handed to a lesson viewer.
import {
  answerRecords,
  count,
  type AnswerRecord,
  type GameResult,
  type HomeworkPart,
  type Qparam,
  type Reading,
  type Template,
} from './records'

/** An answer record that carries its part: `id` is the part's. */
export interface TaggedRecord extends Omit<AnswerRecord, 'id'> {
  id: number
  name: string
  qparams: Qparam[]
  templates: Template[]
}

/** A part without answers standing in a list; it names no question. */
export interface PartEntry {
  id: number
  name: string
  qparams: Qparam[]
  templates: Template[]
}

export type ResultEntry = TaggedRecord | PartEntry

/** One part's share of a list. */
export interface ResultGroup {
  id: number
  q?: string
  name: string
  templates: Template[]
  /** the first setting of the group's first entry; its `hwDate` names the part's lesson */
  qparams?: Qparam
  questions: ResultEntry[]
}

export interface ResultLists<T> {
  wrongQue: T[]
  afwrQue: T[]
  nofinQue: T[]
  allQue: T[]
}

/** Still wrong: answered wrong, or not answered at all. */
export function isCurrentWrong(record: { r?: unknown }): boolean {
  return record.r === 'F' || record.r === undefined || record.r === null || record.r === ''
}

/** Wrong at the first attempt, or never attempted. */
export function isFirstAttemptWrong(record: { h?: unknown }): boolean {
  const attempts = record.h
  if (!Array.isArray(attempts) || attempts.length === 0) return true
  const first: unknown = attempts[0]
  return first !== null && typeof first === 'object' && (first as { r?: unknown }).r === 'F'
}

/** The records still wrong in the first result of a list, in record order. */
export function firstResultWrong(results: readonly GameResult[] | undefined): Reading<AnswerRecord[]> {
  const first = results?.[0]
  if (!first) return { value: [], unreadable: false }
  const records = answerRecords(first.resultJson)
  return { value: records.value.filter(isCurrentWrong), unreadable: records.unreadable }
}

export function partEntry(part: HomeworkPart): PartEntry {
  return { id: part.id, name: part.name, qparams: part.qparams, templates: part.templates }
}

export function tagRecords(part: HomeworkPart, records: readonly AnswerRecord[]): TaggedRecord[] {
  return records.map((record) => ({ ...record, ...partEntry(part) }))
}

/** A part that has no answers to show: opened with nothing answered, or not started. */
export type UnansweredState = 'opened' | 'not-started'

/** Results with something answered, and the ids of the parts opened with nothing answered. */
export function splitResults(results: readonly GameResult[]): {
  answered: GameResult[]
  openedIds: number[]
} {
  const answered: GameResult[] = []
  const openedIds: number[] = []
  for (const result of results) {
    if (count(result.qright) + count(result.qwrong) > 0) answered.push(result)
    else openedIds.push(Number(result.hwContentId))
  }
  return { answered, openedIds }
}

/**
 * A part judged by the student service: started (its reply holds "hwData") it has answers, if any, in its
 * result; otherwise it was opened with nothing answered when a result with nothing answered names it, else
 * it was not started.
 */
export function partState(
  started: boolean,
  partId: number,
  openedIds: readonly number[],
): 'started' | UnansweredState {
  if (started) return 'started'
  return openedIds.includes(Number(partId)) ? 'opened' : 'not-started'
}

/**
 * The four lists of one student's homework: the answered parts' records, then an entry for every part
 * without answers (only a part not started is "not done").
 */
export function resultLists(
  answered: readonly { part: HomeworkPart; records: readonly AnswerRecord[] }[],
  unanswered: readonly { part: HomeworkPart; state: UnansweredState }[],
): ResultLists<ResultEntry> {
  const lists: ResultLists<ResultEntry> = { wrongQue: [], afwrQue: [], nofinQue: [], allQue: [] }
  for (const { part, records } of answered) {
    for (const record of tagRecords(part, records)) {
      lists.allQue.push(record)
      if (isCurrentWrong(record)) lists.wrongQue.push(record)
      if (isFirstAttemptWrong(record)) lists.afwrQue.push(record)
    }
  }
  for (const { part, state } of unanswered) {
    const entry = partEntry(part)
    if (state === 'not-started') lists.nofinQue.push(entry)
    lists.allQue.push(entry)
  }
  return lists
}

/** A list grouped by part, the groups in the order of their first entries. */
export function groupByPart(list: readonly ResultEntry[]): ResultGroup[] {
  const groups: ResultGroup[] = []
  for (const entry of list) {
    const group = groups.find((g) => g.id === entry.id)
    if (group) {
      group.questions.push(entry)
      continue
    }
    groups.push({
      id: entry.id,
      q: 'q' in entry ? entry.q : undefined,
      name: entry.name,
      templates: entry.templates,
      qparams: entry.qparams[0],
      questions: [entry],
    })
  }
  return groups
}

/** The count a grouped list shows: every entry, a part entry as one. */
export function groupedCount(groups: readonly ResultGroup[]): number {
  return groups.reduce((sum, group) => sum + group.questions.length, 0)
}
