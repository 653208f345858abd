// Volume 3: single-lesson puzzles (grids and number squares, orderings, translations, one-stroke figures)
// beside fill and choice questions. One row per question number or run of numbers.
import { DRAG_MARK } from '../../../src/banks/kinds'
import { PUZZLE_GENERATORS } from '../kinds/puzzle-gens'
import type { QuestionLayout, VolumeLayout } from '../types'
import {
  ans,
  cells,
  equation,
  lesson,
  pictureChoice,
  pics,
  row,
  steps,
  story,
  textChoice,
  twoBlanks,
  type Row,
} from './puzzle-rows'
import { EMPTY_DRAG_KEYS } from './rows'

/** A title that ends with its blank, as the lesson's viewer relies on. */
const endBlank = (question: QuestionLayout): QuestionLayout => ({ ...question, titleEnds: '___' })

/**
 * Builds one dragChoice row for question n, with names as the size of its text answer. The options
 * setting is fixed at 'empty', so the calls differ only in that size and in the image. The image
 * is passed on as given and may therefore be a pics list or one of the plain settings, and lesson
 * 2 uses all three kinds: pics('1.png') for question 1, 'empty' for 5 and 'none' for 6. For
 * example, ordering(5, 4, 'empty') gives row 5 with an empty image setting and ans('text', 4). A
 * change here reaches questions 1, 2, 5, 6 and 8 of that lesson.
 */
const ordering = (n: number, names: number, image: Row['image']) =>
  row(n, 'dragChoice', { options: 'empty', image, answer: ans('text', names) })

/**
 * The second argument of each lesson is its last question number, and the rows inside cover 1 to
 * that number, so adding a question means changing both. In lesson 1 the sudoku givens are picked
 * by n - 5: question 5 takes 7, question 8 takes 5, and an eleventh question would read past the
 * list and get undefined. Picture names need not follow question numbers: questions 5 and 6 of
 * lesson 1 share 5.png, and question 9 of lesson 11 uses names that begin with 2. The mark <n>
 * sits in plain quotes, so JavaScript leaves it as text here.
 */
