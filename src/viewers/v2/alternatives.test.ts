/*
 * Checks the wording of alternative answers, the placing of blanks in a fill line and the classes
 * of click pictures for volume 2 lesson 9. Small pages are built by hand with `page` instead of
 * being read from the bank. The right-answer and click tests first run the shared `answerText` or
 * `pageState`, so the lesson's functions get their input in the form those functions produce.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionContent } from '@/banks/types'
import { answerText } from '../core/answers'
import type { ViewerPage } from '../core/pages'
import { pageState } from '../core/state'
import { alternativesText, clickPictures, fillLine } from './alternatives'

/**
 * `u` is added only when given, so a page without student data lacks the key altogether.
 */
const page = (id: number, contont: Partial<QuestionContent>, u?: string[]): ViewerPage =>
  ({
    id,
    mover: 1,
    qver: 1,
    contont: { title: '', queType: 'fill', image: [''], options: [], answer: [], ...contont },
    ...(u ? { u } : {}),
  }) as ViewerPage

describe('volume 2 lesson 9, the right answer', () => {
  const sets = [
    ['1', '3'],
    ['2', '2'],
    ['3', '1'],
  ]
  it.each([
    ['the alternatives of question 3', 900003, sets, '1、3或2、2或3、1'],
    ['the alternatives of question 6', 900006, sets, '1、3或2、2或3、1'],
    ['two blanks of question 8', 900008, ['5', '3'], '5、3'],
    ['a list answer on a question that lists no alternatives', 900009, sets, '1,3、2,2、3,1'],
  ])('%s', (_label, id, answer, text) => {
    const on = page(id, { answer } as Partial<QuestionContent>)
    // The order of the two replacements matters. "1,3、2,2、3,1" first becomes "1,3或2,2或3,1" and
    // then "1、3或2、2或3、1"; swapped, the commas would end up as "或" too. Question 900009 is not in
    // the set of alternatives and keeps its text.
    expect(alternativesText(answerText(answer, on, 'reference'), id)).toBe(text)
  })
})

describe('volume 2 lesson 9, the blanks of a fill line', () => {
  const line = (title: string) =>
    fillLine(title.split('___'))
      .map((s) => (s.kind === 'blank' ? `[${s.blank}]` : s.text))
      .join('')
  // "___ + ___ = 4" splits into "", " + " and " = 4": the empty first part gets no blank, yet the
  // next blank keeps number 2.
  it.each([
    ['one blank', '算一算：11 + 2 = ___。', '算一算：11 + 2 = [1]。'],
    ['two blanks', '10 - 5 = ___，2 + 1 = ___。', '10 - 5 = [1]，2 + 1 = [2]。'],
    ['a title beginning with a blank', '___ + ___ = 4', ' + [2] = 4'],
    ['a third blank after text, and no fourth part', 'a___b___c___d', 'a[1]b[2]c[3]'],
    ['no third blank after "。"', 'a___b___。___d', 'a[1]b[2]。'],
  ])('%s', (_label, title, shown) => {
    expect(line(title)).toBe(shown)
  })
})

describe('volume 2 lesson 9, a click question', () => {
  const options = ['lv2/9/13-1.png', 'lv2/9/13-2.png', 'lv2/9/13-3.png']
  const click = (u?: string[]) =>
    page(900013, { queType: 'click', image: ['lv2/9/bg.png'], options, answer: options.slice(1) }, u)
  const drawn = (u?: string[]) => {
    const on = click(u)
    const judged = pageState(on, { judging: 'stripped', fillParts: 'title', judgedAgainst: 'any' })
    // The first class is the same on each picture and is dropped; `trim` removes the space left
    // when there is no mark.
    return clickPictures(on, judged, (path) => `IMG/${path}`).map((c) =>
      [c.classes.slice(1).join(' '), c.state ?? ''].join(' ').trim(),
    )
  }

  // In the second case the student picked both right pictures, but only the first pick, the third
  // picture, is selected and marked.
  it.each([
    [
      'no student data: the right pictures only',
      undefined,
      ['contont-img-click-0', 'contont-img-click-1 option-img-ans', 'contont-img-click-2 option-img-ans'],
    ],
    [
      'both right, the second first: right',
      [options[2], options[1]],
      [
        'contont-img-click-0',
        'contont-img-click-1 option-img-ans',
        'contont-img-click-2 option-img-select option-img-ans right',
      ],
    ],
    [
      'a wrong pick',
      [options[0]],
      [
        'contont-img-click-0 option-img-select wrong',
        'contont-img-click-1 option-img-ans',
        'contont-img-click-2 option-img-ans',
      ],
    ],
  ])('%s', (_label, u, shown) => {
    expect(drawn(u)).toEqual(shown)
  })
})
