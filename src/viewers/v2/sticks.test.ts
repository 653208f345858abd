/*
 * Checks the matchstick rules without mounting a page: which equation a question's sticks come
 * from, which forms of a student's answer are readable, and what is shown with a note when
 * something is missing. Small hand-made pages go in, and the expected sticks come from the same
 * matchsticks function the code uses, so the tests cover the choice of equation and not the
 * drawing of digits.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionContent } from '@/banks/types'
import { matchsticks } from '@/lv2/matchsticks'
import type { ViewerPage } from '../core/pages'
import { noSticks, questionSticks, stickNote, studentSticks, studentView, wordingOf } from './sticks'

/**
 * The key u is left out altogether when no answer is given, as on a page without student data.
 */
const page = (title: string, queType = 'firewood', u?: unknown): ViewerPage =>
  ({
    id: 200009,
    mover: 1,
    qver: 1,
    contont: { title, queType, image: [''], options: [], answer: ['7+0=7', '7-8=-1'] } as QuestionContent,
    ...(u === undefined ? {} : { u }),
  }) as ViewerPage

/**
 * The equation in the title differs from both entries of answer, so a result shows which source
 * was used.
 */
const Q9 = page('移动一根火柴棒，使等式成立。======7+8=1')
const sticks = matchsticks('7+0=7')

describe('getFirewood', () => {
  it.each([
    ['the equation after "======"', Q9, undefined, matchsticks('7+8=1')],
    ['the equation given', Q9, '7+0=7', sticks],
    ['a title without "======": every place empty', page('移动一根火柴棒'), undefined, noSticks()],
    ['a question of another kind: none', page('18 - 7 = ___。', 'fill'), undefined, []],
    ['no question', undefined, undefined, []],
  ])('%s', (_label, shown, equation, expected) => {
    expect(questionSticks(shown, equation)).toEqual(expected)
  })

  it('shows the wording before "======", or a title without it whole', () => {
    expect([wordingOf(Q9), wordingOf(page('只有文字'))]).toEqual(['移动一根火柴棒，使等式成立。', '只有文字'])
  })
})

describe("a student's sticks", () => {
  it.each([
    ['a list', sticks, sticks],
    ['a text of 25 characters', sticks.join(''), sticks],
    ['25 entries joined by ","', sticks.join(','), sticks],
    ['24 entries', sticks.slice(1), undefined],
    ['26 characters', `${sticks.join('')}T`, undefined],
    ['other letters', sticks.join('').replace('T', 't'), undefined],
    ['a list of flags', sticks.map((s) => s === 'T'), undefined],
    ['a number', 7, undefined],
    ['a record', { u: sticks }, undefined],
  ])('%s', (_label, u, expected) => {
    // One bad entry rejects the whole answer: replace changes just the first "T" to "t", and the
    // result is undefined, not a list of 24 readable sticks.
    expect(studentSticks(u)).toEqual(expected)
  })

  it('shows the sticks of a readable answer, and every place empty with a note for any other', () => {
    const readable = page(Q9.contont.title, 'firewood', sticks.join(','))
    // Three characters without a comma are split into three entries, which fails the length check
    // of 25.
    const unreadable = page(Q9.contont.title, 'firewood', 'TTF')
    expect([studentView(readable), stickNote(readable, true)]).toEqual([sticks, ''])
    expect([studentView(unreadable), stickNote(unreadable, true)]).toEqual([noSticks(), '学生答案无法识别'])
  })

  it("notes a question without an equation only while the question's own sticks show", () => {
    // The title has no equation mark but the student's sticks are readable, so the same page needs
    // a note in one view and none in the other.
    const broken = page('移动一根火柴棒', 'firewood', sticks)
    expect([stickNote(broken, false), stickNote(broken, true), stickNote(Q9, false)]).toEqual([
      '本题数据不完整，无法显示',
      '',
      '',
    ])
  })
})
