// Layout rules of the pages that do not depend on a DOM: the progress bar, the title indent, the fill line.
import type { IndentForm } from './config'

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

export type FillSegment = { kind: 'text'; text: string } | { kind: 'blank'; blank: number }

/**
 * When a text part lets its blank show: when it is not empty ("nonEmpty"), or whenever the text was cut into
 * that many parts, so that a text beginning with "___" shows blank 1 at its start ("exists").
 */
export type BlankTest = 'nonEmpty' | 'exists'

/**
 * The fill line: text part k, then blank k, for k = 1 to `blanks`, then the text part after the last blank.
 * A part shows when it is not empty; blank k when part k passes `test` and, from the second blank on, the
 * answer has at least k entries. Later parts are not drawn.
 */
export function fillSegments(
  parts: readonly string[],
  answerCount: number,
  blanks: number,
  test: BlankTest = 'nonEmpty',
): FillSegment[] {
  const segments: FillSegment[] = []
  for (let k = 1; k <= blanks + 1; k++) {
    const part = parts[k - 1] ?? ''
    if (part !== '') segments.push({ kind: 'text', text: part })
    const passes = test === 'exists' ? k <= parts.length : part !== ''
    if (k <= blanks && passes && (k === 1 || answerCount >= k)) segments.push({ kind: 'blank', blank: k })
  }
  return segments
}
