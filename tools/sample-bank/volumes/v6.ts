// Volume 6: choice questions, title and equation blanks, number placement on fixed figures and written
// multiplication.
import { PUZZLE_GENERATORS } from '../kinds/puzzle-gens'
import { V5_GENERATORS } from '../kinds/v5-gens'
import { V6_GENERATORS } from '../kinds/v6-gens'
import type { BlankCellsRule } from '../../../src/banks/rules'
import type { VolumeLayout } from '../types'
import { ans, equation, lesson, pics, row, story, textChoice } from './puzzle-rows'

/** Puzzle conditions of the figures; the number of solutions is the lesson's number of alternatives. */
const FIGURE_PUZZLES: Record<number, { top: number; sum?: number; alternatives: number }> = {
  1: { top: 8, alternatives: 1 },
  2: { top: 6, alternatives: 1 },
  3: { top: 9, alternatives: 1 },
  4: { top: 8, alternatives: 1 },
  5: { top: 8, sum: 12, alternatives: 1 },
  6: { top: 9, alternatives: 4 },
  7: { top: 11, alternatives: 2 },
  8: { top: 10, alternatives: 1 },
  9: { top: 9, sum: 28, alternatives: 2 },
  10: { top: 9, sum: 19, alternatives: 2 },
}

/**
 * Digits of the first factor and blank cells of the written multiplications, by question number; where the
 * viewer relies on a blank, where it stands (q6 starts on the multiplier, q7 leaves it blank).
 */
const PRODUCTS: Record<number, { digits: 3 | 4; blanks: number; blankCells?: BlankCellsRule }> = {
  1: { digits: 4, blanks: 3 },
  2: { digits: 4, blanks: 2 },
  3: { digits: 4, blanks: 4 },
  4: { digits: 4, blanks: 5 },
  6: { digits: 4, blanks: 3, blankCells: { first: 5 } },
  7: { digits: 3, blanks: 2, blankCells: { includes: [4] } },
  8: { digits: 3, blanks: 4 },
  9: { digits: 4, blanks: 5 },
  10: { digits: 4, blanks: 3 },
}

/**
 * Builds a choice question, or a run of them when n is a first and last number. The count goes to
 * both the generator's parameters and the expected options, so the two agree: listChoice([5, 6],
 * 3) asks for three texts and expects three. The image is fixed at 'none', which is why question 8
 * of lesson 13, which has a picture, is written out as its own row.
 */
const listChoice = (n: number | [number, number], count: number) =>
  row(n, 'choice', {
    gen: 'listChoice',
    params: { count },
    options: { text: count },
    image: 'none',
    answer: ans('option', 1),
  })

/**
 * Object.entries turns the question numbers of the two tables into strings, so each goes through
 * Number before it reaches row. PRODUCTS has no entry 5; lesson 11 fills that number with a
 * textChoice after the others, so rows need not stand in question order. In lesson 13 the place in
 * the list of forms gives the question, i + 3, so the four forms become questions 3 to 6 and
 * reordering them moves the questions. There 'division' expects 2 digits and the other two forms
 * 3.
 */
