// Checks one record against its row of the volume table.
import { compare, holds } from './arith'
import { BASE_KEYS } from './kinds'
import type { AnswerRule, BlankCellsRule, ImageRule, KeyRule, OptionsRule, QuestionRule } from './rules'
import { imagePaths, isTexts, type Body, type Report } from './validate-kinds'
import { checkPuzzle } from './validate-puzzles'

/**
 * Compares by JSON text, so the order of list entries and of object keys counts. Two undefined
 * values are equal here, which is how a record without `image` meets a rule that wants it absent.
 */
const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b)

/**
 * Binds one question's place and returns the function that turns a name from the table into a
 * path. For volume 1, lesson 4, question 7, "q<n>.png" becomes "lv1/4/q7.png"; every `<n>` in the
 * name is replaced.
 */
function resolver(volume: number, lesson: number, n: number) {
  return (name: string): string => `lv${volume}/${lesson}/${name.replaceAll('<n>', String(n))}`
}

/**
 * Gives the exact value `image` must have. `none` is a list with one empty text and `empty` is a
 * list without entries, and the two do not match each other. The words are tested first because
 * `in` throws on a string.
 */
function expectedImage(rule: ImageRule, path: (name: string) => string): unknown {
  if (rule === 'absent') return undefined
  if (rule === 'none') return ['']
  if (rule === 'empty') return []
  if ('rows' in rule) return rule.rows.map((row) => row.map(path))
  return (rule as readonly string[]).map(path)
}

/**
 * A branch is taken only when the rule has that form and the value breaks it, so a key yields at
 * most one finding. The `typeof` tests must stay ahead of `in`, which throws on a string rule.
 */
function checkKey(key: string, rule: KeyRule, v: unknown, path: (name: string) => string, bad: Report): void {
  if (rule === 'empty' && !same(v, [])) bad('key.form', `\`${key}\` is an empty list`)
  else if (rule === 'text' && typeof v !== 'string') bad('key.form', `\`${key}\` is a text`)
  else if (typeof rule === 'object' && 'count' in rule && !(Array.isArray(v) && v.length === rule.count))
    bad('key.form', `\`${key}\` holds ${rule.count} entries`)
  else if (typeof rule === 'object' && 'paths' in rule && !same(v, rule.paths.map(path)))
    bad('key.paths', `\`${key}\` must be ${JSON.stringify(rule.paths.map(path))}`)
  else if (typeof rule === 'object' && 'value' in rule && !same(v, rule.value))
    bad('key.value', `\`${key}\` must be ${JSON.stringify(rule.value)}`)
}

function checkOptions(rule: OptionsRule, c: Body, path: (name: string) => string, bad: Report): void {
  const v = c.options
  if (rule === 'absent') {
    if ('options' in c) bad('options.form', 'no `options` key')
  } else if (rule === 'empty') {
    if (!same(v, [])) bad('options.form', '`options` is an empty list')
  } else if ('text' in rule) {
    // Texts that contain "png" are refused, so a list of picture paths of the right length cannot
    // pass as text options.
    if (!isTexts(v) || v.length !== rule.text || v.some((o) => o.includes('png')))
      bad('options.form', `\`options\` holds ${rule.text} texts`)
  } else if ('pictures' in rule) {
    if (!same(v, rule.pictures.map(path)))
      bad('options.paths', `options must be ${JSON.stringify(rule.pictures.map(path))}`)
  } else {
    // With option sets the `options` key itself must be missing; an undefined value under that key
    // still counts as present.
    if ('options' in c) bad('options.form', 'option sets replace `options`')
    for (const set of rule.sets) {
      const list = c[set.key]
      if (!isTexts(list) || list.length !== set.text)
        bad('options.sets', `\`${set.key}\` holds ${set.text} texts`)
    }
  }
}

/**
 * A pair is a range with both ends included: [2, 4] accepts 2, 3 and 4. Without a count every
 * length passes.
 */
function countOk(count: AnswerRule['count'], got: number): boolean {
  if (count === undefined) return true
  return typeof count === 'number' ? got === count : got >= count[0] && got <= count[1]
}

