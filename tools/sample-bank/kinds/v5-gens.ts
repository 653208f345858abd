// Generators of the forms volume 5 adds: token equations, series sums with left-out terms, options that
// list three values, and click questions with several right pictures.
import type { KindGenerator } from '../types'
import { mixedRow } from './expression'
import { imageOf, picturesOf, textOptionCount } from './layout-parts'
import { finish } from './puzzle-gens'

/** The expression ending in "=", then "、" and the blank token "q1". */
export const tokenEquation: KindGenerator = (ctx) => {
  const e = mixedRow(ctx.rnd, ['+', '-'])
  return finish(ctx, {
    title: '算一算，在方框里填数。',
    queType: 'fill',
    equation: [`${e.text}=、q1`],
    answer: [String(e.value)],
  })
}

/** A sum of an arithmetic series, the terms between the third and the last written as "······". */
export const seriesRow: KindGenerator = (ctx) => {
  const step = ctx.rnd.int(1, 3)
  const first = ctx.rnd.int(1, 5)
  const count = ctx.rnd.int(8, 20)
  const terms = Array.from({ length: count }, (_, i) => first + i * step)
  const text = `${terms.slice(0, 3).join('+')}+······+${terms[count - 1]}=`
  return finish(ctx, {
    title: '用简便方法计算。',
    queType: 'fill',
    equation: [text],
    answer: [String(terms.reduce((a, b) => a + b, 0))],
  })
}

/** Options that each list three values joined by "、"; the right one holds three multiples. */
export const listChoice: KindGenerator = (ctx) => {
  const k = ctx.rnd.int(3, 9)
  const right = [1, 2, 3].map((i) => k * (i + ctx.rnd.int(0, 2))).sort((a, b) => a - b)
  const uniq = [...new Set(right)].length === 3 ? right : [k, 2 * k, 3 * k]
  const options = new Set<string>([uniq.join('、')])
  const count = textOptionCount(ctx.row.options) || 4
  while (options.size < count) {
    const wrong = uniq.map((v, i) => (i === ctx.rnd.int(0, 2) ? v + 1 : v))
    options.add(wrong.join('、'))
  }
  const list = ctx.rnd.shuffle([...options])
  return finish(ctx, {
    title: `哪一组数都是${k}的倍数？`,
    queType: 'choice',
    options: list,
    answer: [uniq.join('、')],
  })
}

/** Click with several right pictures, listed in `image` order. */
export const clickMany: KindGenerator = (ctx) => {
  const shown = picturesOf(imageOf(ctx))
  const count = ctx.row.answer.count as number
  const right = ctx.rnd.shuffle(shown).slice(0, count)
  const answer = shown.filter((p) => right.includes(p))
  const which = answer.map((p) => shown.indexOf(p) + 1).join('、')
  return finish(ctx, { title: `点出所有正确的图（本样题是第${which}幅）。`, queType: 'click', answer })
}

/** A fill whose one blank stands at the very end of the title, or before a closing "。". */
export const endBlank: KindGenerator = (ctx) => {
  const a = ctx.rnd.int(3, 9)
  const b = ctx.rnd.int(3, 9)
  const stop = ctx.row.params?.stop === true
  return finish(ctx, {
    title: `一个长方形长${a}厘米，宽${b}厘米，它的面积是___${stop ? '。' : ''}`,
    queType: 'fill',
    answer: [String(a * b)],
  })
}

export const V5_GENERATORS: Readonly<Record<string, KindGenerator>> = {
  tokenEquation,
  seriesRow,
  listChoice,
  clickMany,
  endBlank,
}
