// The validator over the banks present: every rule of the volume tables, and the totals once all six
// volumes hold records. A real bank dropped into src/lv<V>/data/ is checked by the same test.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe as group, expect, it } from 'vitest'
import { VOLUMES } from '../../src/banks/figures'
import type { BankQuestion } from '../../src/banks/types'
import { describe, validateAggregates, validateBank } from '../../src/banks/validate'
import { loadLayout } from './build'

const root = join(import.meta.dirname, '../..')
const banks: Record<number, BankQuestion[]> = {}
// The banks are read synchronously while the module loads, because the group callbacks below
// already use `banks[1]` while tests are being collected. A missing or malformed file throws here
// and stops the whole test file, so a volume without records still needs a file that parses.
for (const v of VOLUMES)
  banks[v] = JSON.parse(readFileSync(join(root, `src/lv${v}/data/questions.json`), 'utf8'))

group('question banks', () => {
  it.each(VOLUMES.map((v) => [v]))('volume %i keeps every rule', async (volume) => {
    const layout = await loadLayout(join(root, 'tools/sample-bank/volumes'), volume)
    // Comparing the described findings with an empty list, rather than checking a length, makes a
    // failure print the text of each broken rule.
    expect(validateBank(volume, banks[volume], layout).map(describe)).toEqual([])
  })

  it('the six banks together keep the course totals', () => {
    expect(validateAggregates(banks).map(describe)).toEqual([])
  })
})

/**
 * A deliberately loose view of `contont`, so that a mutation can store values the bank's own types
 * might refuse.
 */
type Body = Record<string, unknown>
/**
 * The tuple order is the argument order of the `it.each` below. `change` edits the record's body
 * in place; it also gets the whole bank because `id.gap` has to remove a neighbouring record, not
 * alter the named one.
 */
type Mutation = [rule: string, id: number, change: (c: Body, bank: BankQuestion[]) => void]

/** One record of volume 1 broken at a time; the finding names that record and the rule it breaks. */
const BROKEN: Mutation[] = [
  ['choice.answer', 100002, (c) => (c.answer = ['not an option'])],
  ['rules.keys', 100002, (c) => (c.expression = ['1+1=2'])],
  ['rules.image', 100003, (c) => (c.image = [])],
  ['picture.path', 100003, (c) => (c.image = ['lv1/2/3.png'])],
  ['rules.title', 100010, (c) => (c.title = String(c.title).replace('___', '?'))],
  ['check.arithmetic', 100010, (c) => (c.answer = (c.answer as string[]).map((a) => `${Number(a) + 1}`))],
  ['answer.position', 200008, (c) => (c.answer = ['9'])],
  ['sort.answer', 200005, (c) => (c.answer = ['①', '①', '②', '③'])],
  [
    'ligature.oneToOne',
    400001,
    (c) => (c.answer = (c.answer as string[]).map((a) => a.replace(/:.*/, ':1-0'))),
  ],
  ['drag.once', 400002, (c) => (c.answer = [...(c.answer as string[]), 'ans-key-1-0'])],
  ['answer.equals', 400005, (c) => (c.answer = [...(c.answer as string[])].reverse())],
  ['drag.title', 400002, (c) => (c.title = '拖一拖')],
  ['drag2.once', 400010, (c) => (c.answer = [(c.answer as string[])[0], '', (c.answer as string[])[2]])],
  [
    'vertical.sum',
    1200001,
    (c) => ((c.verfillArr as string[])[0] = String((Number((c.verfillArr as string[])[0]) + 1) % 10)),
  ],
  ['rules.blankCells', 1200019, (c) => (c.isVerfillArrOn = ['F', 'F', 'F', 'F', 'T', 'F', 'F'])],
  ['tangram.answer', 1300001, (c) => (c.answer = [''])],
  ['rules.kind', 1300001, (c) => (c.queType = 'sort')],
  [
    'id.gap',
    300002,
    (_c, bank) =>
      bank.splice(
        bank.findIndex((r) => r.id === 300001),
        1,
      ),
  ],
]

