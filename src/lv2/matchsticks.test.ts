import { describe, expect, it } from 'vitest'
import { matchsticks, STICK_PATTERNS } from './matchsticks'

/** A cell's seven places drawn as a three-row seven-segment figure, so that a wrong stick shows. */
function draw(cell: string): string[] {
  const [upperLeft, top, upperRight, lowerLeft, lowerRight, middle, bottom] = [...cell].map((s) => s === 'T')
  const on = (flag: boolean, mark: string) => (flag ? mark : ' ')
  return [
    ` ${on(top, '_')} `,
    on(upperLeft, '|') + on(middle, '_') + on(upperRight, '|'),
    on(lowerLeft, '|') + on(bottom, '_') + on(lowerRight, '|'),
  ]
}

const cells = (slots: string[]) => [0, 1, 2].map((c) => slots.slice(c * 7, c * 7 + 7).join(''))
const signs = (slots: string[]) => slots.slice(21).join('')

describe('the stick patterns', () => {
  it.each([
    ['0', [' _ ', '| |', '|_|']],
    ['1', ['   ', '  |', '  |']],
    ['2', [' _ ', ' _|', '|_ ']],
    ['3', [' _ ', ' _|', ' _|']],
    ['4', ['   ', '|_|', '  |']],
    ['5', [' _ ', '|_ ', ' _|']],
    ['6', [' _ ', '|_ ', '|_|']],
    ['7', [' _ ', '  |', '  |']],
    ['8', [' _ ', '|_|', '|_|']],
    ['9', [' _ ', '|_|', ' _|']],
    // the minus of -1 is the cell's middle bar
    ['-1', ['   ', ' _|', '  |']],
  ])('%s', (number, figure) => {
    expect(draw(STICK_PATTERNS[number])).toEqual(figure)
  })

  it('holds those eleven numbers and nothing else', () => {
    expect(Object.keys(STICK_PATTERNS).sort()).toEqual([
      '-1',
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ])
  })
})

describe('the sticks of an equation', () => {
  const P = STICK_PATTERNS
  const EMPTY = 'FFFFFFF'
  it.each([
    // equation, the three cells, places 22-25 (sign bar, upright of "+", equals bars)
    ['3+4=7', [P['3'], P['4'], P['7']], 'TTTT'],
    ['8-5=3', [P['8'], P['5'], P['3']], 'TFTT'],
    ['-1+2=1', [P['-1'], P['2'], P['1']], 'TTTT'],
    ['2-3=-1', [P['2'], P['3'], P['-1']], 'TFTT'],
    ['-1-2=-3', [P['-1'], P['2'], EMPTY], 'TFTT'],
    ['7+8=1', [P['7'], P['8'], P['1']], 'TTTT'],
    ['0+1=7', [P['0'], P['1'], P['7']], 'TTTT'],
    // a number of two digits, or any text outside the table, leaves its cell empty
    ['12+3=15', [EMPTY, P['3'], EMPTY], 'TTTT'],
    ['constructor-1=x', [EMPTY, P['1'], EMPTY], 'TFTT'],
    ['', [EMPTY, EMPTY, EMPTY], 'TFTT'],
  ])('%s', (equation, expected, sign) => {
    const slots = matchsticks(equation)
    expect(slots).toHaveLength(25)
    expect(cells(slots)).toEqual(expected)
    expect(signs(slots)).toBe(sign)
  })
})