/** The options a sub-question k (1-based) chooses from. */
function optionsFor(row: QuestionRule, c: Body, k: number): string[] {
  const rule = row.options
  if (typeof rule === 'object' && 'sets' in rule) {
    // The ranges in `subs` include both ends. With sets for 1 to 2 and 3 to 4, k = 3 takes the
    // second. A k outside all ranges gets an empty list, so its answer is reported as not among
    // its options.
    const set = rule.sets.find((s) => k >= s.subs[0] && k <= s.subs[1])
    return set && isTexts(c[set.key]) ? (c[set.key] as string[]) : []
  }
  return isTexts(c.options) ? c.options : []
}

/**
 * Needs `c.answer` to be an array, as the cast tests nothing. Count, form of each entry and fixed
 * value are tested separately, so one answer can give several findings.
 */
function checkAnswer(row: QuestionRule, c: Body, bad: Report): void {
  const rule = row.answer
  const answer = c.answer as unknown[]
  // This finding concerns the table, not the record: a range or a missing count is refused for
  // cells whatever the answer holds.
  if (rule.form === 'cells' && typeof rule.count !== 'number')
    bad('answer.cells', 'a list of cells has a fixed count in its rule')
  if (!countOk(rule.count, answer.length))
    bad('answer.count', `${answer.length} entries, not ${JSON.stringify(rule.count)}`)
  if (rule.form === 'sets') {
    answer.forEach((set, i) => {
      if (!isTexts(set) || (rule.per !== undefined && set.length !== rule.per))
        bad('answer.sets', `alternative ${i} is not a list of ${rule.per ?? 'some'} values`)
    })
    // Alternatives are lists, so the tests below, which call text methods on each entry, must not
    // see them.
    return
  }
  const list = answer as string[]
  const pictures = imagePaths(c)
  list.forEach((a, i) => {
    const fail = (what: string): void => bad(`answer.${rule.form}`, `entry ${i} "${a}" ${what}`)
    switch (rule.form) {
      case 'option':
        if (!optionsFor(row, c, i + 1).includes(a)) fail('is not among its options')
        break
      case 'picture':
        if (!(rule.from === 'options' ? (c.options as string[]) : pictures).includes(a))
          fail(`is not a picture of ${rule.from ?? 'image'}`)
        break
      case 'position':
        // Positions count from 1: with four pictures "1" to "4" pass, "0" and "5" do not. An entry
        // that is itself one of the pictures is refused too.
        if (!/^\d+$/.test(a) || Number(a) < 1 || Number(a) > pictures.length || pictures.includes(a))
          fail('is not a position in `image`')
        break
      case 'digits':
        // `per` is the length of the text, not a value, so leading zeros count: with `per` 2, "07"
        // passes and "7" fails.
        if (!/^\d+$/.test(a) || (rule.per !== undefined && a.length !== rule.per))
          fail(`is not ${rule.per ?? 'a run of'} digit(s)`)
        break
      case 'text':
        if (a === '') fail('is empty')
        break
      case 'cells':
        if (a.trim() !== a || a.includes(',')) fail('is not one cell')
        break
      case 'clock':
        // Tests the shape alone: "9:05" and "12:30" pass, "9:5" fails.
        if (!/^\d{1,2}:\d{2}$/.test(a)) fail('is not a clock time h:mm')
        break
      case 'equation':
        if (!a.includes('=')) fail('is not an equation')
        break
      case 'sign':
        if (a !== '+' && a !== '-') fail('is not "+" or "-"')
        break
      case 'null':
        if (a !== 'null') fail('must be "null"')
        break
      case 'bags':
        // One entry is one bag, with its items joined by commas. The prefix is tested only when
        // the rule names a group.
        for (const it of a.split(','))
          if (rule.group !== undefined && !it.startsWith(`ans-key-${rule.group}-`))
            fail(`names "${it}" outside group ${rule.group}`)
        break
      default:
        break
    }
  })
  if (rule.equals !== undefined && !same(list, rule.equals))
    bad('answer.equals', `the answer must be ${JSON.stringify(rule.equals)}, as the viewer holds it`)
  if (rule.form === 'empty' && list.length !== 0) bad('answer.empty', 'the answer is an empty list')
  if (rule.form === 'bags' && rule.items !== undefined) {
    const items = list.flatMap((a) => a.split(','))
    const want = Array.from({ length: rule.items }, (_, i) => `ans-key-${rule.group}-${i}`)
    // The items of all bags are pooled, so it does not matter here which bag holds an item, while
    // a missing or doubled one breaks equality. Both lists are sorted as text, which puts "-10"
    // before "-2" but does so on both sides.
    if (!same([...items].sort(), [...want].sort()))
      bad('answer.bags', `the bags must hold the ${rule.items} items once each`)
  }
}

