// The grid of volume 3 lesson 3, without a DOM: where the figures of its translation and paint questions
// stand, how an answer text moves the figure or paints a candidate, and what a question needs to be drawn.
import {
  PAINT_PLACES,
  TRANSLATION_START,
  translationOrigin,
  type Cell,
  type PaintPlaces,
} from '@/lv3/placements'
import { questionNumber, type ViewerPage } from '../core/pages'
import { answerOf } from '../core/state'

/** One grid cell is 3.75vw square. */
export const CELL_VW = 3.75

export type GridQuestion = 'paint' | 'translation'

export function gridQuestion(page: ViewerPage | undefined): GridQuestion | undefined {
  const kind = page?.contont.queType
  return kind === 'paint' || kind === 'translation' ? kind : undefined
}

export interface TranslationCells {
  initMoveX: number
  initMoveY: number
  originMoveX: number
  originMoveY: number
  moveX: number
  moveY: number
}

/** `initMove`: the start cell and the cell before the move of translation question n; the figure at rest. */
export function translationCells(n: number): TranslationCells {
  const [initMoveX, initMoveY] = TRANSLATION_START
  const [originMoveX, originMoveY] = translationOrigin(n)
  return { initMoveX, initMoveY, originMoveX, originMoveY, moveX: initMoveX, moveY: initMoveY }
}

const WHOLE = /^\s*\d+\s*$/

/**
 * The cell a translation text names: its column and row, the first two pieces between ",", each a whole
 * number. A text without "," or with pieces that are not whole numbers names none.
 */
export function readCell(text: unknown): Cell | undefined {
  if (typeof text !== 'string') return undefined
  const [x, y] = text.split(',')
  if (x === undefined || y === undefined || !WHOLE.test(x) || !WHOLE.test(y)) return undefined
  return [Number(x), Number(y)]
}

/** The candidate a paint text names, 1 to 3; undefined for any other text. */
export function readCandidate(text: unknown): number | undefined {
  return typeof text === 'string' && /^\s*[1-3]\s*$/.test(text) ? Number(text) : undefined
}

/** What an answer shown on the grid sets: the painted candidate or the moved figure's cell. */
export type Placement = { paintImgActive: number } | { moveX: number; moveY: number }

/** The placement an answer text gives on a question of this kind; undefined when it names no place. */
export function placement(kind: GridQuestion, text: unknown): Placement | undefined {
  if (kind === 'paint') {
    const k = readCandidate(text)
    return k === undefined ? undefined : { paintImgActive: k }
  }
  const cell = readCell(text)
  return cell && { moveX: cell[0], moveY: cell[1] }
}

/** The places of paint question n, or undefined for a number without them. */
export function paintPlaces(n: number): PaintPlaces | undefined {
  return Object.hasOwn(PAINT_PLACES, n) ? PAINT_PLACES[n] : undefined
}

/** The inline style of a box `size` cells large whose top-left corner is at the cell. */
export function cellBox(cell: Cell, size: readonly [number, number] = [2, 2]): Record<string, string> {
  const vw = (cells: number) => `${cells * CELL_VW}vw`
  return { left: vw(cell[0]), top: vw(cell[1]), width: vw(size[0]), height: vw(size[1]) }
}

const path = (image: unknown, k: number): string => {
  const item: unknown = Array.isArray(image) ? image[k] : undefined
  return typeof item === 'string' ? item : ''
}

/**
 * Why a paint or translation question cannot be drawn, or undefined when it can: its pictures (the grid, the
 * figure and, to paint, the unpainted figure) and its places. A right answer that names no place leaves the
 * page drawn (`rightPlacementProblem`).
 */
export function placementProblem(page: ViewerPage | undefined): string | undefined {
  const kind = gridQuestion(page)
  if (!page || !kind) return undefined
  const pictures = kind === 'paint' ? 3 : 2
  const image = page.contont.image
  if (Array.from({ length: pictures }, (_, k) => path(image, k)).includes(''))
    return `${pictures} pictures are needed`
  if (kind === 'paint' && !paintPlaces(questionNumber(page))) return 'the question number has no places'
  return undefined
}

/** A paint or translation question whose right answer names no place: the toggle then puts nothing there. */
export function rightPlacementProblem(page: ViewerPage | undefined): string | undefined {
  const kind = gridQuestion(page)
  return kind && !placement(kind, answerOf(page)[0]) ? 'the right answer names no place' : undefined
}
