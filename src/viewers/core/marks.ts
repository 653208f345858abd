// The marks of a choice page's options: the right look, and the state mark on the student's first answer.
import type { LessonConfig } from './config'
import { itemText, type AnsState } from './state'

export interface OptionMark {
  text: string
  /** the option is a picture path (its text holds "png") */
  picture: boolean
  right: boolean
  /** the student's first answer is this option: right or wrong */
  state?: 'right' | 'wrong'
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

/** An option as a row draws it: its picture ('' for a text option) and its classes. */
export interface ShownOption extends OptionMark {
  src: string
  classes: string[]
}

/**
 * The options as drawn: a picture option shows its picture. With marks, a right text option carries
 * "option-text3" and a right picture "option-img-ans", and the mark stays; with tags, the right option carries
 * "right-tags" and a wrong first answer "wrong-tags", and no mark is drawn.
 */
export function shownOptions(
  marks: readonly OptionMark[],
  address: (path: string) => string,
  look: OptionLook = 'marks',
): ShownOption[] {
  return marks.map(({ state, ...mark }) => {
    const src = mark.picture ? address(mark.text) : ''
    if (look === 'tags') {
      const classes = [...(mark.right ? ['right-tags'] : []), ...(state === 'wrong' ? ['wrong-tags'] : [])]
      return { ...mark, src, classes }
    }
    const classes = mark.right ? [mark.picture ? 'option-img-ans' : 'option-text3'] : []
    return { ...mark, ...(state ? { state } : {}), src, classes }
  })
}
