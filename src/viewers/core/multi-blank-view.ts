// What a page of the multi-blank family draws of the page at hand, worked out without a DOM. One function
// serves the four forms; each part below says which forms draw it.
import { redoLine, rightLine, studentLine } from './answers'
import type { LessonConfig, NumberKeypadForm } from './config'
import {
  blankAfterPart,
  blankAfterText,
  equationRows,
  indentClasses,
  lineSegments,
  pictureTag,
  ROW_BLANKS,
  type BlankRule,
  type FillSegment,
} from './layout'
import { optionMarks, type OptionMark } from './marks'
import type { MultiBlankForm } from './multi-blank'
import { questionNumber } from './pages'
import { firstPicture, picturePaths, withPictureBase } from './pictures'
import type { AnswerLines, PageOperations, ShownPage } from './standard-view'
import { answerOf, equationList } from './state'
import { pageIncomplete } from './sub-questions'
import { VIEWER_TEXTS } from './texts'

/** A lesson's settings of the family: its form, and the questions whose fill pictures take a wide block. */
export interface MultiBlankSettings {
  form: MultiBlankForm
  /** question numbers (not positions) whose fill pictures show as a wide block */
  widePictures?: readonly number[]
}

export type MultiBlankOperations = PageOperations & {
  /** the picture base that replaces the placeholder of a bank title (`imgSrc2`) */
  pictureBase: string
}

export interface MultiBlankView {
  /** the page's position, from 1 */
  number: number
  kind: 'choice' | 'fill' | 'click' | 'other'
  /**
   * the page lacks what it draws (an answer list, a title text, a choice's options, a click's pictures):
   * only its number and the word that says so
   */
  incomplete: boolean
  /** classes of the question area */
  classes: string[]
  /** the numbered title, as text or as the bank's markup */
  title?: { text: string; markup: boolean; classes: string[] }
  /** the numbered fill line: the title's parts (markup) and blanks */
  fill?: { segments: FillSegment[]; classes: string[] }
  /** the equation with its blanks inside: parts (markup) and blanks, unnumbered */
  equation?: { segments: FillSegment[]; classes: string[] }
  /** rows shown as they are, each of the first four followed by its blank */
  rows: FillSegment[][]
  rowClasses: string[]
  lines: AnswerLines
  /** choice: the question's pictures */
  pictures: string[]
  /** choice: the layout class of their box, by the question's number ("contont-img-choice-<n>") */
  picturesTag: string
  /**
   * fill: the pictures beside the keypad, their box's layout class by the question's number
   * ("contont-img-fill-<n>")
   */
  fillBox?: { pictures: string[]; tag: string; classes: string[]; keypad?: NumberKeypadForm }
  options: OptionMark[]
  optionClasses: string[]
  /** click: the pictures, the right ones framed and the student's first pick marked */
  click: OptionMark[]
  /** the "确定" button, which does nothing */
  confirm: boolean
}

const KINDS = ['choice', 'fill', 'click'] as const

export function multiBlankView(
  shown: ShownPage,
  config: LessonConfig,
  ops: MultiBlankOperations,
  settings: MultiBlankSettings,
): MultiBlankView | undefined {
  const { page, tIndex, mode } = shown
  if (!page) return undefined
  const { form } = settings
  const number = tIndex + 1
  const n = questionNumber(page)
  const { contont } = page
  const kind = KINDS.find((k) => k === contont.queType) ?? 'other'
  const title = typeof contont.title === 'string' ? contont.title : ''
  const answer = answerOf(page)
  const rows = equationList(page)
  const markup = (text: string) => withPictureBase(text, ops.pictureBase)
  const titleLine = (asMarkup: boolean) => ({
    text: asMarkup ? markup(title) : title,
    markup: asMarkup,
    classes: indentClasses('title', number, config.indent),
  })
  const titleParts = (rule: (answerCount: number) => BlankRule) =>
    lineSegments(shown.fillArr.map(markup), config.blanks, rule(answer.length))
  // the options, or the click pictures, with their marks; a picture carries its address
  const marked = (options: unknown, every: boolean) =>
    optionMarks(options, answer, shown, config.options).map((option) =>
      every || option.picture ? { ...option, src: ops.contontImg(option.text) } : option,
    )
  const view: MultiBlankView = {
    number,
    kind,
    // by position, as the option box's: hooks for a lesson's stylesheet
    classes: form === 'title' || form === 'equation' ? [`main-${number}`] : [],
    incomplete:
      pageIncomplete(page, contont.options) ||
      typeof contont.title !== 'string' ||
      (kind === 'click' && !Array.isArray(contont.image)),
    rows: [],
    rowClasses: indentClasses('rows', number, config.indent),
    lines: {},
    pictures: [],
    picturesTag: pictureTag('choice', page.id),
    options: [],
    optionClasses: [],
    click: [],
    confirm: form === 'click',
  }
  if (view.incomplete) {
    view.title = { text: VIEWER_TEXTS.incompleteQuestion, markup: false, classes: titleLine(false).classes }
    return view
  }

  // the numbered line, and the rows or the equation under it
  const fillLine = () => ({
    segments: titleParts(blankAfterText),
    classes: indentClasses('fill-title', number, config.indent),
  })
  if (form === 'rows') {
    if (kind === 'fill' && rows.length === 0) {
      if (title !== '') view.fill = fillLine()
    } else if (title !== '') view.title = titleLine(true)
    view.rows = equationRows(rows, ROW_BLANKS)
  } else if (form === 'title') {
    if (kind === 'fill') view.fill = fillLine()
    else view.title = titleLine(false)
  } else if (form === 'equation') {
    if (kind === 'fill' && rows.length === 0 && shown.fillArr.length > 0) view.fill = fillLine()
    else view.title = titleLine(false)
    if (kind === 'fill' && rows.length > 0) {
      // a first row without a blank, and every further row, shows as it is
      if (shown.fillArr.length > 0)
        view.equation = { segments: titleParts(blankAfterPart), classes: view.rowClasses }
      view.rows = equationRows(shown.fillArr.length > 0 ? rows.slice(1) : rows, 0)
    }
  } else {
    if (title !== '') view.title = titleLine(false)
    view.rows = equationRows(rows, ROW_BLANKS)
  }

  // the answer box
  view.lines.redo = redoLine(page, config, mode)
  if (kind === 'fill') {
    view.lines.right = rightLine(ops.answerString(answer))
    view.lines.student = studentLine(page, config, mode)
  }

  // pictures, keypad, options
  const first = firstPicture(page)
  const every = () => picturePaths(page).map(ops.contontImg)
  const wide = settings.widePictures?.includes(n) ?? false
  if (kind === 'choice' && form !== 'click') {
    view.pictures = (form === 'rows' ? every() : [ops.contontImg(first)]).filter((src) => src !== '')
    view.options = marked(contont.options, false)
    if (form !== 'rows') view.optionClasses = [`option-box-${number}`]
  }
  if (kind === 'fill') {
    const pictures =
      first === '' ? [] : form === 'rows' || form === 'click' ? every() : [ops.contontImg(first)]
    view.fillBox = {
      pictures,
      tag: pictureTag('fill', page.id),
      classes: wide ? ['fill-box-wide'] : [],
      keypad: config.keypad.number,
    }
  }
  if (kind === 'click' && form === 'click') view.click = marked(picturePaths(page), true)
  return view
}
