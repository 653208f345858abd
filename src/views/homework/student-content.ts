// One student's result of one homework: the build of the four answer lists from the results, the parts'
// contents and the class homework, and the figures the screen shows beside them.
import { count } from '@/views/admin/teacher-stats'
import { DETAIL_TEXTS } from './detail'
import { durationText } from './figures'
import {
  answerRecords,
  readPart,
  readParts,
  type AnswerRecord,
  type GameResult,
  type HomeworkPart,
  type ResultUser,
} from './records'
import {
  groupByPart,
  partState,
  resultLists,
  splitResults,
  type ResultGroup,
  type ResultLists,
  type UnansweredState,
} from './result-lists'
import { rateCells, type RateCell, type UserHomework } from './student-homework'

export const CONTENT_TEXTS = {
  unreadableAnswers: DETAIL_TEXTS.unreadableAnswers,
  unreadablePart: '作业内容无法读取，部分题目无法显示',
} as const

/** The requests of a build and how it reports what went wrong. */
export interface ContentSteps {
  /** "list_hw_game_results" of the student */
  results(): Promise<unknown>
  /** "hw_content" of one part, for the student */
  content(hwContentId: number): Promise<unknown>
  /** "hw_class" of the homework's class */
  homeworkClass(): Promise<unknown>
  /** a failed request, as an alert dialog */
  alert(failure: unknown): void
  /** something that could not be read, as an error toast */
  error(text: string): void
  /** the time spent on the answered parts, once the results are in */
  times?(ms: number): void
  /** the student's row of this homework, once the class reply is in */
  row?(row: ResultUser | undefined): void
}

export type GroupedLists = ResultLists<ResultGroup>

export function emptyLists(): GroupedLists {
  return { wrongQue: [], afwrQue: [], nofinQue: [], allQue: [] }
}

function field(reply: unknown, key: string): unknown {
  return reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>)[key] : undefined
}

function isStarted(reply: unknown): boolean {
  const data = field(reply, 'hwData')
  return data !== undefined && data !== null && data !== ''
}

interface Answered {
  part: HomeworkPart
  records: readonly AnswerRecord[]
}

/**
 * Builds the four lists and groups them once every request has settled. The answered parts come in the order
 * of the results, whatever order their contents land in; the parts without answers follow in homework order.
 */
export async function buildLists(userId: number, steps: ContentSteps): Promise<GroupedLists> {
  let reply: unknown
  try {
    reply = await steps.results()
  } catch (failure) {
    steps.alert(failure)
    return emptyLists()
  }
  const list = field(reply, 'hwGameResults')
  const { answered, openedIds } = splitResults(Array.isArray(list) ? (list as GameResult[]) : [])
  steps.times?.(answered.reduce((sum, r) => sum + count(r.usetime), 0))
  const problems = new Set<string>()

  const answeredLoads = answered.map((result) =>
    steps.content(Number(result.hwContentId)).then(
      (content): Answered | undefined => {
        const part = readPart(field(content, 'hwJson'))
        if (part.unreadable) problems.add(CONTENT_TEXTS.unreadablePart)
        if (!part.value) return undefined
        const records = answerRecords(result.resultJson)
        if (records.unreadable) problems.add(CONTENT_TEXTS.unreadableAnswers)
        return { part: part.value, records: records.value }
      },
      // A part whose content cannot be had adds nothing and says nothing.
      () => undefined,
    ),
  )
  const unansweredLoad = steps.homeworkClass().then(
    (classReply) => {
      const users = field(classReply, 'hwUsers')
      const rows = Array.isArray(users) ? (users as ResultUser[]) : []
      steps.row?.(rows.find((u) => Number(u.userId) === userId))
      return unansweredParts(field(field(classReply, 'hwClass'), 'hwJsons'), openedIds, steps, problems)
    },
    (failure: unknown) => {
      steps.alert(failure)
      return []
    },
  )
  const [parts, unanswered] = await Promise.all([Promise.all(answeredLoads), unansweredLoad])
  for (const text of problems) steps.error(text)
  const lists = resultLists(
    parts.filter((p): p is Answered => !!p),
    unanswered,
  )
  return {
    wrongQue: groupByPart(lists.wrongQue),
    afwrQue: groupByPart(lists.afwrQue),
    nofinQue: groupByPart(lists.nofinQue),
    allQue: groupByPart(lists.allQue),
  }
}

/** The homework's parts the student has not started, asked all at once; one failure adds none of them. */
async function unansweredParts(
  hwJsons: unknown,
  openedIds: readonly number[],
  steps: ContentSteps,
  problems: Set<string>,
): Promise<{ part: HomeworkPart; state: UnansweredState }[]> {
  const parts = readParts(hwJsons)
  if (parts.unreadable) problems.add(CONTENT_TEXTS.unreadablePart)
  const loads = parts.value.map((part) => steps.content(part.id))
  await Promise.allSettled(loads)
  let replies: unknown[]
  try {
    replies = await Promise.all(loads)
  } catch (failure) {
    steps.alert(failure)
    return []
  }
  const out: { part: HomeworkPart; state: UnansweredState }[] = []
  for (const content of replies) {
    if (isStarted(content)) continue
    const part = readPart(field(content, 'hwJson'))
    if (part.unreadable) problems.add(CONTENT_TEXTS.unreadablePart)
    if (!part.value) continue
    out.push({ part: part.value, state: partState(false, part.value.id, openedIds) as UnansweredState })
  }
  return out
}

/** The figures of the count line and the first-attempt line. */
export interface ContentLines {
  answered: number
  /** wrong and not put right */
  wrong: number
  /** the first-attempt rate, also shown on the count line */
  rate: RateCell
  time: string
  firstWrong: number
}

export function contentLines(row: UserHomework, times: number | undefined): ContentLines {
  const answered = count(row.qright) + count(row.qwrong)
  return {
    answered,
    wrong: count(row.qwrong) - count(row.qcorrect),
    rate: rateCells(row, ' - ').first,
    time: answered === 0 ? '0秒' : durationText(times),
    firstWrong: count(row.qwrong),
  }
}
