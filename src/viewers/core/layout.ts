// Layout rules of the pages that do not depend on a DOM: the progress bar, the title indent, the fill line.
import type { IndentForm } from './config'

/** The progress bar's width: (page number) × (100 ÷ pages), as the exact value and "%". */
export function progressBarStyle(tIndex: number, count: number): string {
  return count > 0 ? `${(tIndex + 1) * (100 / count)}%` : '0%'
}

/**
 * The hanging-indent classes of a numbered line ("title" on choice titles, "fill-title" on fill lines): by
 * the digits of the number, "<kind>-i1" to "<kind>-i3".
 */
export function indentClasses(kind: 'title' | 'fill-title', n: number, form: IndentForm): string[] {
  if (form === 'none') return []
  if (form === 'fixed') return [`${kind}-fixed`]
  const digits = Math.min(String(Math.max(1, Math.trunc(n))).length, 3)
  return form === 'narrow' ? [`${kind}-i${digits}`, 'indent-narrow'] : [`${kind}-i${digits}`]
}

export type FillSegment = { kind: 'text'; text: string } | { kind: 'blank'; blank: number }

/**
 * The fill line: text part k, then blank k, for k = 1 to `blanks`, then the text part after the last blank.
 * A part shows when it is not empty; blank k when part k is not empty and, from the second blank on, the
 * answer has at least k entries. Later parts are not drawn.
 */
export function fillSegments(parts: readonly string[], answerCount: number, blanks: number): FillSegment[] {
  const segments: FillSegment[] = []
  for (let k = 1; k <= blanks + 1; k++) {
    const part = parts[k - 1] ?? ''
    if (part !== '') segments.push({ kind: 'text', text: part })
    if (k <= blanks && part !== '' && (k === 1 || answerCount >= k))
      segments.push({ kind: 'blank', blank: k })
  }
  return segments
}
