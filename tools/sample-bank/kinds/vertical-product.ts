// Written multiplication of a three- or four-digit number by a one-digit number, one character a cell.
import { productHolds } from '../../../src/banks/puzzles'
import type { BlankCellsRule } from '../../../src/banks/rules'
import type { Content } from './content'
import type { Seeded } from './seeded'

/** Cells: the first factor's digits, "x", the one-digit factor, the product's digits. */
function productCells(a: number, b: number): string[] {
  return [...String(a), 'x', String(b), ...String(a * b)]
}

function completions(cells: readonly string[], on: readonly string[]): number {
  const blanks = on.filter((t) => t === 'T').length
  let found = 0
  for (let v = 0; v < 10 ** blanks; v++) {
    const digits = String(v).padStart(blanks, '0').split('')
    if (productHolds(cells, on, digits)) found++
  }
  return found
}

/**
 * Digits of four (11 cells) or three (9 cells) and 2 to 5 blanks with exactly one completion. The blanks are
 * drawn from the first factor and the product; `where` names blanks that must be there (the first blank,
 * cells among the blanks), the multiplier included.
 */
export function verticalProduct(
  rnd: Seeded,
  digits: 3 | 4,
  blanks: number,
  where: BlankCellsRule = {},
): Content {
  const first = where.first ?? -1
  const must = [...(where.first !== undefined ? [where.first] : []), ...(where.includes ?? [])]
  for (;;) {
    const a = rnd.int(10 ** (digits - 1), 10 ** digits - 1)
    const b = rnd.int(2, 9)
    if (String(a * b).length !== digits + 1) continue
    const cells = productCells(a, b)
    const candidates = cells
      .map((_, i) => i)
      .filter((i) => cells[i] !== 'x' && i !== digits + 1 && i > first && !must.includes(i))
    const chosen = new Set([...must, ...rnd.shuffle(candidates).slice(0, blanks - must.length)])
    const on = cells.map((_, i) => (chosen.has(i) ? 'T' : 'F'))
    if (completions(cells, on) !== 1) continue
    return {
      title: '在方框里填上合适的数字，使竖式成立。',
      image: [''],
      queType: 'vertical',
      options: [],
      verfillArr: cells,
      isVerfillArrOn: on,
      answer: cells.filter((_, i) => on[i] === 'T'),
    }
  }
}
