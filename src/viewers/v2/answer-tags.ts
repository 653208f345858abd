// The option rows of volume 2 lesson 7 and volume 3 lesson 11: the right option and a wrong choice carry
// answer tags.
import { optionMarks, type OptionMark } from '../core/marks'
import type { ViewerPage } from '../core/pages'
import { answerOf, itemText } from '../core/state'

/**
 * "right-tags" on the option equal to `answer[0]`; "wrong-tags" on the option equal to the student's answer,
 * when that differs from `answer[0]`. The student's answer is `chosen`, by default the record's whole text.
 */
export function taggedOptions(
  page: ViewerPage,
  chosen: string | undefined = typeof page.u === 'string' ? page.u : undefined,
): OptionMark[] {
  const answer = answerOf(page)
  const judged =
    chosen === undefined
      ? { optString: '', ansState: 0 as const }
      : { optString: chosen, ansState: chosen === itemText(answer[0]) ? (2 as const) : (1 as const) }
  return optionMarks(page.contont.options, answer, judged, { right: 'first', markPictures: true })
}
