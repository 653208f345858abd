// Generators of the matching, drag and puzzle kinds of volumes 1 and 2.
import { fixedDragAnswer, type FixedDragQuestion } from '../../../src/banks/drag'
import { DRAG_MARK } from '../../../src/banks/kinds'
import type { GenContext, GeneratedContent, KindGenerator } from '../types'
import { fixedKeys, imageOf, picturesOf } from './layout-parts'

type Parts = { title: string; answer: string[] | string[][]; [key: string]: unknown }

function body(ctx: GenContext, parts: Parts): GeneratedContent {
  const image = imageOf(ctx)
  const { title, ...rest } = parts
  return {
    title,
    ...(image !== undefined ? { image } : {}),
    queType: ctx.row.kind,
    options: [],
    ...fixedKeys(ctx),
    ...rest,
  }
}

function param<T>(ctx: GenContext, key: string): T {
  const v = ctx.row.params?.[key]
  if (v === undefined) throw new Error(`lesson ${ctx.lesson} question ${ctx.n}: params.${key} is missing`)
  return v as T
}

/** Upper sums matched one to one with lower number labels; keys "1-0", "1-1", ... in both rows. */
export const ligature: KindGenerator = (ctx) => {
  const { rnd, mark } = ctx
  const upper = picturesOf(imageOf(ctx)).length
  const labels = (ctx.row.params?.labels as string[] | undefined) ?? pickLabels(ctx, upper)
  const keys = labels.map((_, i) => `1-${i}`)
  const order = rnd.shuffle(keys.map((_, i) => i))
  const sums = order.map((j) => {
    const v = Number(labels[j])
    const a = rnd.int(1, v - 1)
    return `${a}+${v - a}`
  })
  return body(ctx, {
    title: `${mark}把上面的算式和下面的得数连起来（上排依次是${sums.join('、')}）。`,
    upOptions: keys,
    downOptions: keys.map((k, i) => `${k}:${labels[i]}`),
    answer: keys.map((k, i) => `${k}:${keys[order[i]]}`),
  })
}

function pickLabels(ctx: GenContext, count: number): string[] {
  const seen = new Set<number>()
  while (seen.size < count) seen.add(ctx.rnd.int(11, 60))
  return [...seen].map(String)
}

export const dragClassify: KindGenerator = (ctx) => {
  const drag = param<FixedDragQuestion>(ctx, 'drag')
  return body(ctx, {
    title: `${ctx.mark}把图片拖到正确的袋子里。${DRAG_MARK}`,
    answer: fixedDragAnswer(drag),
  })
}

/** Items and bags given by the record: item keys "<n>-<i>", bag keys "<n>-<b>". */
export const dragClassify2: KindGenerator = (ctx) => {
  const bags = param<readonly string[]>(ctx, 'bags')
  const members = param<readonly (readonly number[])[]>(ctx, 'members')
  const items = picturesOf(imageOf(ctx)).length
  const key = (i: number): string => `${ctx.n}-${i}`
  return body(ctx, {
    title: `${ctx.mark}把图片拖到正确的袋子里。${DRAG_MARK}`,
    upOptions: Array.from({ length: items }, (_, i) => key(i)),
    downOptions: bags.map((b, i) => `${key(i)}:${b}`),
    answer: members.map((list, b) => list.map((i) => `${key(i)}:${key(b)};`).join('')),
  })
}

export const firewood: KindGenerator = (ctx) =>
  body(ctx, {
    title: `${ctx.mark}移动一根火柴棒，使等式成立。======${param<string>(ctx, 'equation')}`,
    answer: [...param<string[]>(ctx, 'answers')],
  })

export const tangram: KindGenerator = (ctx) =>
  body(ctx, { title: `${ctx.mark}用七巧板拼出上面的图形。`, answer: ['null'] })

const digits2 = (v: number): [string, string] => [v >= 10 ? String(Math.floor(v / 10)) : '', String(v % 10)]

/**
 * Seven cells: first number, sign, second number, result. The row's `blankCells` says which cells are blank
 * (both result cells by default); `params.oneDigit` gives the second number and the result one digit.
 */
export const vertical: KindGenerator = (ctx) => {
  const { rnd, mark } = ctx
  const on = ctx.row.blankCells?.exactly ?? [5, 6]
  let a: number, b: number, sign: '+' | '-'
  if (ctx.row.params?.oneDigit) {
    a = rnd.int(10, 18)
    b = rnd.int(a - 9, 9)
    sign = '-'
  } else {
    sign = rnd.pick(['+', '-'] as const)
    a = rnd.int(20, 79)
    b = sign === '+' ? rnd.int(10, 99 - a) : rnd.int(10, a - 10)
  }
  const r = sign === '+' ? a + b : a - b
  const cells = [...digits2(a), sign, ...digits2(b), ...digits2(r)]
  return body(ctx, {
    title: `${mark}用竖式计算，填出方框里的数。`,
    verfillArr: cells,
    isVerfillArrOn: cells.map((_, i) => (on.includes(i) ? 'T' : 'F')),
    answer: [on.map((i) => cells[i]).join('')],
  })
}

const SYMBOLS = ['△', '○', '☆']

/**
 * A letter sum. Seven cells: the first number's tens and the second number's units are symbols, which
 * makes the digits unique. One cell: three short equations in a row, solved one after the other.
 */
export const replace: KindGenerator = (ctx) => {
  const { rnd, mark } = ctx
  const title = `${mark}图形各代表一个数字，它们各是几？`
  if (ctx.row.params?.form === 'line') {
    const x = rnd.int(2, 6)
    const y = rnd.int(1, 8)
    const w = rnd.int(1, 9 - y)
    const v = y + w
    const line = `${SYMBOLS[0]} + ${SYMBOLS[0]} + ${SYMBOLS[0]} = ${3 * x}，${SYMBOLS[1]} + ${SYMBOLS[0]} = ${x + y}，${SYMBOLS[2]} - ${SYMBOLS[1]} = ${w}`
    return body(ctx, { title, verArr: [line], fill: [...SYMBOLS], answer: [String(x), String(y), String(v)] })
  }
  const minus = ctx.row.params?.sign === '-'
  let a: number, b: number, r: number
  if (minus) {
    a = rnd.int(20, 99)
    b = rnd.int(1, 9)
    r = a - b
  } else {
    a = rnd.int(10, 59)
    b = rnd.int(10, 99 - a)
    r = a + b
  }
  const [a1, a0] = digits2(a)
  const [b1, b0] = digits2(b)
  const [r1, r0] = digits2(r)
  const cells = [SYMBOLS[0], a0, minus ? '-' : '+', minus ? '' : b1, SYMBOLS[1], r1, r0]
  return body(ctx, { title, verArr: cells, fill: SYMBOLS.slice(0, 2), answer: [a1, b0] })
}
