// Volume 2 lesson 9: fill questions whose answer lists alternative solutions, and click questions whose
// picture options stand over a background picture.
import { lineSegments, type BlankRule, type FillSegment } from '../core/layout'
import type { ViewerPage } from '../core/pages'
import { answerOf, itemText, type AnsState } from '../core/state'

/** The questions whose answer is a list of alternatives, each the values of the two blanks. */
const ALTERNATIVE_IDS = new Set([900003, 900004, 900005, 900006])

/**
 * `answerString` after the frame's form: on the alternative questions every "、" becomes "或" and then every
 * "," (between the values of one alternative) "、".
 */
export function alternativesText(text: string, id: number | undefined): string {
  if (id === undefined || !ALTERNATIVE_IDS.has(id)) return text
  return text.replaceAll('、', '或').replaceAll(',', '、')
}

/**
 * Blank 1 after a non-empty first part; blank k from the second on after a non-empty part k when the title
 * has a blank there; blank 3 not after a part that is only "。".
 */
export const titleBlank: BlankRule = (k, parts) => {
  const before = parts[k - 1] ?? ''
  if (before === '') return false
  if (k === 1) return true
  return parts.length > k && !(k === 3 && before === '。')
}

/** The fill line: parts 1 to 3 and up to three blanks by `titleBlank`; no part after the third is drawn. */
export const fillLine = (parts: readonly string[]): FillSegment[] => lineSegments(parts, 3, titleBlank, 3)

export interface ClickPicture {
  src: string
  classes: string[]
  /** the student's first pick, judged */
  state?: 'right' | 'wrong'
}

/**
 * The picture options over the background: each at its place ("contont-img-click-<i>"), "option-img-select"
 * on the student's first pick, "option-img-ans" on the right pictures, and the mark on the first pick.
 */
export function clickPictures(
  page: ViewerPage,
  judged: { optString: string; ansState: AnsState },
  address: (path: string) => string,
): ClickPicture[] {
  const options: unknown[] = Array.isArray(page.contont.options) ? page.contont.options : []
  const right = answerOf(page).slice(0, 2).map(itemText)
  return options.map(itemText).map((path, i) => {
    const classes = ['contont-img-item', `contont-img-click-${i}`]
    if (path !== '' && judged.optString.includes(path)) classes.push('option-img-select')
    if (right.includes(path)) classes.push('option-img-ans')
    const shown: ClickPicture = { src: address(path), classes }
    if (judged.ansState > 0 && path === judged.optString)
      shown.state = judged.ansState === 2 ? 'right' : 'wrong'
    return shown
  })
}
