// The shared registry of kind generators, keyed by queType (or by a row's `gen` name).
import type { KindGenerator } from '../types'
import { choice, choiceMore, click, exp, fill, fillPlusMinus, signFill, sort } from './basic'
import { dragClassify, dragClassify2, firewood, ligature, replace, tangram, vertical } from './puzzles'

export const SHARED_GENERATORS: Readonly<Record<string, KindGenerator>> = {
  choice,
  fill,
  click,
  sort,
  choiceMore,
  exp,
  'fill+-equal': fillPlusMinus,
  signFill,
  ligature,
  dragClassify,
  dragClassify2,
  firewood,
  tangram,
  vertical,
  replace,
}
