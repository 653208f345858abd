// The kinds and the keys each may carry beyond title, queType, answer, image and options.
import type { QueType } from './types'

export const KIND_KEYS: Readonly<Record<QueType, readonly string[]>> = {
  choice: ['q', 'options1', 'options2', 'options3'],
  fill: ['q', 'equation', 'fillImage', 'myAnswer'],
  click: [],
  sort: [],
  exp: ['expression', 'exp'],
  'fill+-equal': ['q', 'queType2'],
  choiceMore: [],
  ligature: ['upOptions', 'downOptions', 'downImage', 'image2'],
  dragClassify: ['upOptions', 'downOptions', 'bagImage'],
  dragClassify2: ['upOptions', 'downOptions', 'bagImage'],
  dragChoice: [],
  firewood: [],
  vertical: ['verfillArr', 'isVerfillArrOn'],
  tangram: [],
  replace: ['verArr', 'fill'],
  fillGraphical: ['q'],
  sudoku: ['ques'],
  translation: [],
  paint: [],
  draw: [],
  fill2: [],
  table: ['column', 'row'],
  magic: [],
  equationFill: ['equation'],
  add_fill: [],
}

/** Keys a kind must carry whenever it appears. */
export const KIND_REQUIRED_KEYS: Readonly<Partial<Record<QueType, readonly string[]>>> = {
  'fill+-equal': ['q'],
  ligature: ['upOptions', 'downOptions', 'downImage'],
  dragClassify: ['upOptions', 'downOptions', 'bagImage'],
  dragClassify2: ['upOptions', 'downOptions', 'bagImage'],
  vertical: ['verfillArr', 'isVerfillArrOn'],
  replace: ['verArr', 'fill'],
  fillGraphical: ['q'],
  sudoku: ['ques'],
  table: ['column', 'row'],
  equationFill: ['equation'],
}

export const QUE_TYPES = Object.keys(KIND_KEYS) as QueType[]

export const BASE_KEYS = ['title', 'queType', 'image', 'options', 'answer'] as const

/** The marker that ends the title of a drag question. */
export const DRAG_MARK = '【拖动题】'
