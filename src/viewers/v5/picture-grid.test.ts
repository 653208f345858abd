/*
 * Checks how volume 5 lesson 1 cuts a title at each "___", turns the cut pieces into numbered
 * blanks, and picks the layout classes of its picture rows.
 */
import { describe, expect, it } from 'vitest'
import { getChoiceImgClass, scanTitle, scannedLine } from './picture-grid'

describe('the title scan of volume 5 lesson 1', () => {
  // Four underscores make one blank and leave "_" as text, because the scan goes on after the
  // third; six make two blanks with an empty text between them, hence the indices 1 and 3.
  it.each([
    ['A___B', ['A', '', 'B'], [1], 1],
    ['A___', ['A', ''], [1], 1],
    ['___B', ['', '', 'B'], [1], 1],
    ['A___B___C', ['A', '', 'B', '', 'C'], [1, 3], 1],
    ['AB', ['AB'], [], -1],
    ['', [], [], -1],
    ['____', ['', '', '_'], [1], 1],
    ['A______B', ['A', '', '', '', 'B'], [1, 3], 1],
  ])('%j', (title, fillArr, inputIndexArr, fillIndex) => {
    expect(scanTitle(title)).toEqual({ fillArr, inputIndexArr, fillIndex })
  })

  // Blank numbers are indices in the segment list, not a running count, so the second blank here
  // is 3.
  it('numbers each blank by its place among the segments, so that the selected one is found', () => {
    const line = scannedLine(scanTitle('每人<b>分到</b>___个，余___个'))
    expect(line).toEqual([
      { kind: 'text', text: '每人<b>分到</b>' },
      { kind: 'blank', blank: 1 },
      { kind: 'text', text: '个，余' },
      { kind: 'blank', blank: 3 },
      { kind: 'text', text: '个' },
    ])
  })
})

describe('getChoiceImgClass', () => {
  const many = 'choice-box-one-img-1'
  // one row: row 0, row 1; two rows: row 0, row 1
  it.each([
    [
      100003,
      [
        'choice-box-ques-3-1',
        'choice-box-ques-3-2',
        `${many} choice-box-ques-3-1`,
        `${many} choice-box-ques-3-2`,
      ],
    ],
    [
      100004,
      [
        'choice-box-ques-3-1',
        'choice-box-ques-3-2',
        `${many} choice-box-ques-3-1`,
        `${many} choice-box-ques-3-2`,
      ],
    ],
    [100005, ['choice-box-ques-3-1', '', `${many} choice-box-ques-3-1`, many]],
    [100006, ['', '', many, many]],
  ])('question %i', (id, classes) => {
    const cases = [
      [1, 0],
      [1, 1],
      [2, 0],
      [2, 1],
    ]
    // The row count and row index pairs must stay in the order of the expected classes.
    expect(cases.map(([rows, row]) => getChoiceImgClass(id, rows, row))).toEqual(classes)
  })
})
