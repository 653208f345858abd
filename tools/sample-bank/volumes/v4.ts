// Volume 4: mostly fill questions, with division steps, expression steps, answer lines of pictures and
// the course's tables with blank cells.
import { PUZZLE_GENERATORS } from '../kinds/puzzle-gens'
import { V4_GENERATORS } from '../kinds/v4-gens'
import type { VolumeLayout } from '../types'
import { ans, lesson, pics, row, steps, story, textChoice, twoBlanks } from './puzzle-rows'

/**
 * Builds a division question of two steps, where blanks names the hidden parts joined by a plus
 * sign. The sign alone decides the blanks per step: 'remainder' has none and gives 1,
 * 'dividend+divisor' has one and gives 2. A string with three parts would still give 2, so a new
 * form of that kind needs another count. The answer size stays at 2 in both cases.
 */
const division = (n: number, blanks: string) =>
  steps(n, 2, 'none', {
    gen: 'divisionSteps',
    params: { blanks },
    blanksPerStep: blanks.includes('+') ? 2 : 1,
    checks: ['stepBlanks', 'division'],
    answer: ans('text', 2),
  })

/**
 * Builds a fill question whose title carries the blanks, with blanks used both for the title and
 * for the digits in the answer. A title with three breaks must also hold &nbsp;, while other
 * counts ask for <br> alone. Passing end sets the generator's parameter and the titleEnds rule
 * together, so the two cannot drift apart; without it both keys are left out. html(1, 2, 1,
 * 'blank') thus has two blanks, one break and a title that ends with its blank.
 */
const html = (n: number, blanks: number, breaks: number, end?: 'blank') =>
  row(n, 'fill', {
    gen: 'htmlBlanks',
    params: end ? { breaks, end } : { breaks },
    titleBlanks: blanks,
    titleHas: breaks === 3 ? ['<br>', '&nbsp;'] : ['<br>'],
    ...(end ? { titleEnds: '___' } : {}),
    options: 'empty',
    image: 'none',
    answer: ans('digits', blanks),
  })

/** Header cells and body rows of each table form. */
const COLUMNS: Record<string, number> = { price: 3, pattern: 1, sums: 4, rowSums: 4, total: 4, given: 4 }
/**
 * Needs the same keys as COLUMNS, because table looks up both with one shape name. The
 * Record<string, number> type does not report a key that is in one map and not in the other; the
 * lookup would then give undefined as a count.
 */
const ROWS: Record<string, number> = { price: 1, pattern: 5, sums: 5, rowSums: 4, total: 5, given: 4 }

/**
 * Takes the table's size from the two maps, so a call gives just the shape and its number of
 * blanks. Shapes with four columns also get the sumTable check; 'price' with 3 and 'pattern' with
 * 1 do not, and a new four-column shape would get it without being named here. For table(7,
 * 'rowSums', 4) the keys expect 4 columns and 4 rows, and the answer has 4 digits.
 */
const table = (n: number, shape: string, blanks: number, params: Record<string, unknown> = {}) =>
  row(n, 'table', {
    gen: 'table',
    params: { shape, blanks, ...params },
    ...(COLUMNS[shape] === 4 ? { checks: ['sumTable'] as const } : {}),
    keys: { column: { count: COLUMNS[shape] }, row: { count: ROWS[shape] } },
    options: 'absent',
    image: 'none',
    answer: ans('digits', blanks),
  })

/**
 * The answer size is the length of fillImage, so each picture in the answer line stands for one
 * digits entry. In lesson 11 question 1 passes two such pictures and gets 2, while questions 5 and
 * 7 pass one and get 1.
 */
const pictureLine = (n: number, image: string[], fillImage: string[]) =>
  row(n, 'fill', {
    gen: 'pictureLine',
    keys: { fillImage: { paths: fillImage } },
    options: 'absent',
    image,
    answer: ans('digits', fillImage.length),
  })

/**
 * Builds a choice between two texts. With gap set, the title must also hold one ___ blank;
 * question 9 of lesson 10 is the one that asks for this.
 */
const compare = (n: number, gap = false) =>
  row(n, 'choice', {
    gen: 'compare',
    options: { text: 2 },
    image: 'none',
    ...(gap ? { titleBlanks: 1, titleHas: ['___'] } : {}),
    answer: ans('option', 1),
  })

