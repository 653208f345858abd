// What a step page draws of the page at hand, worked out without a DOM: the numbered title with the step line
// (or a choice sub-question with its gap), the answer box inside the title block or under it, and the body:
// pictures beside the keypad on fill pages, pictures and options on choice pages.
import type { LessonConfig, NumberKeypadForm } from './config'
import { fillSegments, indentClasses, type FillSegment } from './layout'
import type { OptionMark } from './marks'
import { pageKind, type AnswerLines, type PageKind } from './standard-view'
import { answerOf, subQuestions } from './state'
import { stepSegments, type PictureRule } from './step-fill'
import type { ShownSubQuestion } from './sub-question-view'
import { bracketGap, type SubTextPart } from './sub-questions'
import { VIEWER_TEXTS } from './texts'

/** How a family of step pages lays out its screen; each lesson picks one. */
export interface StepScreen {
  /** a fill question without steps: its fill line with blank 1, or its title as it stands, underscores and all */
  plainFill: 'blank' | 'title'
  /** the most blanks a step line draws */
  stepBlanks: number
  /** the answer box: inside the title block, under the step line, or under the title block */
  answerBox: 'inside' | 'below'
  /** what a choice page's answer box holds: the student and redo lines, the redo line alone, or nothing */
  choiceLines: 'all' | 'redo' | 'none'
  /** a choice page's options: in a column beside its picture, in a row below it, or none (nor its pictures) */
  options: 'column' | 'row' | 'none'
  /** the pictures of fill pages and of choice pages */
  pictures: { fill: PictureRule; choice: PictureRule }
}

/** The viewer state the page reads: the sub-question page's, with the page's pictures. */
export interface ShownStep extends ShownSubQuestion {
  /** the picture paths of the page shown */
  pictures: readonly string[]
  /** the classes of its pictures (their sizes) */
  pictureClasses: readonly string[]
}

export interface StepView {
  number: number
  kind: PageKind
  /** the page lacks what it draws: only its number and the word that says so */
  incomplete: boolean
  /** the numbered title as text; a page that cannot be shown: the word that says so */
  title?: { text: string; classes: string[] }
  /** a fill question without steps, in the blank form: the numbered line with its blank */
  fill?: { segments: FillSegment[]; classes: string[] }
  /** a step question: the marker and the step line under the title */
  step?: { marker: string; segments: FillSegment[] }
  /** a choice question with sub-questions: the marker and the sub-question with its gap */
  sub?: { marker: string; parts: SubTextPart[] }
  lines: AnswerLines
  answerBox: StepScreen['answerBox']
  pictures: Array<{ src: string; classes: readonly string[] }>
  /** choice pages: the options in a column beside the pictures, or in a row below them */
  optionsLayout: 'column' | 'row'
  options: OptionMark[]
  keypad?: NumberKeypadForm
}

/** A choice page's answer box; a word that the student's answer is unreadable shows on any of them. */
function choiceLines(lines: AnswerLines, rule: StepScreen['choiceLines'], unreadable: boolean): AnswerLines {
  return {
    student: rule === 'all' || unreadable ? lines.student : undefined,
    redo: rule === 'none' ? undefined : lines.redo,
  }
}

export function stepView(
  shown: ShownStep,
  screen: StepScreen,
  config: Pick<LessonConfig, 'keypad' | 'indent'>,
  contontImg: (path: string) => string,
): StepView | undefined {
  const { page, tIndex } = shown
  if (!page) return undefined
  const number = tIndex + 1
  const { contont } = page
  const kind = pageKind(page)
  const classes = indentClasses('title', number, config.indent)
  const view: StepView = {
    number,
    kind,
    incomplete: shown.incomplete,
    lines: {},
    answerBox: screen.answerBox,
    pictures: [],
    optionsLayout: 'row',
    options: [],
  }
  if (shown.incomplete) {
    view.title = { text: VIEWER_TEXTS.incompleteQuestion, classes }
    return view
  }
  const title = { text: typeof contont.title === 'string' ? contont.title : '', classes }
  const steps = subQuestions(page).length > 0
  const pictures = shown.pictures
    .map(contontImg)
    .filter((src) => src !== '')
    .map((src) => ({ src, classes: shown.pictureClasses }))
  if (kind === 'fill') {
    if (steps) {
      view.title = title
      view.step = { marker: shown.marker, segments: stepSegments(shown.fillArr, screen.stepBlanks) }
    } else if (screen.plainFill === 'title') view.title = title
    else
      view.fill = {
        segments: fillSegments(shown.fillArr, answerOf(page).length, 1),
        classes: indentClasses('fill-title', number, config.indent),
      }
    view.lines = shown.lines
    view.pictures = pictures
    view.keypad = config.keypad.number
    return view
  }
  view.title = title
  if (kind === 'other') return view
  if (steps) view.sub = { marker: shown.marker, parts: bracketGap(shown.qString[0] ?? '', shown.rightAnswer) }
  view.lines = choiceLines(shown.lines, screen.choiceLines, shown.unreadable)
  if (screen.options === 'none') return view
  view.pictures = pictures
  view.optionsLayout = screen.options === 'column' && pictures.length > 0 ? 'column' : 'row'
  view.options = shown.options
  return view
}
