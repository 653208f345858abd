// Volume 3 lesson 6, without a DOM: the marks on a choice's options, the answer lines a page shows and when
// the overlay with the drag question's right answer stays open.
import { isPicturePath, type OptionMark } from '../core/marks'
import type { ViewerPage } from '../core/pages'
import type { AnswerLines } from '../core/standard-view'
import { answerOf, itemText } from '../core/state'

export const OVERLAY_TEXTS = { button: '正确答案', heading: '答案' } as const

/** The drag question, whose right answer opens in the overlay. */
export const DRAG_KIND = 'dragClassify'

/** An option text longer than this takes the smaller type. */
const LONG_OPTION = 8

/**
 * The options of a choice: the right mark on the option equal to the first answer, the wrong mark on the
 * student's option (`u`, kept whole) only where it is another one; a `u` equal to no option marks nothing.
 */
export function overlayOptions(page: ViewerPage | undefined): OptionMark[] {
  const options: unknown = page?.contont.options
  const right = itemText(answerOf(page)[0])
  const u = typeof page?.u === 'string' ? page.u : undefined
  return (Array.isArray(options) ? options : []).map((option) => {
    const text = itemText(option)
    const state = text === right ? 'right' : text === u ? 'wrong' : undefined
    return {
      text,
      picture: isPicturePath(text),
      right: false,
      ...(state ? { state } : {}),
      classes: text.length > LONG_OPTION ? ['option-text2'] : [],
    }
  })
}

/** The lines at the lower right: on a choice page only the redo line, on the others all three. */
export function overlayLines(kind: string | undefined, lines: AnswerLines): AnswerLines {
  return kind === 'choice' ? { redo: lines.redo } : lines
}

/** The overlay stays open on a move only between two pages of the drag question; it never opens by itself. */
export const overlayAfterMove = (open: boolean, kind: string | undefined): boolean =>
  open && kind === DRAG_KIND
