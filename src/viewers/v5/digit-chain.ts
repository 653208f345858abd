// Volume 5, lesson 9: an expression with a blank for its result, a row of numbers with operator slots, and a
// digit chain with the sums or differences of neighbouring digits between its blanks.
import { blank, text, type FillSegment } from '../core/layout'
import type { ViewerPage } from '../core/pages'
import { itemText } from '../core/state'

/** An item of an operator row: a number or "=" as text, an operator slot, or the result slot. */
export interface OperatorItem {
  text: string
  type: 'text' | 'symbol' | 'num'
}

/**
 * `initFill`: the items of an operator row from its text of tokens joined by ",": each token, then a slot
 * unless the next token is "=" (the result slot after "=" itself; after the last token there is no next
 * one). Five numbers and "=" give eleven items: four operator slots and the result slot.
 */
export function operatorRow(equation: string): OperatorItem[] {
  const tokens = equation.split(',')
  return tokens.flatMap((token, i): OperatorItem[] => {
    const item: OperatorItem = { text: token, type: 'text' }
    if (tokens[i + 1] === '=') return [item]
    return [item, { text: '', type: token === '=' ? 'num' : 'symbol' }]
  })
}

/**
 * An expression's tokens in a row: every token but the last as text unless it holds "q", "q1" as blank 1
 * and "q2" as blank 2, and a "," after every token but the last two.
 */
export function expressionSegments(tokens: readonly string[]): FillSegment[] {
  return tokens.flatMap((token, i) => {
    const segments: FillSegment[] = []
    if (i < tokens.length - 1 && !token.includes('q')) segments.push(text(token))
    if (token === 'q1') segments.push(blank(1))
    if (token === 'q2') segments.push(blank(2))
    if (i < tokens.length - 2) segments.push(text(','))
    return segments
  })
}

/**
 * One box of a digit chain: blank `blank` (its position, from 0), then the number that stands below and
 * between it and the next blank; every box but the first also leads from its blank down to the number
 * before; the last box holds the extra blank after its number.
 */
export interface ChainBox {
  blank: number
  number: string
  left: boolean
  extra?: number
}

/** The boxes of a chain of these numbers (N boxes, N + 1 blanks), or undefined when it has none. */
export function chainBoxes(options: unknown): ChainBox[] | undefined {
  if (!Array.isArray(options) || options.length === 0) return undefined
  const last = options.length - 1
  return options.map((option, i) => ({
    blank: i,
    number: itemText(option),
    left: i > 0,
    ...(i === last ? { extra: i + 1 } : {}),
  }))
}

/** The first text of the question's `equation`, or undefined when it has none. */
export function equationText(page: ViewerPage | undefined): string | undefined {
  const contont = page?.contont as { equation?: unknown } | undefined
  const first: unknown = Array.isArray(contont?.equation) ? contont.equation[0] : undefined
  return typeof first === 'string' ? first : undefined
}
