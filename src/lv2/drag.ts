// The fixed drag layouts of volume 2 lesson 1: numbers sorted into odd and even bags.
import { fixedDrag, type FixedDragQuestion } from '../banks/drag'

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
