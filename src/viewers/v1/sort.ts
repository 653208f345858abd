// Volume 1 lesson 11's sort questions: five picture buttons and the slots that take the order.
import { blank, text, type FillSegment } from '../core/layout'
import type { ViewerPage } from '../core/pages'
import { answerOf } from '../core/state'

export interface SortView {
  /** the addresses of `image[0]` to `image[4]`, '' for a button without a picture */
  buttons: string[]
  /** slots 1 to 4 between "→", and "→" slot 5 for an answer of five entries */
  slots: FillSegment[]
}

export function sortView(page: ViewerPage, address: (path: unknown) => string): SortView {
  const image: unknown[] = Array.isArray(page.contont.image) ? page.contont.image : []
  const count = answerOf(page).length >= 5 ? 5 : 4
  return {
    buttons: [0, 1, 2, 3, 4].map((i) => address(image[i])),
    slots: Array.from({ length: count }, (_, i) => (i === 0 ? [blank(1)] : [text('→'), blank(i + 1)])).flat(),
  }
}
