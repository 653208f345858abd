// The records of a homework being arranged and the forms in which they travel to the teacher service.
// JSON texts are compact and their keys keep the orders built here: the service stores them as they come.
import { time } from '@/lib/format'
import { deepCopy } from '@/lib/values'
import { APP_NAME } from '@/lib/app-record'
import type { HomeworkClassChoice, HomeworkQuery, Id, LessonRef, NewHomework } from '@/store/types'

export type { HomeworkQuery, LessonRef }
export type ClassAssignment = HomeworkClassChoice

export type Flag = 'T' | 'F'

/** The source of a lesson query; generator queries carry their generator's name instead. */
export const LESSON_FROM = '巩固练习'
export const GENERATOR_FROMS = ['cage', 'profit_loss'] as const

export type QueryParam = HomeworkQuery['qparam']
export type QueryTemplate = HomeworkQuery['template']

/** One part of the homework in step 3: one per query, made from a copy so that editing never reaches the store. */
export interface HomeworkPart {
  /** given by the service's generation; absent until then */
  id?: Id
  name: string
  qparams: QueryParam[]
  templates: QueryTemplate[]
  type: string
  isEditable: boolean
}

export function lessonRef(volume: number, lesson: number): LessonRef {
  return { t: 'velto', q: `lv${volume}-no${lesson}`, l: volume, n: lesson }
}

/** The lesson of a catalogue id such as "lv2-no10"; undefined for anything else. */
export function lessonRefOfId(id: string): LessonRef | undefined {
  const match = /^lv(\d+)-no(\d+)$/.exec(id)
  return match ? lessonRef(Number(match[1]), Number(match[2])) : undefined
}

/** The query of one lesson; `label` is the catalogue's "第…讲", `title` the lesson's title. */
export function lessonQuery(ref: LessonRef, label: string, title: string): HomeworkQuery {
  return {
    name: `LV${ref.l}${label}（${title}）`,
    qparam: { from: LESSON_FROM, type: 'velto', hwDate: ref },
    template: { hwData: ref },
  }
}

/** The lesson a query names, from its qparam or its template; undefined for a generator query. */
export function queryLesson(query: Pick<HomeworkQuery, 'qparam' | 'template'>): LessonRef | undefined {
  return query.qparam?.hwDate ?? query.template?.hwData
}

export function isGeneratorPart(part: Pick<HomeworkPart, 'qparams'>): boolean {
  const from = part.qparams[0]?.from
  return (GENERATOR_FROMS as readonly unknown[]).includes(from)
}

export function partLesson(part: Pick<HomeworkPart, 'templates'>): LessonRef | undefined {
  return part.templates[0]?.hwData
}

export function makeParts(querys: readonly HomeworkQuery[]): HomeworkPart[] {
  return querys.map((query) => {
    const copy = deepCopy(query)
    return {
      name: copy.name,
      qparams: [copy.qparam],
      templates: [copy.template],
      type: typeof copy.type === 'string' ? copy.type : '',
      isEditable: false,
    }
  })
}

/** The generation form of `hwJsons`; lesson parts carry their lesson as `hwData`, generator parts do not. */
export function partsToQuery(parts: readonly HomeworkPart[]): string {
  return JSON.stringify(
    parts.map((part) => {
      const item: Record<string, unknown> = {
        name: part.name,
        qparams: JSON.stringify(part.qparams),
        templates: JSON.stringify(part.templates),
      }
      const lesson = isGeneratorPart(part) ? undefined : partLesson(part)
      if (lesson) item.hwData = lesson
      item.type = part.type
      return item
    }),
  )
}

/** The stored form of one part, with the redo choice added to every template. */
export function storedPart(part: HomeworkPart, isRedo: Flag): Record<string, unknown> {
  return {
    id: part.id,
    name: part.name,
    qparams: JSON.stringify(part.qparams),
    templates: JSON.stringify(part.templates.map((template) => ({ ...template, isRedo }))),
  }
}

/** The save form of `hwJsons`: the one part being saved. */
export function saveJsons(part: HomeworkPart, isRedo: Flag): string {
  return JSON.stringify([storedPart(part, isRedo)])
}

export function classJson(classes: readonly ClassAssignment[]): string {
  return JSON.stringify(
    classes.map((c) => ({ classId: c.classId, className: c.className, userIds: c.userIds.join(',') })),
  )
}

export function redoFlag(isRedo: boolean): Flag {
  return isRedo ? 'T' : 'F'
}

/** The first day of a homework: its local calendar day from midnight. */
export function startDayText(day: Date): string {
  return `${time.dateFormat(day)} 00:00:00`
}

/** The last day of a homework: its local calendar day to the last second. */
export function endDayText(day: Date): string {
  return `${time.dateFormat(day)} 23:59:59`
}

export interface SaveFields {
  title: string
  startdate: string
  enddate: string
  everyday: Flag
  classJson: string
  hwJsons: string
  dataFrom: string
}

/** The fields of "add_hw" for one part, in the order the service reads them. */
export function saveFields(
  homework: Pick<NewHomework, 'startdate' | 'enddate' | 'everyday'>,
  part: HomeworkPart,
  classes: string,
  isRedo: Flag,
): SaveFields {
  return {
    title: part.name,
    startdate: homework.startdate ?? '',
    enddate: homework.enddate,
    everyday: homework.everyday,
    classJson: classes,
    hwJsons: saveJsons(part, isRedo),
    dataFrom: APP_NAME,
  }
}
