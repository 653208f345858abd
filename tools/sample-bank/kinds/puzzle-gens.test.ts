// The puzzles of the committed banks of volumes 3 to 6 are true and solvable.
import { describe, expect, it } from 'vitest'
import { ORDERING_TILES, relationSign } from '../../../src/lv3/characters'
import { translationOrigin } from '../../../src/lv3/placements'
import type { BankQuestion } from '../../../src/banks/types'
import v3 from '../../../src/lv3/data/questions.json'
import v4 from '../../../src/lv4/data/questions.json'
import v5 from '../../../src/lv5/data/questions.json'
import v6 from '../../../src/lv6/data/questions.json'
import { FIGURES } from '../../../src/lv6/figures'
import {
  checkDivision,
  checkSumTable,
  figureHolds,
  isSolvedSquare,
  productHolds,
  slotValue,
} from '../../../src/banks/puzzles'
import { MAGIC_CARDS, solveChain } from './chain'
import { countSolutions } from './grid'
import { rowValue } from './operators'
import { evaluate } from './expression'

/**
 * Checks the committed question data of volumes 3 to 6 by working each puzzle out again and
 * comparing the result with the stored answer. `of` picks questions by lesson and number and `c`
 * gives a loosely typed view of the body. The tests then parse titles, steps or rows back into
 * numbers and hand them to solvers shared with the app or the sample-bank tools. No question is
 * generated here, so a change to a generator shows up only once the JSON data has been written
 * again.
 */
const bank3 = v3 as unknown as BankQuestion[]
const bank4 = v4 as unknown as BankQuestion[]
const bank5 = v5 as unknown as BankQuestion[]
const bank6 = v6 as unknown as BankQuestion[]
/**
 * An id is the lesson times 100000 plus the question number, so 1100012 is lesson 11, question 12.
 * Without `n` the whole lesson comes back in file order, which the `slice` calls below depend on.
 */
const of = (bank: BankQuestion[], lesson: number, n?: number): BankQuestion[] =>
  bank.filter((q) => Math.floor(q.id / 100000) === lesson && (n === undefined || q.id % 100000 === n))
/**
 * The cast types every key as a string list, but a key the question lacks is still undefined at
 * run time; the `equation` filter below relies on that.
 */
const c = (q: BankQuestion) =>
  q.contont as unknown as Record<string, string[]> & { title: string; answer: string[] }

