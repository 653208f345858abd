// Fixed figures of volume 3 lesson 4: the one-stroke figures (points and segments, in vw from the figure
// box's top-left corner) and the lettered points of the point-letter questions.
export interface FigurePoint {
  id: number
  x: number
  y: number
}

export interface Segment {
  /** The view field that marks the segment drawn, line1 to line14. */
  field: string
  from: number
  to: number
}

export interface StrokeFigure {
  points: readonly FigurePoint[]
  /** In the order of the entries of a student's answer. */
  segments: readonly Segment[]
}

export const STROKE_FIGURES: Readonly<Record<number, StrokeFigure>> = {
  1: {
    points: [
      { id: 1, x: 22, y: -2 },
      { id: 2, x: 38, y: -2 },
      { id: 3, x: 30, y: 6 },
      { id: 4, x: 14, y: 22 },
      { id: 5, x: 46, y: 22 },
    ],
    segments: [
      { field: 'line1', from: 1, to: 2 },
      { field: 'line2', from: 1, to: 3 },
      { field: 'line3', from: 2, to: 3 },
      { field: 'line4', from: 3, to: 5 },
      { field: 'line5', from: 3, to: 4 },
      { field: 'line6', from: 4, to: 5 },
    ],
  },
  2: {
    points: [
      { id: 6, x: 14, y: -2 },
      { id: 7, x: 30, y: -2 },
      { id: 8, x: 46, y: -2 },
      { id: 9, x: 30, y: 10 },
      { id: 10, x: 14, y: 22 },
      { id: 11, x: 30, y: 22 },
      { id: 12, x: 46, y: 22 },
    ],
    segments: [
      { field: 'line7', from: 6, to: 10 },
      { field: 'line8', from: 10, to: 11 },
      { field: 'line9', from: 11, to: 9 },
      { field: 'line10', from: 9, to: 7 },
      { field: 'line11', from: 7, to: 8 },
      { field: 'line12', from: 8, to: 12 },
      { field: 'line13', from: 12, to: 9 },
      { field: 'line14', from: 9, to: 6 },
    ],
  },
}

export interface LetterPoint {
  letter: string
  /** The point's class, point-1 to point-13. */
  cls: string
  x: number
  y: number
  side: 'left' | 'right'
  low: boolean
}

const lp = (
  letter: string,
  k: number,
  x: number,
  y: number,
  side: 'left' | 'right' = 'left',
  low = false,
) => ({
  letter,
  cls: `point-${k}`,
  x,
  y,
  side,
  low,
})

export const LETTER_POINTS: Readonly<Record<number, readonly LetterPoint[]>> = {
  5: [
    lp('A', 1, 49.86, 1),
    lp('B', 2, 34.1, 10.6),
    lp('C', 3, 49.86, 10.6),
    lp('D', 4, 65.62, 10.6),
    lp('E', 5, 34.1, 26.2),
    lp('F', 6, 49.86, 26.2),
    lp('G', 7, 65.62, 26.2),
  ],
  6: [
    lp('A', 8, 42.5, 1),
    lp('B', 9, 57.3, 1, 'right'),
    lp('C', 10, 64.7, 13.9, 'right'),
    lp('D', 11, 57.3, 26.7, 'right', true),
    lp('E', 12, 42.5, 26.7, 'left', true),
    lp('F', 13, 35.3, 13.9),
  ],
}

/** The points of a figure where an odd number of its segments meet. */
export function oddPoints(figure: StrokeFigure): number[] {
  const degree = new Map<number, number>()
  for (const s of figure.segments) {
    degree.set(s.from, (degree.get(s.from) ?? 0) + 1)
    degree.set(s.to, (degree.get(s.to) ?? 0) + 1)
  }
  return figure.points.map((p) => p.id).filter((id) => (degree.get(id) ?? 0) % 2 === 1)
}
