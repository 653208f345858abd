// The fixed drag layouts of volume 2 lesson 1: numbers sorted into odd and even bags, and where the items stand.
import { fixedDrag, type FixedDragQuestion, type FixedPlace } from '../banks/drag'

export const BAG_PICTURE = './lv2/1/bag.png'

export const LESSON1_TAG_NAMES: Readonly<Record<string, string>> = {
  one: '奇数',
  two: '偶数',
  three: '奇数',
  four: '偶数',
}

const numbers = (values: readonly number[], odd: string, even: string): [string, string][] =>
  values.map((v) => [String(v), v % 2 === 1 ? odd : even])

/** Tags under which the viewer's right panel shows answer entries 0 and 1, in both questions. */
export const LESSON1_PANEL_TAGS = ['two', 'one'] as const

/** Both questions list the even bag first in the answer. */
export const LESSON1_DRAG: Readonly<Record<number, FixedDragQuestion>> = {
  1: fixedDrag(
    'lv2/1',
    1,
    1,
    ['one', 'two'],
    ['two', 'one'],
    numbers([3, 8, 15, 22, 7, 14, 9, 30], 'one', 'two'),
  ),
  2: fixedDrag(
    'lv2/1',
    2,
    2,
    ['three', 'four'],
    ['four', 'three'],
    numbers([41, 26, 13, 58, 67, 72, 35, 90], 'three', 'four'),
  ),
}

/** Width and height in vw, left and top in % of the drag area; an item without a top stands at its top edge. */
export const LESSON1_PLACES: Readonly<Record<string, FixedPlace>> = {
  'key-1-0': [7.25, 8.625, 13, 73],
  'key-1-1': [6.75, 11.78125, 53, 10],
  'key-1-2': [7.78125, 8.0625, 33, 55],
  'key-1-3': [7.9375, 8.15625, 50, 64],
  'key-1-4': [9.5625, 7.65625, 6, 40],
  'key-1-5': [6.625, 9.5625, 38, 2],
  'key-1-6': [8.5, 7.8125, 23, 20],
  'key-1-7': [7.15625, 8.40625, 7],
  'key-2-0': [8.3125, 8.25, 11, 76],
  'key-2-1': [8.3125, 8.25, 55, 24],
  'key-2-2': [8.3125, 8.25, 30, 67],
  'key-2-3': [8.3125, 8.25, 55, 64],
  'key-2-4': [8.3125, 8.25, 8, 40],
  'key-2-5': [8.3125, 8.25, 38, 2],
  'key-2-6': [8.3125, 8.25, 30, 33],
  'key-2-7': [8.3125, 8.25, 7],
}
