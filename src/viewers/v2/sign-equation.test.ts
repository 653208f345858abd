/*
 * Sends an equation text through the real page state and then through signLine, so the split at
 * the underscores and the placing of blanks are checked together. The resulting segments are
 * flattened to one string, which lets a table row show order, numbering and spacing at once.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionContent } from '@/banks/types'
import type { ViewerPage } from '../core/pages'
import { pageState } from '../core/state'
import { signLine } from './sign-equation'

const equation = (q?: string): ViewerPage =>
  ({
    id: 300013,
    mover: 1,
    qver: 1,
    contont: {
      title: '填一填。',
      queType: 'fill+-equal',
      image: [''],
      options: [],
      answer: [],
      ...(q ? { q: [q] } : {}),
    } as QuestionContent,
  }) as ViewerPage

/**
 * A blank becomes its number in brackets and a non-breaking space becomes "~", which keeps it
 * apart from the ordinary spaces of the text: "3 ~[1]~ 1" has one of each on both sides of the
 * blank.
 */
const line = (q?: string) =>
  signLine(pageState(equation(q), { judging: 'none', fillParts: 'firstQ' }).fillArr)
    .map((s) => (s.kind === 'blank' ? `[${s.blank}]` : s.text.replaceAll('\u00a0', '~')))
    .join('')

describe('volume 2 lesson 3, the equation line of `q[0]`', () => {
  it.each([
    ['one blank', '3 ___ 1 = 2', '3 ~[1]~ 1 = 2'],
    ['one blank each side of "="', '4 ___ 5 = 10 ___ 1', '4 ~[1]~ 5 = 10 ~[2]~ 1'],
    ['three blanks', '1___7___2___4 = 2', '1~[1]~7~[2]~2~[3]~4 = 2'],
    ['four blanks', '3___1___8___4___7 = 9', '3~[1]~1~[2]~8~[3]~4~[4]~7 = 9'],
    ['five blanks between six digits', '3___7___4___2___4___8 = 0', '3~[1]~7~[2]~4~[3]~2~[4]~4~[5]~8 = 0'],
    ['a sixth blank is not drawn', '1___2___3___4___5___6___7 = 0', '1~[1]~2~[2]~3~[3]~4~[4]~5~[5]~6'],
    ['no `q`', undefined, ''],
  ])('%s', (_label, q, shown) => {
    expect(line(q)).toBe(shown)
  })
})
