// The state of the page shown (`getfill`) and the move from page to page (`switchImg`).
import type { FillPartsForm, Judging, JudgedAgainst } from './config'
import type { ViewerPage } from './pages'
import { VIEWER_TEXTS } from './texts'

/** 0 not judged; 1 the student's answer differs from the right one; 2 it equals it. */
export type AnsState = 0 | 1 | 2

export interface PageState {
  /** the student's answer as compared; empty without student data */
  optString: string
  ansState: AnsState
  /** the text around the blanks */
  fillArr: string[]
  /** the selected blank, from 1 */
  fillIndex: number
}

/** An answer entry as text: an entry of alternatives (a list of values) is its values joined by ",". */
export function itemText(item: unknown): string {
  if (Array.isArray(item)) return item.map(itemText).join(',')
  return item === undefined || item === null ? '' : String(item)
}

/** The answer list of a page's question, whatever the bank gave. */
export function answerOf(page: ViewerPage | undefined): unknown[] {
  const answer = page?.contont.answer
  return Array.isArray(answer) ? answer : []
}

export const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string')

/** The sub-question (or step) texts of a page; none when `q` is absent, empty or no list of texts. */
export function subQuestions(page: ViewerPage | undefined): string[] {
  const q: unknown = page && 'q' in page.contont ? page.contont.q : undefined
  return isTextList(q) ? q : []
}

/** The page's `equation` list (its rows), whatever the bank gave; empty when it is absent or no list. */
export function equationList(page: ViewerPage | undefined): unknown[] {
  const equation: unknown = page && 'equation' in page.contont ? page.contont.equation : undefined
  return Array.isArray(equation) ? equation : []
}

/**
 * The student's answer as a list of texts: the cut answer, or a kept text cut for showing; undefined when
 * the page has none.
 */
export function studentItems(page: ViewerPage | undefined): string[] | undefined {
  const u = page?.u
  if (typeof u === 'string') return u.split(',')
  if (Array.isArray(u) && u.every((item) => typeof item === 'string')) return u
  return undefined
}

/** Whether a record's `u` holds an answer to show: a non-empty text or list, or another value. */
export function hasStudentAnswer(u: unknown): boolean {
  if (u === undefined || u === null) return false
  return typeof u === 'string' || Array.isArray(u) ? u.length > 0 : true
}

/** The first text of a list key of the question (`q`, `equation`), or undefined. */
function firstText(contont: ViewerPage['contont'], key: 'q' | 'equation'): string | undefined {
  const list: unknown = key in contont ? (contont as unknown as Record<string, unknown>)[key] : undefined
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  return typeof first === 'string' ? first : undefined
}

function fillParts(page: ViewerPage, form: FillPartsForm): string[] {
  const { contont } = page
  const title = typeof contont.title === 'string' ? contont.title : ''
  if (form === 'characters') return Array.from(title)
  if (form === 'firstQ') return (firstText(contont, 'q') ?? '').split('___')
  const equation = firstText(contont, 'equation')
  if (form === 'equation' && !title.includes('___') && equation !== undefined) return equation.split('___')
  if (form === 'equationItems' && equation !== undefined) return equation.split('、')
  return title.split('___')
}

/**
 * `getfill`: the page's judgement and text parts. `at` is the item judged (the sub-question or step shown;
 * 0 on a plain page). Without student data the answer compared is empty, so no option text equals it.
 */
export function pageState(
  page: ViewerPage | undefined,
  rules: { judging: Judging; fillParts: FillPartsForm; judgedAgainst?: JudgedAgainst },
  at = 0,
): PageState {
  if (!page) return { optString: '', ansState: 0, fillArr: [], fillIndex: 1 }
  let optString = ''
  let ansState: AnsState = 0
  if (rules.judging !== 'none') {
    const given = studentItems(page)?.[at] ?? ''
    optString = rules.judging === 'stripped' ? given.replaceAll('图', '') : given
    const right =
      rules.judgedAgainst === 'any'
        ? answerOf(page).map(itemText).includes(optString)
        : optString === itemText(answerOf(page)[at])
    ansState = right ? 2 : 1
  }
  return { optString, ansState, fillArr: fillParts(page, rules.fillParts), fillIndex: 1 }
}

/** `switchImg`: the index of the page to show, or the toast that says there is none that way. */
export function stepPage(
  index: number,
  count: number,
  direction: 'left' | 'right',
): { index: number } | { toast: string } {
  if (index >= count - 1 && direction !== 'left') return { toast: VIEWER_TEXTS.lastPage }
  if (index <= 0 && direction !== 'right') return { toast: VIEWER_TEXTS.firstPage }
  return { index: index + (direction === 'left' ? -1 : 1) }
}
