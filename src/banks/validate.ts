// Holds a bank, sample or real, to the structural rules: every finding names the record and the rule.
import {
  IMG_SRC_OCCURRENCES,
  IMAGE_FORMS,
  TITLE_BLANKS,
  KEY_COUNTS,
  KIND_COUNTS,
  LESSON_COUNTS,
  TOTAL_RECORDS,
  VOLUMES,
} from './figures'
import { BASE_KEYS, KIND_KEYS, KIND_REQUIRED_KEYS, QUE_TYPES } from './kinds'
import { recordPicturePaths } from './paths'
import { numbersOf, type VolumeRules } from './rules'
import type { QueType } from './types'
import { checkKind, isTexts, type Body, type Report } from './validate-kinds'
import { checkRow } from './validate-rows'

export interface Finding {
  /**
   * Findings about the totals over all banks carry 0 here, as they belong to no single volume.
   */
  volume: number
  /** The record's id, or undefined for a finding about the bank as a whole. */
  id?: number
  rule: string
  message: string
}

/**
 * Gives, for example, "volume 2 record 900003: [order] ids must ascend". The record part is left
 * out only when the id is undefined.
 */
export function describe(f: Finding): string {
  return `volume ${f.volume}${f.id !== undefined ? ` record ${f.id}` : ''}: [${f.rule}] ${f.message}`
}

const RECORD_KEYS = ['id', 'mover', 'qver', 'contont']
/**
 * Returns the lesson and question number whenever the id is an integer, even if later tests fail,
 * so that the caller can go on counting. Undefined means that no place in the bank could be read.
 */
function checkRecord(volume: number, rec: unknown, bad: Report): { lesson: number; n: number } | undefined {
  if (typeof rec !== 'object' || rec === null) return (bad('record', 'not an object'), undefined)
  const r = rec as Record<string, unknown>
  if (Object.keys(r).join() !== RECORD_KEYS.join())
    bad('record.fields', `fields must be ${RECORD_KEYS.join(', ')} in order`)
  if (r.mover !== 1 || r.qver !== 1) bad('record.version', '`mover` and `qver` are 1')
  const id = r.id
  if (typeof id !== 'number' || !Number.isInteger(id)) return (bad('id', 'the id is an integer'), undefined)
  // The id 1200007 splits into lesson 12 and question 7. An id such as 100000 leaves question 0
  // and is refused.
  const lesson = Math.floor(id / 100000)
  const n = id % 100000
  if (lesson < 1 || lesson > 14 || n < 1) bad('id', `id ${id} is not lesson × 100000 + question number`)
  const c = r.contont as Body
  if (typeof c !== 'object' || c === null) return (bad('contont', 'no `contont` object'), { lesson, n })
  if (typeof c.title !== 'string') bad('title', '`title` is a text')
  const kind = c.queType as QueType
  // Must come before the key tests, which look up the key lists by kind.
  if (!QUE_TYPES.includes(kind)) return (bad('queType', `unknown kind "${String(c.queType)}"`), { lesson, n })
  const allowed = [...BASE_KEYS, ...KIND_KEYS[kind]]
  for (const k of Object.keys(c))
    if (!allowed.includes(k)) bad('keys.kind', `${kind} does not carry \`${k}\``)
  for (const k of KIND_REQUIRED_KEYS[kind] ?? []) if (!(k in c)) bad('keys.kind', `${kind} needs \`${k}\``)
  if ('options' in c && !isTexts(c.options)) bad('options', '`options` is a list of texts')
  if ('image' in c) {
    const img = c.image
    const ok =
      Array.isArray(img) &&
      (isTexts(img) || (img as unknown[]).every((row) => isTexts(row) && row.length > 0))
    if (!ok) bad('image.form', '`image` is a list of paths or a list of rows of paths')
  }
  const answer = c.answer
  // A single list among the entries of a fill answer makes every entry have to be a list of texts,
  // so a mix fails. For other kinds any list among the entries is an error.
  const sets = kind === 'fill' && Array.isArray(answer) && answer.some(Array.isArray)
  if (!Array.isArray(answer) || !(sets ? answer.every(isTexts) : isTexts(answer)))
    return (bad('answer.form', '`answer` is a list of texts (fill: or of lists of texts)'), { lesson, n })
  if (answer.length === 0 && kind !== 'dragClassify') bad('answer.form', 'the answer is empty')
  const prefix = `lv${volume}/${lesson}/`
  // The prefix ties a picture to this volume and lesson. The pattern adds that the file lies
  // directly in that folder and ends in .png, with an optional query: "lv1/4/a.png" passes,
  // "lv1/4/b/a.png" does not.
  for (const p of recordPicturePaths(c))
    if (!p.startsWith(prefix) || !/^lv\d\/\d{1,2}\/[^/?]+\.png(\?.*)?$/.test(p))
      bad('picture.path', `"${p}" is not a picture of ${prefix}`)
  if (!sets) checkKind(kind, c, answer as string[], bad)
  return { lesson, n }
}

/**
 * All findings of one bank; `rules` adds the per-question table of the volume. A bank that is still an
 * empty list has nothing to break and passes until its records arrive.
 */
