// Generators of the forms volume 6 adds: several title blanks (one HTML title with "<" between them) and
// blanks inside one equation row.
import type { KindGenerator } from '../types'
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

/** Blanks inside one `equation` row: a division with remainder, or a chain of equal values. */
export const rowBlanks: KindGenerator = (ctx) => {
  const { rnd } = ctx
  if (ctx.row.params?.form === 'division') {
    const d = rnd.int(3, 9)
    const q = rnd.int(3, 12)
    const r = rnd.int(1, d - 1)
    return finish(ctx, {
      title: '在横线上填上合适的数。',
      queType: 'fill',
      equation: [`${d * q + r}÷${d}=___······___`],
      answer: [String(q), String(r)],
    })
  }
  const e = rnd.int(2, 6)
  const x = e * rnd.int(4, 15)
  const c = rnd.int(1, x - 1)
  const a = rnd.pick([2, 3, 4, 5, 6].filter((k) => x % k === 0).concat([1]))
  return finish(ctx, {
    title: '在横线上填上合适的数，使等式成立。',
    queType: 'fill',
    equation: [`${a}×${x / a}=___=___+${c}=___×${e}`],
    answer: [String(x), String(x - c), String(x / e)],
  })
}

export const V6_GENERATORS: Readonly<Record<string, KindGenerator>> = { orderBlanks, threeBlanks, rowBlanks }
