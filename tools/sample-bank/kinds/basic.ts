// Generators of the plain kinds (choice, fill, click, sort, choiceMore, exp, fill+-equal), driven by the
// layout row: the row fixes pictures, option counts, blanks and the answer form; the wording is sample
// arithmetic whose answers are true.
import type { AnswerRule } from '../../../src/banks/rules'
import type { GenContext, GeneratedContent, KindGenerator } from '../types'
import {
  CIRCLED,
  distinct,
  factFor,
  fixedKeys,
  imageOf,
  optionPictures,
  picturesOf,
  textOptionCount,
} from './layout-parts'

/**
 * A plain number is used as it is, an array count gives its first entry, and a rule without either
 * gives the caller's fallback.
 */
function countOf(rule: AnswerRule, fallback: number): number {
  if (typeof rule.count === 'number') return rule.count
  if (Array.isArray(rule.count)) return rule.count[0]
  return fallback
}

/** The run of underscores a choice title holds where the chosen option belongs, if any. */
function blankRun(ctx: GenContext): string | undefined {
  // The whole entry must be underscores, three or more, so a single "_" or a longer phrase
  // containing a blank doesn't count.
  return ctx.row.titleHas?.find((t) => /^_{3,}$/.test(t))
}

/** Keep the picked entries in option order. */
function inOrder(options: readonly string[], picked: readonly string[]): string[] {
  // Callers shuffle the options to decide which ones are picked; filtering the original list then
  // puts the picks back in display order.
  return options.filter((o) => picked.includes(o))
}

/**
 * The open index lets a generator add the keys its kind needs, such as q, equation or expression.
 */
type Parts = { title: string; answer: string[] | string[][]; [key: string]: unknown }

/**
 * Joins a generator's own parts with what the layout row fixes. The fixed keys are spread last and
 * so replace generated ones of the same name. queType comes from the row's kind, even when row.gen
 * chose the generator.
 */
function body(ctx: GenContext, parts: Parts): GeneratedContent {
  const image = imageOf(ctx)
  const { title, ...rest } = parts
  return {
    title,
    ...(image !== undefined ? { image } : {}),
    queType: ctx.row.kind,
    ...rest,
    ...fixedKeys(ctx),
  }
}

/**
 * The option rule is tried in order: named option sets, then picture options, then text options.
 * The last two split again on whether the row has sub-questions. In the arithmetic cases the
 * answer is picked from the options first and the sum is written to fit it, so the right answer is
 * always on offer.
 */
export const choice: KindGenerator = (ctx) => {
  const { row, rnd, mark } = ctx
  const subs = row.q ?? 0
  const rule = row.options
  const run = blankRun(ctx)
  if (typeof rule === 'object' && 'sets' in rule) {
    const sets: Record<string, string[]> = {}
    const answer: string[] = []
    const q: string[] = []
    // Values within a set have to differ, otherwise two options would answer the same sum.
    for (const set of rule.sets) sets[set.key] = distinct(ctx, set.text, 2, 18).map(String)
    for (let s = 1; s <= subs; s++) {
      // Sub-questions count from 1 and both ends of subs are included. If ranges overlap, the
      // first matching set is used.
      const set = rule.sets.find((x) => s >= x.subs[0] && s <= x.subs[1])
      if (!set) throw new Error(`sub-question ${s} has no option set`)
      const a = rnd.pick(sets[set.key])
      answer.push(a)
      q.push(`${factFor(ctx, Number(a))} = ?`)
    }
    // Each option set becomes a key of the body itself, beside q and answer.
    return body(ctx, { title: `${mark}看图回答下面的小题。`, ...sets, q, answer })
  }
  const pictures = optionPictures(ctx)
  if (pictures) {
    if (subs > 0) {
      // Every sub-question picks independently, so one picture can be the answer to several of
      // them.
      const answer = Array.from({ length: subs }, () => rnd.pick(pictures))
      const q = answer.map((a) => `选出第${pictures.indexOf(a) + 1}幅图。`)
      return body(ctx, { title: `${mark}按要求选图。`, options: pictures, q, answer })
    }
    // Shuffling and slicing chooses distinct positions; the count is 1 unless the row states
    // another.
    const answer = inOrder(pictures, rnd.shuffle(pictures).slice(0, countOf(row.answer, 1)))
    // Positions are counted from 1 for the reader, so the picture at index 0 is named as the
    // first.
    const which = answer.map((a) => pictures.indexOf(a) + 1).join('、')
    return body(ctx, {
      title: `${mark}选出正确的图（本样题的答案是第${which}幅）。`,
      options: pictures,
      answer,
    })
  }
  const options = distinct(ctx, textOptionCount(rule), 2, 18).map(String)
  if (subs > 0) {
    const answer = Array.from({ length: subs }, () => rnd.pick(options))
    // the place of the answer: an empty pair of brackets where the row asks for one, else "?"
    const gap = row.qHas?.includes('（）') ? '（）' : '?'
    const q = answer.map((a) => `${factFor(ctx, Number(a))} = ${gap}`)
    return body(ctx, { title: `${mark}算一算，选出每个小题的得数。`, options, q, answer })
  }
  const a = rnd.pick(options)
  // The option stands for the missing second term: with b = 4 and option "7" the title reads "4 +
  // ___ = 11". Options are strings, so Number is needed to add rather than join them.
  if (run) {
    const b = rnd.int(1, 9)
    return body(ctx, {
      title: `${mark}${b} + ${run} = ${b + Number(a)}，横线上应是几？`,
      options,
      answer: [a],
    })
  }
  return body(ctx, { title: `${mark}${factFor(ctx, Number(a))} = ？`, options, answer: [a] })
}

