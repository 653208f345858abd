// The rules of the multi-blank family, without a DOM: questions with up to five blanks in the title, a blank
// after each equation row, or blanks inside an equation; click questions with several right pictures.
import type { FillPartsForm, Judging, JudgedAgainst } from './config'
import type { ViewerPage } from './pages'
import { equationList, itemText, pageState, type PageState } from './state'

/**
 * The page forms of the family: "rows" (a title cut into blanks, or a blank after each equation row),
 * "title" (up to five blanks in the title, text or picture options), "equation" (the blanks inside the
 * first equation row) and "click" (equation rows and click pictures of which several are right).
 */
export type MultiBlankForm = 'rows' | 'title' | 'equation' | 'click'

/** `isEquationFill`: the page's `equation` is a list with at least one entry. */
export function isEquationFill(page: ViewerPage | undefined): boolean {
  return equationList(page).length > 0
}

/**
 * `getfill` of the equation form: the judgement as every viewer's; then the text cut at each "___" is the
 * first equation row, or the title of a question without one, and only when it holds a blank: then
 * `fillIndex` goes back to 1. A text without a blank gives no parts and keeps the blank selected.
 */
export function equationState(
  page: ViewerPage | undefined,
  rules: { judging: Judging; fillParts: FillPartsForm; judgedAgainst?: JudgedAgainst },
  fillIndex: number,
): PageState {
  const judged = pageState(page, rules)
  const title = page && typeof page.contont.title === 'string' ? page.contont.title : ''
  const text = isEquationFill(page) ? itemText(equationList(page)[0]) : title
  return text.includes('___')
    ? { ...judged, fillArr: text.split('___'), fillIndex: 1 }
    : { ...judged, fillArr: [], fillIndex }
}
