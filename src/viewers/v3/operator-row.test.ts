/*
 * Pins how an operator row is cut into texts and numbered blanks, and which text of a question it
 * is cut from.
 */
import { describe, expect, it } from 'vitest'
import lv3 from '@/lv3/questions'
import type { ViewerPage } from '../core/pages'
import { operatorLine, operatorSource } from './operator-row'

const lesson = lv3.getDate(11) as ViewerPage[]
const q12 = lesson[11]
/**
 * A no-break space, which looks like a plain one in a failed comparison.
 */
const S = '\u00a0'

/** The row as shown: texts as they stand, blanks as [k]. */
const shown = (fillArr: string[]) =>
  operatorLine(fillArr)
    .map((segment) => (segment.kind === 'text' ? segment.text : `[${segment.blank}]`))
    .join('|')

describe('the operator row', () => {
  // Blank k stands before part k + 1 and is dropped when that part is empty. The numbering keeps
  // its gap: with part 2 empty, the row goes straight to blank 2.
  it.each([
    [
      'three blanks between four parts',
      ['1', '2×4', '8', '8 = 9'],
      `1${S}|[1]|${S}2×4${S}|[2]|${S}8${S}|[3]|${S}8 = 9`,
    ],
    [
      'four blanks between five parts',
      ['1', '2', '3', '4', '5'],
      `1${S}|[1]|${S}2${S}|[2]|${S}3${S}|[3]|${S}4${S}|[4]|${S}5`,
    ],
    [
      'a sixth part left out, with its blank',
      ['1', '2', '3', '4', '5', '6'],
      `1${S}|[1]|${S}2${S}|[2]|${S}3${S}|[3]|${S}4${S}|[4]|${S}5`,
    ],
    ['no blank before an empty part', ['1', '', '3'], `1${S}|[2]|${S}3`],
    ['a row without a blank', ['1+1=2'], '1+1=2'],
  ])('%s', (_label, fillArr, row) => {
    expect(shown(fillArr)).toBe(row)
  })

  it('is cut from the first step, else from the title', () => {
    const withQ = (q: unknown) => ({ ...q12, contont: { ...q12.contont, q } }) as ViewerPage
    expect(operatorSource(q12)).toBe('1___2×4___8___8 = 9')
    // An empty first step, a number, no steps and a bare text instead of a list each fall back to
    // the title.
    expect([[''], [5], undefined, 'a___b'].map((q) => operatorSource(withQ(q)))).toEqual(
      Array(4).fill(q12.contont.title),
    )
  })
})
