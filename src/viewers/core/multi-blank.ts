// The rules of the multi-blank family, without a DOM: questions with up to five blanks in the title, a blank
// after each equation row, or blanks inside an equation; click questions with several right pictures.
import type { FillPartsForm, Judging, LessonConfig } from './config'
import { optionMarks, type OptionMark } from './marks'
import type { ViewerPage } from './pages'
import { picturePaths } from './pictures'
import { answerOf, itemText, pageState, type AnsState, type PageState } from './state'

/**
 * The page forms of the family: "rows" (a title cut into blanks, or a blank after each equation row),
 * "title" (up to five blanks in the title, text or picture options), "equation" (the blanks inside the
 * first equation row) and "click" (equation rows and click pictures of which several are right).
 */
export type MultiBlankForm = 'rows' | 'title' | 'equation' | 'click'

/** The placeholder a bank title puts before a picture path, in place of the picture base. */
export const PICTURE_BASE_MARK = '---imgSrc---'

/** The rows after which a blank stands, the first four. */
export const ROW_BLANKS = 4

/** The page's equation rows as texts; none when `equation` is absent, empty or no list. */
export function equationOf(page: ViewerPage | undefined): string[] {
  const equation: unknown = page && 'equation' in page.contont ? page.contont.equation : undefined
  return Array.isArray(equation) ? equation.map(itemText) : []
}

/** `isEquationFill`: the page's `equation` is a list with at least one entry. */
export function isEquationFill(page: ViewerPage | undefined): boolean {
  return equationOf(page).length > 0
}

/** A bank title with every picture placeholder replaced by the picture base. */
export function withPictureBase(text: string, base: string): string {
  return text.replaceAll(PICTURE_BASE_MARK, base)
}

export interface EquationRow {
  text: string
  /** the blank after the row: rows 1 to 4 have blanks 1 to 4, later rows none */
  blank?: number
}

/** Equation rows shown as they are, each of the first `blanks` followed by its blank. */
export function equationRows(rows: readonly string[], blanks = ROW_BLANKS): EquationRow[] {
  return rows.map((text, i) => (i < blanks ? { text, blank: i + 1 } : { text }))
}

/**
 * `getfill` of the equation form: the judgement as every viewer's; then the text cut at each "___" is the
 * first equation row, or the title of a question without one, and only when it holds a blank: then
 * `fillIndex` goes back to 1. A text without a blank gives no parts and keeps the blank selected.
 */
export function equationState(
  page: ViewerPage | undefined,
  rules: { judging: Judging; fillParts: FillPartsForm },
  fillIndex: number,
): PageState {
  const judged = pageState(page, rules)
  const title = page && typeof page.contont.title === 'string' ? page.contont.title : ''
  const text = isEquationFill(page) ? equationOf(page)[0] : title
  return text.includes('___')
    ? { ...judged, fillArr: text.split('___'), fillIndex: 1 }
    : { ...judged, fillArr: [], fillIndex }
}

/**
 * The click pictures of a question, in order, each with its address: framed when `answer` holds its path;
 * the student's first pick (`optString`) carries the right mark when `answer` holds it too, whichever right
 * picture it is, and the wrong mark otherwise. A pick that is none of the pictures marks nothing.
 */
export function clickPictures(
  page: ViewerPage | undefined,
  judged: { optString: string; ansState: AnsState },
  address: (path: string) => string,
): OptionMark[] {
  const answer = answerOf(page)
  const picked = judged.optString
  const ansState: AnsState =
    judged.ansState === 0 || picked === '' ? 0 : answer.map(itemText).includes(picked) ? 2 : 1
  const rules: LessonConfig['options'] = { right: 'any', markPictures: true }
  return optionMarks(picturePaths(page), answer, { optString: picked, ansState }, rules).map((mark) => ({
    ...mark,
    src: address(mark.text),
  }))
}
