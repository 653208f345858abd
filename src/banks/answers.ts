// Student answer fixtures: AnswerRecord lists built from a bank, for the stand-in services' seed data and
// for viewer tests. A record's `u` takes the form the lesson's viewer reads for the question's kind.
import { LESSON4_DRAG as V1_LESSON4, LESSON6_DRAG as V1_LESSON6 } from '../lv1/drag'
import { LESSON1_DRAG as V2_LESSON1 } from '../lv2/drag'
import { matchsticks } from '../lv2/matchsticks'
import { STROKE_FIGURES } from '../lv3/figures'
import type { FixedDragQuestion } from './drag'
import type { AnswerRecord, BankQuestion } from './types'

export type Outcome = 'right' | 'wrong' | 'corrected' | 'unanswered'

const num = (id: number): number => id % 100000
const lessonOf = (id: number): number => Math.floor(id / 100000)

/** The `q` text the students' app writes. */
export function questionRef(volume: number, id: number): string {
  return `hw-lv${volume}-no${lessonOf(id)}-qid${id}`
}

// ---- right answers -----------------------------------------------------------------------------------

/** The fixed drag layouts, by volume and lesson: their answer bags give the order of the answer entries. */
const DRAG_TABLES: Readonly<Record<string, Readonly<Record<number, FixedDragQuestion>>>> = {
  '1.4': V1_LESSON4,
  '1.6': V1_LESSON6,
  '2.1': V2_LESSON1,
}

function flat(answer: string[] | string[][]): string[] {
  return answer.map((a) => (Array.isArray(a) ? a.join(',') : a))
}

/** Questions whose answer entries are alternative solutions, any one of them right. */
function isAlternatives(volume: number, q: BankQuestion): boolean {
  const c = q.contont
  if (c.queType === 'exp') return true
  if (c.queType !== 'fill') return false
  if (c.answer.some((a) => Array.isArray(a))) return true
  const lesson = lessonOf(q.id)
  return (volume === 3 && lesson === 11 && Array.isArray(c.q)) || (volume === 6 && lesson === 3)
}

function dragBags(volume: number, q: BankQuestion, entries: readonly string[]): string {
  const tags = DRAG_TABLES[`${volume}.${lessonOf(q.id)}`]?.[num(q.id)]?.answerBags ?? ['one', 'two']
  const bags = entries.map((entry, b) => ({
    name: tags[b] ?? `bag${b}`,
    val: entry
      .split(',')
      .filter(Boolean)
      .map((item) => `${item}:${item.replace(/^ans-/, '')}`),
  }))
  return JSON.stringify(bags)
}

function dragBags2(entries: readonly string[]): string {
  return JSON.stringify(
    entries.map((entry) =>
      entry
        .split(';')
        .filter(Boolean)
        .map((item) => `${item};`),
    ),
  )
}

function drawnSegments(q: BankQuestion, drawn: (k: number) => boolean): string {
  const figure = STROKE_FIGURES[num(q.id)]
  const count = figure ? figure.segments.length : 0
  return Array.from({ length: count }, (_, k) => (drawn(k) ? 'T' : 'F')).join(',')
}

/** The answer a student who got the question right hands in, in the form the lesson's viewer reads. */
export function rightAnswer(volume: number, q: BankQuestion): string | string[] {
  const c = q.contont
  const answer = flat(c.answer)
  switch (c.queType) {
    case 'ligature':
    case 'dragChoice':
      return JSON.stringify(answer)
    case 'dragClassify':
      return dragBags(volume, q, answer)
    case 'dragClassify2':
      return dragBags2(answer)
    case 'firewood':
      return matchsticks(answer[0] ?? '')
    case 'sudoku':
      return [...answer]
    case 'fillGraphical':
      return num(q.id) <= 2 ? [...answer] : answer.join('')
    case 'draw':
      return drawnSegments(q, () => true)
    default:
      return isAlternatives(volume, q) ? (answer[0] ?? '') : answer.join(',')
  }
}

// ---- wrong answers -----------------------------------------------------------------------------------

/** A different value of the same look: a number moved by one, a letter moved on, a sign turned. */
function nudge(text: string): string {
  if (/^-?\d+$/.test(text)) return String(Number(text) + 1)
  const swaps: Record<string, string> = { '+': '-', '-': '+', '＋': '－', '－': '＋', '×': '÷', '÷': '×' }
  if (swaps[text]) return swaps[text]
  if (/^[A-Z]+$/.test(text))
    return text.replace(/.$/, (ch) => (ch === 'Z' ? 'A' : String.fromCharCode(ch.charCodeAt(0) + 1)))
  return `${text}1`
}

function otherOf(list: readonly string[], right: string): string {
  return list.find((o) => o !== right) ?? nudge(right)
}

function swapFirstTwo<T>(list: readonly T[]): T[] {
  const out = [...list]
  if (out.length > 1) [out[0], out[1]] = [out[1], out[0]]
  return out
}

/** Picture paths a click or choice question offers. */
function offered(q: BankQuestion): string[] {
  const c = q.contont
  if (c.options?.length) return c.options
  const image = c.image ?? []
  return image.flat().filter((p) => p !== '')
}

