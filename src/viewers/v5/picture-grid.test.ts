import { describe, expect, it } from 'vitest'
import { getChoiceImgClass, scanTitle, scannedLine } from './picture-grid'

describe('the title scan of volume 5 lesson 1', () => {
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
  it.each([
    [100003, 1, 0, 'choice-box-ques-3-1'],
    [100004, 1, 0, 'choice-box-ques-3-1'],
    [100005, 1, 0, 'choice-box-ques-3-1'],
    [100006, 1, 0, ''],
    [100003, 2, 0, 'choice-box-one-img-1 choice-box-ques-3-1'],
    [100003, 2, 1, 'choice-box-one-img-1 choice-box-ques-3-2'],
    [100004, 2, 1, 'choice-box-one-img-1 choice-box-ques-3-2'],
    [100005, 2, 1, 'choice-box-one-img-1'],
    [100006, 2, 1, 'choice-box-one-img-1'],
  ])('question %i with %i rows, row %i: "%s"', (id, rows, row, classes) => {
    expect(getChoiceImgClass(id, rows, row)).toBe(classes)
  })
})
