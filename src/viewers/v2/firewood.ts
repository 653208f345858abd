// What the matchstick lesson's page shows of the page at hand, without a DOM: its fill, choice and matchstick
// questions, each with the right answer and, from a student's list, the student's answer.
import { redoLine, rightLine, studentLine, type StudentLine } from '../core/answers'
import type { LessonConfig, NumberKeypadForm } from '../core/config'
import { indentClasses } from '../core/layout'
import { optionMarks, type OptionMark } from '../core/marks'
import type { ViewerPage } from '../core/pages'
import { firstPicture, picturePaths, studentPicture } from '../core/pictures'
import type { AnswerLines, PageOperations } from '../core/standard-view'
import { answerOf, type AnsState } from '../core/state'
import { VIEWER_TEXTS } from '../core/texts'
import { wordingOf } from './sticks'

/** The viewer state the page reads. */
export interface FirewoodShown {
  page: ViewerPage | undefined
  tIndex: number
  mode: string
  optString: string
  ansState: AnsState
}

export interface FirewoodView {
  /** the page's position, from 1 */
  number: number
  kind: 'fill' | 'choice' | 'firewood' | 'other'
  /** a fill title is the bank's markup, its "___" as written */
  title?: { text: string; markup: boolean; classes: string[] }
  lines: AnswerLines
  /** the addresses of the question's pictures */
  pictures: string[]
  keypad?: NumberKeypadForm
  options: OptionMark[]
  /** matchstick pages: the button that shows the student's sticks */
  studentButton: boolean
}

/**
 * The student line of a fill or choice page: the answer as the record holds it, or, when it is one of the
 * question's own picture paths, that picture. Any other text, "png" or not, stays text.
 */
function studentAnswer(
  page: ViewerPage,
  config: LessonConfig,
  mode: string,
  ops: PageOperations,
): StudentLine | undefined {
  const line = studentLine(page, config, mode)
  const picture = line && studentPicture(page, page.u, ops.contontImg)
  return picture ? { ...line, text: VIEWER_TEXTS.studentAnswer, picture } : line
}

const KINDS = ['fill', 'choice', 'firewood'] as const

export function firewoodView(
  shown: FirewoodShown,
  config: LessonConfig,
  ops: PageOperations,
): FirewoodView | undefined {
  const { page, tIndex, mode } = shown
  if (!page) return undefined
  const number = tIndex + 1
  const { contont } = page
  const kind = KINDS.find((k) => k === contont.queType) ?? 'other'
  const answer = answerOf(page)
  const classes = indentClasses('title', number, config.indent)
  const view: FirewoodView = {
    number,
    kind,
    lines: { redo: redoLine(page, config, mode) },
    pictures: [],
    options: [],
    studentButton: false,
  }
  if (kind === 'fill' || kind === 'firewood') view.lines.right = rightLine(ops.answerString(answer))
  if (kind === 'fill' || kind === 'choice') view.lines.student = studentAnswer(page, config, mode, ops)
  const pictures = () => picturePaths(page).map(ops.contontImg)
  if (kind === 'fill') {
    view.title = { text: ` ${contont.title}`, markup: true, classes }
    if (firstPicture(page) !== '') view.pictures = pictures()
    view.keypad = config.keypad.number
  }
  if (kind === 'choice') {
    view.title = { text: contont.title, markup: false, classes }
    view.pictures = pictures()
    // the first right answer carries the mark; only a text option takes the right background
    view.options = optionMarks(contont.options, answer, shown, config.options).map((option) =>
      option.picture ? { ...option, right: false, src: ops.contontImg(option.text) } : option,
    )
  }
  if (kind === 'firewood') {
    view.title = { text: wordingOf(page), markup: false, classes }
    view.studentButton = mode !== '' && page.u !== undefined
  }
  return view
}
