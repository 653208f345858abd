// What the figure viewer (volume 6 lesson 3) draws, without a DOM: the figure of a question number with its
// fixed numbers and blank texts, or, while the right answer is shown, one copy per solution; and how answers
// and a student's values are read into the blanks.
import { COPIES_LAYOUT, FIGURES, LINES, SLOTS, type CopiesLayout, type Figure } from '@/lv6/figures'
import { itemText } from '../core/state'

/** The viewer's blank texts, b1 to b6. */
export const BLANKS = 6

export interface DrawnLine {
  line: number
  /** the start point, in vw from the frame's top-left corner */
  x: number
  y: number
  length: number
  /** from straight down, clockwise */
  angle: number
}

export interface DrawnCircle {
  slot: number
  x: number
  y: number
  text: string
  /** the blank's number j (bj), absent on a fixed number */
  blank?: number
}

export interface DrawnFrame {
  lines: DrawnLine[]
  circles: DrawnCircle[]
}

export interface FigureDrawing {
  frames: DrawnFrame[]
  /** present while copies are drawn */
  copies?: CopiesLayout
}

/** The figure of a question number; undefined for a number that has none. */
export function figureOf(n: number): Figure | undefined {
  return Object.hasOwn(FIGURES, n) ? FIGURES[n] : undefined
}

/** One frame: the figure's lines, then its circles over them, blank bj showing `texts[j - 1]`. */
export function drawFrame(figure: Figure, texts: readonly string[]): DrawnFrame {
  const lines = [...figure.lines]
    .sort((a, b) => a - b)
    .map((k) => {
      const { line, start, length, angle } = LINES[k - 1]
      return { line, x: start[0], y: start[1], length, angle }
    })
  const circles = [...figure.slots]
    .sort((a, b) => a - b)
    .map((slot) => {
      const [x, y] = SLOTS[slot]
      const j = figure.blanks.indexOf(slot) + 1
      if (j > 0) return { slot, x, y, text: texts[j - 1] ?? '', blank: j }
      return { slot, x, y, text: String(figure.fixed[slot] ?? '') }
    })
  return { lines, circles }
}

/** The six blank texts from a list of values: one a blank, in order; missing ones empty, later ones dropped. */
export function blankTexts(values: readonly string[]): string[] {
  return Array.from({ length: BLANKS }, (_, j) => values[j] ?? '')
}

/** The alternative solutions of a bank answer, each cut at "," into its blanks' values. */
export function alternatives(answer: unknown): string[][] {
  return (Array.isArray(answer) ? answer : []).map((entry) => itemText(entry).split(','))
}

/**
 * The figure area of question n: its one figure with the blank texts given, or, while the right answer is
 * shown on a question of copies, its copies, copy k with alternative k (empty where there is none).
 * Undefined when the number has no figure.
 */
export function figureDrawing(
  n: number,
  texts: readonly string[],
  rightShown: boolean,
  answer: unknown,
): FigureDrawing | undefined {
  const figure = figureOf(n)
  if (!figure) return undefined
  const copies = Object.hasOwn(COPIES_LAYOUT, n) ? COPIES_LAYOUT[n] : undefined
  if (!rightShown || !copies || figure.copies < 2) return { frames: [drawFrame(figure, texts)] }
  const solutions = alternatives(answer)
  const frames = Array.from({ length: figure.copies }, (_, k) => drawFrame(figure, solutions[k] ?? []))
  return { frames, copies }
}

/**
 * A student's answer as values: a text cut at ",", or a list (an entry that is no text is empty). Any other
 * value cannot be read: undefined. `problems` says what does not fit a figure of `blanks` blanks.
 */
export function studentValues(
  u: unknown,
  blanks: number,
): { values: string[]; problems: string[] } | undefined {
  const list: unknown[] | undefined = typeof u === 'string' ? u.split(',') : Array.isArray(u) ? u : undefined
  if (!list) return undefined
  const problems: string[] = []
  if (list.length !== blanks) problems.push(`${list.length} values for ${blanks} blanks`)
  if (list.some((v) => typeof v !== 'string')) problems.push('a value is no text')
  return { values: list.map((v) => (typeof v === 'string' ? v : '')), problems }
}
