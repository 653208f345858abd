// For the lesson pages' unit tests: a page mounted in a mode with a student's list handed over, as the result
// screens hand it, and what the page shows read back. Imported by tests only.
import type { Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { answerRecords, type Outcome } from '@/banks/answers'
import { loadBank } from '@/banks/load'
import type { AnswerRecord, BankQuestion } from '@/banks/types'
import { useVeltoHomeworkHistoryStore } from '@/store/homework-history'
import type { AnswerLists } from '@/store/types'
import { lessonConfig, type LessonSettings } from './core/config'

type LessonComponent = Component & { viewer?: LessonSettings }

/** The questions of a page's lesson, from its volume's bank. */
export async function questionsOf(page: LessonComponent): Promise<BankQuestion[]> {
  const { volume, lesson } = lessonConfig(page.viewer)
  return (await loadBank(volume)).getDate(lesson)
}

/** Records of the page's lesson for the questions of these numbers, each with its outcome. */
export async function recordsOf(
  page: LessonComponent,
  picks: ReadonlyArray<readonly [number, Outcome]>,
): Promise<AnswerRecord[]> {
  const questions = await questionsOf(page)
  const { volume } = lessonConfig(page.viewer)
  return answerRecords(
    volume,
    picks.map(([n]) => questions[n - 1]),
    picks.map(([, outcome]) => outcome),
  )
}

/** The page created in `mode` with `lists` in `homeworkRecord`; its bank is loaded first, as the route does. */
export async function mountLesson(
  page: LessonComponent,
  mode = '',
  lists: AnswerLists = {},
): Promise<VueWrapper> {
  await questionsOf(page)
  setActivePinia(createPinia())
  useVeltoHomeworkHistoryStore().setHomeworkRecord(lists)
  return mount(page, { global: { mocks: { $route: { query: mode ? { mode } : {} } } } })
}

export interface ShownLines {
  right?: string
  student?: { text: string; colour: 'green' | 'red' }
  redo?: string
}

/** The answer box as shown: each line's text, the student line with its colour. */
export function shownLines(wrapper: VueWrapper): ShownLines {
  const text = (selector: string) => {
    const line = wrapper.find(selector)
    return line.exists() ? line.text() : undefined
  }
  const student = wrapper.find('.sutdent-ans')
  return {
    right: text('.fill-ans'),
    student: student.exists()
      ? { text: student.text(), colour: student.classes('sutdent-right') ? 'green' : 'red' }
      : undefined,
    redo: text('.ans-number'),
  }
}