/**
 * The data distinguishes a missing options key from an empty list, so the result is spread into
 * the body instead of being set to undefined. Any other rule is refused, because these kinds offer
 * no choices of their own.
 */
function optionsKey(ctx: GenContext): { options?: string[] } {
  const rule = ctx.row.options
  if (rule === 'absent') return {}
  if (rule === 'empty') return { options: [] }
  throw new Error(`${ctx.row.kind} row ${ctx.n}: options must be absent or empty`)
}

/**
 * Draws the answers first and then words a sum for each, keeping texts and answers in the same
 * order. Here mark is the sign after "=", a blank or a question mark, and not the sample mark from
 * the context.
 */
function facts(ctx: GenContext, count: number, mark: string): { texts: string[]; answer: string[] } {
  const answer = Array.from({ length: count }, () => String(ctx.rnd.int(2, 19)))
  return { texts: answer.map((a) => `${factFor(ctx, Number(a))} = ${mark}`), answer }
}

/** A fact whose first term is the blank: "___ + b = a + b". */
function leadingBlank(ctx: GenContext, a: number): string {
  const b = ctx.rnd.int(1, 9)
  // For a = 7 and b = 5 this gives "___ + 5 = 12", with 7 still the answer.
  return `___ + ${b} = ${a + b}`
}

/**
 * The first matching case wins: steps in q, an equation key, a fillImage key, a clock answer,
 * answer sets, a "_" title, title blanks, and last a plain list of sums. A row that meets several
 * conditions is therefore shaped by the earliest, and moving a case can change existing questions.
 */
