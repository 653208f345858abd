// How the sample bank is put together.
//
// A volume layout is the module volumes/v<V>.ts with a default export `VolumeLayout`; the driver
// (main.ts) loads v1.ts ... v6.ts when present and writes src/lv<V>/data/questions.json. It carries:
// - `lessons`: the volume's table, per lesson its count and one `QuestionLayout` row per question number or
//   run of numbers. A row is a `QuestionRule` of src/banks/rules.ts (kind, sub-questions, blanks, options,
//   keys, image form, answer form, checks), which the validator checks every bank of the volume against,
//   plus optional `params` for the generator. Rows of a lesson cover 1..count without gaps.
// - `generators`: the volume's own kind generators, if any.
//
// A kind generator (`KindGenerator`) turns one row and one question number into the record's `contont`.
// The driver looks the generator up by the row's `gen` (a name) or else by its `kind` (queType), first in
// the volume's own `generators`, then in the shared registry of kinds/index.ts. A new kind plugs in by
// exporting a generator and listing it in the volume's `generators` (or in the shared registry).
//
// Everything a generator draws comes from `ctx.rnd`, seeded per volume and id, so output is byte-stable.
import type { LessonRules, QuestionRule, VolumeRules } from '../../src/banks/rules'
import type { Seeded } from './kinds/seeded'

/** The body a generator returns; the driver puts the keys into the bank's usual order. */
export interface GeneratedContent {
  title: string
  queType: string
  image?: string[] | string[][]
  options?: string[]
  answer: string[] | string[][]
  [key: string]: unknown
}

export interface QuestionLayout extends QuestionRule {
  /** Generator name when the kind's default generator does not fit this row. */
  readonly gen?: string
  /** Free parameters for the generator (sizes, item counts, the fact to ask ...). */
  readonly params?: Readonly<Record<string, unknown>>
}

export type LessonLayout = LessonRules<QuestionLayout>

export interface VolumeLayout extends VolumeRules<QuestionLayout> {
  /** Generators of this volume, by name or queType; they take precedence over the shared ones. */
  readonly generators?: Readonly<Record<string, KindGenerator>>
}

export interface GenContext {
  readonly volume: number
  readonly lesson: number
  /** Question number within the lesson. */
  readonly n: number
  readonly id: number
  readonly row: QuestionLayout
  readonly rnd: Seeded
  /** "lv<V>/<L>/" + name, with "<n>" replaced by the question number. */
  path(name: string): string
  /** The sample mark every title starts with, such as "【样题】1-3 ". */
  readonly mark: string
}

export type KindGenerator = (ctx: GenContext) => GeneratedContent
