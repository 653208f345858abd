// Volume 1: 178 questions. Readings decided here: "no picture" is [""]; fill questions carry
// `options: []`; sort, click and puzzle kinds carry `options: []`; picture parts count from 1 unless the
// lesson counts from 0 (line matching and drag pictures of lessons 4 and 6).
import { fixedDragAnswer } from '../../../src/banks/drag'
import { LESSON4_DRAG, LESSON4_Q10, LESSON6_DRAG } from '../../../src/lv1/drag'
import type { LessonLayout, QuestionLayout, VolumeLayout } from '../types'
import { DRAG_MARK } from '../../../src/banks/kinds'
import { blankFill, EMPTY_DRAG_KEYS, ligatureKeys, one, pics } from './rows'

/**
 * `subs` is the number of sub-questions. When given, it sets both `q` and the number of answers:
 * `textChoice(4, 3, ['<n>.png'])` asks for 3 sub-questions, 4 text options and 3 answers. When it
 * is undefined, the `q` key is left out altogether and one answer is expected. Callers that need
 * another option count must still pass `undefined` in its place, as lesson 2 does for its
 * three-option questions.
 */
const textChoice = (
  n: QuestionLayout['n'],
  subs: number | undefined,
  image: string[],
  texts = 4,
): QuestionLayout => ({
  n,
  kind: 'choice',
  ...(subs ? { q: subs } : {}),
  options: { text: texts },
  image,
  answer: one('option', subs ?? 1),
})

/**
 * The picture names are passed in, not built from `n`, because they do not always follow the
 * question number: question 5 of lesson 11 uses `pics(3, 1, 4)`, which is 3-1.png to 3-4.png.
 * `image` is the picture beside the question and is separate from the options. One option is
 * right.
 */
const pictureChoice = (
  n: number,
  options: string[],
  image: QuestionLayout['image'] = 'none',
): QuestionLayout => ({
  n,
  kind: 'choice',
  options: { pictures: options },
  image,
  answer: one('option'),
})

/**
 * `n` is both the question number and the key into `table`, so the table must have an entry for
 * it; without one, reading `items` throws while the layout loads. The item count, the group, the
 * expected answer and the generator's parameters all come from that one entry, which keeps the
 * rule and the generated record in step. Changing an entry in the lesson's drag table therefore
 * changes both, whereas the two bags are fixed here.
 */
const drag = (n: number, table: typeof LESSON4_DRAG): QuestionLayout => ({
  n,
  kind: 'dragClassify',
  titleEnds: DRAG_MARK,
  options: 'empty',
  image: 'empty',
  keys: EMPTY_DRAG_KEYS,
  answer: {
    form: 'bags',
    count: 2,
    items: table[n].items.length,
    group: table[n].group,
    equals: fixedDragAnswer(table[n]),
  },
  params: { drag: table[n] },
})

/**
 * The upper pictures decide three things: the question's `image`, the count of `upOptions` and the
 * number of pairs, one for each upper picture. For question 1 of lesson 4, 1-0.png to 1-3.png give
 * 4 pairs, and 1-4.png to 1-7.png are the lower side. The pair count ignores `down`, so keep both
 * lists equally long, as the calls below do.
 */
const ligature = (n: number, up: string[], down: string[]): QuestionLayout => ({
  n,
  kind: 'ligature',
  options: 'empty',
  image: up,
  keys: ligatureKeys(up.length, down),
  answer: one('pairs', up.length),
})

/**
 * The pictures to click are the question's own `image`, numbered from 1, so the answer is drawn
 * from `image` while `options` stays empty. `click(8, 4, 'position')` shows 8-1.png to 8-4.png and
 * takes a position as its answer; the default form takes a picture.
 */
const click = (n: number, pictures: number, form: 'picture' | 'position' = 'picture'): QuestionLayout => ({
  n,
  kind: 'click',
  options: 'empty',
  image: pics(n, 1, pictures),
  answer: { form, count: 1, from: 'image' },
})

/**
 * `count` is written apart from the rows, so both must change together: the rows have to cover 1
 * to `count` without gaps, and `n: [12, 15]` stands for questions 12 to 15. The fourteen counts
 * add up to 178. In lesson 12 the blank cells are counted from 0 among seven, so `[5, 6]` means
 * the last two, and `per` follows the length of that list. In question 10 of lesson 4, `equals`
 * builds one string per bag: members 0 and 3 in bag 1 would give "10-0:10-1;10-3:10-1;".
 */
