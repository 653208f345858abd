// Volume 2: 165 questions. Readings decided here: "no picture" is [""] (also the choiceMore questions
// of lesson 1 and the letter sums of lesson 11); fill, firewood, replace and fill+-equal carry
// `options: []`; choice titles with a blank line hold five underscores in lesson 1, three in lesson 2 and
// six in lesson 14; the picture rows of lesson 10 name <n>.png (q4 adds its own beside q3's, q10 beside
// q9's).
import { fixedDragAnswer } from '../../../src/banks/drag'
import { LESSON1_DRAG } from '../../../src/lv2/drag'
import { LESSON8_LOWER } from '../../../src/lv2/ligature'
import type { LessonLayout, QuestionLayout, VolumeLayout } from '../types'
import { DRAG_MARK } from '../../../src/banks/kinds'
import { blankFill, EMPTY_DRAG_KEYS, ligatureKeys, one, pics } from './rows'

/**
 * One question number, or a pair giving the first and last number of a run that shares one row.
 */
type N = QuestionLayout['n']
/**
 * Wider than the plain name list most helpers of volume 1 take: the rows below also pass 'none',
 * 'empty', 'absent' and `{ rows: ... }`, which are distinct forms and not interchangeable.
 */
type Image = QuestionLayout['image']

/**
 * `extra` is spread last, so it can add to or replace any field. The answer count is read from
 * `extra.q` beforehand: `{ q: 2 }`, as in questions 5 and 6 of lesson 4, yields two sub-questions
 * and two answers. Without that, such a row would ask for a single answer. `extra` also carries
 * the text a title or sub-question must hold.
 */
const textChoice = (
  n: N,
  texts: number,
  image: Image,
  extra: Partial<QuestionLayout> = {},
): QuestionLayout => ({
  n,
  kind: 'choice',
  options: { text: texts },
  image,
  answer: one('option', extra.q ?? 1),
  ...extra,
})

/**
 * `right` is how many options are correct. Question 2 of lesson 10 offers 2-0.png to 2-4.png, five
 * pictures, with 3 right. Such rows keep the kind 'choice', while questions 9 and 10 of lesson 1
 * use 'choiceMore' with the 'picture' answer form, so the two are not interchangeable.
 */
const pictureChoice = (n: N, options: string[], image: Image, right = 1): QuestionLayout => ({
  n,
  kind: 'choice',
  options: { pictures: options },
  image,
  answer: one('option', right),
})

/**
 * The answers of all steps form one list, so its length is `steps * per`: three steps with one
 * blank each need 3 digits. `blankFirst` lists, counting from 1, the steps that begin with their
 * blank. With `[2]`, as in question 1 of lesson 12, step 2 must begin with it and step 1 must not.
 * The key is left out when no list is given.
 */
const stepFill = (
  n: N,
  steps: number,
  per: number,
  image: Image = 'none',
  blankFirst?: readonly number[],
): QuestionLayout => ({
  n,
  kind: 'fill',
  q: steps,
  ...(blankFirst ? { qBlankFirst: blankFirst } : {}),
  blanksPerStep: per,
  options: 'empty',
  image,
  answer: one('digits', steps * per),
  checks: ['stepBlanks', 'arithmetic'],
})

/** A fill equation in one `q` step whose blanks take "+" or "-" (`sides`: one blank each side of "="). */
const signFillRow = (n: N, blanks: number, sides = false): QuestionLayout => ({
  n,
  kind: 'fill',
  gen: 'signFill',
  q: 1,
  blanksPerStep: blanks,
  options: 'empty',
  image: 'none',
  answer: one('sign', blanks),
  checks: ['stepBlanks', 'arithmetic'],
  ...(sides ? { params: { sides } } : {}),
})

/**
 * Unlike `signFillRow`, the answer here is one whole equation and not one sign per blank. The
 * number of blanks reaches only the generator, through `params`, and is not part of the rule.
 * Question 14 alone carries a rule for the extra key `queType2`.
 */
const signRow = (n: number, blanks: number): QuestionLayout => ({
  n,
  kind: 'fill+-equal',
  q: 1,
  options: 'empty',
  image: 'none',
  ...(n === 14 ? { keys: { queType2: { value: '' } } } : {}),
  answer: one('equation'),
  params: { blanks },
})

