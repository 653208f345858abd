// Plain sample wording for the fill and choice questions of volumes 3 to 6: short stories and sums
// whose arithmetic is true.
import type { Seeded } from './seeded'

const NAMES = ['小明', '小红', '小刚', '小丽', '小华', '小芳']
const THINGS = ['苹果', '铅笔', '气球', '贴纸', '小旗', '糖果']

export interface TextFill {
  title: string
  answer: string[]
}

/** One blank, standing at the end of the title or inside it. */
export function storyFill(rnd: Seeded, at: 'end' | 'inside'): TextFill {
  const who = rnd.pick(NAMES)
  const thing = rnd.pick(THINGS)
  const kind = rnd.int(0, 2)
  if (kind === 0) {
    const a = rnd.int(12, 60)
    const b = rnd.int(3, a - 2)
    return at === 'end'
      ? { title: `${who}有${a}个${thing}，送给同学${b}个，剩下的个数是___`, answer: [String(a - b)] }
      : { title: `${who}有${a}个${thing}，送给同学${b}个，还剩___个。`, answer: [String(a - b)] }
  }
  if (kind === 1) {
    const b = rnd.int(2, 9)
    const q = rnd.int(2, 12)
    return at === 'end'
      ? { title: `${b * q}个${thing}平均分给${b}个小朋友，每人分到的个数是___`, answer: [String(q)] }
      : { title: `${b * q}个${thing}平均分给${b}个小朋友，每人分到___个。`, answer: [String(q)] }
  }
  const a = rnd.int(3, 9)
  const b = rnd.int(3, 9)
  return at === 'end'
    ? { title: `每盒有${a}个${thing}，${b}盒一共有多少个？答案是___`, answer: [String(a * b)] }
    : { title: `每盒有${a}个${thing}，${who}买了${b}盒，一共有___个。`, answer: [String(a * b)] }
}

/** One blank after a long story (more than 80 characters before the blank). */
export function longStoryFill(rnd: Seeded): TextFill {
  const who = rnd.pick(NAMES)
  const a = rnd.int(20, 40)
  const b = rnd.int(5, 15)
  const c = rnd.int(3, 9)
  const text =
    `星期天，${who}和爸爸妈妈一起去果园摘苹果。上午他们摘了${a}个苹果，中午休息的时候吃掉了${c}个，` +
    `下午又摘了${b}个苹果。回家的路上，${who}把其中的一些苹果送给了邻居家的奶奶，` +
    `奶奶非常高兴，夸${who}是个懂事的好孩子。回到家数一数，还剩下${a + b - c - c}个苹果，`
  return { title: `${text}送给奶奶的苹果有___个。`, answer: [String(c)] }
}

/** A choice among numbers; every option has at most `maxLen` characters. */
export function numberChoice(
  rnd: Seeded,
  count: number,
  maxLen = 3,
): { title: string; options: string[]; answer: string[] } {
  const limit = maxLen >= 3 ? 40 : maxLen === 2 ? 9 : 4
  const a = rnd.int(2, limit)
  const b = rnd.int(2, limit)
  const right = a + b
  const options = new Set<number>([right])
  while (options.size < count) {
    const wrong = right + rnd.int(-5, 5)
    if (wrong > 0 && String(wrong).length <= maxLen) options.add(wrong)
  }
  const list = rnd.shuffle([...options].map(String))
  return { title: `${a}加上${b}等于多少？`, options: list, answer: [String(right)] }
}

/** A choice of the number that fills the gap, marked in the title by a run of underscores. */
export function numberGapChoice(
  rnd: Seeded,
  run: number,
  count: number,
): { title: string; options: string[]; answer: string[] } {
  const a = rnd.int(12, 60)
  const b = rnd.int(3, 30)
  const options = new Set<number>([b])
  while (options.size < count) options.add(Math.max(1, b + rnd.int(-6, 6)))
  return {
    title: `${a} + ${'_'.repeat(run)} = ${a + b}，横线上应填几？`,
    options: rnd.shuffle([...options].map(String)),
    answer: [String(b)],
  }
}

/** A choice whose title marks the gap of the option with a run of underscores. */
export function gapChoice(rnd: Seeded, run: number): { title: string; options: string[]; answer: string[] } {
  const a = rnd.int(2, 9)
  const b = rnd.int(2, 9)
  const signs = ['+', '-', '×']
  const sign = a > b ? rnd.pick(signs) : rnd.pick(['+', '×'])
  const value = sign === '+' ? a + b : sign === '-' ? a - b : a * b
  return {
    title: `${a}${'_'.repeat(run)}${b}=${value}，横线上应该填哪个符号？`,
    options: ['+', '-', '×', '÷'],
    answer: [sign],
  }
}

/** Steps of one question, each with one blank, answered in order. */
export function sumSteps(rnd: Seeded, steps: number): { q: string[]; answer: string[] } {
  const q: string[] = []
  const answer: string[] = []
  for (let i = 0; i < steps; i++) {
    const a = rnd.int(10, 50)
    const b = rnd.int(2, 30)
    const plus = rnd.next() < 0.5 || b >= a
    q.push(plus ? `${a}加${b}得___` : `${a}减${b}得___`)
    answer.push(String(plus ? a + b : a - b))
  }
  return { q, answer }
}
