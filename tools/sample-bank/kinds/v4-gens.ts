// Generators of the forms volume 4 adds: tables with blank cells, HTML titles, answer lines of pictures,
// comparison signs and a choice whose option set changes with the sub-question.
import type { KindGenerator } from '../types'
import { finish } from './puzzle-gens'
import { patternTable, priceRow, sumTable, type Table } from './table'

const param = <T>(row: { params?: Readonly<Record<string, unknown>> }, key: string, fallback: T): T =>
  (row.params?.[key] as T) ?? fallback

/**
 * Fill with one or two blanks in an HTML title: one line break, or three and a non-breaking space. With the
 * param `end` "blank" the two-blank title ends in its second blank.
 */
export const htmlBlanks: KindGenerator = (ctx) => {
  const a = ctx.rnd.int(11, 40)
  const b = ctx.rnd.int(2, 9)
  let title: string
  let answer: string[]
  if ((ctx.row.titleBlanks ?? 1) === 1) {
    title = `每排有${a}个座位，<br>${b}排一共有___个座位。`
    answer = [String(a * b)]
  } else if (param(ctx.row, 'breaks', 1) === 1) {
    title =
      param<string>(ctx.row, 'end', 'text') === 'blank'
        ? `每排有${a}个座位，${b}排一共有___个座位；<br>再加一排，座位一共有___`
        : `每排有${a}个座位，${b}排一共有___个座位；<br>再加一排，一共有___个座位。`
    answer = [String(a * b), String(a * (b + 1))]
  } else {
    title = `每排有${a}个座位，<br>${b}排一共有___个座位；<br>再加一排，&nbsp;一共有___个座位。<br>想一想，再填空。`
    answer = [String(a * b), String(a * (b + 1))]
  }
  return finish(ctx, { title, queType: 'fill', answer })
}

/** Choice of a comparison sign; where the title has a gap the sign belongs in it. */
export const compare: KindGenerator = (ctx) => {
  let a = ctx.rnd.int(10, 99)
  let b = ctx.rnd.int(10, 99)
  if (a === b) b++
  if (ctx.rnd.next() < 0.5) [a, b] = [b, a]
  const gap = ctx.row.titleHas?.includes('___')
  return finish(ctx, {
    title: gap ? `${a}___${b}，横线上应填哪个符号？` : `比较${a}和${b}的大小，应该用哪个符号？`,
    queType: 'choice',
    options: ['>', '<'],
    answer: [a > b ? '>' : '<'],
  })
}

/** An answer line of pictures, each followed by "=" and a blank: how many of each. */
export const pictureLine: KindGenerator = (ctx) => {
  const count = ctx.row.answer.count as number
  const answer = Array.from({ length: count }, () => String(ctx.rnd.int(2, 9)))
  return finish(ctx, { title: '数一数，每种图形各有几个？', queType: 'fill', answer })
}

/** Three sub-questions about a chart: the first two pick a class, the third a number. */
export const stepChoice: KindGenerator = (ctx) => {
  const classes = ['一班', '二班', '三班']
  const counts = ctx.rnd.shuffle([ctx.rnd.int(20, 25), ctx.rnd.int(26, 30), ctx.rnd.int(31, 36)])
  const most = classes[counts.indexOf(Math.max(...counts))]
  const least = classes[counts.indexOf(Math.min(...counts))]
  const total = counts.reduce((x, y) => x + y, 0)
  const options2 = ctx.rnd.shuffle([total, total - 2, total + 3, total + 10]).map(String)
  return finish(ctx, {
    title: `看图回答：一班${counts[0]}人，二班${counts[1]}人，三班${counts[2]}人。`,
    queType: 'choice',
    q: ['哪个班的人数最多？', '哪个班的人数最少？', '三个班一共有多少人？'],
    options1: classes,
    options2,
    answer: [most, least, String(total)],
  })
}

function tableBody(title: string, t: Table) {
  return { title, queType: 'table', column: t.column, row: t.row, answer: t.answer }
}

/** Tables: `shape` picks one of the lesson's table forms. */
export const table: KindGenerator = (ctx) => {
  const shape = param(ctx.row, 'shape', 'price')
  const { rnd } = ctx
  if (shape === 'price') {
    const t = priceRow(rnd)
    return finish(ctx, tableBody(t.title, t))
  }
  if (shape === 'pattern') {
    const cellsOf = (k: number): [number, number][] =>
      rnd
        .shuffle([0, 1, 2, 3, 4])
        .slice(0, k)
        .sort((x, y) => x - y)
        .map((r) => [r, rnd.int(0, 2)])
    const t = patternTable(rnd, cellsOf(param(ctx.row, 'blanks', 2)))
    return finish(ctx, tableBody('表中每行的第三个数是前两个数的和，把表填完整。', t))
  }
  const title = '表中每行的“合计”是男生和女生人数的和，把表填完整。'
  if (shape === 'sums')
    return finish(
      ctx,
      tableBody(
        title,
        sumTable(rnd, 4, (r) => (r === 1 ? [2] : []), 'sums', [1, 3]),
      ),
    )
  if (shape === 'rowSums')
    return finish(
      ctx,
      tableBody(
        title,
        sumTable(rnd, 4, () => [3], 'none'),
      ),
    )
  if (shape === 'total')
    return finish(
      ctx,
      tableBody(
        title,
        sumTable(rnd, 4, (r) => [1 + (r % 3)], 'total-blank'),
      ),
    )
  // three rows, four blanks, the total given: the last row's two blanks follow from it
  return finish(
    ctx,
    tableBody(
      title,
      sumTable(rnd, 3, (r) => (r === 0 ? [2] : r === 1 ? [1] : [1, 3]), 'total-given'),
    ),
  )
}

export const V4_GENERATORS: Readonly<Record<string, KindGenerator>> = {
  htmlBlanks,
  compare,
  pictureLine,
  stepChoice,
  table,
}
