/*
 * Checks how `image` data becomes lines of pictures and which parts of a page each question kind
 * draws. The first group runs `pictureLines` and `manyLines` on raw values; the second passes
 * ready-made parts to `pictureChoiceView` and compares what it keeps. Neither group renders a
 * component.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionContent } from '@/banks/types'
import type { ViewerPage } from './pages'
import { manyLines, pictureChoiceView, pictureLines, type ImageForm } from './picture-choice'

/**
 * Gives '' for anything but a non-empty text, which is the value `pictureLines` filters out.
 */
const address = (path: unknown) => (typeof path === 'string' && path !== '' ? `IMG/${path}` : '')
const srcs = (image: unknown, form: ImageForm) =>
  pictureLines(image, form, address, (row) => [`row-${row}`]).map((line) => line.map((p) => p.src))

describe('the picture block, by the form of `image`', () => {
  // An entry without usable paths still keeps its line: on the rows form `['a.png', ['b.png', '',
  // 7]]` gives `[]` for the bare text, then one picture, as '' and 7 have no address.
  it.each([
    ['rows', [['a.png', 'b.png'], ['c.png']], [['IMG/a.png', 'IMG/b.png'], ['IMG/c.png']]],
    ['rows', [''], [[]]],
    ['rows', [], []],
    ['rows', undefined, []],
    ['rows', 'a.png', []],
    ['rows', ['a.png', ['b.png', '', 7]], [[], ['IMG/b.png']]],
    ['flat', ['a.png', 'b.png'], [['IMG/a.png'], ['IMG/b.png']]],
    ['flat', [''], [[]]],
    ['flat', [], []],
    ['flat', undefined, []],
    ['flat', [['a.png']], [[]]],
  ] as const)('%s: %j', (form, image, lines) => {
    expect(srcs(image, form)).toEqual(lines)
  })

  it('gives each line the classes of its row, and the lower cap only to several lines', () => {
    const lines = pictureLines([['a.png'], ['b.png', 'c.png']], 'rows', address, (row) => [`row-${row}`])
    expect(lines.map((line) => line.map((p) => p.classes))).toEqual([[['row-0']], [['row-1'], ['row-1']]])
    // `manyLines` counts entries, not pictures, so one row of two pictures gets no cap.
    expect([
      manyLines([['a.png'], ['b.png']]),
      manyLines([['a.png', 'b.png']]),
      manyLines(undefined),
    ]).toEqual([['choice-box-one-img-1'], [], []])
  })
})

describe('the picture choice page', () => {
  const page = (queType: string, title = 'T') =>
    ({
      id: 1,
      mover: 1,
      qver: 1,
      contont: { title, queType, answer: [] } as unknown as QuestionContent,
    }) as ViewerPage
  const title = { number: 1, text: 'T', classes: [] }
  const lines = {
    right: '正确答案：5',
    student: { text: '学生答案：6', right: false },
    redo: '重做0次，未纠正',
  }
  // Holds parts for every kind at once, so a part absent from a result was dropped because of
  // `queType`.
  const shown = {
    title,
    lines,
    pictures: [[{ src: 'IMG/a.png', classes: [] }]],
    options: [{ text: '5', picture: false, right: true }],
    fill: { keypad: 'standard' as const },
  }

  it.each([
    ['choice', { title, lines: { redo: lines.redo }, pictures: shown.pictures, options: shown.options }],
    ['fill', { lines, fill: shown.fill }],
    ['click', { title, lines: { redo: lines.redo } }],
  ])('draws a %s question', (kind, drawn) => {
    // `toEqual` compares the whole view, so a part that leaks into another kind fails the case.
    expect(pictureChoiceView(page(kind), shown, 'look')).toEqual({ look: 'look', ...drawn })
  })

  it('draws no title line for an empty title, and nothing without a page', () => {
    expect(
      pictureChoiceView(page('choice', ''), { ...shown, title: { ...title, text: '' } }, '')?.title,
    ).toBe(undefined)
    expect(pictureChoiceView(undefined, shown, '')).toBeUndefined()
  })
})
