// What the page of volume 1 lesson 2 draws, without a DOM: choice questions with picture or text options
// (one with two sub-questions), click questions judged by the position of the picture, and a sort question
// with its labelled pictures and four slots.
import type { AnswerLines } from '../core/standard-view'
import type { ShownSubQuestion } from '../core/sub-question-view'
import { indentClasses } from '../core/layout'
import { optionMarks, type OptionMark } from '../core/marks'
import { questionNumber } from '../core/pages'
import { subQuestions, type AnsState } from '../core/state'
import { CIRCLED } from '../core/answers'
import { VIEWER_TEXTS } from '../core/texts'

/** The viewer state the page reads: the sub-question page's, and the student's answer as judged. */
export type ShownSortClick = ShownSubQuestion & { optString: string; ansState: AnsState }

export interface ClickPicture {
  src: string
  /** the 1-based position, as text */
  position: string
  right: boolean
  state?: 'right' | 'wrong'
}

export interface SortClickView {
  number: number
  kind: 'choice' | 'click' | 'sort' | 'other'
  title: { text: string; classes: string[] }
  incomplete: boolean
  /** the question with sub-questions: the marker and the whole text of the sub-question shown */
  sub?: { marker: string; text: string }
  /** sort: the right and the student's order; every kind: the redo line */
  lines: AnswerLines
  /** choice: the question's pictures, side by side */
  pictures: string[]
  /** the class of the block of the question's pictures */
  picturesClass: string
  /** sort: the four pictures, each with its label by position */
  sort: Array<{ src: string; label: string }>
  /** click: the pictures, the right one and the student's marked */
  click: ClickPicture[]
  options: OptionMark[]
}

/** Per-question layout, by the question's number in the lesson. */
const OPTION_CLASSES: Readonly<Record<number, string>> = {
  3: 'option-img-animal',
  4: 'option-img-animal',
  14: 'option-img-2',
}
const PICTURES_CLASSES: Readonly<Record<number, string>> = { 14: 'contont-img-choice-14' }

const paths = (image: unknown): string[] =>
  Array.isArray(image) ? image.map((path) => (typeof path === 'string' ? path : '')) : []

export function sortClickView(
  shown: ShownSortClick,
  contontImg: (path: string) => string,
): SortClickView | undefined {
  const { page, tIndex, lines } = shown
  if (!page) return undefined
  const number = tIndex + 1
  const n = questionNumber(page)
  const { contont } = page
  const kind =
    contont.queType === 'choice' || contont.queType === 'click' || contont.queType === 'sort'
      ? contont.queType
      : 'other'
  const view: SortClickView = {
    number,
    kind,
    title: {
      text: typeof contont.title === 'string' ? contont.title : '',
      classes: indentClasses('title', number, 'wide'),
    },
    incomplete: shown.incomplete,
    lines: {},
    pictures: [],
    picturesClass: PICTURES_CLASSES[n] ?? 'contont-img-choice',
    sort: [],
    click: [],
    options: [],
  }
  if (shown.incomplete) {
    view.title.text = VIEWER_TEXTS.incompleteQuestion
    return view
  }
  if (subQuestions(page).length > 0) view.sub = { marker: shown.marker, text: shown.qString[0] ?? '' }
  view.lines =
    kind === 'sort' ? lines : { ...(shown.unreadable ? { student: lines.student } : {}), redo: lines.redo }
  const image = paths(contont.image)
  if (kind === 'sort')
    view.sort = image.slice(0, 4).map((path, i) => ({ src: contontImg(path), label: CIRCLED[i] }))
  if (kind === 'choice') {
    if (image[0]) view.pictures = image.map(contontImg).filter((src) => src !== '')
    const extra = OPTION_CLASSES[n]
    view.options = extra ? shown.options.map((o) => ({ ...o, classes: [extra] })) : shown.options
  }
  if (kind === 'click') {
    const positions = image.map((_, i) => String(i + 1))
    const judged = { optString: shown.optString, ansState: shown.ansState }
    const marks = optionMarks(positions, [shown.rightAnswer], judged, { right: 'first', markPictures: true })
    view.click = marks.map((mark, i) => ({
      src: contontImg(image[i]),
      position: mark.text,
      right: mark.right,
      ...(mark.state ? { state: mark.state } : {}),
    }))
  }
  return view
}
