// Volume 5, lesson 4: the fill line of its fill questions and the number tiles of its magic-card question.
import { lineSegments, type FillSegment } from '../core/layout'

/** The tiles of the magic-card question: the digits to be put on the cards. */
export const MAGIC_TILES = ['1', '2', '3', '4', '5', '6', '7'] as const

/**
 * The fill line of up to three blanks: piece 1 and blank 1 when piece 1 is not empty, piece 2 when not
 * empty, blank 2 and piece 3 when piece 3 is not empty, blank 3 when piece 4 is not empty and piece 3 is not
 * the closing "。". A fourth piece is never drawn, so "…是___。" shows one blank and then "。".
 */
export function magicFillLine(parts: readonly string[]): FillSegment[] {
  const [one = '', , three = '', four = ''] = parts
  const shown = [one !== '', three !== '', four !== '' && three !== '。']
  return lineSegments(parts.slice(0, 3), 3, (k) => shown[k - 1])
}