const layout: VolumeLayout = {
  volume: 3,
  generators: PUZZLE_GENERATORS,
  lessons: [
    lesson(1, 10, [
      ...[1, 2].map((n) =>
        row(n, 'fillGraphical', {
          q: 5,
          params: { shapes: true },
          keys: { q: { count: 5 } },
          options: 'empty',
          image: pics('1.png'),
          answer: cells(25),
        }),
      ),
      ...[3, 4].map((n) =>
        row(n, 'fillGraphical', {
          q: 7,
          params: { shapes: false },
          keys: { q: { count: 7 } },
          options: 'empty',
          image: pics('1.png'),
          answer: cells(25),
        }),
      ),
      ...[5, 6, 7, 8, 9, 10].map((n) =>
        row(n, 'sudoku', {
          params: { givens: [7, 6, 6, 5, 7, 6][n - 5] },
          keys: { ques: { count: 16 } },
          options: 'empty',
          image: pics(n <= 6 ? '5.png' : '<n>.png'),
          answer: cells(16),
        }),
      ),
    ]),
    lesson(2, 10, [
      ordering(1, 3, pics('1.png')),
      ordering(2, 3, pics('2.png')),
      textChoice(3, 3),
      textChoice(4, 4),
      ordering(5, 4, 'empty'),
      ordering(6, 4, 'none'),
      row(7, 'ligature', {
        params: { labels: 'letters', title: '把每个图形和它的字母连起来。' },
        keys: {
          upOptions: { count: 3 },
          downOptions: { count: 3 },
          downImage: { paths: ['7-4.png', '7-5.png', '7-6.png'] },
        },
        options: 'absent',
        image: pics('7-1.png', '7-2.png', '7-3.png'),
        answer: ans('pairs', 3),
      }),
      ordering(8, 3, 'none'),
      twoBlanks(9, pics('9-2.png?232801')),
      twoBlanks(10, pics('10.png')),
    ]),
    lesson(3, 10, [
      pictureChoice(1, '哪个图形是由左边的图形平移得到的？'),
      pictureChoice(2, '哪个图形是由左边的图形平移得到的？'),
      row(3, 'fill', {
        gen: 'inlineFill',
        titleBlanks: 1,
        titleHas: ['<br>', '</img>'],
        options: 'empty',
        image: pics('3.png'),
        answer: ans('digits', 1),
      }),
      row(4, 'fill', {
        gen: 'inlineSteps',
        q: 2,
        blanksPerStep: 1,
        checks: ['stepBlanks'],
        keys: { q: { count: 2 } },
        options: 'empty',
        image: pics('4-3.png', '4-4.png'),
        answer: ans('digits', 2),
      }),
      ...[5, 6].map((n) =>
        row(n, 'paint', {
          options: 'empty',
          image: pics('grid.png', '<n>-1.png', '<n>-2.png'),
          answer: ans('digits', 1),
        }),
      ),
      row([7, 10], 'translation', {
        options: 'empty',
        image: pics('grid.png', '<n>.png'),
        answer: ans('text', 1),
      }),
    ]),
    lesson(4, 10, [
      row([1, 2], 'draw', { options: 'empty', image: 'none', answer: ans('text', 1) }),
      steps(3, 3, pics('3.png')),
      steps(4, 2, pics('4.png')),
      row(5, 'fill2', {
        params: { letters: 2 },
        options: 'empty',
        image: pics('5.png'),
        answer: ans('text', 1),
      }),
      row(6, 'fill2', {
        params: { letters: 4 },
        options: 'empty',
        image: pics('6.png'),
        answer: ans('text', 1),
      }),
      ...[7, 8].map((n) =>
        pictureChoice(n, '下面的图形中，&nbsp;哪一个&nbsp;可以&nbsp;一笔&nbsp;画&nbsp;出来？', {
          titleHas: ['&nbsp;'],
        }),
      ),
      story([9, 10], 'end', pics('<n>.png')),
    ]),
    lesson(5, 10, [
      steps(1, 2, pics('<n>-1.png', '<n>-2.png')),
      steps(2, 2, pics('<n>-1.png', '<n>-2.png')),
      story([3, 5], 'inside', pics('<n>.png')),
      endBlank(story(6, 'end', pics('<n>.png'))),
      story(7, 'inside', pics('<n>.png')),
      endBlank(story(8, 'end', pics('<n>.png'))),
      story([9, 10], 'inside', pics('<n>.png')),
    ]),
    lesson(6, 9, [
      row(1, 'dragClassify', {
        gen: 'emptyDrag',
        titleEnds: DRAG_MARK,
        keys: EMPTY_DRAG_KEYS,
        options: 'absent',
        image: 'empty',
        answer: ans('empty'),
      }),
      textChoice(2, 4),
      textChoice(3, 4),
      story(4, 'inside', pics('5.png')),
      story(5, 'inside'),
      textChoice(6, 4),
      textChoice(7, 4),
      story([8, 9], 'inside'),
    ]),
    lesson(7, 10, [
      steps(1, 2, pics('1.png')),
      steps(2, 2, pics('1.png')),
      steps(3, 3, pics('<n>.png')),
      steps(4, 3, pics('<n>.png')),
      story([5, 8], 'inside'),
      endBlank(story([9, 10], 'end')),
    ]),
    lesson(8, 10, [story([1, 8], 'end'), story([9, 10], 'inside')]),
    lesson(9, 10, [
      textChoice([1, 3], 4),
      textChoice(4, 4, { titleBlanks: 1, titleHas: ['_____'] }),
      textChoice([5, 10], 4),
    ]),
    lesson(10, 16, [
      equation([1, 10], { row: 'long', title: '算一算。' }, 'empty'),
      equation([11, 16], { row: 'long', minus: true, title: '算一算。' }, 'empty'),
    ]),
    lesson(11, 17, [
      equation([1, 8], { row: 'times' }, 'absent'),
      row(9, 'ligature', {
        params: { labels: 'products', title: '把得数和算式连起来。' },
        keys: {
          upOptions: { count: 4 },
          downOptions: { count: 4 },
          downImage: { paths: ['2-5.png', '2-6.png', '2-7.png', '2-8.png'] },
        },
        options: 'absent',
        image: pics('2-1.png', '2-2.png', '2-3.png', '2-4.png'),
        answer: ans('pairs', 4),
      }),
      equation(10, { row: 'digits', terms: 9 }, 'absent'),
      equation(11, { row: 'digits', terms: 7 }, 'absent'),
      ...[12, 13].map((n) =>
        row(n, 'fill', {
          gen: 'operators',
          params: { blanks: n === 12 ? 3 : 4 },
          q: 1,
          keys: { q: { count: 1 } },
          options: 'empty',
          image: 'none',
          answer: ans('text', 3),
        }),
      ),
      textChoice([14, 17], 4),
    ]),
    lesson(12, 10, [
      story([1, 8], 'inside', 'none', 'absent'),
      story(9, 'long', 'none', 'absent'),
      story(10, 'inside', 'none', 'absent'),
    ]),
    lesson(13, 10, [
      textChoice([1, 4], 4, { params: { maxLen: 2 } }),
      story([5, 6], 'inside', 'none', 'absent'),
      textChoice([7, 10], 4, { params: { maxLen: 2 } }),
    ]),
    lesson(14, 10, [story([1, 8], 'end', 'none', 'absent'), story([9, 10], 'inside', 'none', 'absent')]),
  ],
}

/**
 * The layout is the module's one export, so ordering and endBlank stay private and can change
 * without touching another volume. The rows are built while the module loads, not on demand, so a
 * helper that throws for one question stops the import of the whole volume.
 */
export default layout
