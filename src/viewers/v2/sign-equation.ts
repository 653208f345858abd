// Volume 2 lesson 3's equation line: the equation's parts with up to five sign blanks between them.
import { blankBeforeText, lineSegments, type FillSegment } from '../core/layout'

const SPACE = '\u00a0'

/**
 * Part 0, then blank k with part k for k = 1 to 5, both only where part k is not empty; a non-breaking space
 * stands between every part and the blank beside it.
 */
export function signLine(fillArr: readonly string[]): FillSegment[] {
  const segments = lineSegments(fillArr, 5, blankBeforeText)
  return segments.map((segment, i) => {
    if (segment.kind !== 'text') return segment
    const before = segments[i - 1]?.kind === 'blank' ? SPACE : ''
    const after = segments[i + 1]?.kind === 'blank' ? SPACE : ''
    return { kind: 'text', text: before + segment.text + after }
  })
}
