// What the sub-question page draws of the page at hand, worked out without a DOM: a choice question with its
// sub-question line, picture and options, or a fill question with its fill line, answer box and keypad.
import type { LessonConfig, NumberKeypadForm } from './config'
import { indentClasses, type FillSegment } from './layout'
import type { OptionMark } from './marks'
import type { ViewerPage } from './pages'
import { firstPicture, pictureAt } from './pictures'
import { pageKind, type AnswerLines, type PageKind } from './standard-view'
import { subQuestions } from './state'
import { VIEWER_TEXTS } from './texts'
import { bracketGap, periodFillLine, type SubTextPart } from './sub-questions'

/** How a lesson lays out its choice pages. */
export interface SubQuestionLayout {
  /** the picture of a choice page: entry 0 of `image`, or the entry of the sub-question shown */
  picture: 'first' | 'shown'
  /** the options stand in a column beside the picture, or in a row below it */
  options: 'column' | 'row'
  /** pictures under which the options stand in a row all the same */
  rowUnder?: readonly string[]
  /** classes of an option of its own (such as a smaller type for long options) */
  optionClasses?: (text: string) => string[]
}

/** The viewer state the page reads. */
export interface ShownSubQuestion {
  page: ViewerPage | undefined
  tIndex: number
  qIndex: number
  /** the marker of the sub-question shown, '' for none */
  marker: string
  qString: readonly string[]
  /** the right answer of the sub-question shown */
  rightAnswer: string
  fillArr: readonly string[]
  lines: AnswerLines
  options: OptionMark[]
  incomplete: boolean
  /** the student's `u` cannot be read */
  unreadable: boolean
}

export interface SubQuestionView {
  number: number
  kind: PageKind
  /** the page lacks what it draws: only its number and the word that says so */
  incomplete: boolean
  /** choice pages: the title; a page that cannot be shown: the word that says so */
  title?: { text: string; classes: string[] }
  /** choice pages with sub-questions: the line of the sub-question shown */
  sub?: { marker: string; parts: SubTextPart[] }
  /** fill pages: the text parts and the blanks */
  fill?: { segments: FillSegment[]; classes: string[] }
  /** choice pages: the redo line, after the sub-question line or else after the title */
  redo?: string
  /** the answer box: on fill pages every line; on choice pages only the word of an unreadable answer */
  lines: AnswerLines
  /** the address of the page's picture, '' for none */
  picture: string
  /** choice pages: the options in a column beside the picture, or in a row below it */
  optionsLayout: 'column' | 'row'
  options: OptionMark[]
  keypad?: NumberKeypadForm
}

function picturePath(page: ViewerPage, qIndex: number, layout: SubQuestionLayout): string {
  return layout.picture === 'first' ? firstPicture(page) : pictureAt(page, qIndex)
}

export function subQuestionView(
  shown: ShownSubQuestion,
  layout: SubQuestionLayout,
  config: Pick<LessonConfig, 'keypad' | 'indent'>,
  contontImg: (path: string) => string,
): SubQuestionView | undefined {
  const { page, tIndex, lines } = shown
  if (!page) return undefined
  const number = tIndex + 1
  const { contont } = page
  const kind = pageKind(page)
  const view: SubQuestionView = {
    number,
    kind,
    incomplete: shown.incomplete,
    lines: {},
    picture: '',
    optionsLayout: 'row',
    options: [],
  }
  if (shown.incomplete) {
    view.title = {
      text: VIEWER_TEXTS.incompleteQuestion,
      classes: indentClasses('title', number, config.indent),
    }
    return view
  }
  const path = kind === 'other' ? '' : picturePath(page, shown.qIndex, layout)
  view.picture = contontImg(path)
  if (kind === 'choice') {
    const title = typeof contont.title === 'string' ? contont.title : ''
    view.title = { text: title, classes: indentClasses('title', number, config.indent) }
    if (subQuestions(page).length > 0)
      view.sub = { marker: shown.marker, parts: bracketGap(shown.qString[0] ?? '', shown.rightAnswer) }
    view.redo = lines.redo
    view.lines = shown.unreadable ? { student: lines.student } : {}
    const column = layout.options === 'column' && path !== '' && !layout.rowUnder?.includes(path)
    view.optionsLayout = column ? 'column' : 'row'
    const extra = layout.optionClasses
    view.options = extra ? shown.options.map((o) => ({ ...o, classes: extra(o.text) })) : shown.options
  }
  if (kind === 'fill') {
    view.fill = {
      segments: periodFillLine(shown.fillArr),
      classes: indentClasses('fill-title', number, config.indent),
    }
    view.lines = lines
    view.keypad = config.keypad.number
  }
  return view
}

/** The smaller types of long options: from 6 characters on, and smaller still from 12 on. */
export function optionSizeClasses(text: string): string[] {
  const length = Array.from(text).length
  if (length >= 12) return ['option-text-size3']
  return length >= 6 ? ['option-text-size2'] : []
}
