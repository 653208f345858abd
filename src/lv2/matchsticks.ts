// Volume 2 lesson 2: matchstick equations x±y=z drawn as sticks. One table of digit patterns and one reading
// of an equation, shared by the answer fixtures and the lesson's viewer.

/** The stick places of an equation: three digit cells of seven, the sign's two, the two equals bars. */
export const STICK_PLACES = 25

/**
 * The sticks of each number a cell can show, by the cell's places in order: upper left, top, upper right,
 * lower left, lower right, middle, bottom. "-1" fills one cell: the two right uprights and the middle bar.
 */
export const STICK_PATTERNS: Readonly<Record<string, string>> = {
  '0': 'TTTTTFT',
  '1': 'FFTFTFF',
  '2': 'FTTTFTT',
  '3': 'FTTFTTT',
  '4': 'TFTFTTF',
  '5': 'TTFFTTT',
  '6': 'TTFTTTT',
  '7': 'FTTFTFF',
  '8': 'TTTTTTT',
  '9': 'TTTFTTT',
  '-1': 'FFTFTTF',
}

/**
 * The 25 places of an equation, "T" where a stick lies: places 1-7, 8-14 and 15-21 the first number, the
 * second and the result; 22 the sign's bar, 23 the upright of "+"; 24 and 25 the equals bars. A number
 * outside the table (two digits, a negative other than -1) leaves its cell empty.
 */
export function matchsticks(equation: string): string[] {
  const slots = Array<string>(STICK_PLACES).fill('F')
  slots[23] = 'T'
  slots[24] = 'T'
  const [left, result = ''] = equation.split('=')
  const plus = left.includes('+')
  slots[21] = 'T'
  if (plus) slots[22] = 'T'
  let first: string
  if (plus) first = left.slice(0, left.indexOf('+'))
  else if (left.startsWith('-')) first = '-' + left.slice(1).split('-')[0]
  else first = left.split('-')[0]
  const cells = [first, left.slice(-1), result]
  cells.forEach((text, c) => {
    // own keys only: a text such as "constructor" is no number
    const pattern = Object.hasOwn(STICK_PATTERNS, text) ? STICK_PATTERNS[text] : undefined
    if (pattern) for (let i = 0; i < 7; i++) slots[c * 7 + i] = pattern[i]
  })
  return slots
}