export const fill: KindGenerator = (ctx) => {
  const { row, rnd, mark } = ctx
  const opts = optionsKey(ctx)
  const keys = row.keys ?? {}
  if (row.q !== undefined) {
    const per = row.blanksPerStep ?? 1
    // With q = 3 and two blanks per step this makes three groups of two sums.
    const steps = Array.from({ length: row.q }, () => facts(ctx, per, '___'))
    // a step that begins with its blank asks for the first term instead
    const q = steps.map((s, i) =>
      row.qBlankFirst?.includes(i + 1)
        ? s.answer.map((a) => leadingBlank(ctx, Number(a))).join('，')
        : s.texts.join('，'),
    )
    // Answers are flattened step by step, so three steps of two blanks give six entries in reading
    // order. Steps that begin with a blank keep the same answers, as only their text differs.
    return body(ctx, { title: `${mark}按顺序算一算。`, ...opts, q, answer: steps.flatMap((s) => s.answer) })
  }
  if (keys.equation) {
    const form = ctx.row.params?.equation
    // Builds one string of separated tokens in which q1, q2 and so on mark the boxes. The pairs 3,
    // 5 and 2, 6 give "q1、+、5、=、8、；、q2、+、6、=、8" with the answers "3" and "2".
    if (form === 'tokens') {
      const blanks = countOf(row.answer, 2)
      const answer: string[] = []
      const tokens: string[] = []
      for (let i = 1; i <= blanks; i++) {
        const a = rnd.int(1, 9)
        const b = rnd.int(1, 9)
        answer.push(String(a))
        // The separator goes before every group but the first, so the row doesn't end with one.
        if (i > 1) tokens.push('；')
        tokens.push(`q${i}`, '+', String(b), '=', String(a + b))
      }
      return body(ctx, { title: `${mark}在方框里填数。`, ...opts, equation: [tokens.join('、')], answer })
    }
    const a = rnd.int(2, 9)
    const b = rnd.int(2, 9)
    if (form === 'result')
      return body(ctx, {
        title: `${mark}在横线上填数。`,
        ...opts,
        equation: [`${a} + ${b} = ___`],
        answer: [String(a + b)],
      })
    if (form === 'end')
      return body(ctx, {
        title: `${mark}算一算。`,
        ...opts,
        equation: [`${a} + ${b} =`],
        answer: [String(a + b)],
      })
    // Any other form asks for the second term: a = 4 and b = 6 give "4 + ___ = 10" and the answer
    // "6".
    return body(ctx, {
      title: `${mark}在横线上填数。`,
      ...opts,
      equation: [`${a} + ___ = ${a + b}`],
      answer: [String(b)],
    })
  }
  if (keys.fillImage) {
    const n = countOf(row.answer, 1)
    const answer = Array.from({ length: n }, () => String(rnd.int(1, 9)))
    return body(ctx, { title: `${mark}数一数，填一填。`, ...opts, answer })
  }
  if (row.answer.form === 'clock') {
    const h = rnd.int(1, 12)
    // Minutes are padded to two digits when written, so 3 o'clock is "3:00" and not "3:0".
    const m = rnd.pick([0, 15, 30, 45])
    return body(ctx, {
      title: `${mark}钟面上是几时几分？`,
      ...opts,
      answer: [`${h}:${String(m).padStart(2, '0')}`],
    })
  }
  if (row.answer.form === 'sets') {
    const sets = countOf(row.answer, 3)
    // Two non-zero whole numbers adding up to s can be ordered in s - 1 ways, so s = sets + 1
    // gives exactly the wanted number of answers. For 3 sets, s is 4 and the answers are 1 and 3,
    // 2 and 2, 3 and 1.
    const s = sets + 1
    const answer = Array.from({ length: sets }, (_, i) => [String(i + 1), String(s - i - 1)])
    return body(ctx, { title: `${mark}___ + ___ = ${s}，两个数都不是0，怎样填？`, ...opts, answer })
  }
  // This looks for an entry that is exactly "_"; an entry of several underscores doesn't match.
  if (row.titleHas?.includes('_')) {
    const f = facts(ctx, 1, '_')
    return body(ctx, { title: `${mark}${f.texts[0]}`, ...opts, answer: f.answer })
  }
  const blanks = row.titleBlanks ?? 0
  if (blanks > 0) {
    const f = facts(ctx, blanks, '___')
    return body(ctx, { title: `${mark}算一算：${f.texts.join('，')}。`, ...opts, answer: f.answer })
  }
  const f = facts(ctx, countOf(row.answer, 1), '?')
  return body(ctx, { title: `${mark}依次写出得数：${f.texts.join('；')}。`, ...opts, answer: f.answer })
}

export const click: KindGenerator = (ctx) => {
  const { row, rnd, mark } = ctx
  const n = countOf(row.answer, 1)
  // The clickable pictures come either from the options or from the question's image. Only the
  // second case goes through optionsKey, as the first writes its own options.
  if (row.answer.from === 'options') {
    const options = optionPictures(ctx) ?? []
    const answer = inOrder(options, rnd.shuffle(options).slice(0, n))
    return body(ctx, { title: `${mark}点出正确的图（共${n}幅）。`, options, answer })
  }
  const pictures = picturesOf(imageOf(ctx))
  const opts = optionsKey(ctx)
  if (row.answer.form === 'position') {
    // A position answer is the picture's number counted from 1, while the case below answers with
    // the picture paths.
    const k = rnd.int(1, pictures.length)
    return body(ctx, { title: `${mark}点出第${k}幅图。`, ...opts, answer: [String(k)] })
  }
  const answer = inOrder(pictures, rnd.shuffle(pictures).slice(0, n))
  const which = answer.map((a) => pictures.indexOf(a) + 1).join('、')
  return body(ctx, { title: `${mark}点出正确的图（本样题的答案是第${which}幅）。`, ...opts, answer })
}

