// One-stroke figures and point-letter questions.
import { LETTER_POINTS, STROKE_FIGURES, oddPoints } from '../../../src/lv3/figures'
import type { Content } from './content'
import type { Seeded } from './seeded'

export function draw(n: number): Content {
  const figure = STROKE_FIGURES[n]
  if (!figure) throw new Error(`no stroke figure for question ${n}`)
  const odd = oddPoints(figure)
  // A connected figure can be traced in one stroke only with zero or two odd points, so two
  // wordings are enough: with two, the line runs from one odd point to the other; with none, it
  // closes where it began.
  const hint = odd.length
    ? `图中有${odd.length}个奇点，从其中一个奇点出发，到另一个奇点结束，就能一笔画出。`
    : '图中没有奇点，从任意一个点出发都能一笔画出，最后回到出发的点。'
  return {
    title: '用一笔画出下面的图形（每条线只能画一次）。',
    image: [''],
    queType: 'draw',
    options: [],
    answer: [hint],
  }
}

/** fill2: the letters of the chosen points, in alphabetical order, each once. */
export function fill2(lesson: string, n: number, count: number, rnd: Seeded): Content {
  const points = LETTER_POINTS[n]
  if (!points) throw new Error(`no lettered points for question ${n}`)
  // Sorting follows the cut, so chance picks the letters but not their order: D, A, C, B with
  // count 2 gives "AD".
  const letters = rnd
    .shuffle(points.map((p) => p.letter))
    .slice(0, count)
    .sort()
  return {
    title: `图中哪些点是奇点？把它们的字母写出来（共${count}个）。`,
    image: [`${lesson}/${n}.png`],
    queType: 'fill2',
    options: [],
    answer: [letters.join('')],
  }
}
