// The rules each kind imposes on any record of it, whatever the volume.
import { holds } from './arith'
import { DRAG_MARK } from './kinds'
import { chainLinks, isSolvedSquare, productHolds, slotValue } from './puzzles'
import type { QueType } from './types'

/**
 * A record body before its shape is known: values stay unknown, so each check narrows a key before
 * using it.
 */
export type Body = Record<string, unknown>
/**
 * Takes a rule key and a message. A check carries on after reporting unless it returns, so one
 * record can give several reports.
 */
export type Report = (rule: string, message: string) => void

/**
 * An empty list passes; a list with nested lists fails.
 */
export const isTexts = (v: unknown): v is string[] =>
  Array.isArray(v) && v.every((x) => typeof x === 'string')
/**
 * A missing or malformed key reads as an empty list, so the length comparisons below report it
 * instead of throwing.
 */
const texts = (v: unknown): string[] => (isTexts(v) ? v : [])
const CIRCLED = ['①', '②', '③', '④', '⑤', '⑥', '⑦']
const SLOT_SIGNS = ['＋', '－', '×', '÷']
/**
 * The comma join keeps number borders: [1, 12] and [11, 2] differ.
 */
const same = (a: readonly number[], b: readonly number[]): boolean => a.join() === b.join()

/** Flat non-empty paths of `image`. */
export function imagePaths(c: Body): string[] {
  const img = c.image
  if (!Array.isArray(img)) return []
  // Flattening one level lets a plain list and a list of rows go the same way; the "" that means
  // no picture is dropped, so lengths count real pictures.
  return (img as unknown[]).flat().filter((p): p is string => typeof p === 'string' && p !== '')
}

function distinct(list: readonly string[]): boolean {
  return new Set(list).size === list.length
}

/**
 * Checks by kind. A kind without an entry, such as paint or draw, gets no check of its own from
 * this table.
 */
