// Generators of the forms volume 6 adds: several title blanks (one HTML title with "<" between them) and
// blanks inside one equation row that begins with a blank.
import type { KindGenerator } from '../types'
import { division, divisionTitle } from './division'
import { finish } from './puzzle-gens'

/** Five numbers to put in order, the blanks joined by a bare "<". */
export const orderBlanks: KindGenerator = (ctx) => {
  const values = ctx.rnd.shuffle(
    [...new Set(Array.from({ length: 12 }, () => ctx.rnd.int(1, 99)))].slice(0, 5),
  )
  const sorted = [...values].sort((a, b) => a - b)
  return finish(ctx, {
    title: `把${values.join('、')}按从小到大的顺序排列：<br>&nbsp;&nbsp;___<___<___<___<___`,
    queType: 'fill',
    answer: sorted.map(String),
  })
}

/** Three blanks in the title: a sum, a difference and a product of the same two numbers. */
export const threeBlanks: KindGenerator = (ctx) => {
  const a = ctx.rnd.int(10, 30)
  const b = ctx.rnd.int(2, 9)
  return finish(ctx, {
    title: `${a}和${b}的和是___，差是___，积是___。`,
    queType: 'fill',
    answer: [String(a + b), String(a - b), String(a * b)],
  })
}

/**
 * Blanks inside one `equation` row, the row beginning with a blank: a division whose dividend and divisor
 * are blank (the smallest divisor its remainder allows), a division with every number blank, or a
 * subtraction with every number blank; the title gives what the row needs.
 */
export const rowBlanks: KindGenerator = (ctx) => {
  const { rnd } = ctx
  const form = ctx.row.params?.form
  if (form === 'division') {
    const step = division(rnd, 'dividend+divisor')
    return finish(ctx, {
      title: divisionTitle('dividend+divisor'),
      queType: 'fill',
      equation: [step.text],
      answer: step.answer.split('&'),
    })
  }
  if (form === 'share') {
    const d = rnd.int(3, 9)
    const q = rnd.int(3, 12)
    return finish(ctx, {
      title: `把${d * q}平均分成${d}份，每份是多少？在横线上写出除法算式。`,
      queType: 'fill',
      equation: ['___÷___=___'],
      answer: [String(d * q), String(d), String(q)],
    })
  }
  const a = rnd.int(5, 19) * 10
  const b = rnd.int(1, a / 10 - 1) * 10
  return finish(ctx, {
    title: `小明有${a}元，用去${b}元，还剩多少元？在横线上写出减法算式。`,
    queType: 'fill',
    equation: ['___-___=___'],
    answer: [String(a), String(b), String(a - b)],
  })
}

export const V6_GENERATORS: Readonly<Record<string, KindGenerator>> = { orderBlanks, threeBlanks, rowBlanks }
