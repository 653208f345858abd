// Step 3 of the wizard without the view: the parts' ids from the services, the summary lines, the question
// counts from the volume banks, and the saves, one homework per part, strictly one after another.
import { loadBank } from '@/banks/load'
import type { ClassRecord, Id, NewHomework, StudentRecord } from '@/store/types'
import { displayName } from '@/views/admin/classes'
import {
  classJson,
  partsToQuery,
  isGeneratorPart,
  partLesson,
  redoFlag,
  saveFields,
  type ClassAssignment,
  type HomeworkPart,
  type SaveFields,
} from './arrangement'

export type ArrangeStatus = 'prepare' | 'ready' | 'arranging' | 'arranged'

export const GENERATION_FAILED = '生成题目出错了，请检查出题参数是否有错或稍候重试。'

export const texts = {
  arrange: '确认布置',
  arranging: '布置中…',
  home: '返回首页',
  successTitle: '成功',
  success: '布置作业成功！',
  again: '布置新作业',
}

/** The two generation requests: the course's own for lessons, the sibling line's for generator parts. */
export interface GenerateApi {
  lessons(data: { hwJsons: string }): Promise<unknown>
  generators(data: { hwJsons: string }): Promise<unknown>
}

/**
 * The ids of a generation reply for `count` parts, strictly by position. A reply that gives fewer items than
 * parts, or an item without an id, is a failed generation: no part may ever be saved without its id.
 */
export function generatedIds(reply: unknown, count: number): Id[] {
  const list = (reply as { hwContents?: unknown } | null)?.hwContents
  if (!Array.isArray(list) || list.length < count) throw new Error(GENERATION_FAILED)
  return list.slice(0, count).map((item: unknown) => {
    const id = (item as { id?: unknown } | null)?.id
    if ((typeof id !== 'number' && typeof id !== 'string') || id === '') throw new Error(GENERATION_FAILED)
    return id
  })
}

/** Lesson parts first, then generator parts: the order in which the screen shows and saves them. */
export function orderParts(parts: readonly HomeworkPart[]): HomeworkPart[] {
  return [...parts.filter((part) => !isGeneratorPart(part)), ...parts.filter(isGeneratorPart)]
}

export function everyPartHasId(parts: readonly HomeworkPart[]): boolean {
  return parts.length > 0 && parts.every((part) => part.id !== undefined)
}

/**
 * Asks for the ids of `parts` (as ordered by `orderParts`), each kind on its own road, and gives each part its
 * id. Resolves, never rejects, with the failures of the roads that failed.
 */
export async function generate(parts: readonly HomeworkPart[], api: GenerateApi): Promise<unknown[]> {
  const roads: [HomeworkPart[], (data: { hwJsons: string }) => Promise<unknown>][] = [
    [parts.filter((part) => !isGeneratorPart(part)), api.lessons],
    [parts.filter(isGeneratorPart), api.generators],
  ]
  const settled = await Promise.allSettled(
    roads
      .filter(([group]) => group.length > 0)
      .map(async ([group, send]) => {
        const ids = generatedIds(await send({ hwJsons: partsToQuery(group) }), group.length)
        group.forEach((part, i) => (part.id = ids[i]))
      }),
  )
  return settled.flatMap((result) => (result.status === 'rejected' ? [result.reason as unknown] : []))
}

/** The "add_hw" forms of every part, taken at once: what a sequence saves does not change once it started. */
export function saveForms(
  homework: Pick<NewHomework, 'startdate' | 'enddate' | 'everyday' | 'classes'>,
  parts: readonly HomeworkPart[],
  isRedo: boolean,
): SaveFields[] {
  const classes = classJson(homework.classes)
  const flag = redoFlag(isRedo)
  return parts.map((part) => saveFields(homework, part, classes, flag))
}

export interface SaveOutcome {
  /** how many parts were saved, from the first */
  saved: number
  failure?: { form: SaveFields; reason: unknown }
}

/**
 * Saves the forms in order, each only after the previous one was accepted, and stops at the first failure.
 * Leaving the screen does not stop it: the teacher's homework is saved whether or not the teacher stays.
 */
export async function saveInOrder(
  forms: readonly SaveFields[],
  send: (form: SaveFields) => Promise<unknown>,
  saved: (count: number) => void,
): Promise<SaveOutcome> {
  let count = 0
  for (const form of forms) {
    try {
      await send(form)
    } catch (reason) {
      return { saved: count, failure: { form, reason } }
    }
    count += 1
    saved(count)
  }
  return { saved: count }
}

/** "作业时间：" with the start day, " 至 " and the whole end text (and the weekdays of a repeating homework). */
export function timeLine(homework: Pick<NewHomework, 'startdate' | 'enddate' | 'weekTitle'>): string {
  const start = homework.startdate ?? ''
  if (homework.weekTitle)
    return `作业时间：${start.split(',')[0]} 至 ${homework.enddate} (${homework.weekTitle.replace(/,/g, '、')}自动布置)`
  return `作业时间：${start.split(' ')[0]} 至 ${homework.enddate}`
}

/** The teacher's students by id, over every class of the list. */
export function usersOf(classes: readonly ClassRecord[]): Map<string, StudentRecord> {
  const users = new Map<string, StudentRecord>()
  for (const record of classes)
    for (const student of Array.isArray(record.students) ? record.students : [])
      users.set(String(student.userId), student)
  return users
}

export function studentLine(classes: readonly ClassAssignment[], users: Map<string, StudentRecord>): string {
  const groups = classes.map((c) => {
    const names = c.userIds.map((id) => displayName(users.get(String(id)))).filter((name) => name !== '')
    return `${c.className}（${names.join('、')}）`
  })
  return `学生：${groups.join('，')}`
}

/** The lesson viewer that shows a lesson part with its right answers; none for a generator part. */
export function previewPath(part: HomeworkPart): string | undefined {
  const lesson = isGeneratorPart(part) ? undefined : partLesson(part)
  return lesson ? `/veltoHwVolume${lesson.l}Lv${lesson.n}/?mode=check` : undefined
}

/** The number of questions of a lesson part, counted in its volume's bank; none for a generator part. */
export async function questionCount(part: HomeworkPart): Promise<number | undefined> {
  const lesson = isGeneratorPart(part) ? undefined : partLesson(part)
  if (!lesson) return undefined
  return (await loadBank(lesson.l)).getDate(lesson.n).length
}

export function countText(count: number | undefined): string {
  return count === undefined ? '' : `总题数：${count}道。`
}