/** An answer that differs from the right one, in the same form. */
export function wrongAnswer(volume: number, q: BankQuestion): string | string[] {
  const c = q.contont
  const answer = flat(c.answer)
  const first = answer[0] ?? ''
  switch (c.queType) {
    case 'choice': {
      if (c.q?.length) return [otherOf(c.options ?? c.options1 ?? [], first), ...answer.slice(1)].join(',')
      return otherOf(c.options ?? [], first)
    }
    case 'click':
    case 'choiceMore': {
      // a position in `image` moves on to the next picture, wrapping round
      if (/^\d+$/.test(first)) return String((Number(first) % Math.max(offered(q).length, 2)) + 1)
      return otherOf(
        offered(q).filter((p) => !answer.includes(p)),
        first,
      )
    }
    case 'ligature': {
      const downs = answer.map((a) => a.split(':')[1])
      const moved = swapFirstTwo(downs)
      return JSON.stringify(answer.map((a, i) => `${a.split(':')[0]}:${moved[i]}`))
    }
    case 'dragChoice':
    case 'sort':
      return c.queType === 'sort' ? swapFirstTwo(answer).join(',') : JSON.stringify(swapFirstTwo(answer))
    case 'dragClassify': {
      if (!answer.length) return dragBags(volume, q, ['ans-key-1-0'])
      const [a, b = ''] = answer
      const items = a.split(',')
      return dragBags(volume, q, [items.slice(1).join(','), [b, items[0]].filter(Boolean).join(',')])
    }
    case 'dragClassify2': {
      const items = answer.map((e) => e.split(';').filter(Boolean))
      const movedItem = items[0].shift() ?? ''
      const bag = (items[1]?.[0] ?? ':').split(':')[1]
      items[1] = [...(items[1] ?? []), `${movedItem.split(':')[0]}:${bag}`]
      return dragBags2(items.map((list) => list.map((i) => `${i};`).join('')))
    }
    case 'firewood':
      return matchsticks(c.title.split('======')[1] ?? '')
    case 'sudoku': {
      // two open cells of different values swapped
      const open = answer.map((_, k) => k).filter((k) => c.ques[k] === '')
      const i = open[0]
      const j = open.find((k) => answer[k] !== answer[i])
      const cells = [...answer]
      if (i !== undefined && j !== undefined) [cells[i], cells[j]] = [cells[j], cells[i]]
      return cells
    }
    case 'fillGraphical': {
      if (num(q.id) > 2) return nudge(answer.join(''))
      // one shape put into the next cell of its row
      const cells = [...answer]
      const k = cells.findIndex((v) => v !== '')
      const to = k % 5 === 4 ? k - 1 : k + 1
      ;[cells[k], cells[to]] = [cells[to], cells[k]]
      return cells
    }
    case 'draw':
      return drawnSegments(q, (k) => k !== 1)
    case 'paint':
      return String((Number(first) % 3) + 1)
    case 'translation': {
      const [x, y] = first.split(',').map(Number)
      return `${x + 1},${y}`
    }
    case 'fill2':
      return nudge(first)
    case 'tangram':
      return ''
    case 'magic': {
      // one digit moved from the first card to the second
      const [one = '', two = '', ...rest] = answer
      return [one.slice(1), `${two}${one[0] ?? ''}`, ...rest].join(',')
    }
    case 'add_fill': {
      const digits = first.split(',')
      digits[digits.length - 1] = nudge(digits[digits.length - 1]).slice(-1)
      return digits.join(',')
    }
    case 'equationFill':
      return [...swapFirstTwo(answer.slice(0, -1)), ...answer.slice(-1)].join(',')
    default: {
      const right = rightAnswer(volume, q)
      const parts = String(right).split(',')
      parts[0] = parts[0].includes('&') ? parts[0].replace(/\d+$/, (d) => nudge(d)) : nudge(parts[0])
      return parts.join(',')
    }
  }
}

// ---- records -----------------------------------------------------------------------------------------

/** One record of the given outcome; `seq` makes the record's own id. */
export function answerRecord(volume: number, q: BankQuestion, outcome: Outcome, seq = 1): AnswerRecord {
  const base = { id: String(seq), q: questionRef(volume, q.id) }
  switch (outcome) {
    case 'right':
      return { ...base, u: rightAnswer(volume, q), r: 'T', h: [{ r: 'T' }] }
    case 'wrong':
      return { ...base, u: wrongAnswer(volume, q), r: 'F', h: [{ r: 'F' }] }
    case 'corrected':
      return { ...base, u: rightAnswer(volume, q), r: 'T', h: [{ r: 'F' }, { r: 'T' }] }
    case 'unanswered':
      return base
  }
}

/**
 * Records for a list of questions, in list order; `outcomes` gives each question's outcome by its position
 * (a list is repeated as a pattern).
 */
export function answerRecords(
  volume: number,
  questions: readonly BankQuestion[],
  outcomes: readonly Outcome[] | ((q: BankQuestion, index: number) => Outcome),
  firstSeq = 1,
): AnswerRecord[] {
  const pick =
    typeof outcomes === 'function' ? outcomes : (_: BankQuestion, i: number) => outcomes[i % outcomes.length]
  return questions.map((q, i) => answerRecord(volume, q, pick(q, i), firstSeq + i))
}
