// Volume 1 lesson 6, without a DOM: the tables of its answer panels and drawings, and what its page shows of
// the question at hand (line matching and drag questions draw with the panels; click questions mark the right
// and the student's picture; fill questions count a picture).
import { BAG_PICTURE, LESSON6_DRAG, LESSON6_PLACES, LESSON6_TAG_NAMES } from '@/lv1/drag'
import { redoLine, rightLine, studentLine, type StudentLine } from '../core/answers'
import type { LessonConfig } from '../core/config'
import { indentClasses } from '../core/layout'
import type { ViewerPage } from '../core/pages'
import { smallerInAMode, texts } from '../core/panels'
import type { PanelSettings } from '../core/PanelViewer'
import type { AnswerLines, PageOperations } from '../core/standard-view'
import { answerOf, itemText, studentItems } from '../core/state'

export const LESSON6_PANELS: PanelSettings = {
  tagName: LESSON6_TAG_NAMES,
  bagTags: (n) => LESSON6_DRAG[n]?.answerBags,
  fixedDrag: { questions: LESSON6_DRAG, places: LESSON6_PLACES, bagPicture: BAG_PICTURE },
  canvas: [0.25, 0.5, 0.25],
  canvasScale: smallerInAMode(0.7),
}

/** One picture of a click question, with the mark it carries. */
export interface ClickPicture {
  src: string
  /** the right picture (green frame, "正确答案"), or the student's first pick (red frame, "学生答案") */
  mark?: 'right' | 'student'
}

/**
 * The pictures of a click question in a row: the one equal to the first right answer marked right, the one
 * equal to the student's first pick marked as the student's. A picture that is both carries the student's
 * mark only, so a right pick shows "学生答案" alone.
 */
export function clickPictures(page: ViewerPage, address: (path: string) => string): ClickPicture[] {
  const right = itemText(answerOf(page)[0])
  const picked = studentItems(page)?.[0]
  return texts(page, 'image')
    .filter((path) => path !== '')
    .map((path) => {
      const mark = path === picked ? 'student' : path === right ? 'right' : undefined
      return mark ? { src: address(path), mark } : { src: address(path) }
    })
}

export type Lesson6Kind = 'ligature' | 'dragClassify' | 'click' | 'fill' | 'other'

export interface Lesson6View {
  /** the page's position, from 1 */
  number: number
  kind: Lesson6Kind
  /** the numbered title; none for an empty title (but on fill pages) */
  title?: { text: string; classes: string[] }
  /** fill pages: the right, student and redo lines; click pages: the word of an unreadable answer alone */
  lines: AnswerLines
  /** fill pages: each picture to count, followed by "=" and the blank */
  fillImages: string[]
  /** click pages */
  click: ClickPicture[]
}

const KINDS: readonly Lesson6Kind[] = ['ligature', 'dragClassify', 'click', 'fill']

/** What the lesson's page draws of the page shown. */
export function lesson6View(
  shown: { page: ViewerPage | undefined; tIndex: number; mode: string },
  config: LessonConfig,
  ops: PageOperations,
): Lesson6View | undefined {
  const { page, tIndex, mode } = shown
  if (!page) return undefined
  const number = tIndex + 1
  const kind = KINDS.find((k) => k === page.contont.queType) ?? 'other'
  const title = typeof page.contont.title === 'string' ? page.contont.title : ''
  const view: Lesson6View = { number, kind, lines: {}, fillImages: [], click: [] }
  if (title !== '' || kind === 'fill')
    view.title = { text: title, classes: indentClasses('title', number, config.indent) }
  const student: StudentLine | undefined = studentLine(page, config, mode)
  if (kind === 'fill') {
    view.lines = {
      right: rightLine(ops.answerString(answerOf(page))),
      student,
      redo: redoLine(page, config, mode),
    }
    view.fillImages = texts(page, 'fillImage')
      .map(ops.contontImg)
      .filter((src) => src !== '')
  }
  if (kind === 'click') {
    view.click = clickPictures(page, ops.contontImg)
    // no answer line on click pages, but an answer that cannot be read says so
    if (student && page.unreadable) view.lines = { student }
  }
  return view
}