const layout: VolumeLayout = {
  volume: 6,
  generators: { ...PUZZLE_GENERATORS, ...V5_GENERATORS, ...V6_GENERATORS },
  lessons: [
    lesson(1, 10, [story([1, 4], 'inside'), textChoice([5, 10], 4)]),
    lesson(2, 16, [
      equation([1, 16], { row: 'mixed', signs: ['+', '-', '×'], title: '计算下面各题。' }, 'empty'),
    ]),
    lesson(3, 10, [
      ...Object.entries(FIGURE_PUZZLES).map(([n, p]) =>
        row(Number(n), 'fill', {
          gen: 'figureFill',
          params: p,
          checks: ['figureSums'],
          options: 'empty',
          image: 'none',
          answer: ans('text', p.alternatives),
        }),
      ),
    ]),
    lesson(4, 10, [textChoice([1, 10], 4)]),
    lesson(5, 10, [textChoice([1, 10], 4)]),
    lesson(6, 10, [story([1, 2], 'inside'), textChoice([3, 10], 4)]),
    lesson(7, 10, [textChoice([1, 10], 4)]),
    lesson(8, 10, [textChoice([1, 10], 4, { image: pics('<n>.png') })]),
    lesson(9, 15, [
      row(1, 'fill', {
        gen: 'orderBlanks',
        titleBlanks: 5,
        titleHas: ['<br>', '&nbsp;', '<___'],
        options: 'empty',
        image: 'none',
        answer: ans('digits', 5),
      }),
      textChoice([2, 3], 4, { image: pics('<n>.png') }),
      row(4, 'choice', {
        gen: 'pictures',
        params: { title: '哪一幅图是上面图形的展开图？' },
        options: { pictures: [1, 2, 3, 4].map((k) => `4-${k}.png?232831`) },
        image: 'none',
        answer: ans('option', 1),
      }),
      row(5, 'fill', {
        gen: 'threeBlanks',
        titleBlanks: 3,
        options: 'empty',
        image: pics('<n>.png'),
        answer: ans('digits', 3),
      }),
      story([6, 13], 'inside', pics('<n>.png')),
      textChoice([14, 15], 4, { image: pics('<n>.png') }),
    ]),
    lesson(10, 10, [textChoice([1, 10], 4)]),
    lesson(11, 10, [
      ...Object.entries(PRODUCTS).map(([n, p]) => {
        // Number of cells in the written multiplication. The type of digits allows just 3 or 4, so
        // the second branch is the three-digit case: one digit less in the factor takes two cells
        // less.
        const count = p.digits === 4 ? 11 : 9
        // Both cell arrays expect the same count, so a change of size must go through count. The
        // blankCells rule is added only where PRODUCTS has one; elsewhere the key is absent and
        // not undefined. Question 7, for example, has 3 digits and so 9 cells, 2 blanks, 2 digits
        // in the answer, and cell 4 among the blanks.
        return row(Number(n), 'vertical', {
          gen: 'product',
          params: { digits: p.digits, blanks: p.blanks },
          ...(p.blankCells ? { blankCells: p.blankCells } : {}),
          keys: { verfillArr: { count }, isVerfillArrOn: { count } },
          options: 'empty',
          image: 'none',
          answer: ans('digits', p.blanks),
        })
      }),
      textChoice(5, 4, { image: pics('5.png') }),
    ]),
    lesson(12, 10, [textChoice([1, 10], 4)]),
    lesson(13, 10, [
      textChoice([1, 2], 4),
      ...(['division', 'division', 'share', 'subtraction'] as const).map((form, i) =>
        row(i + 3, 'fill', {
          gen: 'rowBlanks',
          params: { form },
          keys: { equation: { count: 1 } },
          checks: ['equationBlanks'],
          options: 'empty',
          image: 'none',
          answer: ans('digits', form === 'division' ? 2 : 3),
        }),
      ),
      textChoice(7, 4, { image: pics('<n>.png') }),
      row(8, 'choice', {
        gen: 'listChoice',
        options: { text: 4 },
        image: pics('<n>.png'),
        answer: ans('option', 1),
      }),
      listChoice([9, 10], 4),
    ]),
    lesson(14, 10, [
      story([1, 4], 'inside'),
      listChoice([5, 6], 3),
      story([7, 8], 'inside'),
      row([9, 10], 'fill', {
        gen: 'threeBlanks',
        titleBlanks: 3,
        options: 'empty',
        image: 'none',
        answer: ans('digits', 3),
      }),
    ]),
  ],
}

/**
 * Exports the volume after both puzzle tables have been turned into rows. A later change to
 * FIGURE_PUZZLES entries would still show in the params of lesson 3, since those rows are given
 * the entry objects themselves.
 */
export default layout
