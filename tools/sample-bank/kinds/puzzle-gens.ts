// Generators of the puzzle kinds of volumes 3 to 6, plugged into the layouts by name (`gen`) or kind.
// Each takes its pictures and option form from the layout row, so the row stays the one source.
import { DRAG_MARK } from '../../../src/banks/kinds'
import { FIGURES } from '../../../src/lv6/figures'
import type { GenContext, GeneratedContent, KindGenerator } from '../types'
import { MAGIC_CARDS, digitChain, operatorSlots } from './chain'
import { division, divisionTitle, type DivisionBlanks } from './division'
import { dragChoice as ordering } from './drag-choice'
import { bracketExpression, mixedRow } from './expression'
import { figureSolutions, figureTitle, type FigurePuzzle } from './figure-fill'
import { fillGraphical as placing, sudoku as square } from './grid'
import { inlineImg } from './content'
import { fixedKeys, imageOf, optionPictures, picturesOf, textOptionCount } from './layout-parts'
import { operatorFill } from './operators'
import { gapChoice, longStoryFill, numberChoice, numberGapChoice, storyFill, sumSteps } from './plain-text'
import { draw as stroke, fill2 as letters } from './segments'
import { paint as paintGen, translation as move } from './translation'
import { verticalProduct } from './vertical-product'

/**
 * Turns layout rows into question bodies. Each generator reads its settings from the row through
 * `param`, gets the wording and answers from a maker or builds them from `ctx.rnd`, and passes the
 * result to `finish`, where the row's own picture, option and key rules override the maker's.
 * `param` falls back only on null or undefined, so a row can set 0 or false, and its cast does not
 * check the type. The table at the end makes the generators available by name.
 */
const param = <T>(ctx: GenContext, key: string, fallback: T): T => (ctx.row.params?.[key] as T) ?? fallback

/** Puts the row's picture and option forms, the fixed keys and the title mark onto a body. */
export function finish(ctx: GenContext, content: GeneratedContent): GeneratedContent {
  const image = imageOf(ctx)
  // Works on a copy, so the maker's object keeps its own title and keys.
  const out: GeneratedContent = { ...content, title: `${ctx.mark}${content.title}` }
  // An absent picture rule removes the key altogether; in all other cases the row's list replaces
  // what the maker put there.
  if (image === undefined) delete out.image
  else out.image = image
  const rule = ctx.row.options
  // Only these two rules touch the options. Under any other rule the generator itself must have
  // supplied them.
  if (rule === 'absent') delete out.options
  else if (rule === 'empty') out.options = []
  // Spread last, so a key fixed by the row wins over the same key from the maker, even `answer`.
  return { ...out, ...fixedKeys(ctx) }
}

const lessonDir = (ctx: GenContext): string => `lv${ctx.volume}/${ctx.lesson}`

/**
 * `shapes` chooses between five picture steps and the digit version, which adds two closing lines.
 */
export const fillGraphical: KindGenerator = (ctx) =>
  finish(ctx, placing(lessonDir(ctx), ctx.n, ctx.rnd, param(ctx, 'shapes', true)))

/**
 * The picture argument does not survive, since `finish` sets or deletes `image`. The square is
 * redrawn until its givens allow exactly one completion, so `givens` must be large enough for that
 * to be possible.
 */
export const sudoku: KindGenerator = (ctx) => finish(ctx, square('', param(ctx, 'givens', 6), ctx.rnd))

export const dragChoice: KindGenerator = (ctx) => finish(ctx, ordering(ctx.n, [], ctx.rnd))

export const paint: KindGenerator = (ctx) => finish(ctx, paintGen(lessonDir(ctx), ctx.n, ctx.rnd))

export const translation: KindGenerator = (ctx) => finish(ctx, move(lessonDir(ctx), ctx.n, ctx.rnd))

export const draw: KindGenerator = (ctx) => finish(ctx, stroke(ctx.n))

export const fill2: KindGenerator = (ctx) =>
  finish(ctx, letters(lessonDir(ctx), ctx.n, param(ctx, 'letters', 2), ctx.rnd))

/** Fill with one title blank: at the end of the title, inside it, or after a long story. */
export const story: KindGenerator = (ctx) => {
  const at = param<'end' | 'inside' | 'long'>(ctx, 'at', 'inside')
  const f = at === 'long' ? longStoryFill(ctx.rnd) : storyFill(ctx.rnd, at)
  return finish(ctx, { title: f.title, queType: 'fill', answer: f.answer })
}

