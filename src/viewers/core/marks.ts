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
