// Ordering of story characters by a relation told in clues.
import { ORDERING_TILES, relationSign } from '../../../src/lv3/characters'
import type { Content } from './content'
import type { Seeded } from './seeded'

const RELATIONS = [
  { less: '矮', more: '高', ask: '从矮到高' },
  { less: '轻', more: '重', ask: '从轻到重' },
  { less: '慢', more: '快', ask: '从慢到快' },
]

/** Clues that fix the order: each neighbour pair compared once, in shuffled order. */
function orderingClues(order: readonly string[], less: string, more: string, rnd: Seeded): string[] {
  // The slice shifts the index by one, so order[i] is the neighbour just before name. Either
  // wording states the same fact, because order runs from the lesser end to the greater.
  const clues = order
    .slice(1)
    .map((name, i) => (rnd.next() < 0.5 ? `${order[i]}比${name}${less}` : `${name}比${order[i]}${more}`))
  return rnd.shuffle(clues)
}

export function dragChoice(n: number, image: string[], rnd: Seeded): Content {
  const tiles = ORDERING_TILES[n]
  if (!tiles) throw new Error(`no tiles for ordering question ${n}`)
  const order = rnd.shuffle(tiles)
  const rel = rnd.pick(RELATIONS)
  // The question's sign decides the direction. For ">" the words swap, so "从矮到高" becomes "从高到矮",
  // and the answer is reversed to match, while the clues stay as they are.
  const down = relationSign(n, false) === '>'
  const clues = orderingClues(order, rel.less, rel.more, rnd)
  const ask = down ? rel.ask.replace(/从(.)到(.)/, '从$2到$1') : rel.ask
  return {
    title: `${clues.join('，')}。请按${ask}的顺序排一排。`,
    image,
    queType: 'dragChoice',
    options: [],
    answer: down ? [...order].reverse() : order,
  }
}
