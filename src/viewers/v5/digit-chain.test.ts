/*
 * Checks the three layout functions on small inputs, without a viewer. Operator rows and
 * expressions are flattened to one line of text, with slots and blanks in brackets, so that a case
 * reads like the drawn row; chains are compared as whole box objects because their numbering and
 * connectors matter.
 */
import { describe, expect, it } from 'vitest'
import type { FillSegment } from '../core/layout'
import { chainBoxes, expressionSegments, operatorRow } from './digit-chain'

const row = (equation: string) =>
  operatorRow(equation)
    .map((item) => (item.type === 'text' ? item.text : `[${item.type}]`))
    .join(' ')

const shown = (segments: FillSegment[]) =>
  segments.map((s) => (s.kind === 'blank' ? `[${s.blank}]` : s.text)).join(' ')

// A number directly before "=" gets no operator slot, and "=" itself is followed by the result
// slot. So "7,=,4" gives one slot of each type.
describe('an operator row', () => {
  it.each([
    ['five numbers and "="', 'a,b,c,d,e,=', 'a [symbol] b [symbol] c [symbol] d [symbol] e = [num]'],
    ['no "=": a slot after every number, no result slot', '7,4,6', '7 [symbol] 4 [symbol] 6 [symbol]'],
    ['"=" inside', '7,=,4', '7 = [num] 4 [symbol]'],
  ])('%s', (_label, equation, items) => {
    expect(row(equation)).toBe(items)
  })

  it('has eleven items for five numbers: four operator slots in answer order, then the result slot', () => {
    // Five numbers, four operator slots, "=" and the result slot make 11.
    const items = operatorRow('7,4,6,6,1,=')
    expect(items).toHaveLength(11)
    expect(items.filter((item) => item.type !== 'text').every((item) => item.text === '')).toBe(true)
  })
})

// Of four tokens the first two get a "," after them: "1+" and "2", but not "3=" before the blank.
describe('an expression', () => {
  it.each([
    ['the expression, then blank 1, no ","', ['4+7-4=', 'q1'], '4+7-4= [1]'],
    ['a "," after every token but the last two', ['1+', '2', '3=', 'q1'], '1+ , 2 , 3= [1]'],
    ['blank 2, and a last token that is no blank is not drawn', ['q2', 'x'], '[2]'],
    ['one token only', ['q1'], '[1]'],
  ])('%s', (_label, tokens, line) => {
    expect(shown(expressionSegments(tokens))).toBe(line)
  })
})

describe('a digit chain', () => {
  it('has a box per number, a blank in each and one more in the last, connectors but none left of the first', () => {
    // Blanks count from 0 and the extra one takes the next number: three boxes use 0 to 2, so it
    // is 3. The number 9 comes out as text.
    expect(chainBoxes(['7', 9, '11'])).toEqual([
      { blank: 0, number: '7', left: false },
      { blank: 1, number: '9', left: true },
      { blank: 2, number: '11', left: true, extra: 3 },
    ])
  })

  // A text is not split at its commas: "7,9,11" counts as no list, just like a missing value.
  it.each([[undefined], [[]], ['7,9,11']])('has nothing to draw for %j', (options) => {
    expect(chainBoxes(options)).toBeUndefined()
  })
})
