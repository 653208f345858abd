// Layout rules of the pages that do not depend on a DOM: the progress bar, the title indent, the fill line.
import type { IndentForm } from './config'
import { questionNumber } from './pages'
import { itemText } from './state'

/** The progress bar's width: (page number) × (100 ÷ pages), as the exact value and "%". */
export function progressBarStyle(tIndex: number, count: number): string {
  return count > 0 ? `${(tIndex + 1) * (100 / count)}%` : '0%'
}

/**
 * The hanging-indent classes of a numbered line ("title" on choice titles, "fill-title" on fill lines) by the
 * digits of the number, "<kind>-i1" to "<kind>-i3"; "rows" are the unnumbered rows under such a line, set in
 * by as much.
 */
export function indentClasses(kind: 'title' | 'fill-title' | 'rows', n: number, form: IndentForm): string[] {
  if (form === 'none') return []
  if (form === 'fixed') return [`${kind}-fixed`]
  const digits = Math.min(String(Math.max(1, Math.trunc(n))).length, 3)
  return form === 'narrow' ? [`${kind}-i${digits}`, 'indent-narrow'] : [`${kind}-i${digits}`]
}

/** A piece of a fill line: a text, or a blank (numbered from 1). */
export type FillSegment = { kind: 'text'; text: string } | { kind: 'blank'; blank: number }

/** A piece of a row that also holds lesson pictures (the fill pictures with their blanks). */
export type RowSegment = FillSegment | { kind: 'picture'; src: string; classes: string[] }

export const text = (value: string): FillSegment => ({ kind: 'text', text: value })
export const blank = (k: number): FillSegment => ({ kind: 'blank', blank: k })
export const picture = (src: string, classes: string[] = []): RowSegment => ({
  kind: 'picture',
  src,
  classes,
})

/** Whether blank k (from 1) of a line of these text parts is drawn. */
export type BlankRule = (k: number, parts: readonly string[]) => boolean

/** The standard rule: the part before the blank is not empty and, from the second blank on, k answers. */
export const blankAfterText =
  (answerCount: number): BlankRule =>
  (k, parts) =>
    (parts[k - 1] ?? '') !== '' && (k === 1 || answerCount >= k)

/** Every blank is drawn, whatever stands around it. */
export const everyBlank: BlankRule = () => true

/** A blank is drawn with the part after it, when that part is not empty. */
export const blankBeforeText: BlankRule = (k, parts) => (parts[k] ?? '') !== ''

/** A blank is drawn wherever the text held one: a part follows it, an empty one included. */
export const blankInPlace: BlankRule = (k, parts) => k < parts.length

/**
 * As `blankAfterText`, but the part before the blank only has to exist, empty or not: a text that begins
 * with "___" shows blank 1 at its start.
 */
export const blankAfterPart =
  (answerCount: number): BlankRule =>
  (k, parts) =>
    k <= parts.length && (k === 1 || answerCount >= k)

/**
 * A fill line: text part k, then blank k by the rule, for k = 1 to `blanks`, then the part after the last
 * blank. A part shows when it is not empty; of the parts, the first `drawn` are drawn (by default the part
 * after the last blank too), later ones not.
 */
export function lineSegments(
  parts: readonly string[],
  blanks: number,
  rule: BlankRule,
  drawn = blanks + 1,
): FillSegment[] {
  const segments: FillSegment[] = []
  for (let k = 1; k <= Math.max(blanks, drawn); k++) {
    const part = parts[k - 1] ?? ''
    if (part !== '' && k <= drawn) segments.push(text(part))
    if (k <= blanks && rule(k, parts)) segments.push(blank(k))
  }
  return segments
}

/**
 * The fill line of the standard page: blank k when part k is not empty and, from the second blank on, the
 * answer has at least k entries.
 */
export function fillSegments(parts: readonly string[], answerCount: number, blanks: number): FillSegment[] {
  return lineSegments(parts, blanks, blankAfterText(answerCount))
}

/** The equation rows after which a blank stands, the first four. */
export const ROW_BLANKS = 4

/** Rows of an `equation` list, one a line, each followed by its blank: blanks 1 to `blanks`, later rows none. */
export function equationRows(equation: unknown, blanks: number): FillSegment[][] {
  const rows = Array.isArray(equation) ? equation : []
  return rows.map((row, i) => [text(itemText(row)), ...(i < blanks ? [blank(i + 1)] : [])])
}

/** One group a picture: the picture, then what the lesson puts after picture i (its blank, signs). */
export function pictureGroups(
  srcs: readonly string[],
  after: (i: number) => RowSegment[],
  classes: (i: number) => string[] = () => [],
): RowSegment[][] {
  return srcs.map((src, i) => [picture(src, classes(i)), ...after(i)])
}

/** The class that tags a picture box with its kind and the question's number: "contont-img-fill-7". */
export const pictureTag = (kind: string, id: number): string =>
  `contont-img-${kind}-${questionNumber({ id })}`
