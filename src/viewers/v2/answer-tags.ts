// Volume 2 lesson 7's option row: the right option and a wrong choice carry answer tags.
import { optionMarks, type OptionMark } from '../core/marks'
import type { ViewerPage } from '../core/pages'
import { answerOf, itemText } from '../core/state'

/**
 * "right-tags" on the option equal to `answer[0]`; "wrong-tags" on the option equal to the student's whole
 * answer, as the record holds it, when that differs from `answer[0]`.
 */
export function taggedOptions(page: ViewerPage): OptionMark[] {
  const answer = answerOf(page)
  const u = typeof page.u === 'string' ? page.u : undefined
  const judged =
    u === undefined
      ? { optString: '', ansState: 0 as const }
      : { optString: u, ansState: u === itemText(answer[0]) ? (2 as const) : (1 as const) }
  return optionMarks(page.contont.options, answer, judged, { right: 'first', markPictures: true })
}
