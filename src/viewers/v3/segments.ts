// The figures of volume 3 lesson 4, without a DOM: the one-stroke figures as points and bars, the segments a
// student's answer draws in them, and the lettered points of the point-letter questions.
import { LETTER_POINTS, STROKE_FIGURES, type FigurePoint } from '@/lv3/figures'
import { barBetween, type Bar } from '../core/bars'

/** The view fields of the fourteen segments: segment k is shown as drawn while `line<k>` is true. */
export const SEGMENT_FIELDS = [
  'line1',
  'line2',
  'line3',
  'line4',
  'line5',
  'line6',
  'line7',
  'line8',
  'line9',
  'line10',
  'line11',
  'line12',
  'line13',
  'line14',
] as const

export type SegmentField = (typeof SEGMENT_FIELDS)[number]
export type SegmentFlags = Record<SegmentField, boolean>

const isSegmentField = (field: string): field is SegmentField =>
  (SEGMENT_FIELDS as readonly string[]).includes(field)

/** Every segment cleared. */
export function noSegments(): SegmentFlags {
  return Object.fromEntries(SEGMENT_FIELDS.map((field) => [field, false])) as SegmentFlags
}

export interface FigureBar extends Bar {
  field: SegmentField
  /** the segment's number, as in its class "line-<k>" */
  k: number
}

export interface FigureView {
  points: readonly FigurePoint[]
  /** from the centre of one point to the centre of the other, in the order of the student's entries */
  bars: FigureBar[]
}

/** The one-stroke figure of question n; undefined for a number that has none. */
export function strokeFigure(n: number): FigureView | undefined {
  if (!Object.hasOwn(STROKE_FIGURES, n)) return undefined
  const { points, segments } = STROKE_FIGURES[n]
  const at = (id: number) => points.find((p) => p.id === id)
  const bars = segments.flatMap(({ field, from, to }) => {
    const [a, b] = [at(from), at(to)]
    if (!a || !b || !isSegmentField(field)) return []
    return [{ ...barBetween(a, b), field, k: SEGMENT_FIELDS.indexOf(field) + 1 }]
  })
  return { points, bars }
}

export interface DrawnSegments {
  /** the segments the student drew, set true */
  flags: Partial<SegmentFlags>
  /** what does not fit the figure, for the log */
  problems: string[]
}

/**
 * The segments a student's answer draws in figure n: entry k of the answer (a text cut at ",", or a list of
 * texts) is segment k, drawn when it is "T"; any other value and a missing entry are not drawn. No answer
 * draws nothing; an answer of another form cannot be read: undefined.
 */
export function drawnSegments(n: number, u: unknown): DrawnSegments | undefined {
  const entries: unknown[] | undefined =
    u === undefined || u === null
      ? []
      : typeof u === 'string'
        ? u.split(',')
        : Array.isArray(u)
          ? u
          : undefined
  if (!entries) return undefined
  const bars = strokeFigure(n)?.bars ?? []
  const flags: Partial<SegmentFlags> = {}
  bars.forEach((bar, k) => {
    if (entries[k] === 'T') flags[bar.field] = true
  })
  const problems: string[] = []
  if (u !== undefined && u !== null && entries.length !== bars.length)
    problems.push(`${entries.length} entries for ${bars.length} segments`)
  const odd = entries.filter((entry) => entry !== 'T' && entry !== 'F')
  if (odd.length)
    problems.push(`entries neither "T" nor "F": ${odd.map((e) => JSON.stringify(e)).join(', ')}`)
  return { flags, problems }
}

/** What ends the line of step `at` of `count`: "；" while further steps follow, "。" after the last. */
export function stepEnd(at: number, count: number): string {
  return at < count - 1 ? '；' : '。'
}

export interface PlacedLetter {
  letter: string
  cls: string
  /** the disc's centre */
  disc: Record<string, string>
  /** the letter's box, beside the disc */
  label: Record<string, string>
}

/** Disc and letter box sizes, in vw. */
const DISC = 2
const LETTER_BOX = 2
const LETTER_RAISE = 3.64583

/**
 * The lettered points of question n, placed: each disc centred on its point; its letter in a box beside it,
 * left or right, its line beginning above the disc's top edge, or at it where the point is "low".
 */
export function letterPoints(n: number): PlacedLetter[] | undefined {
  if (!Object.hasOwn(LETTER_POINTS, n)) return undefined
  const vw = (value: number) => `${value}vw`
  return LETTER_POINTS[n].map(({ letter, cls, x, y, side, low }) => {
    const top = y - DISC / 2
    return {
      letter,
      cls,
      disc: { left: vw(x), top: vw(y) },
      label: {
        left: vw(side === 'left' ? x - DISC / 2 - LETTER_BOX : x + DISC / 2),
        top: vw(low ? top : top - LETTER_RAISE),
      },
    }
  })
}
