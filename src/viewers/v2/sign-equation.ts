// The equation line of the sign lessons (volume 2 lesson 3, volume 3 lesson 11's operator rows): the
// equation's parts with sign blanks between them.
import { blankBeforeText, lineSegments, type FillSegment } from '../core/layout'

const SPACE = '\u00a0'

/**
 * Part 0, then blank k with part k for k = 1 to `blanks` (five in volume 2 lesson 3), both only where part k
 * is not empty, later parts left out; a non-breaking space stands between every part and the blank beside it.
 */
export function signLine(fillArr: readonly string[], blanks = 5): FillSegment[] {
  const segments = lineSegments(fillArr, blanks, blankBeforeText)
  return segments.map((segment, i) => {
    if (segment.kind !== 'text') return segment
    const before = segments[i - 1]?.kind === 'blank' ? SPACE : ''
    const after = segments[i + 1]?.kind === 'blank' ? SPACE : ''
    return { kind: 'text', text: before + segment.text + after }
  })
}
