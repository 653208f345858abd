// Volume 3 lesson 2, without a DOM: the tables of its answer panels, what an ordering page shows (the
// question's slots with the plain relation sign, the character tiles) and the fill line of its two-blank
// questions.
import { characterPicture, ORDERING_TILES, relationSign } from '@/lv3/characters'
import { blankAfterText, lineSegments, type FillSegment } from '../core/layout'
import { questionNumber, type ViewerPage } from '../core/pages'
import type { PanelSettings } from '../core/PanelViewer'
import { pictureAddress, withPictureBase } from '../core/pictures'
import { answerOf } from '../core/state'

export const LESSON2_PANELS: PanelSettings = {
  tagName: {},
  canvas: [0.3, 0.4, 0.3],
  // the line-matching block at 0.7 of its size in every mode, none included
  canvasScale: () => 0.7,
  pairPicture: '6.25vw',
  // the answer box ranks the pictures with the full-width sign
  ordering: { sign: (n) => relationSign(n, true), picture: characterPicture },
}

/** The most blanks a fill line of the lesson draws. */
export const FILL_BLANKS = 4

export interface OrderingTile {
  name: string
  /** the character's picture: the picture base and its path, no version suffix; '' for a name without one */
  src: string
  /** "tags-item-one" and "key-<n>-<i>" */
  classes: string[]
}

export interface OrderingView {
  /** the empty slots, one per tile (per name of the answer where the lesson has no tiles) */
  slots: number
  /** the plain sign between neighbouring slots */
  sign: string
  tiles: OrderingTile[]
}

/** An ordering page: its slots, the plain relation sign and the tiles the lesson offers for the question. */
export function orderingView(page: ViewerPage, pictureBase: string): OrderingView {
  const n = questionNumber(page)
  const names = ORDERING_TILES[n] ?? []
  return {
    slots: names.length > 0 ? names.length : answerOf(page).length,
    sign: relationSign(n, false),
    tiles: names.map((name, i) => ({
      name,
      src: pictureAddress(pictureBase, characterPicture(name), ''),
      classes: ['tags-item-one', `key-${n}-${i}`],
    })),
  }
}

/**
 * A fill title's line: its parts as bank markup (the picture placeholder on the picture base), blank 1 after
 * a non-empty first part, blank k (up to four) after a non-empty part k-1 when the answer has k entries.
 */
export function fillLine(
  fillArr: readonly string[],
  answerCount: number,
  pictureBase: string,
): FillSegment[] {
  const parts = fillArr.map((part) => withPictureBase(part, pictureBase))
  return lineSegments(parts, FILL_BLANKS, blankAfterText(answerCount))
}