/** Fill with two title blanks. */
export const twoBlanks: KindGenerator = (ctx) => {
  // The speaker stands between the two groups: 4 ahead and 3 behind make a queue of 8, and 6
  // without its first and last person. The lower bounds keep both groups non-empty, so the speaker
  // is neither of those two.
  const a = ctx.rnd.int(3, 9)
  const b = ctx.rnd.int(2, 9)
  return finish(ctx, {
    title: `排队时，前面有${a}人，后面有${b}人，队伍一共有___人；去掉排头和排尾，中间有___人。`,
    queType: 'fill',
    answer: [String(a + b + 1), String(a + b - 1)],
  })
}

/** Fill in steps, one blank a step; `html` puts the step's pictures inline. */
export const steps: KindGenerator = (ctx) => {
  const s = sumSteps(ctx.rnd, ctx.row.q ?? 2)
  return finish(ctx, { title: '按顺序算一算，把得数填在横线上。', queType: 'fill', q: s.q, answer: s.answer })
}

/** Choice among number options, optionally with a run of underscores in the title. */
export const numbers: KindGenerator = (ctx) => {
  // An entry made only of three or more underscores marks a gap question, and its length is copied
  // into the title so that the row's requirement is met.
  const run = ctx.row.titleHas?.find((t) => /^_{3,}$/.test(t))
  const count = textOptionCount(ctx.row.options)
  // Without a run the question is a plain addition. With one, the gap is a missing addend if `gap`
  // is "number" and a missing sign otherwise.
  const c = !run
    ? numberChoice(ctx.rnd, count, param(ctx, 'maxLen', 3))
    : param<string>(ctx, 'gap', 'sign') === 'number'
      ? numberGapChoice(ctx.rnd, run.length, count)
      : gapChoice(ctx.rnd, run.length)
  // The cut keeps the first `count` options. A sign gap offers +, -, ×, ÷ in that order and is
  // never answered by ÷, so three options still contain the answer but two might not.
  return finish(ctx, {
    title: c.title,
    queType: 'choice',
    options: c.options.slice(0, count),
    answer: c.answer,
  })
}

/** Choice among picture options. */
export const pictures: KindGenerator = (ctx) => {
  // The row has to list its options as pictures. The answer is picked from these resolved paths,
  // so it equals one option exactly.
  const options = optionPictures(ctx) ?? []
  return finish(ctx, {
    title: param(ctx, 'title', '选出正确的图。'),
    queType: 'choice',
    options,
    answer: [ctx.rnd.pick(options)],
  })
}

/** Click: the path of the right picture, written exactly as in `image`. */
export const clickPicture: KindGenerator = (ctx) => {
  const shown = picturesOf(imageOf(ctx))
  // The index is zero-based and the title counts from one: k = 2 asks for picture 3 and answers
  // `shown[2]`. Picture rows are flattened first, so counting runs through one row after the
  // other.
  const k = ctx.rnd.int(0, shown.length - 1)
  return finish(ctx, { title: `点出第${k + 1}幅图。`, queType: 'click', answer: [shown[k]] })
}

/** An `equation` row ending in "=" whose value is the one answer. */
export const equationRow: KindGenerator = (ctx) => {
  // Each form sets both `text` and `value`; the "=" is appended once at the end, so no branch may
  // add its own.
  const form = param<string>(ctx, 'row', 'mixed')
  const { rnd } = ctx
  let text: string
  let value: number
  if (form === 'times') {
    const [a, b] = [rnd.int(2, 9), rnd.int(2, 9)]
    text = `${a}x${b}`
    value = a * b
  } else if (form === 'digits') {
    const digits = Array.from({ length: param(ctx, 'terms', 9) }, () => rnd.int(1, 9))
    text = digits.join('+')
    value = digits.reduce((x, y) => x + y, 0)
  } else if (form === 'long') {
    const r = longSum(ctx)
    text = r.text
    value = r.value
  } else {
    const r = mixedRow(rnd, param(ctx, 'signs', ['+', '-', '×']))
    text = r.text
    value = r.value
  }
  return finish(ctx, {
    title: param(ctx, 'title', '算一算。'),
    queType: 'fill',
    equation: [`${text}=`],
    answer: [String(value)],
  })
}

