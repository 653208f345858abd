// Opening a lesson viewer from a result screen: the lesson's path, and the hand-over of one answer list
// through the store just before the navigation.
import type { AnswerLists } from '@/store/types'
import { readParts, type HomeworkPart, type LessonRef } from './records'
import type { ResultEntry } from './result-lists'

export const VOLUMES = 6
export const LESSONS = 14

/** The modes that hand a list over, and the key of `homeworkRecord` each fills. */
export const LIST_KEYS = {
  wrong: 'wrongQue',
  afwrong: 'afwrQue',
  nofin: 'nofinQue',
  total: 'allQue',
} as const

export type ListMode = keyof typeof LIST_KEYS
/** What a viewer is opened for; "check" and "correct" come with no list. */
export type ViewerMode = ListMode | 'check' | 'correct'

export const UNREADABLE_HOMEWORK = '作业内容无法读取，无法打开题目'
export const NO_LESSON = '作业内容中没有课程，无法打开题目'

export function badLesson(volume: unknown, lesson: unknown): string {
  return `没有第${String(volume)}册第${String(lesson)}讲的题目，无法打开`
}

export interface LessonNumbers {
  volume: number
  lesson: number
}

function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
}

/** The volume and lesson a lesson reference names, or why it names none of the course. */
export function lessonNumbers(ref: LessonRef | undefined): { lesson: LessonNumbers } | { problem: string } {
  if (!ref || typeof ref !== 'object') return { problem: NO_LESSON }
  const volume = wholeNumber(ref.l)
  const lesson = wholeNumber(ref.n)
  if (!(volume >= 1 && volume <= VOLUMES && lesson >= 1 && lesson <= LESSONS))
    return { problem: badLesson(ref.l, ref.n) }
  return { lesson: { volume, lesson } }
}

/** The lesson of a homework: that of the first template of its first part. */
export function homeworkLesson(hwJsons: unknown): { lesson: LessonNumbers } | { problem: string } {
  const parts = readParts(hwJsons)
  const first: HomeworkPart | undefined = parts.value[0]
  if (!first) return { problem: parts.unreadable ? UNREADABLE_HOMEWORK : NO_LESSON }
  if (!first.templates.length) return { problem: parts.unreadable ? UNREADABLE_HOMEWORK : NO_LESSON }
  return lessonNumbers(first.templates[0].hwData)
}

/** The viewer's path as every opener writes it (the route of volume 1 lesson 4 is matched in any case). */
export function lessonPath({ volume, lesson }: LessonNumbers): string {
  return `/veltoHwVolume${volume}Lv${lesson}/`
}

export interface HandOver {
  lesson: LessonNumbers
  mode: ViewerMode
  /** the list of a list mode; an empty list is handed over too */
  list?: readonly ResultEntry[] | readonly object[]
  /** query keys beside `mode` */
  query?: Record<string, string>
}

export interface HandOverSteps {
  setHomeworkRecord(lists: AnswerLists): void
  push(location: { path: string; query: Record<string, string> }): Promise<unknown>
}

/** Writes the one list of the mode, then opens the viewer; "check" and "correct" write nothing. */
export function handOver(target: HandOver, steps: HandOverSteps): Promise<unknown> {
  if (target.mode !== 'check' && target.mode !== 'correct') {
    const key = LIST_KEYS[target.mode]
    steps.setHomeworkRecord({ [key]: [...(target.list ?? [])] as AnswerLists[string] })
  }
  return steps.push({ path: lessonPath(target.lesson), query: { ...target.query, mode: target.mode } })
}