export function validateBank(volume: number, bank: readonly unknown[], rules?: VolumeRules): Finding[] {
  const found: Finding[] = []
  // Fixes the id first and returns a reporter, so the checks name only rule and message and every
  // finding lands in `found`.
  const at =
    (id?: number): Report =>
    (rule, message) =>
      found.push({ volume, id, rule, message })
  if (bank.length === 0) return found
  const counts = new Map<number, number>()
  let last = 0
  for (const rec of bank) {
    const id = (rec as { id?: unknown }).id
    const where = checkRecord(volume, rec, at(typeof id === 'number' ? id : undefined))
    // A record without a usable id takes no part in order or counts, so its lesson may also be
    // reported as short.
    if (!where) continue
    const idNum = id as number
    // Equal ids fail as well. `last` moves on even after a finding, so each id is compared with
    // the one just before it and not with the highest so far.
    if (idNum <= last) at(idNum)('order', 'ids must ascend')
    last = idNum
    const seen = (counts.get(where.lesson) ?? 0) + 1
    counts.set(where.lesson, seen)
    // Numbers must run 1, 2, 3 within a lesson. If 4 follows 2, it is reported where 3 belongs,
    // and a following 5 is reported where 4 belongs.
    if (where.n !== seen) at(idNum)('id.gap', `question ${where.n} stands where ${seen} belongs`)
  }
  // A volume without listed counts gets an empty list, and then no lesson count is tested.
  const want = LESSON_COUNTS[volume] ?? []
  want.forEach((count, i) => {
    const got = counts.get(i + 1) ?? 0
    if (got !== count) at()('count', `lesson ${i + 1} holds ${got} questions, not ${count}`)
  })
  if (rules) checkRules(volume, bank as { id: number; contont: Body }[], rules, (id) => at(id))
  return found
}

/**
 * Walks from the table to the records, so a row without a record is reported here, but a record
 * without a row is not.
 */
function checkRules(
  volume: number,
  bank: readonly { id: number; contont: Body }[],
  rules: VolumeRules,
  at: (id?: number) => Report,
): void {
  // When an id occurs twice, the map keeps the later record, and only that one is held to its row.
  const byId = new Map(bank.map((r) => [r.id, r]))
  for (const lesson of rules.lessons) {
    for (const row of lesson.questions)
      for (const n of numbersOf(row.n)) {
        const id = lesson.lesson * 100000 + n
        const rec = byId.get(id)
        if (!rec) at()('rules.missing', `no record ${id} for its row`)
        else checkRow(volume, lesson.lesson, n, row, rec.contont, at(id))
      }
  }
}

/** The totals over all six banks, checked only when every bank holds records. */
export function validateAggregates(
  input: Readonly<Record<number, readonly { contont: object }[]>>,
): Finding[] {
  const banks = input as Readonly<Record<number, readonly { contont: Body }[]>>
  if (!VOLUMES.every((v) => (banks[v]?.length ?? 0) > 0)) return []
  const found: Finding[] = []
  const bad = (rule: string, message: string): number => found.push({ volume: 0, rule, message })
  const all = VOLUMES.flatMap((v) => banks[v].map((r) => ({ v, c: r.contont })))
  if (all.length !== TOTAL_RECORDS) bad('total', `${all.length} records, not ${TOTAL_RECORDS}`)
  for (const kind of QUE_TYPES)
    VOLUMES.forEach((v, i) => {
      const got = banks[v].filter((r) => r.contont.queType === kind).length
      // The counts of a kind are indexed by the position of the volume in `VOLUMES`, not by its
      // number, so both must keep the same order.
      if (got !== KIND_COUNTS[kind][i])
        bad('total.kind', `volume ${v} holds ${got} ${kind}, not ${KIND_COUNTS[kind][i]}`)
    })
  for (const [key, want] of Object.entries(KEY_COUNTS)) {
    const got = all.filter((r) => key in r.c).length
    if (got !== want) bad('total.key', `\`${key}\` in ${got} records, not ${want}`)
  }
  for (const [kind, want] of Object.entries(TITLE_BLANKS)) {
    // Counts titles, not blanks: a title with two blanks adds one.
    const got = all.filter((r) => r.c.queType === kind && String(r.c.title).includes('___')).length
    if (got !== want) bad('total.title', `${got} ${kind} titles hold "___", not ${want}`)
  }
  const html = all.flatMap((r) => [String(r.c.title), ...(isTexts(r.c.q) ? r.c.q : [])]).join('\n')
  // Splitting gives one part more than there are marks, so two marks give three parts. The line
  // breaks between the texts keep a mark from forming across two of them.
  const imgSrc = html.split('---imgSrc---').length - 1
  if (imgSrc !== IMG_SRC_OCCURRENCES)
    bad('total.imgSrc', `"---imgSrc---" occurs ${imgSrc} times, not ${IMG_SRC_OCCURRENCES}`)
  const forms = { paths: 0, none: 0, empty: 0, rows: 0, absent: 0 }
  for (const { c } of all) forms[imageForm(c)]++
  for (const [form, want] of Object.entries(IMAGE_FORMS)) {
    const got = forms[form as keyof typeof forms]
    if (got !== want) bad('total.image', `${got} records of image form ${form}, not ${want}`)
  }
  return found
}

/**
 * The order of tests matters: a missing key is settled before the length is read, and rows before
 * the single empty text. [''] is `none`, while a longer list of texts is `paths` even if one of
 * them is empty.
 */
export function imageForm(c: Body): 'paths' | 'none' | 'empty' | 'rows' | 'absent' {
  if (!('image' in c)) return 'absent'
  const img = c.image as unknown[]
  if (img.length === 0) return 'empty'
  if (img.some(Array.isArray)) return 'rows'
  return img.length === 1 && img[0] === '' ? 'none' : 'paths'
}