/** Three to six numbers of two or three digits joined by "+" (and "-" where `minus`). */
function longSum(ctx: GenContext): { text: string; value: number } {
  const { rnd } = ctx
  const count = rnd.int(3, 6)
  let value = rnd.int(100, 999)
  let text = String(value)
  for (let i = 1; i < count; i++) {
    const t = rnd.int(10, 99)
    // A subtraction must leave the running value above zero. On the first pass that is certain, as
    // at least 100 loses at most 99, and `i === 1` then forces the minus, so a row with `minus`
    // set contains at least one "-".
    const minus = param(ctx, 'minus', false) && value - t > 0 && (i === 1 || rnd.next() < 0.5)
    value += minus ? -t : t
    text += `${minus ? '-' : '+'}${t}`
  }
  return { text, value }
}

/**
 * `blanks` must be at least 3. The maker repeats until a result has exactly three sign solutions;
 * one blank has just two sequences, and with two blanks no three sequences share a value, so the
 * search would not end.
 */
export const operators: KindGenerator = (ctx) => finish(ctx, operatorFill(param(ctx, 'blanks', 3), ctx.rnd))

/** Ligature whose lower labels are capital letters or products written with the letter x. */
export const ligature: KindGenerator = (ctx) => {
  // The number of pairs follows from the row's pictures, one upper item for each non-empty path.
  const count = picturesOf(imageOf(ctx)).length
  const keys = Array.from({ length: count }, (_, i) => `1-${i}`)
  const labels =
    param(ctx, 'labels', 'letters') === 'letters'
      ? keys.map((_, i) => String.fromCharCode(65 + i))
      : products(ctx, count)
  // `order[j]` is the upper item whose label stands at lower place j. With [2, 0, 1] the lower
  // labels read C, A, B, and upper item 0 is answered by "1-1", the place where `order` holds 0.
  const order = ctx.rnd.shuffle(keys.map((_, i) => i))
  return finish(ctx, {
    title: param(ctx, 'title', '把上下对应的两项连起来。'),
    queType: 'ligature',
    upOptions: keys,
    downOptions: keys.map((k, j) => `${k}:${labels[order[j]]}`),
    answer: keys.map((k, i) => `${k}:${keys[order.indexOf(i)]}`),
  })
}

function products(ctx: GenContext, count: number): string[] {
  const seen = new Set<number>()
  const out: string[] = []
  while (out.length < count) {
    const [a, b] = [ctx.rnd.int(2, 9), ctx.rnd.int(2, 9)]
    // Labels must differ in value, not just in wording: 3x4 and 2x6 would both match the same
    // picture of 12.
    if (seen.has(a * b)) continue
    seen.add(a * b)
    out.push(`${a}x${b}`)
  }
  return out
}

/** A drag question whose every list is empty. */
export const emptyDrag: KindGenerator = (ctx) =>
  finish(ctx, { title: `把物品拖到合适的袋子里。${DRAG_MARK}`, queType: ctx.row.kind, answer: [] })

export const divisionSteps: KindGenerator = (ctx) => {
  const blanks = param<DivisionBlanks>(ctx, 'blanks', 'remainder')
  // The same `blanks` mode goes to every step and to the title, so the wording fits the gaps. Each
  // step yields one answer entry, even if it holds several values.
  const made = Array.from({ length: ctx.row.q ?? 2 }, () => division(ctx.rnd, blanks))
  return finish(ctx, {
    title: divisionTitle(blanks),
    queType: 'fill',
    q: made.map((s) => s.text),
    answer: made.map((s) => s.answer),
  })
}

export const expressionSteps: KindGenerator = (ctx) => {
  // The " =___" ending added below is what the bank test strips before it evaluates the step
  // again.
  const made = Array.from({ length: ctx.row.q ?? 4 }, () => bracketExpression(ctx.rnd))
  return finish(ctx, {
    title: '先算括号里的，再算括号外的。',
    queType: 'fill',
    q: made.map((e) => `${e.text} =___`),
    answer: made.map((e) => String(e.value)),
  })
}

/**
 * The cards are copied, so a later change to one body cannot reach the shared constant.
 */
export const magic: KindGenerator = (ctx) =>
  finish(ctx, {
    title: '把1~7这七个数写到三张卡片上，使每个数都能由它所在卡片的第一个数相加得到。',
    queType: 'magic',
    answer: [...MAGIC_CARDS],
  })