group('a bank with one record broken', () => {
  // Kept as text so that each test parses its own copy. The mutations edit records in place, and a
  // shared object would carry one test's damage into the next.
  const pristine = JSON.stringify(banks[1])

  it.each(BROKEN)('reports %s on record %i', async (rule, id, change) => {
    const layout = await loadLayout(join(root, 'tools/sample-bank/volumes'), 1)
    const bank = JSON.parse(pristine) as BankQuestion[]
    // The id is the lesson times 100000 plus the question number, so 1200019 is lesson 12,
    // question 19. The record is looked up before the change runs: for `id.gap` the change removes
    // 300001, and the finding is expected on 300002, the record after the hole.
    const rec = bank.find((r) => r.id === id) as BankQuestion
    change(rec.contont as unknown as Body, bank)
    const found = validateBank(1, bank, layout).map(describe)
    expect(found.length).toBeGreaterThan(0)
    // One change may break several rules at once, so the test asks only that the expected finding
    // is among them. The match covers volume, id and rule, for example "volume 1 record 100002:
    // [choice.answer]", and leaves the rest of the message free.
    expect(found).toContainEqual(expect.stringContaining(`volume 1 record ${id}: [${rule}]`))
  })

  it('reports a lesson short of questions for the bank as a whole', () => {
    // 1400010 is the last question of lesson 14, so dropping it leaves no hole in the numbering,
    // only 9 questions where 10 belong.
    const bank = (JSON.parse(pristine) as BankQuestion[]).filter((r) => r.id !== 1400010)
    // No layout is passed, so this finding does not depend on the volume's table. It carries no
    // record number, and the exact comparison also proves that nothing else is reported.
    expect(validateBank(1, bank).map(describe)).toEqual([
      'volume 1: [count] lesson 14 holds 9 questions, not 10',
    ])
  })

  it('checks the course totals only once all six banks hold records', () => {
    const partial = { ...banks, 6: [] }
    expect(validateAggregates(partial)).toEqual([])
    // The spread copies only the outer object, so volume 1 is parsed afresh; otherwise the
    // `queType` assignment below would alter the shared `banks`.
    const changed = { ...banks, 1: JSON.parse(pristine) as BankQuestion[] }
    changed[1][0].contont.queType = 'fill'
    expect(validateAggregates(changed).map((f) => f.rule)).toContain('total.kind')
  })
})

/**
 * Treats each field of the body as a list of strings, which suits answers, equations and cells;
 * the one mutation that edits a title has to cast.
 */
type Lists = Record<string, string[]>
const swap = (list: string[], i: number, j: number): void => void ([list[i], list[j]] = [list[j], list[i]])
/**
 * Raises only the number at the very end of the text: "1,9" becomes "1,10", and text without
 * trailing digits comes back unchanged. A 9 grows to two digits, which is why the `add_fill.chain`
 * and `vertical.product` entries treat it apart, so that their value keeps its length.
 */
const bump = (text: string): string => text.replace(/\d+$/, (d) => String(Number(d) + 1))

/** The sign equations of volume 2 and the puzzle truths of volumes 3 to 6, one record broken at a time. */
const BROKEN_PUZZLES: [volume: number, rule: string, id: number, change: (c: Lists) => void][] = [
  [2, 'answer.sign', 300001, (c) => (c.answer[0] = '×')],
  [2, 'check.arithmetic', 300021, (c) => (c.answer[1] = c.answer[1] === '+' ? '-' : '+')],
  [2, 'check.stepBlanks', 300009, (c) => c.answer.pop()],
  [3, 'sudoku.solved', 100005, (c) => swap(c.answer, 0, 1)],
  [3, 'answer.cells', 100001, (c) => (c.answer[0] = '1,2')],
  [3, 'answer.count', 100007, (c) => c.answer.pop()],
  [4, 'check.stepBlanks', 300007, (c) => (c.answer[0] = c.answer[0].split('&')[0])],
  [4, 'check.stepBlanks', 300001, (c) => (c.answer[1] = `${c.answer[1]}&1`)],
  [4, 'check.division', 300009, (c) => (c.answer[1] = bump(c.answer[1]))],
  [4, 'check.division', 300003, (c) => (c.answer[0] = bump(c.answer[0]))],
  // lesson 7 question 1 ends in its second blank
  [4, 'rules.title', 700001, (c) => ((c as unknown as { title: string }).title += '个座位。')],
  [4, 'check.sumTable', 1200008, (c) => (c.answer[4] = bump(c.answer[4]))],
  [4, 'check.sumTable', 1200005, (c) => (c.answer[0] = bump(c.answer[0]))],
  [5, 'equationFill.result', 900005, (c) => (c.answer[4] = bump(c.answer[4]))],
  [5, 'equationFill.signs', 900006, (c) => (c.answer[0] = c.answer[1])],
  [
    5,
    'add_fill.chain',
    900011,
    (c) => (c.answer[0] = c.answer[0].replace(/\d$/, (d) => (d === '9' ? '0' : bump(d)))),
  ],
  [6, 'check.figureSums', 300006, (c) => c.answer.pop()],
  [6, 'check.figureSums', 300001, (c) => (c.answer[0] = c.answer[0].split(',').reverse().join(','))],
  // an equation row that begins with a given number, and one whose filled blanks do not hold
  [6, 'check.equationBlanks', 1300003, (c) => (c.equation[0] = c.equation[0].replace('___', c.answer[0]))],
  [6, 'check.equationBlanks', 1300004, (c) => (c.answer[1] = bump(c.answer[1]))],
  [6, 'check.equationBlanks', 1300006, (c) => swap(c.answer, 0, 2)],
  [
    6,
    'vertical.product',
    1100001,
    (c) => (c.verfillArr[0] = c.verfillArr[0] === '9' ? '8' : bump(c.verfillArr[0])),
  ],
  // the first blank of q6 is the multiplier, and the multiplier of q7 is a blank
  [6, 'rules.blankCells', 1100006, (c) => (c.isVerfillArrOn[0] = 'T')],
  [6, 'rules.blankCells', 1100007, (c) => (c.isVerfillArrOn[4] = 'F')],
]