const lessons: LessonLayout[] = [
  {
    lesson: 1,
    count: 15,
    questions: [
      textChoice(1, 2, ['<n>.png']),
      textChoice(2, undefined, ['<n>.png']),
      textChoice(3, 2, ['<n>.png']),
      textChoice(4, 3, ['<n>.png']),
      textChoice(5, 5, ['<n>.png']),
      textChoice(6, 2, ['<n>.png']),
      textChoice(7, undefined, ['<n>.png']),
      textChoice(8, 4, ['<n>.png']),
      {
        n: 9,
        kind: 'choice',
        q: 7,
        options: {
          sets: [
            { key: 'options1', text: 4, subs: [1, 2] },
            { key: 'options2', text: 4, subs: [3, 4] },
            { key: 'options3', text: 4, subs: [5, 7] },
          ],
        },
        image: ['9.png'],
        answer: one('option', 7),
      },
      blankFill([10, 11], 3, ['13.png']),
      blankFill([12, 15], 2, ['13.png']),
    ],
  },
  {
    lesson: 2,
    count: 14,
    questions: [
      pictureChoice(1, pics(1, 1, 4)),
      pictureChoice(2, pics(2, 1, 4)),
      pictureChoice(3, pics(3, 1, 6)),
      pictureChoice(4, pics(4, 1, 6)),
      { n: 5, kind: 'sort', options: 'empty', image: pics(5, 1, 4), answer: one('circled', 4) },
      pictureChoice(6, pics(6, 1, 4)),
      pictureChoice(7, pics(7, 1, 4)),
      click(8, 4, 'position'),
      pictureChoice(9, pics(9, 1, 3), ['6.png']),
      pictureChoice(10, pics(10, 1, 3), ['6.png']),
      click(11, 3, 'position'),
      textChoice(12, undefined, ['<n>.png'], 3),
      textChoice(13, undefined, ['<n>.png'], 3),
      {
        n: 14,
        kind: 'choice',
        q: 2,
        options: { pictures: pics(14, 3, 5) },
        image: pics(14, 1, 2),
        answer: one('option', 2),
      },
    ],
  },
  {
    lesson: 3,
    count: 15,
    questions: [
      blankFill([1, 4], 1, ['<n>.png']),
      blankFill([5, 7], 1, ['5.png']),
      blankFill([8, 10], 1, ['8.png']),
      ...(
        [
          [11, 2, ['<n>.png'], 2],
          [12, 2, ['<n>.png'], 1],
          [13, 6, 'none', 1],
          [14, 2, 'none', 1],
          [15, 1, 'none', 1],
        ] as const
      ).map(([n, alts, image, lines]): QuestionLayout => ({
        n,
        kind: 'exp',
        options: 'empty',
        image: image === 'none' ? 'none' : [...image],
        keys: { expression: { count: lines } },
        answer: one('equation', alts),
        checks: ['trueEquations'],
        params: { expressionLines: lines },
      })),
    ],
  },
  {
    lesson: 4,
    count: 10,
    questions: [
      ligature(1, pics(1, 0, 3), pics(1, 4, 7)),
      drag(2, LESSON4_DRAG),
      drag(3, LESSON4_DRAG),
      drag(4, LESSON4_DRAG),
      drag(5, LESSON4_DRAG),
      ligature(6, pics(6, 0, 2), pics(6, 3, 5)),
      drag(7, LESSON4_DRAG),
      ligature(8, pics(8, 0, 3), pics(8, 4, 7)),
      drag(9, LESSON4_DRAG),
      {
        n: 10,
        kind: 'dragClassify2',
        titleEnds: DRAG_MARK,
        options: 'empty',
        image: pics(10, 0, 7),
        keys: {
          upOptions: { count: 8 },
          downOptions: { count: 3 },
          bagImage: { paths: ['bag-1.png', 'bag-1.png', 'bag-1.png'] },
        },
        answer: {
          form: 'bags2',
          count: 3,
          equals: LESSON4_Q10.members.map((list, b) => list.map((i) => `10-${i}:10-${b};`).join('')),
        },
        params: { bags: LESSON4_Q10.bags, members: LESSON4_Q10.members },
      },
    ],
  },
  {
    lesson: 5,
    count: 12,
    questions: [
      ...[1, 2, 3, 4].map((n): QuestionLayout => ({
        n,
        kind: 'fill',
        options: 'empty',
        image: 'none',
        keys: { equation: { count: 1 } },
        answer: one('digits'),
        checks: ['arithmetic'],
        params: { equation: n % 2 === 0 ? 'result' : 'blank' },
        note: 'one "___" in the equation (the result in q2 and q4), none in the title',
      })),
      ...[5, 6, 7, 8, 9, 10, 11, 12].map((n): QuestionLayout => {
        // This list drives the whole row: its length sets the number of question pictures and of
        // answers, and its names become the `fillImage` paths. Question 5 gets 5-1.png and
        // 5-2.png, "appleis.png" and "peachis.png", and two answers; question 9 gets three of
        // each. Adding a fruit here needs no other change to the row except its note.
        const fruits = n <= 8 ? ['apple', 'peach'] : ['banana', 'grape', 'watermelon']
        return {
          n,
          kind: 'fill',
          options: 'empty',
          image: pics(n, 1, fruits.length),
          keys: { fillImage: { paths: fruits.map((f) => `${f}is.png`) } },
          answer: one('digits', fruits.length),
          note: 'two fruit pictures in q5-q8, three in q9-q12',
        }
      }),
    ],
  },
  {
    lesson: 6,
    count: 16,
    questions: [
      ligature(1, pics(1, 0, 3), pics(1, 4, 7)),
      {
        ...ligature(2, pics(2, 0, 3), ['1-4.png', '1-5.png', '1-6.png', '2-4.png']),
        note: 'three lower pictures of q1',
      },
      drag(3, LESSON6_DRAG),
      drag(4, LESSON6_DRAG),
      click(5, 4),
      click(6, 4),
      click(7, 4),
      click(8, 4),
      ...[9, 10, 11, 12, 13, 14].map((n): QuestionLayout => ({
        n,
        kind: 'fill',
        options: 'empty',
        image: 'none',
        keys: { fillImage: { paths: ['<n>-1.png'] } },
        answer: one('digits'),
      })),
      click(15, 3),
      click(16, 3),
    ],
  },
  {
    lesson: 7,
    count: 10,
    questions: [
      {
        n: [1, 2],
        kind: 'fill',
        titleHas: ['_'],
        options: 'empty',
        image: ['<n>.png'],
        answer: one('digits'),
        checks: ['arithmetic'],
      },
      {
        n: [3, 10],
        kind: 'fill',
        titleHas: ['_'],
        options: 'empty',
        image: 'none',
        answer: one('digits'),
        checks: ['arithmetic'],
      },
    ],
  },
  {
    lesson: 8,
    count: 10,
    questions: [
      click(1, 4),
      click(2, 4),
      textChoice(3, undefined, ['4.png']),
      textChoice(4, undefined, ['3.png']),
      blankFill([5, 10], 1, ['<n>.png']),
    ],
  },
  {
    lesson: 9,
    count: 10,
    questions: [
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n): QuestionLayout => ({
        n,
        kind: 'fill',
        options: 'empty',
        image: pics(n, 1, n <= 5 ? 1 : 2),
        keys: { fillImage: { paths: ['<n>-1-1.png', '<n>-1-2.png'] } },
        answer: one('digits'),
        note: 'one question picture in q1-q5, two in q6-q10',
      })),
    ],
  },
  {
    lesson: 10,
    count: 10,
    questions: [
      ...[1, 2, 3, 4].map((n) => pictureChoice(n, pics(n, 1, 4), ['<n>.png'])),
      ...[5, 6, 7, 8, 9, 10].map((n): QuestionLayout => ({
        n,
        kind: 'fill',
        options: 'empty',
        image: 'none',
        keys: { equation: { count: 1 } },
        answer: one('digits', n === 10 ? 1 : 2),
        checks: ['equationTokens'],
        params: { equation: 'tokens' },
      })),
    ],
  },
  {
    lesson: 11,
    count: 12,
    questions: [
      ...(
        [
          [1, '1-1.png'],
          [2, '1-2.png'],
          [3, '2-1.png'],
          [4, '2-2.png'],
        ] as const
      ).map(([n, p]): QuestionLayout => ({
        n,
        kind: 'fill',
        options: 'empty',
        image: [p],
        answer: one('clock'),
      })),
      pictureChoice(5, pics(3, 1, 4)),
      pictureChoice(6, pics(4, 1, 4)),
      { n: 7, kind: 'sort', options: 'empty', image: pics(5, 1, 5), answer: one('circled', 5) },
      { n: 8, kind: 'sort', options: 'empty', image: pics(6, 1, 4), answer: one('circled', 4) },
      pictureChoice(9, pics(7, 1, 4), ['<n>.png']),
      pictureChoice(10, pics(8, 1, 4), ['<n>.png']),
      textChoice(11, undefined, ['<n>.png'], 3),
      textChoice(12, undefined, ['<n>.png'], 3),
    ],
  },
  {
    lesson: 12,
    count: 20,
    // blanks: both result cells, the result's units (a one-digit second number and result), or one digit
    // of the second number
    questions: (
      [
        [
          [1, 11],
          [5, 6],
        ],
        [12, [6]],
        [
          [13, 16],
          [5, 6],
        ],
        [[17, 18], [4]],
        [19, [3]],
        [20, [4]],
      ] as const
    ).map(([n, blanks]): QuestionLayout => ({
      n,
      kind: 'vertical',
      options: 'empty',
      image: 'none',
      keys: { verfillArr: { count: 7 }, isVerfillArrOn: { count: 7 } },
      answer: { form: 'digits', count: 1, per: blanks.length },
      checks: ['columnSum'],
      blankCells: { exactly: blanks },
      ...(n === 12 ? { params: { oneDigit: true } } : {}),
    })),
  },
  {
    lesson: 13,
    count: 14,
    questions: [
      { n: [1, 12], kind: 'tangram', options: 'empty', image: ['<n>.png'], answer: one('null') },
      textChoice([13, 14], undefined, pics('<n>', 1, 2), 3),
    ],
  },
  {
    lesson: 14,
    count: 10,
    questions: [
      blankFill([1, 4], 2, ['<n>.png']),
      blankFill([5, 6], 2, ['5.png']),
      blankFill([7, 8], 2, ['7.png']),
      blankFill([9, 10], 2, ['<n>.png']),
    ],
  },
]

/**
 * No row of this volume names a `gen` and the layout lists no `generators`, so each question is
 * generated by the shared generator registered for its `kind`. A row that needs different
 * treatment has to name one. The default export is what the driver and the tests load.
 */
const layout: VolumeLayout = { volume: 1, lessons }
export default layout
