// The ten fixed figures of volume 6 lesson 3: circle slots, lines, the fixed numbers, which slots are the
// blanks b1, b2 ... and how many copies show while the right answer is shown. Coordinates are in vw from
// the figure frame's top-left corner; a line runs from its start over its length in the direction of its
// angle (0° down, clockwise positive).
export interface FigureLine {
  line: number
  start: readonly [number, number]
  length: number
  angle: number
  /** The slots the line runs through, from start to end. */
  joins: readonly number[]
}

export const SLOTS: Readonly<Record<number, readonly [number, number]>> = {
  1: [22, 0],
  2: [32, 0],
  3: [42, 0],
  4: [22, 10],
  5: [42, 10],
  6: [22, 20],
  7: [32, 20],
  8: [42, 20],
  9: [29, 2],
  10: [21.5, 9.5],
  11: [36.5, 9.5],
  12: [14, 17],
  13: [29, 17],
  14: [44, 17],
  15: [29, 0],
  16: [29, 7],
  17: [29, 14],
  18: [23, 17.5],
  19: [35, 17.5],
  20: [17, 21],
  21: [41, 21],
  22: [23, 9.2],
  23: [35, 9.2],
  24: [17, 4.5],
  25: [41, 4.5],
  26: [28.58, 0],
  27: [35, 4],
  28: [41, 8],
  29: [39, 14.5],
  30: [37, 21],
  31: [28.58, 21],
  32: [20, 21],
  33: [18, 14.5],
  34: [16, 8],
  35: [22, 4],
  36: [12, 0],
  37: [32, 0],
  38: [52, 0],
  39: [12, 20],
  40: [32, 20],
  41: [52, 20],
  42: [22, 0],
  43: [42, 0],
  44: [12, 10],
  45: [32, 10],
  46: [52, 10],
  47: [22, 20],
  48: [42, 20],
}

/** The end point of a line: start + length × (−sin angle, cos angle). */
export function lineEnd(l: Pick<FigureLine, 'start' | 'length' | 'angle'>): [number, number] {
  const a = (l.angle * Math.PI) / 180
  return [l.start[0] - l.length * Math.sin(a), l.start[1] + l.length * Math.cos(a)]
}

const l = (
  line: number,
  start: [number, number],
  length: number,
  angle: number,
  joins: number[],
): FigureLine => ({
  line,
  start,
  length,
  angle,
  joins,
})

export const LINES: readonly FigureLine[] = [
  l(1, [22, 0], 20, -90, [1, 2, 3]),
  l(2, [22, 0], 20, 0, [1, 4, 6]),
  l(3, [42, 0], 20, 0, [3, 5, 8]),
  l(4, [42, 20], 20, 90, [8, 7, 6]),
  l(5, [29, 2], 21.2132, 45, [9, 10, 12]),
  l(6, [29, 2], 21.2132, -45, [9, 11, 14]),
  l(7, [14, 17], 30, -90, [12, 13, 14]),
  l(8, [29, 0], 14, 0, [15, 16, 17]),
  l(9, [29, 14], 14, 60, [17, 18, 20]),
  l(10, [29, 14], 14, -60, [17, 19, 21]),
  l(11, [29, 14], 14, -130, [17, 23, 25]),
  l(12, [29, 14], 14, 130, [17, 22, 24]),
  l(13, [16.4, 8], 15, -126, [34, 35, 26]),
  l(14, [36, 22], 15, 90, [30, 31, 32]),
  l(15, [36, 22], 15, -162, [30, 29, 28]),
  l(16, [40.6, 8], 15, 126, [28, 27, 26]),
  l(17, [21, 22], 15, 162, [32, 33, 34]),
  l(18, [12, 0], 40, -90, [36, 37, 38]),
  l(19, [12, 0], 20, 0, [36, 39]),
  l(20, [52, 0], 20, 0, [38, 41]),
  l(21, [52, 20], 40, 90, [41, 40, 39]),
  l(22, [32, 0], 20, 0, [37, 40]),
  l(23, [32, 10], 14.14, -45, [45, 48]),
  l(24, [32, 10], 14.14, -135, [45, 43]),
  l(25, [32, 10], 14.14, 45, [45, 47]),
  l(26, [32, 10], 14.14, 135, [45, 42]),
  l(27, [12, 10], 14.14, -45, [44, 47]),
  l(28, [12, 10], 14.14, -135, [44, 42]),
  l(29, [52, 10], 14.14, 45, [46, 48]),
  l(30, [52, 10], 14.14, 135, [46, 43]),
]