const checks: Partial<Record<QueType, (c: Body, answer: string[], bad: Report) => void>> = {
  fill(c, answer, bad) {
    const row = isTexts(c.equation) ? c.equation[0] : ''
    // Splitting gives one piece more than there are blanks: "3+___=___" gives 3 pieces, so 2
    // blanks. Only the first row counts, and a row without blanks is not compared.
    const blanks = row.split('___').length - 1
    if (blanks > 0 && blanks !== answer.length)
      bad('fill.equation', `${answer.length} answers for ${blanks} blanks`)
  },
  choice(c, answer, bad) {
    const sets = ['options1', 'options2', 'options3'].filter((k) => k in c)
    // Option sets are pooled, so an answer passes if it stands in any set, not necessarily the one
    // of its sub-question.
    const offered = sets.length > 0 ? sets.flatMap((k) => texts(c[k])) : texts(c.options)
    if (sets.length > 0 && 'options' in c) bad('choice.sets', 'a record with option sets has no `options`')
    for (const a of answer)
      if (!offered.includes(a)) bad('choice.answer', `answer "${a}" is not among the options`)
    if ('q' in c && answer.length !== texts(c.q).length)
      bad('choice.sub', `${answer.length} answers for ${texts(c.q).length} sub-questions`)
  },
  choiceMore(c, answer, bad) {
    for (const a of answer)
      if (!texts(c.options).includes(a)) bad('choiceMore.answer', `"${a}" is not an option`)
  },
  click(c, answer, bad) {
    const pictures = [...imagePaths(c), ...texts(c.options).filter((o) => o.includes('png'))]
    for (const a of answer) {
      if (/^\d+$/.test(a)) {
        // An all-digit answer is a 1-based position in `image`: with 4 pictures, "1" to "4" pass
        // and "0" and "5" are reported.
        const k = Number(a)
        if (k < 1 || k > imagePaths(c).length) bad('click.position', `position ${a} is outside the pictures`)
      } else if (!pictures.includes(a)) bad('click.answer', `"${a}" is not one of the pictures to tap`)
    }
  },
  sort(c, answer, bad) {
    const want = CIRCLED.slice(0, imagePaths(c).length)
    // Sorting copies of both sides compares them regardless of order: for three pictures, ③①②
    // passes, while a repeated or absent mark fails.
    if ([...answer].sort().join() !== [...want].sort().join())
      bad('sort.answer', `answer must order ${want.join('')} once each`)
  },
  exp(c, answer, bad) {
    if (typeof c.exp === 'string') {
      if (!c.exp.endsWith('=')) bad('exp.exp', '`exp` must end with "="')
      // The closing "=" is cut off and put back with the answer: "12+3=" and "15" are tested as
      // "12+3=15".
      if (answer.length !== 1 || !holds(`${c.exp.slice(0, -1)}=${answer[0]}`))
        bad('exp.sum', `${c.exp}${answer.join()} does not hold`)
    }
  },
  'fill+-equal'(c, answer, bad) {
    const q = texts(c.q)
    if (q.length !== 1 || answer.length !== 1) return bad('sign.form', 'one `q` row and one answer')
    const blanks = q[0].split('___').length - 1
    if (blanks < 3 || blanks > 5) bad('sign.blanks', `${blanks} blanks, not 3 to 5`)
    // Drops signs and blanks so only digits and "=" are compared: "1___2___3___4=4" and
    // "1+2-3+4=4" both become "1234=4". This shows that the answer kept the row's numbers; whether
    // it is true is tested separately.
    const digitsOf = (s: string): string => s.replace(/[^\d=]/g, '')
    if (digitsOf(q[0]) !== digitsOf(answer[0]))
      bad('sign.row', `"${answer[0]}" is not the row "${q[0]}" solved`)
    else if (!holds(answer[0])) bad('sign.true', `"${answer[0]}" does not hold`)
  },
  ligature(c, answer, bad) {
    const up = texts(c.upOptions)
    const down = texts(c.downOptions)
    if (up.length !== imagePaths(c).length) bad('ligature.up', '`upOptions` and `image` differ in length')
    if (down.length !== texts(c.downImage).length)
      bad('ligature.down', '`downOptions` and `downImage` differ')
    if (answer.length !== up.length) bad('ligature.answer', 'one answer entry per upper picture')
    // Takes the lower key after the colon; an entry without a colon gives "", which the key lookup
    // below then tests like any other key.
    const lower = answer.map((a) => a.split(':')[1] ?? '')
    answer.forEach((a, i) => {
      if (!a.startsWith(`${up[i]}:`)) bad('ligature.order', `entry ${i} must begin with "${up[i]}:"`)
    })
    if (!distinct(lower)) bad('ligature.oneToOne', 'two upper items join one lower item')
    for (const k of lower)
      if (!down.some((d) => d.split(':')[0] === k))
        bad('ligature.key', `lower key "${k}" is not in downOptions`)
  },
  dragClassify(_c, answer, bad) {
    // An empty bag entry splits into one "" and so is reported as a bad item name; an empty answer
    // list gives no items and passes.
    const items = answer.flatMap((a) => a.split(','))
    if (answer.length !== 0 && answer.length !== 2) bad('drag.bags', 'two bags')
    for (const it of items) if (!/^ans-key-\d+-\d+$/.test(it)) bad('drag.item', `"${it}" is not an item name`)
    if (!distinct(items)) bad('drag.once', 'an item is in two bags')
  },
  dragClassify2(c, answer, bad) {
    const up = texts(c.upOptions)
    const bags = texts(c.downOptions).map((d) => d.split(':')[0])
    if (texts(c.bagImage).length !== bags.length) bad('drag2.bags', '`bagImage` and `downOptions` differ')
    if (answer.length !== bags.length) bad('drag2.answer', 'one answer entry per bag')
    const seen: string[] = []
    answer.forEach((entry, b) => {
      // Entries look like "3:B;5:B;", and the filter drops the empty piece after the last ";".
      for (const part of entry.split(';').filter(Boolean)) {
        const [item, bag] = part.split(':')
        if (!up.includes(item)) bad('drag2.item', `"${item}" is not an item`)
        if (bag !== bags[b]) bad('drag2.bag', `"${part}" stands in bag ${bags[b]}`)
        seen.push(item)
      }
    })
    // No repeats, as many items as offered, and each one known (tested above) together mean that
    // every item is placed once.
    if (!distinct(seen) || seen.length !== up.length) bad('drag2.once', 'every item in exactly one bag')
  },
  firewood(c, answer, bad) {
    const title = String(c.title)
    const eq = title.split('======')[1]
    const form = /^-?\d[+\-×]-?\d=-?\d$/
    // The title's equation is tested for form only, whereas the answers must also be true; their
    // form also allows "×" and negative numbers.
    if (eq === undefined || !/^\d[+-]\d=\d$/.test(eq))
      bad('firewood.title', 'title must end in "======x±y=z"')
    for (const a of answer)
      if (!form.test(a) || !holds(a)) bad('firewood.answer', `"${a}" is not a true x±y=z`)
  },
  vertical(c, answer, bad) {
    const cells = texts(c.verfillArr)
    const on = texts(c.isVerfillArrOn)
    // Stops here because the blanks are found by pairing both lists by index.
    if (cells.length !== on.length || on.some((x) => x !== 'T' && x !== 'F'))
      return bad('vertical.cells', '`isVerfillArrOn` needs one "T" or "F" per cell')
    const blanks = cells.filter((_, i) => on[i] === 'T')
    if (blanks.some((b) => !/^\d$/.test(b))) bad('vertical.blank', 'a blank cell holds one digit')
    if (blanks.join('') !== answer.join('')) bad('vertical.answer', 'answer is not the blank cells in order')
    if (cells.length === 7) {
      // Seven cells are a two-line sum read in order: 2, 7, +, 1, 5, 4, 2 becomes "27+15=42".
      const eq = `${cells[0]}${cells[1]}${cells[2]}${cells[3]}${cells[4]}=${cells[5]}${cells[6]}`
      if (!holds(eq)) bad('vertical.sum', `${eq} does not hold`)
    } else if (cells.includes('x')) {
      // The "x" must be a given cell, since the product check finds the end of the factor by it.
      if (on[cells.indexOf('x')] !== 'F') bad('vertical.sign', 'the "x" cell is given')
      if (!productHolds(cells, on, answer)) bad('vertical.product', `${cells.join('')} is not a true product`)
    }
  },
  tangram(_c, answer, bad) {
    if (answer.length !== 1 || answer[0] !== 'null') bad('tangram.answer', 'the answer is ["null"]')
  },
  replace(c, answer, bad) {
    const symbols = texts(c.fill)
    // The substitution below takes the answer at each symbol's index, so the counts must match
    // first.
    if (answer.length !== symbols.length) return bad('replace.answer', 'one digit per symbol of `fill`')
    if (answer.some((a) => !/^\d$/.test(a))) bad('replace.digit', 'answers are single digits')
    let text = texts(c.verArr)
    // Replaces every occurrence of a symbol in all cells, one symbol after another, each working
    // on the result of the last.
    symbols.forEach((s, i) => (text = text.map((cell) => cell.split(s).join(answer[i]))))
    const sums =
      text.length === 7
        ? [`${text[0]}${text[1]}${text[2]}${text[3]}${text[4]}=${text[5]}${text[6]}`]
        : text[0].split(/[，,；;]/)
    // Pieces holding anything besides digits, operators, "=" and spaces are passed over, so
    // wording between the equations is not evaluated.
    for (const eq of sums)
      if (/^[\d+\-×÷= ]+$/.test(eq) && !holds(eq)) bad('replace.sum', `${eq} does not hold`)
  },
  sudoku(c, answer, bad) {
    const ques = texts(c.ques)
    if (ques.length !== 16 || answer.length !== 16)
      return bad('sudoku.cells', '16 cells given and 16 answered')
    ques.forEach((g, i) => {
      // A cell given as "" is open; any other must reappear unchanged in the answer.
      if (g !== '' && g !== answer[i]) bad('sudoku.given', `cell ${i} contradicts its given value`)
    })
    if (!isSolvedSquare(answer)) bad('sudoku.solved', 'a row, column or box repeats a number')
  },
  fillGraphical(_c, answer, bad) {
    if (answer.length !== 25) bad('grid.cells', 'the 25 cells of the grid')
  },
  table(c, answer, bad) {
    // Counts cells such as "F1" across all rows; without a `row` key the count is 0.
    const blanks =
      (c.row as unknown[][] | undefined)?.flat().filter((x) => /^F\d$/.test(String(x))).length ?? 0
    if (answer.length !== blanks) bad('table.answer', `${answer.length} answers for ${blanks} blank cells`)
  },
  add_fill(c, answer, bad) {
    const links = texts(c.options).map(Number)
    const digits = (answer[0] ?? '').split(',')
    // Each option links two neighbouring digits, so 3 options need 4 digits.
    if (answer.length !== 1 || digits.length !== links.length + 1 || digits.some((d) => !/^\d$/.test(d)))
      return bad('add_fill.answer', `${links.length + 1} digits joined by ","`)
    const chain = digits.map(Number)
    if (chain[0] === 0) bad('add_fill.first', 'the number does not begin with 0')
    // All links must follow one reading: digits 3, 5, 1 fit the options 8, 6 as sums or 2, 4 as
    // differences, but not 8, 4.
    if (!same(chainLinks(chain, 'sum'), links) && !same(chainLinks(chain, 'difference'), links))
      bad('add_fill.chain', 'the options are neither the sums nor the differences of neighbouring digits')
  },
  equationFill(c, answer, bad) {
    const tokens = (isTexts(c.equation) ? (c.equation[0] ?? '') : '').split(',')
    const numbers = tokens.slice(0, -1).map(Number)
    // The last answer entry is the result; those before it are the operators.
    const ops = answer.slice(0, -1)
    if (
      tokens.at(-1) !== '=' ||
      numbers.some((v) => !Number.isInteger(v)) ||
      ops.length !== numbers.length - 1
    )
      return bad(
        'equationFill.form',
        'numbers joined by "," ending in "=", one operator a slot and the result',
      )
    // Using each of the four signs once also fixes the row at five numbers.
    if ([...ops].sort().join() !== [...SLOT_SIGNS].sort().join())
      bad('equationFill.signs', `the slots take ${SLOT_SIGNS.join('')} once each`)
    // "6,3,4,2,1,=" with ＋, ×, ÷, － gives 6 + 12 ÷ 2 - 1 = 11. A row with no whole value yields
    // null, which as text matches no numeric result.
    if (String(slotValue(numbers, ops)) !== answer.at(-1))
      bad('equationFill.result', `${answer.at(-1)} is not the value of the filled row`)
  },
  magic(_c, answer, bad) {
    if (answer.length !== 3) bad('magic.answer', 'three cards')
  },
}

export function checkKind(kind: QueType, c: Body, answer: string[], bad: Report): void {
  checks[kind]?.(c, answer, bad)
  // Both drag kinds share this title rule, so it stands outside the table.
  if ((kind === 'dragClassify' || kind === 'dragClassify2') && !String(c.title).endsWith(DRAG_MARK))
    bad('drag.title', `the title ends with "${DRAG_MARK}"`)
}
