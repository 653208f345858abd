// What the standard question page shows of the page at hand: everything it draws, worked out without a DOM.
import { redoLine, rightLine, studentLine, type LineEntry, type StudentLine } from './answers'
import type { LessonConfig, NumberKeypadForm } from './config'
import { fillSegments, indentClasses, type FillSegment } from './layout'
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

export interface StandardView {
  /** the shown number: the page's position, whatever the question's number in its lesson */
  number: number
  kind: 'choice' | 'fill' | 'other'
  /** choice pages: the whole title */
  title?: { text: string; classes: string[] }
  /** fill pages: the text parts and blanks */
  fill?: { segments: FillSegment[]; classes: string[] }
  lines: AnswerLines
  /** the address of the question's first picture, '' for none */
  picture: string
  /** fill pages: the keypad beside the picture */
  keypad?: NumberKeypadForm
  /** choice pages: the options with their marks */
  options: OptionMark[]
}

export function standardView(
  shown: ShownPage,
  config: LessonConfig,
  ops: PageOperations,
): StandardView | undefined {
  const { page, tIndex, mode } = shown
  if (!page) return undefined
  const number = tIndex + 1
  const { contont } = page
  const kind = contont.queType === 'choice' ? 'choice' : contont.queType === 'fill' ? 'fill' : 'other'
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
    view.fill = {
      segments: fillSegments(shown.fillArr, answer.length, config.blanks),
      classes: indentClasses('fill-title', number, config.indent),
    }
    view.lines.right = rightLine(ops.answerString(answer))
    view.lines.student = studentLine(page, config, mode)
    view.keypad = config.keypad.number
  }
  return view
}
