// 5 x 5 placing grids and 4 x 4 number squares.
import type { Content } from './content'
import { inlineImg } from './content'
import type { Seeded } from './seeded'

const ROW_NAMES = ['一', '二', '三', '四', '五']

/** Five values 1..5, one in every row and every column of a 5 x 5 grid; "" elsewhere. */
function placingGrid(rnd: Seeded): {
  cells: string[]
  steps: { row: number; col: number; value: number }[]
} {
  const cols = rnd.shuffle([0, 1, 2, 3, 4])
  const values = rnd.shuffle([1, 2, 3, 4, 5])
  const cells = Array<string>(25).fill('')
  const steps = [0, 1, 2, 3, 4].map((row) => ({ row, col: cols[row], value: values[row] }))
  for (const s of steps) cells[s.row * 5 + s.col] = String(s.value)
  return { cells, steps: rnd.shuffle(steps) }
}

function place(row: number, col: number): string {
  return `第${ROW_NAMES[row]}行第${ROW_NAMES[col]}列`
}

/** fillGraphical: shapes placed by five steps (pictures), or digits read back as one number (seven steps). */
export function fillGraphical(lesson: string, n: number, rnd: Seeded, withShapes: boolean): Content {
  const { cells, steps } = placingGrid(rnd)
  const q = withShapes
    ? steps.map((s) => `在${place(s.row, s.col)}放上图形${inlineImg(`${lesson}/1-${s.value}.png`)}`)
    : [
        ...steps.map((s) => `在${place(s.row, s.col)}写上数字${s.value}；`),
        '看清楚这五个数字的位置，记住它们。',
        '从上往下读出这五个数字，组成的五位数是___。',
      ]
  return {
    title: withShapes ? '按步骤把图形放进方格里。' : '按步骤在方格里写数字，再回答问题。',
    image: [`${lesson}/1.png`],
    queType: 'fillGraphical',
    options: [],
    q,
    answer: cells,
  }
}

/** The number of completions of a 4 x 4 square (stops counting at 2). */
export function countSolutions(givens: readonly string[]): number {
  const cells = [...givens]
  let found = 0
  const fits = (k: number, v: string): boolean => {
    const r = Math.floor(k / 4)
    const c = k % 4
    const br = Math.floor(r / 2) * 2
    const bc = Math.floor(c / 2) * 2
    for (let i = 0; i < 4; i++) {
      if (cells[r * 4 + i] === v || cells[i * 4 + c] === v) return false
      if (cells[(br + Math.floor(i / 2)) * 4 + bc + (i % 2)] === v) return false
    }
    return true
  }
  const walk = (k: number): void => {
    if (found > 1) return
    if (k === 16) {
      found++
      return
    }
    if (cells[k] !== '') return walk(k + 1)
    for (const v of ['1', '2', '3', '4']) {
      if (!fits(k, v)) continue
      cells[k] = v
      walk(k + 1)
      cells[k] = ''
    }
  }
  walk(0)
  return found
}

function solvedSquare(rnd: Seeded): string[] {
  const digits = rnd.shuffle(['1', '2', '3', '4'])
  const base = [0, 1, 2, 3, 2, 3, 0, 1, 1, 0, 3, 2, 3, 2, 1, 0]
  let cells = base.map((d) => digits[d])
  // swapping the two rows of a band, or the two bands, keeps every box whole
  if (rnd.next() < 0.5) cells = [...cells.slice(4, 8), ...cells.slice(0, 4), ...cells.slice(8)]
  if (rnd.next() < 0.5) cells = [...cells.slice(8), ...cells.slice(0, 8)]
  if (rnd.next() < 0.5) cells = cells.map((_, k) => cells[Math.floor(k / 4) * 4 + [1, 0, 2, 3][k % 4]])
  return cells
}

/** sudoku: a 4 x 4 square with the given number of givens and exactly one completion. */
export function sudoku(picture: string, givenCount: number, rnd: Seeded): Content {
  const answer = solvedSquare(rnd)
  for (;;) {
    const keep = new Set(rnd.shuffle([...Array(16).keys()]).slice(0, givenCount))
    const ques = answer.map((v, k) => (keep.has(k) ? v : ''))
    if (countSolutions(ques) === 1) {
      return {
        title: '在空格里填上1~4，使每行、每列和每个粗线框里都有1、2、3、4。',
        image: [picture],
        queType: 'sudoku',
        options: [],
        ques,
        answer,
      }
    }
  }
}