function checkBlankCells(rule: BlankCellsRule, flags: unknown, bad: Report): void {
  // Collects the zero-based indexes of the "T" flags in ascending order: F, T, T gives [1, 2].
  // Flags that are not a list of texts count as no blanks. `exactly` must therefore be written in
  // ascending order to match.
  const on = isTexts(flags) ? flags.flatMap((flag, i) => (flag === 'T' ? [i] : [])) : []
  const fail = (what: string): void =>
    bad('rules.blankCells', `${what}; the blanks are cells [${on.join(', ')}]`)
  if (rule.exactly && !same(on, rule.exactly)) fail(`the blank cells are [${rule.exactly.join(', ')}]`)
  if (rule.first !== undefined && on[0] !== rule.first) fail(`the first blank is cell ${rule.first}`)
  for (const cell of rule.includes ?? []) if (!on.includes(cell)) fail(`cell ${cell} is a blank`)
}

/** Substitutes the answers for the blanks (runs of "_") and checks every run of plain arithmetic with "=". */
function arithmetic(text: string, answer: readonly string[], bad: Report, rule: string): void {
  let k = 0
  // Even a single "_" takes an answer here, unlike the three or more needed elsewhere. "3+___=7"
  // with "4" becomes "3+4=7". When the answers run out the blank becomes "?", which no run can
  // contain, so "3+?=7" is not tested.
  const filled = text.replace(/_+/g, () => answer[k++] ?? '?')
  for (const [run] of filled.matchAll(/[\d(（][\d ()（）+\-×÷]*=[ (（]*\d[\d ()（）+\-×÷]*/g)) {
    const eq = run.trim()
    // Only a definite false is reported; a run for which `compare` returns anything else passes.
    if (compare(eq) === false) bad(rule, `"${eq}" does not hold`)
  }
}

/**
 * The steps' blanks take the answer entries in order. An entry answers one blank, or several blanks of one
 * step with their values joined by "&" in blank order.
 */
function stepBlanks(
  steps: readonly string[],
  answer: readonly string[],
  per: number | undefined,
  bad: Report,
) {
  let k = 0
  steps.forEach((step, i) => {
    const blanks = (step.match(/_{3,}/g) ?? []).length
    if (per !== undefined && blanks !== per)
      bad('check.stepBlanks', `step ${i} holds ${blanks} blanks, not ${per}`)
    let values = 0
    // Entries are taken whole until the step is filled. For steps of two blanks and one, the
    // answers "3&4" and "5" go to the first and second. With "3" and "4&5" the first step counts
    // three values, and the mismatch is reported below.
    while (values < blanks && k < answer.length) values += answer[k++].split('&').length
    if (values !== blanks)
      bad('check.stepBlanks', `step ${i} holds ${blanks} blanks, answered by ${values} values`)
  })
  if (k < answer.length) bad('check.stepBlanks', `${answer.length - k} answers beyond the step blanks`)
}

export function checkRow(
  volume: number,
  lesson: number,
  n: number,
  row: QuestionRule,
  c: Body,
  bad: Report,
): void {
  const path = resolver(volume, lesson, n)
  // Stops at a wrong kind, since the rest of the row describes a question of the expected kind and
  // would only add follow-up findings.
  if (c.queType !== row.kind)
    return bad('rules.kind', `question ${n} is ${row.kind}, not ${String(c.queType)}`)
  const sets =
    typeof row.options === 'object' && 'sets' in row.options ? row.options.sets.map((s) => s.key) : []
  // The set drops a key named twice, for example `q` listed under `keys` as well. Both key lists
  // are sorted, so the order of keys in the record is free.
  const want = [
    ...new Set([...Object.keys(row.keys ?? {}), ...(row.q !== undefined ? ['q'] : []), ...sets]),
  ].sort()
  const got = Object.keys(c)
    .filter((k) => !(BASE_KEYS as readonly string[]).includes(k))
    .sort()
  if (!same(got, want))
    bad('rules.keys', `keys beyond the common ones are [${got.join(', ')}], not [${want.join(', ')}]`)
  // An absent key is skipped, because the comparison of key lists has already reported it.
  for (const [key, rule] of Object.entries(row.keys ?? {}))
    if (key in c) checkKey(key, rule, c[key], path, bad)
  if (row.q !== undefined && !(isTexts(c.q) && c.q.length === row.q))
    bad('rules.q', `\`q\` holds ${row.q} texts`)
  const title = String(c.title)
  const runs = (title.match(/_{3,}/g) ?? []).length
  // `titleBlanks` wins when given. Otherwise each `titleHas` entry made up wholly of three or more
  // underscores stands for one blank, and with neither the title must hold none.
  const wantRuns = row.titleBlanks ?? row.titleHas?.filter((t) => /^_{3,}$/.test(t)).length ?? 0
  if (runs !== wantRuns) bad('rules.title', `the title holds ${runs} blanks "___", not ${wantRuns}`)
  // The lookarounds count only an underscore with no underscore beside it: "a_b" has one, "___"
  // has none. The plain `includes` test below would accept "___" for "_".
  if (row.titleHas?.includes('_') && (title.match(/(?<!_)_(?!_)/g) ?? []).length !== 1)
    bad('rules.title', 'the title holds exactly one "_"')
  for (const t of row.titleHas ?? []) if (!title.includes(t)) bad('rules.title', `the title holds "${t}"`)
  if (row.titleEnds !== undefined && !title.endsWith(row.titleEnds))
    bad('rules.title', `the title ends with "${row.titleEnds}"`)
  checkOptions(row.options, c, path, bad)
  const image = expectedImage(row.image, path)
  if (!same(c.image, image))
    bad('rules.image', `\`image\` must be ${image === undefined ? 'absent' : JSON.stringify(image)}`)
  checkAnswer(row, c, bad)
  if (row.blankCells) checkBlankCells(row.blankCells, c.isVerfillArrOn, bad)
  // Alternatives given as lists are dropped here, so the named checks work on text entries alone.
  const answer = (c.answer as unknown[]).filter((a): a is string => typeof a === 'string')
  for (const check of row.checks ?? []) {
    // True means the name was a puzzle check, whether or not it found something, so the branches
    // below see only the other names.
    if (checkPuzzle(check, n, c, answer, bad)) continue
    if (check === 'arithmetic') {
      // Blanks are filled in this order: title, equation, then `q`. The line break keeps an
      // arithmetic run from reaching from one text into the next.
      const text = [title, ...(isTexts(c.equation) ? c.equation : []), ...(isTexts(c.q) ? c.q : [])].join(
        '\n',
      )
      arithmetic(text, answer, bad, 'check.arithmetic')
    } else if (check === 'stepBlanks') {
      stepBlanks(isTexts(c.q) ? c.q : [], answer, row.blanksPerStep, bad)
    } else if (check === 'equationTokens') {
      const tokens = (isTexts(c.equation) ? c.equation[0] : '').split('、')
      const blanks = tokens.filter((t) => /^q\d+$/.test(t))
      if (
        !same(
          blanks,
          answer.map((_, i) => `q${i + 1}`),
        )
      )
        bad('check.equationTokens', 'blanks q1, q2 … one per answer')
      // Token q1 takes the first answer: "q1、+、3、=、8" with "5" becomes "5+3=8". Pieces between
      // commas or semicolons that hold other characters than digits, operators and "=" are passed
      // over.
      const filled = tokens.map((t) => (/^q\d+$/.test(t) ? answer[Number(t.slice(1)) - 1] : t)).join('')
      for (const eq of filled.split(/[；;，,]/))
        if (/^[\d+\-×÷=]+$/.test(eq) && !holds(eq)) bad('check.equationTokens', `${eq} does not hold`)
    } else if (check === 'trueEquations') {
      // Removes a label up to the first colon, narrow or wide, so "A:3+4=7" is tested as "3+4=7".
      for (const a of answer)
        if (!holds(a.replace(/^[^：:]*[：:]/, ''))) bad('check.trueEquations', `"${a}" does not hold`)
    }
  }
}