export const equationFill: KindGenerator = (ctx) => {
  // The row becomes the numbers and a closing "=", joined by commas in one string. The answer
  // lists the signs in slot order and then the result, and the bank test reads both by position.
  const s = operatorSlots(ctx.rnd)
  return finish(ctx, {
    title: '在数之间填上“＋、－、×、÷”（每个符号用一次），再算出结果。',
    queType: 'equationFill',
    equation: [[...s.numbers, '='].join(',')],
    answer: [...s.ops, String(s.result)],
  })
}

export const addFill: KindGenerator = (ctx) => {
  // A sum fixes the next digit, but a difference can leave two: after 5, a difference of 2 allows
  // 3 and 7. That is why the second wording asks for the largest number.
  const by = param<'sum' | 'difference'>(ctx, 'by', 'sum')
  const { digits, links } = digitChain(ctx.rnd, by)
  const told = by === 'sum' ? '相邻两个数字的和' : '相邻两个数字的差（大数减小数）'
  const ask = by === 'sum' ? '这个六位数是多少？' : '这个六位数最大是多少？'
  return finish(ctx, {
    title: `一个六位数，${told}依次是下面的五个数，它的第一位数字是${digits[0]}，${ask}`,
    queType: 'add_fill',
    options: links.map(String),
    answer: [digits.join(',')],
  })
}

export const figureFill: KindGenerator = (ctx) => {
  // `sum` has no fallback on purpose of meaning: left undefined, it makes the title say the sums
  // are equal without naming a value.
  const puzzle: FigurePuzzle = { top: param(ctx, 'top', 9), sum: ctx.row.params?.sum as number | undefined }
  const figure = FIGURES[ctx.n]
  // The search tests complete fillings only, so its time grows steeply with the number of blanks
  // and with `top`.
  const solutions = figureSolutions(figure, puzzle)
  const wanted = param(ctx, 'alternatives', 1)
  // Every solution goes into the answer, so a count that differs from the row's stops the build
  // instead of producing a question with too many or too few alternatives.
  if (solutions.length !== wanted) {
    throw new Error(`figure ${ctx.n}: ${solutions.length} solutions where the lesson has ${wanted}`)
  }
  return finish(ctx, {
    title: figureTitle(ctx.n, puzzle),
    queType: 'fill',
    answer: solutions.map((s) => s.join(',')),
  })
}

export const product: KindGenerator = (ctx) =>
  finish(
    ctx,
    verticalProduct(ctx.rnd, param<3 | 4>(ctx, 'digits', 4), param(ctx, 'blanks', 3), ctx.row.blankCells),
  )

/** A title with a line break, two inline pictures and one blank. */
export const inlineFill: KindGenerator = (ctx) => {
  // The title shows the same picture twice, for the row and for the total; a = 4 gives the answer
  // 8.
  const a = ctx.rnd.int(2, 6)
  const pic = inlineImg(ctx.path(param(ctx, 'inline', '<n>-1.png')), true)
  return finish(ctx, {
    title: `一行有${a}个${pic}，<br>两行一共有${pic}___个。`,
    queType: 'fill',
    answer: [String(2 * a)],
  })
}

/** Steps that each hold two inline pictures (picture k of the step list) and one blank. */
export const inlineSteps: KindGenerator = (ctx) => {
  const count = ctx.row.q ?? 2
  const moves = Array.from({ length: count }, () => ctx.rnd.int(2, 8))
  // Step k uses picture k + 1, and the direction alternates, starting with right. The distance in
  // the text is itself the answer: a move of 5 is answered by 5.
  const q = moves.map((m, k) => {
    const pic = inlineImg(ctx.path(`<n>-${k + 1}.png`), true)
    return `${pic}向${k % 2 ? '下' : '右'}平移${m}格后，${pic}一共移动了___格`
  })
  return finish(ctx, { title: '数一数，填一填。', queType: 'fill', q, answer: moves.map(String) })
}

/**
 * Shorthand keys tie each lookup name to its constant, so renaming a generator also changes the
 * name a layout row must use. `ligature` is a key of the shared registry too, where it stands for
 * a different generator.
 */
export const PUZZLE_GENERATORS: Readonly<Record<string, KindGenerator>> = {
  fillGraphical,
  sudoku,
  dragChoice,
  paint,
  translation,
  draw,
  fill2,
  story,
  twoBlanks,
  steps,
  numbers,
  pictures,
  clickPicture,
  equationRow,
  operators,
  ligature,
  emptyDrag,
  divisionSteps,
  expressionSteps,
  magic,
  equationFill,
  addFill,
  figureFill,
  product,
  inlineFill,
  inlineSteps,
}
