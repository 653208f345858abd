// Tables with blank cells "F1".."F5", numbered in reading order; the values follow from the table.
import type { Seeded } from './seeded'

export interface Table {
  column: string[]
  row: string[][]
  answer: string[]
}

/** Replaces the cells marked true by F1, F2 ... in reading order and lists their values. */
function blankOut(
  rows: readonly (readonly (string | number)[])[],
  blank: (r: number, c: number) => boolean,
): { row: string[][]; answer: string[] } {
  const answer: string[] = []
  const row = rows.map((cells, r) =>
    cells.map((cell, c) => {
      if (!blank(r, c)) return String(cell)
      answer.push(String(cell))
      return `F${answer.length}`
    }),
  )
  return { row, answer }
}

const NAMES = ['一班', '二班', '三班', '四班']
const ITEMS = ['苹果', '梨', '桃子', '橘子']

/** One row: an item with its count and price; both are blanks told by the title. */
export function priceRow(rnd: Seeded): Table & { title: string } {
  const item = rnd.pick(ITEMS)
  const count = rnd.int(2, 9)
  const price = rnd.int(2, 9)
  const { row, answer } = blankOut([[item, count, count * price]], (_, c) => c > 0)
  return {
    title: `买${count}千克${item}，每千克${price}元，一共花了${count * price}元。把数量和总价填进表里。`,
    column: ['水果', '数量（千克）', '总价（元）'],
    row,
    answer,
  }
}

/**
 * Rows label, a, b, a + b; `blanks(r)` chooses the blank columns of data row r (1 = a, 2 = b, 3 = sum).
 * `closing`: "sums" adds a row of the column sums, "total" a "总计" row with the grand total.
 */
export function sumTable(
  rnd: Seeded,
  rows: number,
  blanks: (r: number) => number[],
  closing: 'none' | 'sums' | 'total-blank' | 'total-given',
  sumsBlank: number[] = [],
): Table {
  const data = Array.from({ length: rows }, (_, r) => {
    const a = rnd.int(10, 60)
    const b = rnd.int(10, 60)
    return [NAMES[r % NAMES.length], a, b, a + b] as (string | number)[]
  })
  const total = data.reduce((acc, d) => acc + Number(d[3]), 0)
  const all: (string | number)[][] = [...data]
  if (closing === 'sums')
    all.push(['合计', ...[1, 2, 3].map((c) => data.reduce((acc, d) => acc + Number(d[c]), 0))])
  if (closing === 'total-blank' || closing === 'total-given') all.push(['总计', total])
  const { row, answer } = blankOut(all, (r, c) => {
    if (r < rows) return blanks(r).includes(c)
    if (closing === 'sums') return sumsBlank.includes(c)
    return closing === 'total-blank' && c === 1
  })
  return { column: ['班级', '男生', '女生', '合计'], row, answer }
}

/** Five rows of three numbers, the third the sum of the other two; `blanks` lists [row, column]. */
export function patternTable(rnd: Seeded, blanks: readonly [number, number][]): Table {
  const rows = Array.from({ length: 5 }, () => {
    const a = rnd.int(1, 20)
    const b = rnd.int(1, 20)
    return [a, b, a + b]
  })
  const { row, answer } = blankOut(rows, (r, c) => blanks.some(([br, bc]) => br === r && bc === c))
  return { column: [''], row, answer }
}
