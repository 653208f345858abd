// The answer texts of a page: `answerString` and the lines of the answer box.
import type { AnswerTextForm, LessonConfig, LineRule, StudentColour } from './config'
import type { ViewerPage } from './pages'
import { answerOf, itemText, studentItems, subQuestions } from './state'
import { VIEWER_TEXTS } from './texts'

/** The circled numbers of sub-questions and steps 1 to 7; from the eighth on none is written. */
export const CIRCLED = ['①', '②', '③', '④', '⑤', '⑥', '⑦'] as const

// a `q` that is absent, empty or no list of texts is none, as the pages are built
const hasSubQuestions = (page: ViewerPage | undefined): boolean => subQuestions(page).length > 0

/**
 * `answerString`: the display text of an answer list on the given page. `at` is the sub-question or step
 * shown, read by the "item" form only.
 */
export function answerText(
  list: unknown,
  page: ViewerPage | undefined,
  form: AnswerTextForm,
  at = 0,
): string {
  const items = (Array.isArray(list) ? list : []).map(itemText)
  if (form === 'item' && hasSubQuestions(page)) return items[at] ?? ''
  if (form !== 'reference') return items.join('、')
  const text = hasSubQuestions(page)
    ? items
        .slice(0, CIRCLED.length)
        .map((item, i) => CIRCLED[i] + item)
        .join('')
    : items.join('、')
  return page?.contont.queType === 'exp' ? text.replaceAll('、', '或') : text
}

/** Whether a line whose data the page has shows in this mode. */
export function lineShown(rule: LineRule, mode: string): boolean {
  switch (rule) {
    case 'always':
      return true
    case 'anyMode':
      return mode !== ''
    case 'wrongModes':
      return mode.includes('wrong')
    case 'notCheck':
      return mode !== 'check'
  }
}

export function rightLine(answerString: string): string {
  return VIEWER_TEXTS.rightAnswer + answerString
}

/** One entry shown after a line's text: a picture (its address), or a text. */
export type LineEntry = { picture: string } | { text: string }

export interface StudentLine {
  text: string
  /** the student's items equal the right answer item by item: the line is green, else red */
  right: boolean
  /** the address of the picture the student chose, shown after the text (see `studentPicture`) */
  picture?: string
  /** the student's items one by one after the text, each a picture or a text */
  entries?: LineEntry[]
}

/** True when the student's items are the answer's, in number and text, in the same order. */
export function sameItems(items: readonly string[], answer: readonly unknown[]): boolean {
  return items.length === answer.length && items.every((item, i) => item === itemText(answer[i]))
}

/** Every entry is a whole solution of several values joined by "," (the operator rows' sign sequences). */
const joinedSolutions = (answer: readonly unknown[]): boolean =>
  answer.length > 0 && answer.every((entry) => typeof entry === 'string' && entry.includes(','))

/**
 * The alternatives a page's answer lists, each as its items (an entry that is a list gives its values, a
 * text its parts between ","), on an "exp" page, where the entries are lists or where every entry joins
 * several values by ","; undefined elsewhere, where the answer is one solution, one entry a blank.
 */
export function alternativesOf(page: ViewerPage | undefined): string[][] | undefined {
  const answer = answerOf(page)
  if (page?.contont.queType !== 'exp' && !answer.some(Array.isArray) && !joinedSolutions(answer))
    return undefined
  return answer.map((entry) => (Array.isArray(entry) ? entry.map(itemText) : itemText(entry).split(',')))
}

function studentRight(
  page: ViewerPage | undefined,
  items: readonly string[],
  colour: StudentColour,
  at?: number,
): boolean {
  if (colour === 'red') return false
  const answer = answerOf(page)
  if (sameItems(items, at === undefined ? answer : answer.slice(at, at + 1))) return true
  if (at !== undefined) return false
  return colour === 'alternatives' && !!alternativesOf(page)?.some((one) => sameItems(items, one))
}

/**
 * "学生答案：" and the student's items, on a page with a student answer; on a page whose answer cannot be
 * read, the text that says so. With `at`, only the student's item for step `at`, judged against that step's
 * answer (none when the student's answer holds no such item).
 */
export function studentLine(
  page: ViewerPage | undefined,
  rules: Pick<LessonConfig, 'studentLine'>,
  mode: string,
  at?: number,
): StudentLine | undefined {
  if (!lineShown(rules.studentLine.shown, mode)) return undefined
  if (page?.unreadable) return { text: VIEWER_TEXTS.unreadableAnswer, right: false }
  const all = studentItems(page)
  const item = at === undefined ? undefined : all?.[at]
  const items = at === undefined ? all : item === undefined ? undefined : [item]
  if (!items) return undefined
  const right = studentRight(page, items, rules.studentLine.colour, at)
  return { text: VIEWER_TEXTS.studentAnswer + items.join(rules.studentLine.join), right }
}

/**
 * The redo line, on a page with attempts: "重做" and the attempts less one, "次，", then "已答对" or "未纠正"
 * by the final state (nothing more for another state). An empty list of attempts is none (it would count -1
 * redos).
 */
export function redoLine(
  page: ViewerPage | undefined,
  rules: Pick<LessonConfig, 'redoLine'>,
  mode: string,
): string | undefined {
  const h = page?.h
  if (!Array.isArray(h) || h.length === 0 || !lineShown(rules.redoLine.shown, mode)) return undefined
  const end = page?.r === 'T' ? VIEWER_TEXTS.rightInTheEnd : page?.r === 'F' ? VIEWER_TEXTS.notCorrected : ''
  return `${VIEWER_TEXTS.redo(h.length - 1)}，${end}`
}
