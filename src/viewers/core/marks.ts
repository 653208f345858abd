// The marks of a choice page's options: the right look, and the state mark on the student's first answer.
import type { LessonConfig } from './config'
import { itemText, type AnsState } from './state'

export interface OptionMark {
  text: string
  /** the option is a picture path (its text holds "png") */
  picture: boolean
  /** the picture's address, for pages that show picture options as pictures; the text shows otherwise */
  src?: string
  right: boolean
  /** the student's first answer is this option: right or wrong */
  state?: 'right' | 'wrong'
  /** classes of the page's own (sizes, per-question layout) */
  classes?: string[]
}

export const isPicturePath = (text: string): boolean => text.includes('png')

export function optionMarks(
  options: unknown,
  answer: readonly unknown[],
  judged: { optString: string; ansState: AnsState },
  rules: LessonConfig['options'],
): OptionMark[] {
  const answers = answer.map(itemText)
  return (Array.isArray(options) ? options : []).map((option) => {
    const text = itemText(option)
    const picture = isPicturePath(text)
    const right = rules.right === 'first' ? text === answers[0] : answers.includes(text)
    const mark: OptionMark = { text, picture, right }
    if (judged.ansState > 0 && text === judged.optString && (rules.markPictures || !picture))
      mark.state = judged.ansState === 2 ? 'right' : 'wrong'
    return mark
  })
}

/** How an option row shows the answers: the right look and the student's mark, or the two answer tags. */
export type OptionLook = 'marks' | 'tags'

/**
 * The classes of an option as its row draws it. With marks, a right text option carries "option-text3" and a
 * right picture "option-img-ans" (the state mark is drawn apart); with tags, the right option carries
 * "right-tags" and a wrong first answer "wrong-tags". A picture option also carries "option-pic".
 */
export function optionClasses(mark: OptionMark, shownAsPicture: boolean, look: OptionLook): string[] {
  const classes = shownAsPicture ? ['option-pic'] : []
  if (look === 'tags') {
    if (mark.right) classes.push('right-tags')
    if (mark.state === 'wrong') classes.push('wrong-tags')
  } else if (mark.right) classes.push(shownAsPicture ? 'option-img-ans' : 'option-text3')
  return classes
}

/** The label over a framed option: the right answer's, or the student's. */
export type ChoiceLabel = 'right' | 'student'

export interface LabelledOption {
  text: string
  /** the option is a picture path (its text holds "png") */
  picture: boolean
  label?: ChoiceLabel
}

/**
 * Options framed and labelled instead of judged: the option equal to the first right answer is the right
 * one, the option equal to the student's whole answer (a text) the student's; on an option that is both, the
 * student's label shows.
 */
export function labelledOptions(options: unknown, answer: readonly unknown[], u: unknown): LabelledOption[] {
  const right = itemText(answer[0])
  return (Array.isArray(options) ? options : []).map((option) => {
    const text = itemText(option)
    const label = typeof u === 'string' && text === u ? 'student' : text === right ? 'right' : undefined
    return { text, picture: isPicturePath(text), ...(label ? { label } : {}) }
  })
}
