// Questions split into sub-questions (or steps), shown one at a time: the walk over (question, sub-question),
// the judging of the sub-question shown, its marker and its line. DOM-free; `SubQuestionViewer` and the
// viewers built on it use these.
import { CIRCLED, lineShown, redoLine, rightLine, studentLine } from './answers'
import type { Judging, LessonConfig } from './config'
import type { FillSegment } from './layout'
import type { ViewerPage } from './pages'
import type { AnswerLines } from './standard-view'
import {
  answerOf,
  hasStudentAnswer,
  isTextList,
  itemText,
  pageState,
  subQuestions,
  type AnsState,
} from './state'
import { VIEWER_TEXTS } from './texts'

/** The marker of sub-question `at` (from 0), '' past the last marker the lesson has. */
export function marker(at: number, count: number = CIRCLED.length): string {
  return at >= 0 && at < Math.min(count, CIRCLED.length) ? CIRCLED[at] : ''
}

export interface Position {
  tIndex: number
  qIndex: number
}

/**
 * `switchImg` over sub-questions: `steps` holds each page's number of sub-questions (0 for none). A page
 * button goes through the sub-questions of a question before the next question; "left" opens the question
 * before at its last sub-question. The toasts come only at the first sub-question of the first page and at
 * the last of the last; nothing wraps.
 */
export function walkSubQuestions(
  at: Position,
  direction: 'left' | 'right',
  steps: readonly number[],
): Position | { toast: string } {
  const { tIndex, qIndex } = at
  const n = steps[tIndex] ?? 0
  if (tIndex >= steps.length - 1 && (n === 0 || qIndex >= n - 1) && direction !== 'left')
    return { toast: VIEWER_TEXTS.lastPage }
  if (tIndex <= 0 && qIndex <= 0 && direction !== 'right') return { toast: VIEWER_TEXTS.firstPage }
  if (direction === 'left') {
    if (n > 0 && qIndex > 0) return { tIndex, qIndex: qIndex - 1 }
    const m = steps[tIndex - 1] ?? 0
    return { tIndex: tIndex - 1, qIndex: m > 0 ? m - 1 : 0 }
  }
  if (n > 0 && qIndex + 1 < n) return { tIndex, qIndex: qIndex + 1 }
  return { tIndex: tIndex + 1, qIndex: 0 }
}

export interface SubQuestionState {
  optString: string
  ansState: AnsState
  /** the sub-question shown, as a one-entry list; left as it was on a page without sub-questions */
  qString?: string[]
  /** the line shown cut at its blanks; left as it was on a choice page without sub-questions */
  fillArr?: string[]
}

const blanksOf = (text: string): string[] => (text.includes('___') ? text.split('___') : [])

/**
 * `getfill` of the family: the student's entry `at` judged as it stands (or by the lesson's judging) against
 * the answer's entry `at`; on a page with sub-questions, the sub-question shown and its parts around its
 * blanks; on a fill page without them, the title's parts. The selected blank is kept.
 */
export function subQuestionState(
  page: ViewerPage | undefined,
  at: number,
  judging: Judging,
): SubQuestionState {
  const { optString, ansState } = pageState(page, { judging, fillParts: 'title' }, at)
  const state: SubQuestionState = { optString, ansState }
  const subs = subQuestions(page)
  if (subs.length > 0) {
    const text = subs[at] ?? ''
    state.qString = [text]
    state.fillArr = blanksOf(text)
  } else if (page?.contont.queType === 'fill') {
    state.fillArr = blanksOf(typeof page.contont.title === 'string' ? page.contont.title : '')
  }
  return state
}

/**
 * A page that cannot be shown: no answer list, a `q` that is no list of texts, or (on a choice page) no
 * option list for the sub-question shown.
 */
export function pageIncomplete(page: ViewerPage | undefined, options: unknown): boolean {
  if (!page) return false
  const { contont } = page
  if (!Array.isArray(contont.answer)) return true
  if ('q' in contont && contont.q !== undefined && !isTextList(contont.q)) return true
  return contont.queType === 'choice' && !(isTextList(options) && options.length > 0)
}

/**
 * The option list of sub-question `at` where a question holds several: `sets` names each list's key with
 * the last sub-question (from 0) it serves, in order.
 */
export function optionSetAt(
  contont: ViewerPage['contont'] | undefined,
  at: number,
  sets: ReadonlyArray<readonly [key: string, last: number]>,
): unknown {
  const set = sets.find(([, last]) => at <= last)
  return set && contont ? (contont as unknown as Record<string, unknown>)[set[0]] : undefined
}

export type SubTextPart = { kind: 'text'; text: string } | { kind: 'gap'; text: string }

/**
 * A sub-question's text with the place of its answer: the text up to the first "）", a gap that holds the
 * right answer (laid out, not seen), then "）" and the rest of the text. Without "）", the whole text.
 */
export function bracketGap(text: string, answer: string): SubTextPart[] {
  const at = text.indexOf('）')
  if (at < 0) return [{ kind: 'text', text }]
  const parts: SubTextPart[] = []
  if (at > 0) parts.push({ kind: 'text', text: text.slice(0, at) })
  parts.push({ kind: 'gap', text: answer }, { kind: 'text', text: text.slice(at) })
  return parts
}

/**
 * The fill line of up to three blanks: part 1 and blank 1 when part 1 is not empty, likewise part 2 and
 * blank 2; part 3 when not empty, and blank 3 after it unless part 3 is the closing "。". A fourth part is
 * not drawn, so a three-blank title drops its closing "。" and a two-blank one keeps it.
 */
export function periodFillLine(parts: readonly string[]): FillSegment[] {
  const segments: FillSegment[] = []
  const [one = '', two = '', three = ''] = parts
  for (const [blank, part] of [
    [1, one],
    [2, two],
  ] as const) {
    if (part === '') continue
    segments.push({ kind: 'text', text: part }, { kind: 'blank', blank })
  }
  if (three !== '') {
    segments.push({ kind: 'text', text: three })
    if (three !== '。') segments.push({ kind: 'blank', blank: 3 })
  }
  return segments
}

/** The right answer of the sub-question shown, as text. */
export function answerAt(page: ViewerPage | undefined, at: number): string {
  return itemText(answerOf(page)[at])
}

/**
 * The answer lines of a page walked step by step: the right answer of the step shown, the student's item for
 * it (on a page whose record holds an answer; "学生答案无法识别" where that answer has no item for the step)
 * and the redo line.
 */
export function stepAnswerLines(
  page: ViewerPage | undefined,
  at: number,
  rules: Pick<LessonConfig, 'studentLine' | 'redoLine'>,
  mode: string,
): AnswerLines {
  if (!page) return {}
  const lines: AnswerLines = { right: rightLine(answerAt(page, at)), redo: redoLine(page, rules, mode) }
  if (hasStudentAnswer(page.u) && lineShown(rules.studentLine.shown, mode))
    lines.student = studentLine(page, rules, mode, at) ?? {
      text: VIEWER_TEXTS.unreadableAnswer,
      right: false,
    }
  return lines
}
