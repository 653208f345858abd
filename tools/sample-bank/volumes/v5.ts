// Volume 5: choice and fill questions, picture rows whose paths carry a query of their own, magic cards,
// operator slots and digit chains.
import { PUZZLE_GENERATORS } from '../kinds/puzzle-gens'
import { V5_GENERATORS } from '../kinds/v5-gens'
import type { VolumeLayout } from '../types'
import { ans, equation, lesson, pics, row, steps, story, textChoice } from './puzzle-rows'

/**
 * Query added to picture names in lesson 1, so k = 2 in question 3 becomes 3-2.png?r=232821. It is
 * written out per name and not added by rowsOf, because 3-0.png and the pictures of question 6 go
 * without it.
 */
const Q = '?r=232821'

/**
 * Wraps all the names it gets into a single row, so rowsOf('a.png', 'b.png') gives { rows:
 * [['a.png', 'b.png']] }. The outer list is the list of rows; a picture block of two rows cannot
 * be built with this helper.
 */
const rowsOf = (...names: string[]) => ({ rows: [names] })

/**
 * V5_GENERATORS is spread last and wins over a shared name. Question 6 of lesson 1 builds 14 names
 * that cycle through three pictures with i % 3 + 1: i = 0 gives 6-1.png, i = 3 gives 6-1.png
 * again, and the last, i = 13, gives 6-2.png. Some pictures serve two questions, so renaming one
 * means looking further than its own row: question 4 of lesson 1 offers 3-1.png and 3-4.png, and
 * questions 9 and 10 of lesson 13 show 7-1.png and 8-1.png.
 */
const layout: VolumeLayout = {
  volume: 5,
  generators: { ...PUZZLE_GENERATORS, ...V5_GENERATORS },
  lessons: [
    lesson(1, 10, [
      textChoice(1, 4, { image: 'empty' }),
      textChoice(2, 5, { image: 'empty' }),
      row(3, 'choice', {
        gen: 'pictures',
        params: { title: '哪一幅图和上面的图一样？' },
        options: { pictures: [1, 2, 3, 4].map((k) => `3-${k}.png${Q}`) },
        image: rowsOf('3-0.png'),
        answer: ans('option', 1),
      }),
      row(4, 'choice', {
        gen: 'pictures',
        params: { title: '哪一幅图和上面的图一样？' },
        options: { pictures: [`4-1.png${Q}`, `4-2.png${Q}`, `3-1.png${Q}`, `3-4.png${Q}`] },
        image: rowsOf(`4-0.png${Q}`),
        answer: ans('option', 1),
      }),
      textChoice(5, 4, { image: rowsOf(`5-0.png${Q}`) }),
      textChoice(6, 4, {
        image: rowsOf(...Array.from({ length: 14 }, (_, i) => `6-${(i % 3) + 1}.png`)),
      }),
      story([7, 8], 'inside', pics('<n>-0.png'), 'absent'),
      textChoice([9, 10], 4, { image: 'empty' }),
    ]),
    lesson(2, 18, [
      equation([1, 16], { row: 'mixed', signs: ['+', '-', '×', '÷'], title: '计算下面各题。' }, 'empty'),
      row(17, 'click', {
        gen: 'clickMany',
        options: 'absent',
        image: pics('9-0.png', '9-1.png', '9-2.png', '9-3.png'),
        answer: { form: 'picture', from: 'image', count: 2 },
      }),
      row(18, 'click', {
        gen: 'clickMany',
        options: 'absent',
        image: pics('10-0.png', '10-1.png', '10-2.png', '10-3.png'),
        answer: { form: 'picture', from: 'image', count: 3 },
      }),
    ]),
    lesson(3, 10, [steps([1, 4], 2, 'none'), textChoice([5, 10], 4, { image: pics('<n>-0.png') })]),
    lesson(4, 10, [
      row(1, 'magic', { options: 'empty', image: 'none', answer: ans('digits', 3) }),
      textChoice([2, 6], 4),
      row([7, 8], 'fill', {
        gen: 'endBlank',
        params: { stop: true },
        titleBlanks: 1,
        titleEnds: '___。',
        options: 'empty',
        image: 'none',
        answer: ans('digits', 1),
      }),
      textChoice([9, 10], 4, { titleBlanks: 1, titleHas: ['___'], params: { gap: 'number' } }),
    ]),
    lesson(5, 10, [
      steps([1, 2], 5, pics('<n>.png')),
      story([3, 7], 'inside'),
      story(8, 'inside', pics('8.png')),
      story([9, 10], 'inside'),
    ]),
    lesson(6, 14, [
      row([1, 2], 'fill', {
        gen: 'endBlank',
        titleBlanks: 1,
        titleEnds: '___',
        options: 'empty',
        image: pics('<n>.png'),
        answer: ans('digits', 1),
      }),
      row([3, 10], 'fill', {
        gen: 'seriesRow',
        keys: { equation: { count: 1 } },
        options: 'empty',
        image: 'none',
        answer: ans('digits', 1),
      }),
      story([11, 12], 'inside', pics('<n>.png')),
      textChoice([13, 14], 4),
    ]),
    lesson(7, 10, [story([1, 10], 'inside')]),
    lesson(8, 10, [story([1, 10], 'inside')]),
    lesson(9, 12, [
      row([1, 4], 'fill', {
        gen: 'tokenEquation',
        keys: { equation: { count: 1 } },
        checks: ['equationTokens'],
        options: 'absent',
        image: 'none',
        answer: ans('digits', 1),
      }),
      row([5, 6], 'equationFill', {
        keys: { equation: { count: 1 } },
        options: 'empty',
        image: 'none',
        answer: ans('text', 5),
      }),
      row([7, 10], 'add_fill', {
        gen: 'addFill',
        params: { by: 'sum' },
        options: { text: 5 },
        image: 'none',
        answer: ans('text', 1),
      }),
      row([11, 12], 'add_fill', {
        gen: 'addFill',
        params: { by: 'difference' },
        options: { text: 5 },
        image: 'none',
        answer: ans('text', 1),
      }),
    ]),
    lesson(10, 10, [textChoice([1, 10], 4)]),
    lesson(11, 10, [textChoice([1, 10], 4)]),
    lesson(12, 10, [textChoice([1, 10], 4)]),
    lesson(13, 10, [
      story([1, 4], 'inside'),
      row([5, 6], 'choice', {
        gen: 'listChoice',
        options: { text: 4 },
        image: 'none',
        answer: ans('option', 1),
      }),
      textChoice([7, 8], 4, { image: pics('<n>-1.png') }),
      textChoice(9, 4, { image: pics('7-1.png') }),
      textChoice(10, 4, { image: pics('8-1.png') }),
    ]),
    lesson(14, 10, [textChoice([1, 8], 4, { image: pics('<n>.png') }), textChoice([9, 10], 4)]),
  ],
}

/**
 * Exports the finished object, with Q already joined into the names and the rowsOf lists already
 * built. Importers see plain strings and arrays for these pictures, and neither helper can be
 * reached from outside.
 */
export default layout
