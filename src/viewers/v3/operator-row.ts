// Volume 3 lesson 11's fill questions: the equation rows with one blank, and the operator rows of questions
// 12 and 13, whose blanks stand for signs.
import { equationRows, type FillSegment } from '../core/layout'
import { questionNumber, type ViewerPage } from '../core/pages'
import { signLine } from '../v2/sign-equation'

/** The questions whose blanks stand for operators. */
export const isOperatorQuestion = (page: ViewerPage | undefined): boolean =>
  !!page && [12, 13].includes(questionNumber(page))

/** The operator row's text: the first entry of `q` when it is a text that is not empty, else the title. */
export function operatorSource(page: ViewerPage): string {
  const { contont } = page
  const q: unknown = 'q' in contont ? contont.q : undefined
  const first: unknown = Array.isArray(q) ? q[0] : undefined
  if (typeof first === 'string' && first !== '') return first
  return typeof contont.title === 'string' ? contont.title : ''
}

/** The operator row: its parts with at most four sign blanks; a sixth part and later ones are left out. */
export const operatorLine = (fillArr: readonly string[]): FillSegment[] => signLine(fillArr, 4)

/** An equation question's row: its `equation` text and one blank. */
export function equationLine(page: ViewerPage | undefined): FillSegment[] {
  const contont = page?.contont
  return equationRows(contont && 'equation' in contont ? contont.equation : undefined, 1)[0] ?? []
}
