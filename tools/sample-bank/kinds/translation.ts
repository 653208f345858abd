// Figures moved on a square grid: pick the painted candidate, or name the cell reached.
import { PAINT_PLACES, translationOrigin } from '../../../src/lv3/placements'
import type { Content } from './content'
import type { Seeded } from './seeded'

/**
 * Positive dx is right and positive dy is down. A zero part is left out, so (3, -2) reads right 3,
 * then up 2, and (0, 0) gives an empty string.
 */
function moveText(dx: number, dy: number): string {
  const parts: string[] = []
  if (dx) parts.push(`向${dx > 0 ? '右' : '左'}平移${Math.abs(dx)}格`)
  if (dy) parts.push(`向${dy > 0 ? '下' : '上'}平移${Math.abs(dy)}格`)
  return parts.join('，再')
}

export function paint(lesson: string, n: number, rnd: Seeded): Content {
  const places = PAINT_PLACES[n]
  if (!places) throw new Error(`no paint places for question ${n}`)
  const k = rnd.int(1, 3)
  // The answer is drawn first and the distance derived from it; k counts from 1, hence the index k
  // - 1.
  const dx = places.candidates[k - 1][0] - places.figure[0]
  return {
    title: `把左边的图形${moveText(dx, 0)}，应该涂哪个位置？`,
    image: [`${lesson}/grid.png`, `${lesson}/${n}-1.png`, `${lesson}/${n}-2.png`],
    queType: 'paint',
    options: [],
    answer: [String(k)],
  }
}

/** The moved 2 x 2 figure lands on a cell with single-digit coordinates. */
export function translation(lesson: string, n: number, rnd: Seeded): Content {
  const [ox, oy] = translationOrigin(n)
  let x = ox
  let y = oy
  // x and y start at the origin so that the loop body runs at least once; x is then drawn to the
  // right of ox, while y may stay the same.
  while (x === ox && y === oy) {
    x = rnd.int(ox + 1, 9)
    y = rnd.int(0, 6)
  }
  return {
    title: `把图形${moveText(x - ox, y - oy)}，画出平移后的图形。`,
    image: [`${lesson}/grid.png`, `${lesson}/${n}.png`],
    queType: 'translation',
    options: [],
    answer: [`${x},${y}`],
  }
}