describe('volume 3 puzzles', () => {
  it('placing grids hold 1..5 once, one value in every row and column', () => {
    for (const q of of(bank3, 1).slice(0, 4)) {
      const cells = c(q).answer
      expect(cells).toHaveLength(25)
      // Turns each filled cell into [value, row, column] and drops the blanks: index 13 becomes
      // row 2, column 3. With five filled cells, five distinct rows and five distinct columns
      // prove one value in each.
      const filled = cells.flatMap((v, k) => (v ? [[v, Math.floor(k / 5), k % 5]] : []))
      expect(filled.map(([v]) => v).sort()).toEqual(['1', '2', '3', '4', '5'])
      expect(new Set(filled.map(([, r]) => r)).size).toBe(5)
      expect(new Set(filled.map(([, , col]) => col)).size).toBe(5)
    }
  })

  it('each shape step names the cell that holds its shape', () => {
    const rows = ['一', '二', '三', '四', '五']
    for (const q of of(bank3, 1).slice(0, 2))
      for (const step of c(q).q) {
        const m = /第(.)行第(.)列.*1-(\d)\.png/.exec(step)
        expect(m).not.toBeNull()
        const [, r, col, v] = m as RegExpExecArray
        // The Chinese numerals are one-based and their list index is zero-based, so 第二行第四列 gives 1
        // * 5 + 3, cell 8.
        expect(c(q).answer[rows.indexOf(r) * 5 + rows.indexOf(col)]).toBe(v)
      }
  })

  it('number squares are solved, keep their givens and have one solution', () => {
    for (const q of of(bank3, 1).slice(4)) {
      const { ques, answer } = c(q)
      expect(isSolvedSquare(answer)).toBe(true)
      ques.forEach((v, k) => v && expect(answer[k]).toBe(v))
      // Nine blanks out of sixteen cells means at most seven givens.
      expect(ques.filter((v) => v === '').length).toBeGreaterThanOrEqual(9)
      // The counter stops at 2, so a result of 1 proves the square has a single completion, while
      // 2 would mean "two or more".
      expect(countSolutions(ques)).toBe(1)
    }
  })

  it('orderings rank exactly the tiles of their question, as the clues say', () => {
    for (const n of [1, 2, 5, 6, 8]) {
      const [q] = of(bank3, 2, n)
      const { title, answer } = c(q)
      // Both sides are sorted copies, because sorting `answer` in place would destroy the order
      // that the ranks below are read from.
      expect([...answer].sort()).toEqual([...ORDERING_TILES[n]].sort())
      // every clue "A比B<less>" or "B比A<more>" agrees with the order
      const rank = (name: string) => answer.indexOf(name)
      // True when the answer runs from the largest tile to the smallest.
      const down = relationSign(n, false) === '>'
      // `\w` matches ASCII characters only, so the Chinese text around the tile names cannot run
      // into a captured name.
      const clues = [...title.matchAll(/(\w+)比(\w+)(.)/g)]
      expect(clues).toHaveLength(answer.length - 1)
      for (const [, a, b, word] of clues) {
        const smaller = ['矮', '轻', '慢'].includes(word)
        // With an ascending order, "A比B矮" needs A before B: `smaller` is true and `down` false, so
        // the expected value is true. A descending order turns this round.
        expect(rank(a) < rank(b)).toBe(smaller !== down)
      }
    }
  })

  it('translations start from the lesson cell and answer a single-digit cell', () => {
    for (const q of of(bank3, 3).slice(6)) {
      const [x, y] = c(q).answer[0].split(',').map(Number)
      const [ox, oy] = translationOrigin(q.id % 100000)
      // A direction the title does not mention counts as 0. x grows to the right and y downwards,
      // so from 2,3 a move of 4 right and 2 down must answer 6,5.
      const right = /向右平移(\d+)格/.exec(c(q).title)?.[1] ?? '0'
      const down = /向下平移(\d+)格/.exec(c(q).title)?.[1] ?? '0'
      const up = /向上平移(\d+)格/.exec(c(q).title)?.[1] ?? '0'
      expect([x, y]).toEqual([ox + Number(right), oy + Number(down) - Number(up)])
      expect(x).toBeLessThan(10)
      expect(y).toBeGreaterThanOrEqual(0)
    }
  })

  it('point letters are points of their picture, in alphabetical order, each once', () => {
    for (const [n, count, last] of [
      [5, 2, 'G'],
      [6, 4, 'F'],
    ] as const) {
      const letters = c(of(bank3, 4, n)[0]).answer[0].split('')
      expect(letters).toHaveLength(count)
      // Removing duplicates and sorting must change nothing, which proves order and uniqueness in
      // one comparison.
      expect(letters).toEqual([...new Set(letters)].sort())
      expect(letters.every((l) => l >= 'A' && l <= last)).toBe(true)
    }
  })

  it('equation rows hold their value', () => {
    for (const q of [...of(bank3, 10), ...of(bank3, 11)].filter((q) => c(q).equation)) {
      const text = c(q).equation[0]
      expect(text.endsWith('=')).toBe(true)
      expect(String(evaluate(text.slice(0, -1)))).toBe(c(q).answer[0])
    }
  })

  it('operator rows have exactly their three sign solutions', () => {
    for (const n of [12, 13]) {
      const [q] = of(bank3, 11, n)
      const row = c(q).q[0]
      const [left, result] = row.split(' = ')
      const numbers = left.split(/___|×/).map(Number)
      // Splitting at the blanks leaves both factors in one part, whose index is that of the left
      // factor: "3___4×5___2" gives "3", "4×5", "2", so `times` is 1.
      const times = left.split('___').findIndex((part) => part.includes('×'))
      // n numbers have n - 1 gaps, and the "×" takes one of them.
      const blanks = numbers.length - 2
      expect(blanks).toBe(n === 12 ? 3 : 4)
      const all: string[] = []
      for (let m = 0; m < 2 ** blanks; m++) {
        // Reads the bits of `m` from the highest down, one a blank, with 1 as "-". With three
        // blanks, m = 1 gives +,+,- and the loop covers all eight sequences.
        const signs = Array.from({ length: blanks }, (_, i) => ((m >> (blanks - 1 - i)) & 1 ? '-' : '+'))
        if (rowValue(numbers, times, signs) === Number(result)) all.push(signs.join(','))
      }
      expect([...c(q).answer].sort()).toEqual(all.sort())
      expect(all).toHaveLength(3)
    }
  })

  it('line matching pairs each upper key with one lower key', () => {
    for (const [lesson, n] of [
      [2, 7],
      [11, 9],
    ]) {
      const [q] = of(bank3, lesson, n)
      const { answer, upOptions, downOptions } = c(q)
      // Left of the colon stands the upper key, and the pairs must follow the order of
      // `upOptions`.
      expect(answer.map((a) => a.split(':')[0])).toEqual(upOptions)
      expect(new Set(answer.map((a) => a.split(':')[1])).size).toBe(downOptions.length)
    }
  })
})