/**
 * The answer is a shuffled run of the first labels, one for each picture, and the title repeats
 * that same order.
 */
export const sort: KindGenerator = (ctx) => {
  const count = picturesOf(imageOf(ctx)).length
  const answer = ctx.rnd.shuffle(CIRCLED.slice(0, count))
  return body(ctx, {
    title: `${ctx.mark}按顺序排一排（本样题的顺序是${answer.join('')}）。`,
    ...optionsKey(ctx),
    answer,
  })
}

export const choiceMore: KindGenerator = (ctx) => {
  const options = optionPictures(ctx) ?? []
  const answer = inOrder(options, ctx.rnd.shuffle(options).slice(0, countOf(ctx.row.answer, 2)))
  // The title states the number actually picked, which stays true when there are fewer pictures
  // than the row's count.
  return body(ctx, { title: `${ctx.mark}选出所有正确的图（共${answer.length}幅）。`, options, answer })
}

/** All orders of a list. */
function permutations<T>(list: readonly T[]): T[][] {
  // A list of one or none has a single order, which ends the recursion. The given order comes
  // first in the result, and equal entries would produce repeated orders.
  if (list.length <= 1) return [[...list]]
  return list.flatMap((x, i) =>
    permutations([...list.slice(0, i), ...list.slice(i + 1)]).map((p) => [x, ...p]),
  )
}

export const exp: KindGenerator = (ctx) => {
  const { row, rnd, mark } = ctx
  const opts = optionsKey(ctx)
  if (row.keys?.exp) {
    const terms = Number(row.params?.terms ?? 3)
    const nums = Array.from({ length: terms }, () => rnd.int(10, 40))
    const minus = row.params?.minus === true
    // The subtracted last term is at most the first term, so the total can't fall below 0. For
    // example, 20, 15 and 8 give "20+15-8=" and the answer "27".
    if (minus) nums[terms - 1] = rnd.int(1, nums[0])
    const text = nums
      .map((v, i) => (i === 0 ? String(v) : `${minus && i === terms - 1 ? '-' : '+'}${v}`))
      .join('')
    const total = nums.slice(0, -1).reduce((a, b) => a + b, 0) + (minus ? -nums[terms - 1] : nums[terms - 1])
    return body(ctx, { title: `${mark}算一算。`, ...opts, exp: `${text}=`, answer: [String(total)] })
  }
  const alts = countOf(row.answer, 1)
  // Six answers are all the orders of three numbers, and two answers are both orders of two. The
  // numbers must differ there, since equal ones would repeat an expression.
  const nums =
    alts === 6 ? distinct(ctx, 3, 1, 9) : alts === 2 ? distinct(ctx, 2, 1, 9) : [rnd.int(1, 9), rnd.int(1, 9)]
  const total = nums.reduce((a, b) => a + b, 0)
  const orders = alts === 1 ? [nums] : permutations(nums).slice(0, alts)
  const answer = orders.map((p) => `${p.join('+')}=${total}`)
  const lines = Number(row.params?.expressionLines ?? 1)
  // Shows only the first answers as worked lines, with the label on the first one alone.
  const expression = answer.slice(0, lines).map((e, i) => (i === 0 ? `算式：${e}` : e))
  return body(ctx, { title: `${mark}看图列算式（共${total}个）。`, ...opts, expression, answer })
}

/** The value of numbers joined by signs, from the left. */
function signed(numbers: readonly number[], signs: readonly string[]): number {
  // signs[i] stands between numbers[i] and numbers[i + 1]; anything but "+" subtracts. The numbers
  // 9, 4, 2 with "-" and "+" give 7.
  return numbers.slice(1).reduce((acc, n, i) => (signs[i] === '+' ? acc + n : acc - n), numbers[0])
}

