// Number placement on the fixed figures of volume 6 lesson 3: every solution, in blank order.
import { figureHolds } from '../../../src/banks/puzzles'
import { FIGURES, type Figure } from '../../../src/lv6/figures'

export interface FigurePuzzle {
  /** Values are distinct whole numbers from 1 to `top`. */
  top: number
  /** The common sum, when the title names it. */
  sum?: number
}

/** Every solution, in ascending order of its values. */
export function figureSolutions(figure: Figure, puzzle: FigurePuzzle): number[][] {
  const used = new Set(Object.values(figure.fixed))
  const pool = Array.from({ length: puzzle.top }, (_, i) => i + 1).filter((v) => !used.has(v))
  const out: number[][] = []
  const walk = (values: number[], left: number[]): void => {
    if (values.length === figure.blanks.length) {
      if (figureHolds(figure, values, puzzle.sum)) out.push(values)
      return
    }
    for (const v of left)
      walk(
        [...values, v],
        left.filter((x) => x !== v),
      )
  }
  walk([], pool)
  return out
}

const GROUP_WORD: Readonly<Record<string, string>> = {
  'square ring': '每条边上三个数',
  triangle: '每条边上三个数',
  'three-spoke star': '每条线上三个数',
  'five-spoke star': '每条线上三个数',
  pentagon: '每条边上三个数',
  'double square': '每个正方形四个角上的数',
  'double diamond': '每个菱形四个角上的数',
}

export function figureTitle(n: number, puzzle: FigurePuzzle): string {
  const figure = FIGURES[n]
  const sum = puzzle.sum === undefined ? '都相等' : `都等于${puzzle.sum}`
  return `把1~${puzzle.top}中剩下的数填进空圈里（每个数只用一次），使${GROUP_WORD[figure.shape]}的和${sum}。`
}
