// The answer toggles of the puzzle viewers: two exclusive flags, one that fills the puzzle with the right
// answer and one that fills it with the student's. Each lesson names its own two flags and watches them; the
// watchers fill or empty the puzzle. A press turns the other flag off at once and flips its own on the next
// tick: the framework runs the other flag's watcher before next-tick callbacks, so the puzzle is emptied
// before it is filled again.
import { nextTick } from 'vue'

export type AnswerToggle = 'right' | 'student'

/** The names of a lesson's two flags. */
export interface ToggleFlags<R extends string, S extends string> {
  right: R
  student: S
}

export const TOGGLE_TEXTS = { right: '正确答案', student: '学生答案', back: '返回' } as const

/** A toggle button's label: its answer's name, or "返回" while its toggle is on. */
export function toggleLabel(which: AnswerToggle, on: boolean): string {
  return on ? TOGGLE_TEXTS.back : TOGGLE_TEXTS[which]
}

/** The answer shown by a pair of flags (they are never on together). */
export function shownAnswer(right: boolean, student: boolean): AnswerToggle | 'off' {
  return right ? 'right' : student ? 'student' : 'off'
}

/**
 * A press of one toggle's button: the other flag off at once, this one flipped on the next tick. Resolves
 * once it is flipped.
 */
export function pressToggle<R extends string, S extends string>(
  target: Record<R | S, boolean>,
  flags: ToggleFlags<R, S>,
  which: AnswerToggle,
): Promise<void> {
  const own = flags[which]
  const other = which === 'right' ? flags.student : flags.right
  target[other] = false
  return nextTick(() => {
    // a second press within the same tick may have flipped the other one meanwhile
    target[other] = false
    target[own] = !target[own]
  })
}

/** Both toggles off, as every move to another question leaves them. */
export function togglesOff<R extends string, S extends string>(
  target: Record<R | S, boolean>,
  flags: ToggleFlags<R, S>,
): void {
  target[flags.right] = false
  target[flags.student] = false
}