/** The findings of a volume's bank with one record changed. */
async function findingsWith<C>(volume: number, id: number, change: (c: C) => void): Promise<string[]> {
  const layout = await loadLayout(join(root, 'tools/sample-bank/volumes'), volume)
  // The JSON round trip gives a deep copy, so `banks` stays intact for the other tests. It loses
  // nothing, since the data came from JSON in the first place.
  const bank = JSON.parse(JSON.stringify(banks[volume])) as BankQuestion[]
  // `C` is only the caller's view of the body (`Lists` or `Steps`). An id that the bank does not
  // hold makes this line throw, so a stale table entry fails instead of passing unnoticed.
  change((bank.find((r) => r.id === id) as BankQuestion).contont as unknown as C)
  return validateBank(volume, bank, layout).map(describe)
}

group('a puzzle broken', () => {
  it.each(BROKEN_PUZZLES)('volume %i reports %s on record %i', async (volume, rule, id, change) => {
    expect(await findingsWith(volume, id, change)).toContainEqual(
      expect.stringContaining(`volume ${volume} record ${id}: [${rule}]`),
    )
  })
})

/** The step, sub-question and title forms the step-fill viewers rely on, one record broken at a time. */
type Steps = { q: string[]; title: string }
/**
 * These entries give the start of the message, not just the rule, because several forms share
 * `rules.q`. Entries of `q` are counted from 1 in the message and from 0 in the code: `c.q[1]` is
 * "entry 2". Record 1200001 must begin with its blank in step 2 and not in step 1, so the first
 * two changes break it from both sides.
 */
const BROKEN_FORMS: [volume: number, id: number, finding: string, change: (c: Steps) => void][] = [
  [2, 1200001, '[rules.q] `q` entry 2 begins with its blank', (c) => (c.q[1] = '16 - 8 = ___')],
  [2, 1200001, '[rules.q] `q` entry 1 does not begin', (c) => (c.q[0] = `___${c.q[0]}`)],
  [2, 1400009, '[rules.q] `q` entry 2 begins with its blank', (c) => (c.q[1] = c.q[1].replace('___', '5'))],
  [2, 1200008, '[rules.q] `q` entry 2 holds "（）"', (c) => (c.q[1] = c.q[1].replace('（）', '?'))],
  [3, 500006, '[rules.title] the title ends with "___"', (c) => (c.title = `${c.title}。`)],
  [3, 700010, '[rules.title] the title ends with "___"', (c) => (c.title = `${c.title}个`)],
]

group('a step form broken', () => {
  it.each(BROKEN_FORMS)('volume %i record %i: %s', async (volume, id, finding, change) => {
    expect(await findingsWith(volume, id, change)).toContainEqual(
      expect.stringContaining(`volume ${volume} record ${id}: ${finding}`),
    )
  })
})
