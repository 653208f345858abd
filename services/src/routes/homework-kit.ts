// Requests of the homework routes in the forms the app sends them, for the contract tests.
import { expect } from 'vitest'
import type { Json, TestServices } from '../testing'
import type { LessonRef } from './hw-data'

export interface TestClass {
  classId: number
  className: string
  students: { userId: number }[]
}

export const lessonRef = (l: number, n: number): LessonRef => ({ t: 'velto', q: `lv${l}-no${n}`, l, n })
export const LESSON = lessonRef(1, 10)
const PART_NAME = 'LV1第十讲（找规律）'

export const lessonQparams = (ref: LessonRef = LESSON): string =>
  JSON.stringify([{ from: '巩固练习', type: 'velto', hwDate: ref }])

/** One item of the generation form of a lesson; `extra` replaces or adds keys. */
export function lessonItem(
  ref: LessonRef = LESSON,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    name: PART_NAME,
    qparams: lessonQparams(ref),
    templates: JSON.stringify([{ hwData: ref }]),
    hwData: ref,
    type: '',
    ...extra,
  }
}

export async function generate(s: TestServices, token: string, item = lessonItem()): Promise<number> {
  const reply = await s.api('/velto/t/gen_hw_contents', { token, hwJsons: JSON.stringify([item]) })
  expect(reply.err).toBe(0)
  return (reply.hwContents as { id: number }[])[0].id
}

/** The save form of one lesson part; `extra` replaces or adds keys of the stored part. */
export function savedPart(
  id: number,
  isRedo = 'T',
  ref: LessonRef = LESSON,
  extra: Record<string, unknown> = {},
): string {
  return JSON.stringify([
    {
      id,
      name: PART_NAME,
      qparams: lessonQparams(ref),
      templates: JSON.stringify([{ hwData: ref, isRedo }]),
      ...extra,
    },
  ])
}

/** Saves a newly generated part of `LESSON` for the given students of one class. */
export async function arrange(
  s: TestServices,
  token: string,
  cls: Pick<TestClass, 'classId' | 'className'>,
  userIds: number[],
  extra: Record<string, string> = {},
): Promise<Json> {
  const id = await generate(s, token)
  return s.api('/velto/t/add_hw', {
    token,
    title: '找规律练习',
    startdate: '2026-03-05 00:00:00',
    enddate: '2099-03-12 23:59:59',
    everyday: 'F',
    classJson: JSON.stringify([
      { classId: cls.classId, className: cls.className, userIds: userIds.join(',') },
    ]),
    hwJsons: savedPart(id),
    dataFrom: 'vtteacher-app',
    ...extra,
  })
}
