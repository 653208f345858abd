/*
 * Checks three functions that turn loosely typed question fields into what a letter sum shows: a
 * string of symbol-digit pairs, a tagged figure of the sum, and numbered blanks. The inputs are
 * typed as unknown, so the tables mix well-formed lists with short, missing and wrongly typed
 * ones, and expect an empty or undefined result instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { blankLines, letterFigure, symbolPairs } from './letter-sums'

describe('the letter sums', () => {
  it.each([
    [['1', '5'], ['△', '○'], '△=1、○=5'],
    [['6', '5', '9'], ['△', '○', '☆'], '△=6、○=5、☆=9'],
    [[], ['△'], ''],
    // an answer longer than the symbols keeps its digits
    [['1', '2'], ['△'], '△=1、=2'],
    [['1'], undefined, '=1'],
  ])('pairs %j with %j as "%s"', (answer, fill, text) => {
    expect(symbolPairs(answer, fill)).toBe(text)
  })

  it.each([
    ['one line', ['△ + △ = 12'], { form: 'line', text: '△ + △ = 12' }],
    [
      'seven cells, a one-digit second number',
      ['△', '7', '-', '', '○', '7', '2'],
      {
        form: 'cells',
        lines: [
          ['△', '7'],
          ['-', '', '○'],
          ['7', '2'],
        ],
      },
    ],
    [
      'cells past the end empty',
      ['1', '2', '+'],
      {
        form: 'cells',
        lines: [
          ['1', '2'],
          ['+', '', ''],
          ['', ''],
        ],
      },
    ],
    ['no list', '△+○', undefined],
    ['an empty list', [], undefined],
    ['cells that are no texts', [1, 2, 3], undefined],
  ])('draws %s', (_label, verArr, figure) => {
    expect(letterFigure(verArr)).toEqual(figure)
  })

  it('gives a blank line to every symbol asked, up to three, none to an empty one', () => {
    // The empty second entry still uses up its number, so "☆" is blank 3 and not 2. "◇" is the
    // fourth entry and is cut off before empty ones are dropped.
    expect(blankLines(['△', '', '☆', '◇'])).toEqual([
      { blank: 1, symbol: '△' },
      { blank: 3, symbol: '☆' },
    ])
    expect(blankLines(undefined)).toEqual([])
  })
})