const SIGN_PAIRS = [
  ['+', '+'],
  ['+', '-'],
  ['-', '+'],
  ['-', '-'],
]

/** One equation whose blanks take "+" or "-", with exactly one way to fill them and no value below 0. */
function signStep(ctx: GenContext, blanks: number, sides: boolean): { text: string; answer: string[] } {
  const { rnd } = ctx
  // Draws again until the equation passes its checks, so the number of draws varies with the seed.
  for (;;) {
    const n = Array.from({ length: 4 }, () => rnd.int(1, 19))
    const signs = Array.from({ length: blanks }, () => rnd.pick(['+', '-']))
    if (blanks === 1) {
      const v = signed(n.slice(0, 2), signs)
      // The second number is at least 1, so "+" and "-" give different results and one filling is
      // enough to check.
      if (v >= 0) return { text: `${n[0]} ___ ${n[1]} = ${v}`, answer: signs }
    } else if (!sides) {
      const v = signed(n.slice(0, 3), signs)
      const ways = SIGN_PAIRS.filter((pair) => signed(n.slice(0, 3), pair) === v)
      // Two equal last numbers fail here: 9 ___ 4 ___ 4 = 9 holds for both "+ -" and "- +". The
      // first difference is tested whichever sign was drawn.
      if (v >= 0 && n[0] - n[1] >= 0 && ways.length === 1)
        return { text: `${n[0]} ___ ${n[1]} ___ ${n[2]} = ${v}`, answer: signs }
    } else {
      // one blank on each side of "=": a ± b = c ± d
      const left = signed(n.slice(0, 2), signs.slice(0, 1))
      // Works back from the left side to the number that makes the right side equal. With 8 - 3 on
      // the left and "+ 4" on the right, c is 1, giving "8 ___ 3 = 1 ___ 4".
      const c = signs[1] === '+' ? left - n[3] : left + n[3]
      const ways = SIGN_PAIRS.filter(([x, y]) => signed([n[0], n[1]], [x]) === signed([c, n[3]], [y]))
      if (left >= 0 && c >= 1 && ways.length === 1)
        return { text: `${n[0]} ___ ${n[1]} = ${c} ___ ${n[3]}`, answer: signs }
    }
  }
}

/** A fill question whose `q` equation holds one or two sign blanks (`params.sides`: one each side of "="). */
export const signFill: KindGenerator = (ctx) => {
  const { row, mark } = ctx
  const step = signStep(ctx, row.blanksPerStep ?? 1, row.params?.sides === true)
  return body(ctx, {
    title: `${mark}在横线上填“+”或“-”，使等式成立。`,
    ...optionsKey(ctx),
    q: [step.text],
    answer: step.answer,
  })
}

export const fillPlusMinus: KindGenerator = (ctx) => {
  const { row, rnd, mark } = ctx
  const blanks = Number(row.params?.blanks ?? 3)
  let digits: number[] = []
  let signs: string[] = []
  // Starting below 0 makes the loop run at least once.
  let total = -1
  while (total < 0) {
    digits = Array.from({ length: blanks + 1 }, () => rnd.int(1, 9))
    signs = Array.from({ length: blanks }, () => rnd.pick(['+', '-']))
    // Only the final total has to be 0 or more; a partial result may dip below it, as in 3-5+4 =
    // 2.
    total = digits.reduce((acc, d, i) => (i === 0 ? d : signs[i - 1] === '+' ? acc + d : acc - d), 0)
  }
  const q = `${digits.join('___')} = ${total}`
  // The answer is the whole solved equation, not the list of signs: 5, 2, 4 with "+" and "-" ask
  // "5___2___4 = 3" and expect "5+2-4 = 3".
  const solved = `${digits.map((d, i) => (i === 0 ? String(d) : `${signs[i - 1]}${d}`)).join('')} = ${total}`
  const extra = row.keys?.queType2 ? { queType2: '' } : {}
  return body(ctx, {
    title: `${mark}在横线上填“+”或“-”，使等式成立。`,
    ...optionsKey(ctx),
    q: [q],
    ...extra,
    answer: [solved],
  })
}
