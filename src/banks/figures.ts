// The course's fixed figures: questions per lesson of every volume, and the totals over all six banks.
import type { QueType } from './types'

export const VOLUMES = [1, 2, 3, 4, 5, 6] as const

/** Questions per lesson, lessons 1 to 14. */
export const LESSON_COUNTS: Readonly<Record<number, readonly number[]>> = {
  1: [15, 14, 15, 10, 12, 16, 10, 10, 10, 10, 12, 20, 14, 10],
  2: [10, 10, 24, 10, 10, 10, 10, 16, 14, 10, 10, 10, 10, 11],
  3: [10, 10, 10, 10, 10, 9, 10, 10, 10, 16, 17, 10, 10, 10],
  4: [10, 10, 10, 10, 10, 10, 10, 10, 10, 10, 10, 10, 10, 10],
  5: [10, 18, 10, 10, 10, 14, 10, 10, 12, 10, 10, 10, 10, 10],
  6: [10, 16, 10, 10, 10, 10, 10, 10, 15, 10, 10, 10, 10, 10],
}

export const TOTAL_RECORDS = 940

/** Records per kind and volume (volumes 1 to 6). */
export const KIND_COUNTS: Readonly<Record<QueType, readonly number[]>> = {
  choice: [34, 84, 32, 8, 69, 88],
  fill: [80, 39, 92, 112, 74, 54],
  click: [10, 2, 0, 10, 2, 0],
  sort: [3, 0, 0, 0, 0, 0],
  exp: [5, 14, 0, 0, 0, 0],
  'fill+-equal': [0, 8, 0, 0, 0, 0],
  choiceMore: [0, 2, 0, 0, 0, 0],
  ligature: [5, 2, 2, 0, 0, 0],
  dragClassify: [8, 2, 1, 0, 0, 0],
  dragClassify2: [1, 0, 0, 0, 0, 0],
  dragChoice: [0, 0, 5, 0, 0, 0],
  firewood: [0, 2, 0, 0, 0, 0],
  vertical: [20, 0, 0, 0, 0, 9],
  tangram: [12, 0, 0, 0, 0, 0],
  replace: [0, 10, 0, 0, 0, 0],
  fillGraphical: [0, 0, 4, 0, 0, 0],
  sudoku: [0, 0, 6, 0, 0, 0],
  translation: [0, 0, 4, 0, 0, 0],
  paint: [0, 0, 2, 0, 0, 0],
  draw: [0, 0, 2, 0, 0, 0],
  fill2: [0, 0, 2, 0, 0, 0],
  table: [0, 0, 0, 10, 0, 0],
  magic: [0, 0, 0, 0, 1, 0],
  equationFill: [0, 0, 0, 0, 2, 0],
  add_fill: [0, 0, 0, 0, 6, 0],
}

/**
 * Records carrying each key over the six banks. `options` is left out: the volume tables name the
 * records without it one by one (76 in all), which cannot meet a total of 728 records with options
 * (212 without); the volume tables hold.
 */
export const KEY_COUNTS: Readonly<Record<string, number>> = {
  title: 940,
  queType: 940,
  answer: 940,
  image: 937,
  q: 86,
  equation: 86,
  fillImage: 34,
  options1: 3,
  options2: 3,
  options3: 1,
  upOptions: 21,
  downOptions: 21,
  downImage: 9,
  bagImage: 12,
  verfillArr: 29,
  isVerfillArrOn: 29,
  verArr: 10,
  fill: 10,
  column: 10,
  row: 10,
  ques: 6,
  exp: 14,
  expression: 5,
  queType2: 1,
  image2: 0,
  myAnswer: 0,
}

/** Records per form of `image`. */
export const IMAGE_FORMS = { paths: 357, none: 528, empty: 41, rows: 11, absent: 3 } as const

/** Title marks: titles holding "___", and occurrences of the picture-base placeholder in titles and `q`. */
export const TITLE_BLANKS = { fill: 249, choice: 9 } as const
export const IMG_SRC_OCCURRENCES = 16

/** Pictures stored in the app, per volume and lesson. */
export const STORED_PICTURES: Readonly<Record<string, number>> = {
  'lv1/4': 71,
  'lv1/6': 29,
  'lv2/1': 17,
  'lv2/8': 12,
  'lv3/2': 6,
  'lv3/6': 13,
  'lv3/11': 8,
}
