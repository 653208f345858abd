// For the unit tests of lesson pages: a page mounted as its route would show it, with a mode and the lists a
// result screen hands over, and a press on an answer toggle's button that waits for both of its steps.
import { nextTick, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { questionRef } from '@/banks/answers'
import type { AnswerRecord } from '@/banks/types'
import { useVeltoHomeworkHistoryStore } from '@/store/homework-history'
import type { AnswerLists } from '@/store/types'

/** The page, created with the route query's `mode` ('' for none) and `lists` put into `homeworkRecord`. */
export function mountViewer<C extends Component>(page: C, mode: string, lists?: AnswerLists) {
  const pinia = createPinia()
  setActivePinia(pinia)
  if (lists) useVeltoHomeworkHistoryStore().setHomeworkRecord(lists)
  const query = mode ? { mode } : {}
  return mount(page, { global: { plugins: [pinia], mocks: { $route: { query } } } })
}

/** Clicks a toggle button and waits until its toggle has flipped on the next tick and its watcher has run. */
export async function pressButton(app: VueWrapper, selector: string): Promise<void> {
  await app.find(selector).trigger('click')
  await nextTick()
  await nextTick()
}

/** A wrong answer of question n of a lesson, with any `u` a student's app might have sent. */
export function studentRecord(volume: number, lesson: number, n: number, u: unknown): AnswerRecord {
  return { id: '1', q: questionRef(volume, lesson * 100000 + n), u, r: 'F', h: [{ r: 'F' }] } as AnswerRecord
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