export type Shape =
  | 'square ring'
  | 'triangle'
  | 'three-spoke star'
  | 'five-spoke star'
  | 'pentagon'
  | 'double square'
  | 'double diamond'

export interface Figure {
  shape: Shape
  /** Line numbers drawn, in order. */
  lines: readonly number[]
  /** The slots of the figure, in drawing order. */
  slots: readonly number[]
  fixed: Readonly<Record<number, number>>
  /** The slots of b1, b2 ... */
  blanks: readonly number[]
  /** Figures drawn while the right answer is shown. */
  copies: number
  /** Slot groups whose sums are equal: sides, spokes, or the corners of each square or diamond. */
  sums: readonly (readonly number[])[]
}

const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i)
const joinsOf = (lines: number[]): number[][] => lines.map((n) => [...LINES[n - 1].joins])

const SHAPES: Readonly<Record<Shape, { lines: number[]; slots: number[]; sums: number[][] }>> = {
  'square ring': { lines: range(1, 4), slots: range(1, 8), sums: joinsOf(range(1, 4)) },
  triangle: { lines: range(5, 7), slots: range(9, 14), sums: joinsOf(range(5, 7)) },
  'three-spoke star': { lines: range(8, 10), slots: range(15, 21), sums: joinsOf(range(8, 10)) },
  'five-spoke star': { lines: range(8, 12), slots: range(15, 25), sums: joinsOf(range(8, 12)) },
  pentagon: { lines: range(13, 17), slots: range(26, 35), sums: joinsOf(range(13, 17)) },
  'double square': {
    lines: range(18, 22),
    slots: range(36, 41),
    sums: [
      [36, 37, 39, 40],
      [37, 38, 40, 41],
    ],
  },
  'double diamond': {
    lines: range(23, 30),
    slots: range(42, 48),
    sums: [
      [42, 44, 45, 47],
      [43, 45, 46, 48],
    ],
  },
}

function figure(shape: Shape, fixed: Record<number, number>, blanks: number[], copies = 1): Figure {
  const s = SHAPES[shape]
  return { shape, lines: s.lines, slots: s.slots, fixed, blanks, copies, sums: s.sums }
}

/** By question number. */
export const FIGURES: Readonly<Record<number, Figure>> = {
  1: figure('square ring', { 2: 8, 3: 3, 4: 5, 7: 4 }, [1, 5, 6, 8]),
  2: figure('triangle', { 10: 4, 11: 5, 14: 1 }, [9, 12, 13]),
  3: figure('square ring', { 1: 4, 2: 9, 5: 7, 7: 1 }, [3, 4, 6, 8]),
  4: figure('square ring', { 1: 6, 2: 2, 3: 7, 5: 5, 7: 4 }, [4, 6, 8]),
  5: figure('three-spoke star', { 15: 8, 16: 1, 18: 4, 21: 7 }, [17, 19, 20]),
  6: figure('three-spoke star', { 17: 9, 18: 3, 20: 6, 21: 8 }, [15, 16, 19], 4),
  7: figure('five-spoke star', { 15: 11, 17: 1, 18: 5, 21: 9, 23: 3 }, [16, 19, 20, 22, 24, 25], 2),
  8: figure('pentagon', { 26: 1, 28: 4, 30: 2, 32: 5, 34: 3 }, [27, 29, 31, 33, 35]),
  9: figure('double square', { 37: 9, 38: 6, 40: 8 }, [36, 39, 41], 2),
  10: figure('double diamond', { 43: 5, 45: 3, 46: 4, 47: 2 }, [42, 44, 48], 2),
}

/**
 * Where the copies of a figure lie while the right answer is shown (the figures whose `copies` exceed 1): the
 * area's width in % of the page width, shared equally by the copies' frames; a move in vw, then a scale
 * about the area's centre, the move scaled with it.
 */
export interface CopiesLayout {
  width: number
  move: readonly [number, number]
  scale: number
}

export const COPIES_LAYOUT: Readonly<Record<number, CopiesLayout>> = {
  6: { width: 130, move: [-13, -10], scale: 0.65 },
  7: { width: 70, move: [-10, -6], scale: 0.8 },
  9: { width: 100, move: [-7.5, -10], scale: 0.7 },
  10: { width: 100, move: [-7.5, -10], scale: 0.7 },
}