/**
 * V4_GENERATORS is spread last, so it wins where both sets use the same name. Lesson 5 maps
 * questions 5 to 8 onto pictures 7, 8, 3 and 6, which is why they stand as single rows and cannot
 * join the <n> ranges around them. In questions 3 and 4 of lesson 12 the subs pairs are first and
 * last sub-question: 1 and 2 share options1 with three texts, 3 has options2 with four, and
 * together they cover the q count of 3.
 */
const layout: VolumeLayout = {
  volume: 4,
  generators: { ...PUZZLE_GENERATORS, ...V4_GENERATORS },
  lessons: [
    lesson(1, 10, [
      row([1, 10], 'click', {
        gen: 'clickPicture',
        options: 'absent',
        image: pics('<n>-1.png', '<n>-2.png', '<n>-3.png'),
        answer: { form: 'picture', from: 'image', count: 1 },
      }),
    ]),
    lesson(2, 10, [
      story([1, 6], 'inside', 'empty'),
      story([7, 8], 'inside', pics('<n>.png')),
      story(9, 'inside'),
      story(10, 'inside', pics('10-1.png')),
    ]),
    lesson(3, 10, [
      division(1, 'remainder'),
      division(2, 'remainder'),
      division(3, 'dividend'),
      division(4, 'dividend'),
      division(5, 'divisor'),
      division(6, 'divisor'),
      division(7, 'dividend+divisor'),
      division(8, 'dividend+divisor'),
      division(9, 'dividend+remainder'),
      division(10, 'dividend+remainder'),
    ]),
    lesson(4, 10, [story([1, 10], 'inside', pics('<n>.png'))]),
    lesson(5, 10, [
      story([1, 4], 'inside', pics('<n>.png')),
      story(5, 'inside', pics('7.png')),
      story(6, 'inside', pics('8.png')),
      story(7, 'inside', pics('3.png')),
      story(8, 'inside', pics('6.png')),
      story([9, 10], 'inside', pics('<n>.png')),
    ]),
    lesson(6, 10, [twoBlanks([1, 10], pics('<n>.png'))]),
    lesson(7, 10, [
      html(1, 2, 1, 'blank'),
      html(2, 1, 1),
      html(3, 2, 1),
      html(4, 2, 1),
      html(5, 2, 1),
      textChoice(6, 3),
      table(7, 'pattern', 2),
      table(8, 'pattern', 3),
      html(9, 2, 3),
      html(10, 2, 3),
    ]),
    lesson(8, 10, [
      story([1, 4], 'inside'),
      story(5, 'inside', 'empty'),
      story(6, 'inside'),
      story([7, 8], 'inside', pics('<n>.png')),
      textChoice(9, 4, { image: pics('<n>.png') }),
      story(10, 'inside', pics('<n>.png')),
    ]),
    lesson(9, 10, [
      steps([1, 10], 4, 'none', { gen: 'expressionSteps', checks: ['stepBlanks', 'arithmetic'] }),
    ]),
    lesson(10, 10, [story([1, 6], 'inside'), compare(7), compare(8), compare(9, true), compare(10)]),
    lesson(11, 10, [
      ...[1, 2, 3, 4].map((n) =>
        pictureLine(n, pics('<n>-1.png', '<n>-2.png'), pics('<n>-3.png', '<n>-4.png')),
      ),
      ...[5, 6].map((n) => pictureLine(n, pics('<n>-1.png'), pics('<n>-2.png'))),
      ...[7, 8, 9, 10].map((n) => pictureLine(n, pics('<n>-1.png', '<n>-2.png'), pics('<n>-3.png'))),
    ]),
    lesson(12, 10, [
      table(1, 'price', 2),
      table(2, 'price', 2),
      ...[3, 4].map((n) =>
        row(n, 'choice', {
          gen: 'stepChoice',
          q: 3,
          keys: { q: { count: 3 } },
          options: {
            sets: [
              { key: 'options1', text: 3, subs: [1, 2] },
              { key: 'options2', text: 4, subs: [3, 3] },
            ],
          },
          image: pics('<n>.png'),
          answer: ans('option', 3),
        }),
      ),
      table(5, 'sums', 3),
      table(6, 'sums', 3),
      table(7, 'rowSums', 4),
      table(8, 'total', 5),
      table(9, 'total', 5),
      table(10, 'given', 4),
    ]),
    lesson(13, 10, [story([1, 10], 'inside')]),
    lesson(14, 10, [story([1, 10], 'inside')]),
  ],
}

export default layout
