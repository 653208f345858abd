// For the unit tests of lesson pages (happy-dom, no router; imported by tests only): a page mounted as its
// route would show it, with a mode and the lists a result screen hands over; a lesson's questions and records;
// what the answer box shows; a press on an answer toggle's button that waits for both of its steps; and a
// stand-in for the line-matching canvas.
import { nextTick, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { answerRecords, questionRef, type Outcome } from '@/banks/answers'
import { loadBank } from '@/banks/load'
import type { AnswerRecord, BankQuestion } from '@/banks/types'
import { useVeltoHomeworkHistoryStore } from '@/store/homework-history'
import type { AnswerLists } from '@/store/types'
import { lessonConfig, type LessonSettings } from './config'

type LessonComponent = Component & { viewer?: LessonSettings }

/**
 * The page, created with the route query's `mode` ('' for none) and `lists` put into `homeworkRecord`, on a
 * fresh store. Its volume's bank must be loaded already, as the route loads it (`mountLesson` does that).
 */
export function mountViewer<C extends Component>(page: C, mode: string, lists?: AnswerLists) {
  const pinia = createPinia()
  setActivePinia(pinia)
  if (lists) useVeltoHomeworkHistoryStore().setHomeworkRecord(lists)
  const query = mode ? { mode } : {}
  return mount(page, { global: { plugins: [pinia], mocks: { $route: { query } } } })
}

/** The questions of a page's lesson, from its volume's bank. */
export async function questionsOf(page: LessonComponent): Promise<BankQuestion[]> {
  const { volume, lesson } = lessonConfig(page.viewer)
  return (await loadBank(volume)).getDate(lesson)
}

/** The page as `mountViewer` creates it, its bank loaded first. */
export async function mountLesson(
  page: LessonComponent,
  mode = '',
  lists: AnswerLists = {},
): Promise<VueWrapper> {
  await questionsOf(page)
  return mountViewer(page, mode, lists)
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

/** A wrong answer of question n of a lesson, with any `u` a student's app might have sent. */
export function studentRecord(volume: number, lesson: number, n: number, u: unknown): AnswerRecord {
  return { id: '1', q: questionRef(volume, lesson * 100000 + n), u, r: 'F', h: [{ r: 'F' }] } as AnswerRecord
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

/** Clicks a toggle button and waits until its toggle has flipped on the next tick and its watcher has run. */
export async function pressButton(app: VueWrapper, selector: string): Promise<void> {
  await app.find(selector).trigger('click')
  await nextTick()
  await nextTick()
}

/** Moves right until question n (its number in the lesson) shows. */
export async function showQuestion(
  app: { vm: { questionNumber: number; switchImg(direction: 'left' | 'right'): void } },
  n: number,
): Promise<void> {
  while (app.vm.questionNumber !== n) {
    app.vm.switchImg('right')
    await nextTick()
  }
}

/**
 * A stand-in for the line-matching canvas (happy-dom draws nothing): it notes what it was built with and
 * whether it was ended, in `builtCanvases`. A test file puts it in place with
 * `vi.mock('<path>/core/ligature-canvas', async () => ({ LigatureCanvas: (await import('<path>/core/unit-kit')).FakeLigatureCanvas }))`.
 */
export class FakeLigatureCanvas {
  readonly args: unknown[]
  ended = false
  constructor(...args: unknown[]) {
    this.args = args
    builtCanvases.push(this)
  }
  /** like the real one's: it never settles, since no pair can be made */
  init(): Promise<never> {
    return new Promise(() => undefined)
  }
  end(): void {
    this.ended = true
  }
}

/** Every stand-in canvas built, in order; a test empties it first. */
export const builtCanvases: FakeLigatureCanvas[] = []
