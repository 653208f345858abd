// Row builders of the layouts of volumes 3 to 6.
import type { AnswerForm, AnswerRule, QuestionNumbers } from '../../../src/banks/rules'
import type { QueType } from '../../../src/banks/types'
import type { LessonLayout, QuestionLayout } from '../types'

export type Row = Omit<QuestionLayout, 'n' | 'kind' | 'answer'> & { answer: AnswerRule }

export const row = (n: QuestionNumbers, kind: QueType, rest: Row): QuestionLayout => ({ n, kind, ...rest })

export const lesson = (n: number, count: number, questions: QuestionLayout[]): LessonLayout => ({
  lesson: n,
  count,
  questions,
})

export const ans = (form: AnswerForm, count?: number | [number, number]): AnswerRule =>
  count === undefined ? { form } : { form, count }

/** A fixed-size list of cells in which "" is an empty cell (grids and number squares). */
export const cells = (count: number): AnswerRule => ({ form: 'cells', count })

export const pics = (...names: string[]): string[] => names

/** Fill with title blanks answered in digits; `at` places a single blank. */
export const story = (
  n: QuestionNumbers,
  at: 'end' | 'inside' | 'long',
  image: Row['image'] = 'none',
  options: Row['options'] = 'empty',
): QuestionLayout =>
  row(n, 'fill', { gen: 'story', params: { at }, titleBlanks: 1, options, image, answer: ans('digits', 1) })

export const twoBlanks = (n: QuestionNumbers, image: Row['image'] = 'none'): QuestionLayout =>
  row(n, 'fill', { gen: 'twoBlanks', titleBlanks: 2, options: 'empty', image, answer: ans('digits', 2) })

export const textChoice = (n: QuestionNumbers, count: number, extra: Partial<Row> = {}): QuestionLayout =>
  row(n, 'choice', {
    gen: 'numbers',
    options: { text: count },
    image: 'none',
    answer: ans('option', 1),
    ...extra,
  })

/** Fill in steps, each with `per` blanks; the steps' values run by `gen`. */
export const steps = (
  n: QuestionNumbers,
  q: number,
  image: Row['image'],
  extra: Partial<Row> = {},
): QuestionLayout =>
  row(n, 'fill', {
    gen: 'steps',
    q,
    blanksPerStep: 1,
    checks: ['stepBlanks'],
    keys: { q: { count: q } },
    options: 'empty',
    image,
    answer: ans('digits', q),
    ...extra,
  })

export const pictureChoice = (n: QuestionNumbers, title: string, extra: Partial<Row> = {}): QuestionLayout =>
  row(n, 'choice', {
    gen: 'pictures',
    params: { title },
    options: { pictures: ['<n>-1.png', '<n>-2.png', '<n>-3.png', '<n>-4.png'] },
    image: 'none',
    answer: ans('option', 1),
    ...extra,
  })

/** Fill whose one `equation` row ends in "=" and whose answer is its value. */
export const equation = (
  n: QuestionNumbers,
  params: Record<string, unknown>,
  options: Row['options'],
  image: Row['image'] = 'none',
): QuestionLayout =>
  row(n, 'fill', {
    gen: 'equationRow',
    params,
    keys: { equation: { count: 1 } },
    checks: ['arithmetic'],
    options,
    image,
    answer: ans('digits', 1),
  })
