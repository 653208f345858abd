// The matchstick questions of volume 2 lesson 2, without a DOM: where each stick place lies, the sticks a
// question shows, and a student's sticks as the record holds them.
import { matchsticks, STICK_PLACES } from '@/lv2/matchsticks'
import type { ViewerPage } from '../core/pages'
import { VIEWER_TEXTS } from '../core/texts'

/** Divides a matchstick question's wording from its equation. */
export const EQUATION_MARK = '======'

/** A stick is 3vh wide and 20vh long. */
const STICK_WIDTH = 3

export type StickPicture = 'firewood' | 'firewood-equal' | 'firewood-equal2'

export interface StickPlace {
  /** 1 to 25 */
  slot: number
  /** offsets in vh inside the stick area */
  top: number
  left: number
  /**
   * A horizontal stick is a vertical one turned a quarter turn anticlockwise: in the digit cells about the
   * point 0.75vh above the middle of its upper end, at the sign and the equals bars about its own centre.
   */
  turn?: 'end' | 'centre'
  picture: StickPicture
}

// a digit cell's places in order: upper left, top, upper right, lower left, lower right, middle, bottom
const CELL: ReadonlyArray<Pick<StickPlace, 'top' | 'left' | 'turn'>> = [
  { top: 0, left: 0 },
  { top: 0, left: 0, turn: 'end' },
  { top: 0, left: 21.5 },
  { top: 21.5, left: 0 },
  { top: 21.5, left: 21.5 },
  { top: 21.5, left: 0, turn: 'end' },
  { top: 43, left: 0, turn: 'end' },
]
const CELL_OFFSETS = [0, 50, 100]

export const STICK_SLOTS: readonly StickPlace[] = [
  ...CELL_OFFSETS.flatMap((offset, c) =>
    CELL.map((place, i): StickPlace => ({
      ...place,
      slot: c * 7 + i + 1,
      left: offset + place.left,
      picture: 'firewood',
    })),
  ),
  { slot: 22, top: 10.75, left: 36, turn: 'centre', picture: 'firewood' },
  { slot: 23, top: 10.75, left: 36, picture: 'firewood' },
  { slot: 24, top: 7.75, left: 86, turn: 'centre', picture: 'firewood-equal' },
  { slot: 25, top: 13.75, left: 86, turn: 'centre', picture: 'firewood-equal2' },
]

/** The inline style of a stick place. */
export function placeStyle(place: StickPlace): Record<string, string> {
  const style: Record<string, string> = { top: `${place.top}vh`, left: `${place.left}vh` }
  if (place.turn) style.transform = 'rotate(-90deg)'
  if (place.turn === 'end') style.transformOrigin = `${STICK_WIDTH / 2}vh -0.75vh`
  return style
}

/** 25 places without a stick. */
export const noSticks = (): string[] => Array<string>(STICK_PLACES).fill('F')

function titleOf(page: ViewerPage | undefined): string {
  const title: unknown = page?.contont.title
  return typeof title === 'string' ? title : ''
}

/** The equation after the mark, or undefined when the title has no mark. */
export function equationOf(page: ViewerPage | undefined): string | undefined {
  const title = titleOf(page)
  const at = title.indexOf(EQUATION_MARK)
  return at < 0 ? undefined : title.slice(at + EQUATION_MARK.length)
}

/** The wording before the mark; a title without the mark whole. */
export function wordingOf(page: ViewerPage | undefined): string {
  const title = titleOf(page)
  const at = title.indexOf(EQUATION_MARK)
  return at < 0 ? title : title.slice(0, at)
}

/**
 * `getFirewood`: the sticks of the equation given, else of the question's own; none (an empty list) on a
 * question of another kind; every place empty when the title holds no equation.
 */
export function questionSticks(page: ViewerPage | undefined, equation?: string): string[] {
  if (page?.contont.queType !== 'firewood') return []
  const shown = equation ?? equationOf(page)
  return shown === undefined ? noSticks() : matchsticks(shown)
}

/**
 * A student's final sticks: 25 values "T" or "F", as a list, as a text of 25 characters, or as 25 entries
 * joined by ","; undefined for anything else.
 */
export function studentSticks(u: unknown): string[] | undefined {
  let entries: unknown[] | undefined
  if (Array.isArray(u)) entries = u
  else if (typeof u === 'string') entries = u.includes(',') ? u.split(',') : [...u]
  if (entries?.length !== STICK_PLACES || !entries.every((e) => e === 'T' || e === 'F')) return undefined
  return entries as string[]
}

/** The sticks of the student view: the student's, or none when they cannot be read. */
export const studentView = (page: ViewerPage | undefined): string[] => [
  ...(studentSticks(page?.u) ?? noSticks()),
]

/** The line under the stick area: why it shows no sticks, or '' when it shows what it should. */
export function stickNote(page: ViewerPage | undefined, student: boolean): string {
  if (student) return studentSticks(page?.u) ? '' : VIEWER_TEXTS.unreadableAnswer
  return equationOf(page) === undefined ? VIEWER_TEXTS.incompleteQuestion : ''
}
