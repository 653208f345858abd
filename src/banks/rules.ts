// The structural rules a bank is checked against, as data: one table per volume, one row per question
// number (or run of numbers). The sample generator is driven by the same rows, so sample and rules agree;
// a real bank is checked by the same rows.
import type { QueType } from './types'

/** Question numbers: one, or an inclusive run. */
export type QuestionNumbers = number | readonly [number, number]

/**
 * Picture names are relative to the lesson folder lv<V>/<L>/; "<n>" in a name stands for the question number.
 *
 * `image`: "none" is [""], "empty" is [], "absent" no key; a list of picture names (relative to the
 * lesson's folder lv<V>/<L>/) is exactly that list; `rows` is the list-of-rows form.
 */
export type ImageRule =
  'none' | 'empty' | 'absent' | readonly string[] | { readonly rows: readonly (readonly string[])[] }

/**
 * `options`: "absent" no key, "empty" []; `text` that many texts; `pictures` exactly those picture names.
 * `sets` replaces `options` by option sets for runs of sub-questions (1-based, inclusive).
 */
export type OptionsRule =
  | 'absent'
  | 'empty'
  | { readonly text: number }
  | { readonly pictures: readonly string[] }
  | {
      readonly sets: readonly {
        readonly key: string
        readonly text: number
        readonly subs: readonly [number, number]
      }[]
    }

/**
 * A per-kind key: "empty" is [], `count` a list of that many entries, `paths` exactly those picture names,
 * "text" one text, `value` exactly that value.
 */
export type KeyRule =
  | 'empty'
  | 'text'
  | { readonly count: number }
  | { readonly paths: readonly string[] }
  | { readonly value: unknown }

/**
 * The form of `answer`:
 * - option: each entry is an option (of its sub-question's set where there are sets)
 * - picture: each entry is a picture path of `image` (click, sort on pictures) or of `options` with `from`
 * - position: digits, a 1-based position in `image`, never a path
 * - text: non-empty texts; digits: texts of decimal digits
 * - cells: a fixed `count` of texts, "" for an empty cell (grids and number squares)
 * - circled: a permutation of ①.. over the pictures of `image`
 * - sets: alternatives, each a list of `per` texts
 * - pairs: ligature answers "up:down" in `upOptions` order, one-to-one
 * - bags: drag names "ans-key-<group>-<i>", each item once, over `items` items
 * - bags2: "item:bag;" runs, one entry per bag
 * - null: the one entry "null"; clock: h:mm; equation: contains "="
 * - sign: "+" or "-", one a blank
 */
export type AnswerForm =
  | 'option'
  | 'picture'
  | 'position'
  | 'text'
  | 'digits'
  | 'cells'
  | 'circled'
  | 'sets'
  | 'pairs'
  | 'bags'
  | 'bags2'
  | 'null'
  | 'clock'
  | 'equation'
  | 'sign'
  | 'empty'

export interface AnswerRule {
  readonly form: AnswerForm
  /** Number of entries (a fixed count, or an inclusive range). */
  readonly count?: number | readonly [number, number]
  /** sets: values per set; digits: digits per entry. */
  readonly per?: number
  /** bags: number of items in all; group of the item names. */
  readonly items?: number
  readonly group?: number
  /** picture: where the right pictures are offered. */
  readonly from?: 'image' | 'options'
  /** The answer exactly, where the viewer holds it too (fixed drag layouts). */
  readonly equals?: readonly string[]
}

/**
 * Named special checks, each implemented once in the validator. columnSum, matchstick, signEquation and
 * letterSum hold for every record of their kind anyway; a row names them to say the lesson relies on them.
 */
export type CheckName =
  /**
   * Every `q` entry holds exactly `blanksPerStep` "___", and the answer entries fill them in order: one
   * value an entry, or the values of one step's blanks joined by "&".
   */
  | 'stepBlanks'
  /** Arithmetic in the title, equation or `exp` is true for the answer. */
  | 'arithmetic'
  /** `verfillArr` and `isVerfillArrOn` agree with the answer and the sum holds. */
  | 'columnSum'
  /** A matchstick equation x±y=z after "======" in the title; every answer of the same form and true. */
  | 'matchstick'
  /** fill+-equal: the answer is the `q` row with signs put in, and it holds. */
  | 'signEquation'
  /** replace: the answer digits make the `verArr` sum true. */
  | 'letterSum'
  /** The `equation` text is tokens split at "、" with blanks q1, q2 ... one answer each. */
  | 'equationTokens'
  /** Every alternative answer (exp) is a true equation. */
  | 'trueEquations'
  /** Division steps with their blanks filled hold, the remainder below the divisor. */
  | 'division'
  /**
   * The one `equation` row begins with a blank and, its blanks filled with the answer in order, holds (a
   * division with "······" and a remainder: the remainder below the divisor).
   */
  | 'equationBlanks'
  /** A table of rows label, a, b, a + b, with "合计" column sums and a "总计" grand total. */
  | 'sumTable'
  /** Each alternative fills the fixed figure of the question number with equal sums, one per copy drawn. */
  | 'figureSums'

/**
 * The blank cells of a column form (`isVerfillArrOn`, cells numbered from 0): exactly these, the first blank,
 * and cells that are blanks among others.
 */
export interface BlankCellsRule {
  readonly exactly?: readonly number[]
  readonly first?: number
  readonly includes?: readonly number[]
}

export interface QuestionRule {
  readonly n: QuestionNumbers
  readonly kind: QueType
  /** Number of `q` entries (sub-questions or steps); absent: no `q` key. */
  readonly q?: number
  /** Number of "___" runs in the title (default 0 for every kind). */
  readonly titleBlanks?: number
  /** Texts the title must hold. */
  readonly titleHas?: readonly string[]
  /** Text the title must end with. */
  readonly titleEnds?: string
  readonly options: OptionsRule
  readonly image: ImageRule
  /** Every key beyond title, queType, answer, image and options, exactly these (with `q` and option sets implied by `q` and `options`). */
  readonly keys?: Readonly<Record<string, KeyRule>>
  readonly answer: AnswerRule
  readonly checks?: readonly CheckName[]
  /** stepBlanks: "___" per `q` entry. */
  readonly blanksPerStep?: number
  /** vertical: where the blank cells stand, where the viewers rely on it */
  readonly blankCells?: BlankCellsRule
  /** Decisions taken where the reading was open. */
  readonly note?: string
}

export interface LessonRules<Q extends QuestionRule = QuestionRule> {
  readonly lesson: number
  readonly count: number
  readonly questions: readonly Q[]
}

export interface VolumeRules<Q extends QuestionRule = QuestionRule> {
  readonly volume: number
  readonly lessons: readonly LessonRules<Q>[]
}

/** The question numbers a row covers. */
export function numbersOf(n: QuestionNumbers): number[] {
  if (typeof n === 'number') return [n]
  const out: number[] = []
  for (let i = n[0]; i <= n[1]; i++) out.push(i)
  return out
}