/**
 * The counts add up to 165, and each must match its rows: lesson 3 runs 1 to 8, 9 to 12, 13 to 20
 * and 21 to 24. In lesson 8, `2 + (n % 5)` varies the sums between 2 and 6 terms: question 5 gets
 * 2, question 9 gets 6. In lesson 11 a cell count of 1 selects the 'line' form, and the sign of
 * that entry is then not used. Lesson 1 writes out its 2 bags and 8 items, so they must be kept in
 * step with `LESSON1_DRAG`.
 */
const lessons: LessonLayout[] = [
  {
    lesson: 1,
    count: 10,
    questions: [
      ...[1, 2].map((n): QuestionLayout => ({
        n,
        kind: 'dragClassify',
        titleEnds: DRAG_MARK,
        options: 'empty',
        image: 'empty',
        keys: EMPTY_DRAG_KEYS,
        answer: { form: 'bags', count: 2, items: 8, group: n, equals: fixedDragAnswer(LESSON1_DRAG[n]) },
        params: { drag: LESSON1_DRAG[n] },
      })),
      textChoice([3, 4], 4, ['<n>.png']),
      textChoice(5, 4, ['<n>.png'], { titleHas: ['_____'] }),
      textChoice(6, 4, ['<n>.png']),
      textChoice([7, 8], 3, ['<n>.png']),
      ...(
        [
          [9, 3],
          [10, 2],
        ] as const
      ).map(([n, right]): QuestionLayout => ({
        n,
        kind: 'choiceMore',
        options: { pictures: pics('<n>', 1, 5) },
        image: 'none',
        answer: { form: 'picture', count: right, from: 'options' },
      })),
    ],
  },
  {
    lesson: 2,
    count: 10,
    questions: [
      blankFill([1, 2], 1, ['<n>.png']),
      textChoice([3, 4], 4, ['<n>.png'], { titleHas: ['___'] }),
      pictureChoice([5, 8], pics('<n>', 1, 3), 'empty'),
      ...(
        [
          [9, '7+8=1', ['7+0=7', '7-8=-1']],
          [10, '0+1=7', ['6+1=7', '8-1=7']],
        ] as const
      ).map(([n, equation, answers]): QuestionLayout => ({
        n,
        kind: 'firewood',
        titleHas: ['======'],
        options: 'empty',
        image: 'none',
        answer: one('equation', 2),
        checks: ['matchstick'],
        params: { equation, answers: [...answers] },
      })),
    ],
  },
  {
    lesson: 3,
    count: 24,
    questions: [
      signFillRow([1, 8], 1),
      signFillRow([9, 12], 2),
      ...(
        [
          [13, 3],
          [14, 5],
          [15, 4],
          [16, 5],
          [17, 3],
          [18, 4],
          [19, 3],
          [20, 4],
        ] as const
      ).map(([n, blanks]) => signRow(n, blanks)),
      signFillRow([21, 24], 2, true),
    ],
  },
  {
    lesson: 4,
    count: 10,
    questions: [
      textChoice([1, 2], 2, ['<n>.png']),
      textChoice([3, 4], 4, ['<n>.png']),
      textChoice([5, 6], 3, pics('<n>', 1, 2), { q: 2 }),
      textChoice([7, 10], 4, ['<n>.png']),
    ],
  },
  { lesson: 5, count: 10, questions: [pictureChoice([1, 10], pics('<n>', 2, 5), ['<n>-1.png'])] },
  {
    lesson: 6,
    count: 10,
    questions: [textChoice([1, 8], 4, ['<n>-0.png']), stepFill([9, 10], 3, 1, ['<n>-0.png'])],
  },
  {
    lesson: 7,
    count: 10,
    questions: [
      pictureChoice([1, 2], pics('<n>', 0, 3), 'none'),
      textChoice([3, 4], 4, ['<n>-0.png']),
      {
        n: [5, 6],
        kind: 'fill',
        options: 'empty',
        image: ['<n>-0.png'],
        answer: one('digits', 6),
        note: 'six answers in the order the title asks for them; no blank mark',
      },
      pictureChoice([7, 8], pics('<n>', 0, 3), 'none'),
      pictureChoice([9, 10], pics('<n>', 1, 4), ['<n>-0.png']),
    ],
  },
  {
    lesson: 8,
    count: 16,
    questions: [
      ...[1, 2].map((n): QuestionLayout => ({
        n,
        kind: 'ligature',
        options: 'empty',
        image: pics(n, 0, 2),
        keys: ligatureKeys(3, pics(n, 3, 5)),
        answer: one('pairs', 3),
        params: { labels: LESSON8_LOWER[n].map((e) => e.label) },
      })),
      ...[3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16].map((n): QuestionLayout => ({
        n,
        kind: 'exp',
        options: 'empty',
        image: 'empty',
        keys: { exp: 'text' },
        answer: one('digits'),
        params: { terms: 2 + (n % 5), minus: n >= 9 && n <= 12 },
      })),
    ],
  },
  {
    lesson: 9,
    count: 14,
    questions: [
      textChoice([1, 2], 3, ['<n>-0.png']),
      {
        n: [3, 6],
        kind: 'fill',
        titleBlanks: 2,
        options: 'empty',
        image: 'none',
        answer: { form: 'sets', count: 3, per: 2 },
      },
      blankFill(7, 1, 'none'),
      blankFill([8, 10], 2, 'none'),
      textChoice([11, 12], 4, ['<n>.png']),
      {
        n: [13, 14],
        kind: 'click',
        options: { pictures: pics('<n>', 1, 3) },
        image: ['bg.png'],
        answer: { form: 'picture', count: 2, from: 'options' },
      },
    ],
  },
  {
    lesson: 10,
    count: 10,
    questions: [
      pictureChoice(1, pics(1, 0, 3), 'absent', 2),
      pictureChoice(2, pics(2, 0, 4), { rows: [['2.png']] }, 3),
      textChoice(3, 2, { rows: [['3.png']] }),
      textChoice(4, 2, { rows: [['3.png', '4.png']] }),
      textChoice([5, 6], 2, { rows: [['<n>.png']] }),
      pictureChoice(7, pics(7, 0, 3), 'absent', 2),
      pictureChoice(8, pics(8, 0, 3), 'absent', 2),
      textChoice(9, 2, { rows: [['9.png']] }),
      textChoice(10, 2, { rows: [['9.png', '10.png']] }),
    ],
  },
  {
    lesson: 11,
    count: 10,
    questions: (
      [
        [[1, 4], 7, 2, '+'],
        [[5, 6], 1, 3, ''],
        [[7, 8], 7, 2, '+'],
        [[9, 10], 7, 2, '-'],
      ] as const
    ).map(([n, cells, symbols, sign]): QuestionLayout => ({
      n,
      kind: 'replace',
      options: 'empty',
      image: 'none',
      keys: { verArr: { count: cells }, fill: { count: symbols } },
      answer: one('digits', symbols),
      checks: ['letterSum'],
      params: cells === 1 ? { form: 'line' } : { sign },
    })),
  },
  {
    lesson: 12,
    count: 10,
    questions: [
      stepFill(1, 3, 1, 'none', [2]),
      stepFill(2, 3, 1, 'none', [1, 2]),
      textChoice([3, 6], 4, ['<n>.png']),
      textChoice([7, 10], 4, pics('<n>', 1, 2), { q: 2, qHas: ['（）'] }),
    ],
  },
  {
    lesson: 13,
    count: 10,
    questions: [textChoice([1, 4], 4, ['<n>.png']), blankFill([5, 10], 1, ['<n>.png'])],
  },
  {
    lesson: 14,
    count: 11,
    questions: [
      textChoice([1, 8], 4, ['<n>.png']),
      stepFill(9, 2, 1, ['<n>.png'], [1, 2]),
      textChoice([10, 11], 4, ['10.png'], { titleHas: ['______'] }),
    ],
  },
]

/**
 * The layout lists no `generators` of its own, so the name 'signFill' used in lesson 3 has to
 * exist in the shared registry. The other rows name none and are looked up by `kind`.
 */
const layout: VolumeLayout = { volume: 2, lessons }
export default layout
