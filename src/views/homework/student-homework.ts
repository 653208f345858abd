// One student's homework list: the outcome of a name lookup, the totals line, the cells of a row and the
// redo count of a homework.
import { count } from '@/views/admin/teacher-stats'
import { finalRate, rateClass, rateText, rightRate, type RateClass } from './figures'
import type { GameResult } from './records'
import type { UserStat } from './student-stats'

/** One homework of one student, as "list_hw_user" lists it. */
export interface UserHomework {
  hwId: number
  userId: number
  classId?: number
  className?: string
  title?: string
  /** empty or absent while not finished */
  finishDate?: string
  qright?: number
  qwrong?: number
  qcorrect?: number
  shareTime?: string
  remarkDate?: string
  [key: string]: unknown
}

/** The results of one listed homework, as they arrived. */
export interface HomeworkTimes {
  hwId: number
  hwGameResults: GameResult[]
}

/** The student a lookup or a statistics row names. */
export interface ShownStudent {
  userId: number
  realname?: string
  username?: string
}

export function studentName(user: ShownStudent | undefined): string {
  return String(user?.realname || user?.username || '')
}

/** What a name lookup found. */
export type Lookup =
  { kind: 'none' } | { kind: 'one'; user: UserStat } | { kind: 'many' } | { kind: 'nobody' }

/** A reply without a list (a refusal too) finds none; an empty list finds nobody, so the student stays. */
export function lookupOutcome(reply: unknown): Lookup {
  const list = (reply as { hwUserStats?: unknown } | undefined)?.hwUserStats
  if (!Array.isArray(list)) return { kind: 'none' }
  if (list.length === 0) return { kind: 'nobody' }
  if (list.length > 1) return { kind: 'many' }
  return { kind: 'one', user: list[0] as UserStat }
}

/**
 * How often a homework was redone: over its results, (`totalTimes` - 1) + `qcorrectTimes` each; only the
 * total is floored at 0. A homework whose results have not arrived counts 0.
 */
export function againNum(times: readonly HomeworkTimes[], hwId: unknown): number {
  const entry = times.find((t) => t.hwId === hwId)
  if (!entry) return 0
  const total = entry.hwGameResults.reduce(
    (sum, r) => sum + (count(r.totalTimes) - 1) + count(r.qcorrectTimes),
    0,
  )
  return Math.max(0, total)
}

export interface RateCell {
  text: string
  class?: RateClass
}

interface Answers {
  qright?: unknown
  qwrong?: unknown
  qcorrect?: unknown
}

/** The final and the first-attempt rate of some answers; `none` stands in while nothing was answered. */
export function rateCells(a: Answers, none: string): { final: RateCell; first: RateCell } {
  const cell = (value: number): RateCell =>
    Number.isNaN(value) ? { text: none } : { text: `${rateText(value, 'short')}%`, class: rateClass(value) }
  return {
    final: cell(finalRate(a.qright, a.qwrong, a.qcorrect)),
    first: cell(rightRate(a.qright, a.qwrong)),
  }
}

/** The figures of the totals line. */
export interface InfoLine {
  hwCount: number
  incomplete: number
  answered: number
  final: RateCell
  first: RateCell
}

export function infoLine(totals: Record<string, unknown>): InfoLine {
  return {
    hwCount: count(totals.hwCount),
    incomplete: count(totals.hwCount) - count(totals.hwComplete),
    answered: count(totals.qright) + count(totals.qwrong),
    ...rateCells(totals, ' - '),
  }
}

/** The totals line as pieces of text, the two rates with their colour. */
export function infoPieces(name: string, totals: Record<string, unknown>): RateCell[] {
  const line = infoLine(totals)
  return [
    {
      text: `${name}, 共 ${line.hwCount} 份作业, ${line.incomplete} 份未完成, 共做题 ${line.answered} 题, 正确率: `,
    },
    line.final,
    { text: ', 第一次做题正确率 ' },
    line.first,
    { text: '。' },
  ]
}

/** A row as shown. */
export interface HomeworkCells {
  finished: boolean
  title: string
  answered: string
  final: RateCell
  finishDate: string
  redone: number
  first: RateCell
  checkedIn: boolean
  remarked: boolean
}

export function homeworkCells(row: UserHomework, times: readonly HomeworkTimes[]): HomeworkCells {
  return {
    finished: !!row.finishDate,
    title: String(row.title ?? ''),
    answered: `${count(row.qwrong) + count(row.qright)}题`,
    ...rateCells(row, '-'),
    finishDate: row.finishDate ? String(row.finishDate) : '-',
    redone: againNum(times, row.hwId),
    checkedIn: !!row.shareTime,
    remarked: !!row.remarkDate,
  }
}