describe('volume 4 puzzles', () => {
  it('division steps hold with their blanks filled, the remainder below the divisor', () => {
    for (const q of of(bank4, 3))
      c(q).q.forEach((step, k) => {
        const values = c(q).answer[k].split('&')
        let i = 0
        // The callback hands out the values from left to right, one per blank. Afterwards `i` is
        // the number of blanks, so the next check catches a step with more or fewer blanks than
        // values.
        expect(checkDivision(step.replace(/___/g, () => values[i++]))).toBe(true)
        expect(i).toBe(values.length)
      })
  })

  it('expression steps have their value', () => {
    for (const q of of(bank4, 9))
      c(q).q.forEach((step, k) => expect(String(evaluate(step.replace(' =___', '')))).toBe(c(q).answer[k]))
  })

  it('tables: every blank follows from its row, column sums or total', () => {
    for (const q of [...of(bank4, 7), ...of(bank4, 12)].filter((q) => q.contont.queType === 'table')) {
      const t = q.contont as unknown as { column: string[]; row: string[][]; answer: string[] }
      const blanks = t.row.flat().filter((cell) => /^F[1-5]$/.test(cell))
      // Placeholders are numbered in reading order, row by row, so F1 belongs to the first answer.
      expect(blanks).toEqual(t.answer.map((_, i) => `F${i + 1}`))
      // In a one-column table the first two cells of a row add up to the third; four-column tables
      // go through the shared sum check.
      if (t.column.length === 1)
        for (const r of t.row)
          expect(Number(fill(r[0], t)) + Number(fill(r[1], t))).toBe(Number(fill(r[2], t)))
      else if (t.column.length === 4) expect(checkSumTable(t)).toBe(true)
    }
  })
})

/**
 * Replaces a placeholder by its answer, F3 by `answer[2]`, and returns other cells as they are.
 * The test above may use this constant although it is declared later, because test bodies run
 * after the whole module has been evaluated.
 */
const fill = (cell: string, t: { answer: string[] }) =>
  /^F\d$/.test(cell) ? t.answer[Number(cell[1]) - 1] : cell

describe('volume 5 puzzles', () => {
  it('magic cards tell every number from 1 to 7 by their first numbers', () => {
    const [q] = of(bank5, 4, 1)
    expect(c(q).answer).toEqual([...MAGIC_CARDS])
    for (let v = 1; v <= 7; v++) {
      const on = c(q).answer.filter((card) => card.includes(String(v)))
      // Adds the first digit of each card that shows `v`; 5 passes, for example, when its cards
      // begin with 1 and 4.
      expect(on.reduce((acc, card) => acc + Number(card[0]), 0)).toBe(v)
    }
  })

  it('operator slots use each sign once and reach the result', () => {
    for (const q of of(bank5, 9).filter((q) => q.contont.queType === 'equationFill')) {
      // The row is comma-joined with "=" after the five numbers, so the slice keeps that sign away
      // from `Number`.
      const numbers = c(q).equation[0].split(',').slice(0, 5).map(Number)
      const ops = c(q).answer.slice(0, 4)
      // Plus and minus are the full-width characters here, so an ASCII "+" or "-" in the data
      // fails.
      expect([...ops].sort()).toEqual(['×', '÷', '＋', '－'].sort())
      expect(String(slotValue(numbers, ops))).toBe(c(q).answer[4])
    }
  })

  it('digit chains follow from the first digit and the given numbers', () => {
    for (const q of of(bank5, 9).filter((q) => q.contont.queType === 'add_fill')) {
      const digits = c(q).answer[0].split(',').map(Number)
      const by = q.id % 100000 <= 10 ? 'sum' : 'difference'
      expect(digits).toHaveLength(6)
      expect(digits[0]).not.toBe(0)
      // Solving again from the first digit and the five given numbers must reproduce all six
      // digits.
      expect(solveChain(digits[0], c(q).options.map(Number), by)).toEqual(digits)
    }
  })
})

describe('volume 6 puzzles', () => {
  it('figure answers list every solution, each making the sums equal', () => {
    // Number of solutions for questions 1 to 10, in order: question 6 has four, and 7, 9 and 10
    // have two each.
    const alternatives = [1, 1, 1, 1, 1, 4, 2, 1, 2, 2]
    for (const q of of(bank6, 3)) {
      const n = q.id % 100000
      expect(c(q).answer).toHaveLength(alternatives[n - 1])
      for (const alt of c(q).answer) {
        const values = alt.split(',').map(Number)
        expect(values).toHaveLength(FIGURES[n].blanks.length)
        expect(figureHolds(FIGURES[n], values)).toBe(true)
      }
    }
  })

  it('written multiplications hold, "x" never a blank, one answer per blank', () => {
    for (const q of of(bank6, 11).filter((q) => q.contont.queType === 'vertical')) {
      const { verfillArr, isVerfillArrOn, answer } = c(q)
      // The multiplication sign sits at index 4 in an eleven-cell layout and at index 3 otherwise.
      expect(verfillArr[verfillArr.length === 11 ? 4 : 3]).toBe('x')
      expect(isVerfillArrOn[verfillArr.indexOf('x')]).toBe('F')
      expect(isVerfillArrOn.filter((t) => t === 'T')).toHaveLength(answer.length)
      expect(productHolds(verfillArr, isVerfillArrOn, answer)).toBe(true)
    }
  })
})
