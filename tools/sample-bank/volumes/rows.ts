// Row parts shared by the volume layouts.
import type { AnswerForm, AnswerRule, KeyRule } from '../../../src/banks/rules'
import type { QuestionLayout } from '../types'

/** The keys of a drag question whose items and bags belong to the lesson's viewer. */
export const EMPTY_DRAG_KEYS: Readonly<Record<string, KeyRule>> = {
  upOptions: 'empty',
  downOptions: 'empty',
  bagImage: 'empty',
}

/** Picture names "<n>-<k>.png" for k from `from` to `to`; `n` may be the placeholder "<n>". */
export function pics(n: number | string, from: number, to: number): string[] {
  const out: string[] = []
  for (let k = from; k <= to; k++) out.push(`${n}-${k}.png`)
  return out
}

/** An answer rule of one form and a count (1 by default). */
export function one(form: AnswerForm, count = 1): AnswerRule {
  return { form, count }
}

/** Fill with blanks in the title, answered in digits, whose arithmetic holds. */
export function blankFill(
  n: QuestionLayout['n'],
  blanks: number,
  image: QuestionLayout['image'],
): QuestionLayout {
  return {
    n,
    kind: 'fill',
    titleBlanks: blanks,
    options: 'empty',
    image,
    answer: one('digits', blanks),
    checks: ['arithmetic'],
  }
}

/** The per-kind keys of a line-matching question with `up` upper pictures and the given lower pictures. */
export function ligatureKeys(up: number, down: readonly string[]): Readonly<Record<string, KeyRule>> {
  return { upOptions: { count: up }, downOptions: { count: down.length }, downImage: { paths: [...down] } }
}
