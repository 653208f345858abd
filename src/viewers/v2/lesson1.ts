// Volume 2 lesson 1, without a DOM: the tables of its answer panels and drawings, and what its page shows of
// the question at hand: drag questions draw with the panels, choice and multiple-choice questions show the
// right and the student's answers beside options that carry no mark.
import { BAG_PICTURE, LESSON1_DRAG, LESSON1_PANEL_TAGS, LESSON1_PLACES, LESSON1_TAG_NAMES } from '@/lv2/drag'
import { redoLine, rightLine, studentLine, type LineEntry } from '../core/answers'
import type { LessonConfig } from '../core/config'
import { indentClasses } from '../core/layout'
import { isPicturePath, type OptionMark } from '../core/marks'
import type { ViewerPage } from '../core/pages'
import { texts } from '../core/panels'
import type { PanelSettings } from '../core/PanelViewer'
import { picturePaths, studentPicture } from '../core/pictures'
import type { AnswerLines, PageOperations } from '../core/standard-view'
import { answerOf, itemText, studentItems } from '../core/state'
import { VIEWER_TEXTS } from '../core/texts'

export const LESSON1_PANELS: PanelSettings = {
  tagName: LESSON1_TAG_NAMES,
  // both questions list the even bag's entry first
  bagTags: () => LESSON1_PANEL_TAGS,
  fixedDrag: { questions: LESSON1_DRAG, places: LESSON1_PLACES, bagPicture: BAG_PICTURE },
}

/**
 * The student's items of a multiple-choice answer one by one: an item is shown as its picture only when it
 * is one of the question's own paths (the guard of `studentPicture`); any other item stays text.
 */
export function studentEntries(page: ViewerPage, address: (path: string) => string): LineEntry[] {
  return (studentItems(page) ?? []).map((item) => {
    const picture = studentPicture(page, item, address)
    return picture ? { picture } : { text: item }
  })
}

/** The right pictures of a multiple-choice question, one by one; an entry without an address as text. */
function rightEntries(page: ViewerPage, address: (path: string) => string): LineEntry[] {
  return answerOf(page).map((entry) => {
    const text = itemText(entry)
    const picture = address(text)
    return picture ? { picture } : { text }
  })
}

/** The options as `Touch` buttons without a mark: a picture path shows its picture, any other its text. */
function unmarkedOptions(page: ViewerPage, address: (path: string) => string): OptionMark[] {
  return texts(page, 'options').map((text) => {
    const picture = isPicturePath(text)
    return picture ? { text, picture, right: false, src: address(text) } : { text, picture, right: false }
  })
}

export type Lesson1Kind = 'dragClassify' | 'choice' | 'choiceMore' | 'other'

export interface Lesson1View {
  /** the page's position, from 1 */
  number: number
  kind: Lesson1Kind
  title: { text: string; classes: string[] }
  /** choice pages: the right, student and redo lines */
  lines: AnswerLines
  /** choice pages: the question's pictures */
  pictures: string[]
  options: OptionMark[]
}

const KINDS: readonly Lesson1Kind[] = ['dragClassify', 'choice', 'choiceMore']

/** What the lesson's page draws of the page shown. */
export function lesson1View(
  shown: { page: ViewerPage | undefined; tIndex: number; mode: string },
  config: LessonConfig,
  ops: PageOperations,
): Lesson1View | undefined {
  const { page, tIndex, mode } = shown
  if (!page) return undefined
  const number = tIndex + 1
  const kind = KINDS.find((k) => k === page.contont.queType) ?? 'other'
  const view: Lesson1View = {
    number,
    kind,
    title: {
      text: typeof page.contont.title === 'string' ? page.contont.title : '',
      classes: indentClasses('title', number, config.indent),
    },
    lines: {},
    pictures: [],
    options: [],
  }
  if (kind !== 'choice' && kind !== 'choiceMore') return view
  const student = studentLine(page, config, mode)
  view.lines.redo = redoLine(page, config, mode)
  view.options = unmarkedOptions(page, ops.contontImg)
  if (kind === 'choice') {
    view.lines.right = rightLine(ops.answerString(answerOf(page)))
    view.lines.student = student
    view.pictures = picturePaths(page).map(ops.contontImg)
  } else {
    view.lines.right = VIEWER_TEXTS.rightAnswer
    view.lines.rightEntries = rightEntries(page, ops.contontImg)
    const readable = student && !page.unreadable
    view.lines.student = readable
      ? { ...student, text: VIEWER_TEXTS.studentAnswer, entries: studentEntries(page, ops.contontImg) }
      : student
  }
  return view
}
