/*
 * Checks the figure drawing of volume 6 lesson 3 as plain data, without mounting a component.
 * Values pass through blankTexts into figureDrawing, and the resulting circles are compared as
 * short strings or as lists of blank texts. A last table covers how a student's answer is read
 * before it reaches the blanks.
 */
import { describe, expect, it } from 'vitest'
import { blankTexts, figureDrawing, studentValues, type DrawnFrame } from './figure-view'

/** slot: text of every circle of a frame, blanks marked "bj". */
const circles = (frame: DrawnFrame) =>
  frame.circles.map((c) => (c.blank ? `${c.slot}:b${c.blank}=${c.text}` : `${c.slot}:${c.text}`))

describe('the figure of a question', () => {
  // Circles come out in ascending slot order, while a blank's number is its place in the figure's
  // own blank list; the value at index j - 1 goes to blank j, so "7", the second value, lands in
  // slot 5.
  it('draws question 1 with its fixed numbers and its blanks b1 to b4 in slots 1, 5, 6 and 8', () => {
    const drawing = figureDrawing(1, blankTexts(['1', '7', '6', '2']), false, ['1,7,6,2'])
    expect(drawing?.copies).toBeUndefined()
    const [frame] = drawing?.frames ?? []
    expect(circles(frame)).toEqual(['1:b1=1', '2:8', '3:3', '4:5', '5:b2=7', '6:b3=6', '7:4', '8:b4=2'])
    expect(frame.lines.map((l) => [l.line, l.x, l.y, l.length, l.angle])).toEqual([
      [1, 22, 0, 20, -90],
      [2, 22, 0, 20, 0],
      [3, 42, 0, 20, 0],
      [4, 42, 20, 20, 90],
    ])
  })

  it.each([
    // question 7 with three values: slots 16, 19 and 20 filled, 22, 24 and 25 empty
    [7, ['2', '4', '8'], ['16:b1=2', '19:b2=4', '20:b3=8', '22:b4=', '24:b5=', '25:b6=']],
    // question 8 with six values: the first five
    [8, ['1', '2', '3', '4', '5', '6'], ['27:b1=1', '29:b2=2', '31:b3=3', '33:b4=4', '35:b5=5']],
  ])('question %i with the values %j', (n, values, blanks) => {
    // Only blanks carry ":b" in their string, so the filter drops the fixed numbers.
    const [frame] = figureDrawing(n, blankTexts(values), false, [])?.frames ?? []
    expect(circles(frame).filter((c) => c.includes(':b'))).toEqual(blanks)
  })

  // Each row gives the question number, the bank's right answer, the expected number of copies and
  // the blank texts of each copy. The number of copies comes from the figure, not from the answer:
  // question 10 has one solution but still draws two frames.
  it.each<[number, string[], number, string[][]]>([
    [
      6,
      ['2,7,1', '4,5,1', '5,4,1', '7,2,1'],
      4,
      [
        ['2', '7', '1'],
        ['4', '5', '1'],
        ['5', '4', '1'],
        ['7', '2', '1'],
      ],
    ],
    // however many alternatives the bank gives: four copies, the missing ones empty
    [
      6,
      ['2,7,1', '4,5,1'],
      4,
      [
        ['2', '7', '1'],
        ['4', '5', '1'],
        ['', '', ''],
        ['', '', ''],
      ],
    ],
    [
      9,
      ['4,7,5', '7,4,5'],
      2,
      [
        ['4', '7', '5'],
        ['7', '4', '5'],
      ],
    ],
    [
      10,
      ['6,8,7'],
      2,
      [
        ['6', '8', '7'],
        ['', '', ''],
      ],
    ],
  ])('question %i with the right answer %j draws %i copies', (n, answer, count, blanks) => {
    // The blank texts passed in are empty, so the values found in the copies can only come from
    // the answer.
    const drawing = figureDrawing(n, blankTexts([]), true, answer)
    expect(drawing?.frames).toHaveLength(count)
    expect(drawing?.frames.map((f) => f.circles.filter((c) => c.blank).map((c) => c.text))).toEqual(blanks)
    expect(drawing?.copies).toBeDefined()
  })

  it('draws one figure for the other questions and while no right answer is shown; none for no figure', () => {
    // Question 1 stays at one frame although the right answer is shown, and question 6 does so
    // because it is not shown; copies need both conditions.
    expect(figureDrawing(1, blankTexts([]), true, ['1,7,6,2'])?.frames).toHaveLength(1)
    expect(figureDrawing(6, blankTexts([]), false, ['2,7,1'])?.frames).toHaveLength(1)
    expect(figureDrawing(11, blankTexts([]), true, ['1'])).toBeUndefined()
    expect(figureDrawing(0, blankTexts([]), false, [])).toBeUndefined()
  })
})

describe("a student's values", () => {
  // The last column counts problems. A value that can be split is still returned when its length
  // is wrong, so seven values for four blanks give all seven and one problem.
  it.each<[string, unknown, string[] | undefined, number]>([
    ['a text of four values', '1,7,6,2', ['1', '7', '6', '2'], 0],
    ['a list of them', ['1', '7', '6', '2'], ['1', '7', '6', '2'], 0],
    ['seven values', '1,2,3,4,5,6,7', ['1', '2', '3', '4', '5', '6', '7'], 1],
    ['two values', '1,2', ['1', '2'], 1],
    ['a list with a number', ['1', 7, '6', '2'], ['1', '', '6', '2'], 1],
    ['an object', { u: '1,7,6,2' }, undefined, 0],
    ['a number', 1762, undefined, 0],
  ])('%s', (_label, u, values, problems) => {
    // The list with a number has the expected four entries, so its only problem is the entry that
    // is no text, which is read as empty.
    const read = studentValues(u, 4)
    expect(read?.values).toEqual(values)
    // An unreadable answer gives undefined instead of a list of problems, and therefore counts as
    // 0 here.
    expect(read?.problems.length ?? 0).toBe(problems)
  })
})
