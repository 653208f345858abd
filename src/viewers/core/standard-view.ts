// What the standard question page shows of the page at hand: everything it draws, worked out without a DOM.
import { redoLine, rightLine, studentLine, type LineEntry, type StudentLine } from './answers'
import type { LessonConfig, NumberKeypadForm } from './config'
import { blankAfterText, indentClasses, lineSegments, type BlankRule, type FillSegment } from './layout'
import { optionMarks, type OptionMark } from './marks'
import type { ViewerPage } from './pages'
import { firstPicture } from './pictures'
import { answerOf, type AnsState } from './state'

/** The viewer state the page reads. */
export interface ShownPage {
  page: ViewerPage | undefined
  tIndex: number
  mode: string
  fillArr: string[]
  optString: string
  ansState: AnsState
}

/** The viewer's own operations the page uses: a lesson may have its own forms of them. */
export interface PageOperations {
  answerString(list: unknown): string
  contontImg(path: string): string
}

export interface AnswerLines {
  right?: string
  /** the right answer's items one by one after its text, each a picture or a text */
  rightEntries?: LineEntry[]
  student?: StudentLine
  redo?: string
}

/** The question kinds the pages tell apart. */
export type PageKind = 'choice' | 'fill' | 'other'

export function pageKind(page: ViewerPage): PageKind {
  const type = page.contont.queType
  return type === 'choice' ? 'choice' : type === 'fill' ? 'fill' : 'other'
}

export interface StandardView {
  /** the shown number: the page's position, whatever the question's number in its lesson */
  number: number
  kind: PageKind
  /** choice pages: the whole title */
  title?: { text: string; classes: string[] }
  /** fill pages: the text parts and blanks, and the fill box under them */
  fill?: { segments: FillSegment[]; classes: string[] }
  lines: AnswerLines
  /** the address of the question's first picture, '' for none */
  picture: string
  /** fill pages: the keypad beside the picture */
  keypad?: NumberKeypadForm
  /** choice pages: the options with their marks */
  options: OptionMark[]
}

/** Where a lesson's standard page departs from the standard one. */
export interface StandardForm {
  /** which blanks of the fill line are drawn, by the number of right answers; the standard rule by default */
  blankRule?: (answerCount: number) => BlankRule
  /** how many text parts the fill line draws; the part after its last blank too by default */
  parts?: number
  /** no fill line and no fill box (a lesson of choice questions) */
  noFill?: boolean
}

export function standardView(
  shown: ShownPage,
  config: LessonConfig,
  ops: PageOperations,
  form: StandardForm = {},
): StandardView | undefined {
  const { page, tIndex, mode } = shown
  if (!page) return undefined
  const number = tIndex + 1
  const { contont } = page
  const kind = pageKind(page)
  const answer = answerOf(page)
  const view: StandardView = {
    number,
    kind,
    lines: { redo: redoLine(page, config, mode) },
    picture: kind === 'other' ? '' : ops.contontImg(firstPicture(page)),
    options: [],
  }
  if (kind === 'choice') {
    view.title = { text: contont.title, classes: indentClasses('title', number, config.indent) }
    view.options = optionMarks(contont.options, answer, shown, config.options)
  }
  if (kind === 'fill') {
    view.lines.right = rightLine(ops.answerString(answer))
    view.lines.student = studentLine(page, config, mode)
    if (form.noFill) return view
    const rule = (form.blankRule ?? blankAfterText)(answer.length)
    view.fill = {
      segments: lineSegments(shown.fillArr, config.blanks, rule, form.parts),
      classes: indentClasses('fill-title', number, config.indent),
    }
    view.keypad = config.keypad.number
  }
  return view
}
