// The puzzle viewers of written sums and products (volume 1 lesson 12, volume 6 lesson 11), tangrams (volume 1
// lesson 13) and letter sums (volume 2 lesson 11), in the browser, in "check" and with a student's list.
import { expect, test, type Locator, type Page } from '@playwright/test'
import type { ReplaceContent } from '../src/banks/types'
import {
  fixtureList,
  lessonQuestions,
  openViewer,
  readPage,
  screen,
  snapshot,
  startApp,
  step,
} from './viewer-kit'

const cell = (page: Page, k: number) => screen(page).locator(`.vertical-grid [data-cell="${k}"]`)
/**
 * Returns the attribute as a string, so callers compare with '6', not 6. The short timeout makes a
 * grid without a selection fail after two seconds, and two selected cells fail as well, because
 * the locator must match a single element.
 */
const selectedCell = (page: Page) =>
  screen(page).locator('.vertical-blank-select').getAttribute('data-cell', { timeout: 2000 })
/**
 * evaluateAll does not wait: on a page not yet drawn it gives an empty list. Call it after
 * something that waits for the question, such as readPage.
 */
const blankCells = (page: Page) =>
  screen(page)
    .locator('.vertical-blank')
    .evaluateAll((cells) => cells.map((c) => Number(c.getAttribute('data-cell'))))
/**
 * Edges are rounded to whole pixels so that cells in different rows can be compared with exact
 * equality despite subpixel layout. The right edge is rounded after adding: x 10.4 and width 20.4
 * give 31, not 10 + 20.
 */
const box = async (locator: Locator) => {
  const shown = await locator.boundingBox()
  if (!shown) throw new Error('not drawn')
  return { left: Math.round(shown.x), right: Math.round(shown.x + shown.width) }
}

test('volume 1 lesson 12: the sums as grids, the answer lines by mode, the carry and borrow marks', async ({
  page,
  request,
}, testInfo) => {
  // The array counts from 0 and the viewer from 1, so questions[0] is question 1 and questions[6]
  // is question 7.
  const questions = lessonQuestions(1, 12)
  await startApp(page, request)
  await openViewer(page, { volume: 1, lesson: 12, mode: 'check' })
  let shown = await readPage(page)
  expect([shown.line, shown.lines]).toEqual([
    `1、${questions[0].contont.title}`,
    { right: `正确答案：${questions[0].contont.answer[0]}` },
  ])
  // Both result cells are blank and the selection starts on the last one, 6, not on the first.
  expect([await blankCells(page), await selectedCell(page)]).toEqual([[5, 6], '6'])
  await expect(screen(page).locator('.keyboard .kp-key')).toHaveCount(13)
  await snapshot(page, testInfo, 'v1-12-check')

  // Each pair is a question number and the state of its answer; the viewer walks the entries in
  // this order, so one step goes from question 12 to question 19.
  const list = fixtureList(1, 12, [
    [12, 'wrong'],
    [19, 'wrong'],
  ])
  await openViewer(page, { volume: 1, lesson: 12, mode: 'wrong', lists: { wrongQue: list } })
  shown = await readPage(page)
  expect(shown.lines).toEqual({
    right: '正确答案：7',
    student: { text: `学生答案：${String(list[0].u)}`, colour: 'red' },
    redo: '重做0次，未纠正',
  })
  // question 12: one-digit second number and result, their tens cells empty squares; the digit never shows
  for (const k of [3, 5]) await expect(cell(page, k)).toHaveClass(/vertical-empty/)
  expect([await blankCells(page), await selectedCell(page)]).toEqual([[6], '6'])
  // This searches the whole grid for the right answer, 7, so it holds only while the given numbers
  // of question 12 contain no 7 either.
  await expect(screen(page).locator('.vertical-grid')).not.toContainText('7')

  const carry = screen(page).locator('.vertical-marks .el-button', { hasText: '进位' })
  const borrow = screen(page).locator('.vertical-marks .el-button', { hasText: '退位' })
  const carryMark = cell(page, 3).locator('.ten-in-mark')
  const borrowMark = cell(page, 0).locator('.ten-back-mark')
  // The carry button is a toggle: the first tap writes the 1, the second removes it. The third
  // puts it back so that the borrow tap below has a carry mark to clear, which shows that the two
  // marks exclude each other.
  await carry.tap()
  await expect(carryMark).toHaveText('1')
  await carry.tap()
  await expect(carryMark).toHaveCount(0)
  await carry.tap()
  await borrow.tap()
  await expect(borrowMark).toBeVisible()
  await expect(carryMark).toHaveCount(0)
  await snapshot(page, testInfo, 'v1-12-wrong')
  await step(page, 'right')
  // Marks belong to the question on screen: the borrow mark was still set before the step, and
  // neither kind may appear on the next question. The selection is also chosen afresh, moving from
  // 6 to 3.
  await expect(screen(page).locator('.ten-in-mark, .ten-back-mark')).toHaveCount(0)
  expect(await selectedCell(page)).toBe('3')

  // The same entries under "total" lose the student line but keep the redo line. The undefined is
  // compared explicitly, so a student line that appears fails the test.
  await openViewer(page, { volume: 1, lesson: 12, mode: 'total', lists: { allQue: list } })
  shown = await readPage(page)
  expect([shown.lines.student, shown.lines.redo]).toEqual([undefined, '重做0次，未纠正'])
})

test('volume 6 lesson 11: the products right-aligned, the choice question marked, the keypad without "="', async ({
  page,
  request,
}, testInfo) => {
  const questions = lessonQuestions(6, 11)
  await startApp(page, request)
  await openViewer(page, { volume: 6, lesson: 11, mode: 'check' })
  // n is the question reached by each step, so six steps lead from question 1 to question 7.
  for (let n = 2; n <= 7; n++) await step(page, 'right')
  expect((await readPage(page)).lines).toEqual({
    right: `正确答案：${questions[6].contont.answer.join('、')}`,
  })
  const rows = screen(page).locator('.vertical-row')
  const cellsOf = (row: number) => rows.nth(row).locator('.vertical-cell')
  await expect(cellsOf(0)).toHaveCount(4)
  await expect(cellsOf(1)).toHaveCount(2)
  await expect(cellsOf(2)).toHaveCount(5)
  // The rows have 4, 2 and 5 cells, so alignment can't be read from cell positions within a row;
  // it is measured from the drawn edges. The last cells of all three rows must share a right edge,
  // while the sign sits at the far left, above the first cell of the product.
  const [first, sign, last] = [
    await box(cellsOf(0).last()),
    await box(cellsOf(1).first()),
    await box(cellsOf(2).last()),
  ]
  const [multiplier, lead] = [await box(cellsOf(1).last()), await box(cellsOf(2).first())]
  expect([first.right, multiplier.right]).toEqual([last.right, last.right])
  expect(sign.left).toBe(lead.left)
  await expect(cellsOf(1).first()).toHaveText('x')
  // the multiplier is a blank, and the first one
  expect(await selectedCell(page)).toBe('4')
  await snapshot(page, testInfo, 'v6-11-check')

  const list = fixtureList(6, 11, [
    [5, 'wrong'],
    [7, 'wrong'],
  ])
  await openViewer(page, { volume: 6, lesson: 11, mode: 'wrong', lists: { wrongQue: list } })
  const choice = await readPage(page)
  await expect(screen(page).locator('.vertical-grid')).toHaveCount(0)
  await expect(screen(page).locator('.exp-keypad')).toHaveCount(0)
  // A choice question shows its answers as marks on the options, so the redo line is the only line
  // left.
  expect(choice.lines).toEqual({ redo: '重做0次，未纠正' })
  const marked = choice.options.filter((o) => o.right || o.state)
  // arrayContaining accepts extra elements and any order; this length check is what rules out a
  // third marked option.
  expect(marked).toHaveLength(2)
  expect(marked).toEqual(
    expect.arrayContaining([
      { text: String(questions[4].contont.answer[0]), right: true },
      { text: String(list[0].u), right: false, state: 'wrong' },
    ]),
  )

  await step(page, 'right')
  const product = await readPage(page)
  // The stored answer separates its blanks with commas and the page with "、": "3,1" would be shown
  // as "3、1".
  expect(product.lines.student).toEqual({
    text: `学生答案：${String(list[1].u).split(',').join('、')}`,
    colour: 'red',
  })
  const keys = screen(page).locator('.key-left-exp .kp-key')
  await expect(keys.last()).toHaveText('清空')
  await expect(keys.filter({ hasText: '=' })).toHaveCount(0)
  // a given cell keeps the selection, another blank takes it
  await cell(page, 0).tap()
  expect(await selectedCell(page)).toBe('4')
  // Moving to 7 also proves that taps reach the grid, so the unchanged selection after tapping
  // cell 0 was not just a tap that missed.
  await cell(page, 7).tap()
  expect(await selectedCell(page)).toBe('7')
  await snapshot(page, testInfo, 'v6-11-wrong')
})

test("volume 1 lesson 13: the tangram pieces by question number, the choice with the student's answer", async ({
  page,
  request,
}, testInfo) => {
  await startApp(page, request)
  await openViewer(page, { volume: 1, lesson: 13, mode: 'check' })
  const area = screen(page).locator('.tangram-area')
  await expect(area.locator('.contont-img-tangram-1')).toHaveAttribute('src', /lv1\/13\/1\.png$/)
  await expect(area.locator('.fit-origin')).toHaveCount(7)
  await snapshot(page, testInfo, 'v1-13-check')

  // The order differs from the lesson's on purpose of the checks below: question 12 with six
  // pieces comes first, then question 11 with seven, then the choice, question 13.
  const list = fixtureList(1, 13, [
    [12, 'wrong'],
    [11, 'wrong'],
    [13, 'wrong'],
  ])
  await openViewer(page, { volume: 1, lesson: 13, mode: 'wrong', lists: { wrongQue: list } })
  // The area locator is resolved again at each use, so it still works after the viewer has been
  // reopened.
  const src = (id: string) => area.locator(`#${id}`).getAttribute('src')
  await expect(area.locator('.fit-origin')).toHaveCount(6)
  await expect(area.locator('.fit-ans')).toHaveCount(6)
  await expect(area.locator('#tangram-7, #tangram-t-7')).toHaveCount(0)
  expect(await src('tangram-4')).toMatch(/lv1\/13\/q3-f\.png$/)
  await expect(screen(page).locator('.ans-box-fill')).toHaveCount(0)
  await snapshot(page, testInfo, 'v1-13-wrong')

  await step(page, 'right')
  await expect(area.locator('#tangram-7')).toHaveCount(1)
  await expect(area.locator('#tangram-t-7')).toHaveCount(1)
  expect(await src('tangram-3')).toMatch(/lv1\/13\/q3\.png$/)
  // The computed transform reads "matrix(a, b, c, d, e, f)"; slice(7, -1) strips "matrix(" and the
  // closing bracket. For a rotation, a is the cosine and b the sine, so 0.5 and 0.866 give 60
  // degrees. A piece without a transform yields "none", which ends as NaN and fails.
  const turned = await area.locator('#tangram-t-1').evaluate((piece) => {
    const [a, b] = getComputedStyle(piece).transform.slice(7, -1).split(',').map(Number)
    return Math.round((Math.atan2(b, a) * 180) / Math.PI)
  })
  expect(turned).toBe(60)
  expect(await area.locator('#tangram-t-1').evaluate((piece) => getComputedStyle(piece).opacity)).toBe('0.5')
  await expect(screen(page).locator('.ans-box-fill')).toHaveCount(0)

  await step(page, 'right')
  const choice = await readPage(page)
  expect(choice.lines).toEqual({ student: { text: '学生答案：3', colour: 'red' }, redo: '重做0次，未纠正' })
  const right = lessonQuestions(1, 13)[12].contont.answer[0]
  // Comparing the whole filtered list proves that a single option is marked and that it carries
  // both marks, unlike the volume 6 choice, where two options are marked.
  expect(choice.options.filter((o) => o.right || o.state)).toEqual([
    { text: right, right: true, state: 'right' },
  ])
  await expect(screen(page).locator('.tangram-choice-pictures img')).toHaveCount(2)
})

test('volume 2 lesson 11: the letter sums, their blank lines and the symbol-digit pairs', async ({
  page,
  request,
}, testInfo) => {
  await startApp(page, request)
  await openViewer(page, { volume: 2, lesson: 11, mode: 'check' })
  const blanks = screen(page).locator('.replace-fill .key-ques-fill')
  // Blanks are numbered from 1 in data-blank, while nth counts from 0: tapping nth(1) lights blank
  // '2'.
  const lit = () => screen(page).locator('.replace-fill .key-ques-fill-select').getAttribute('data-blank')
  const first = await readPage(page)
  expect([first.line.startsWith('1、'), first.lines]).toEqual([true, { right: '正确答案：△=1、○=5' }])
  await expect(screen(page).locator('.replace-fill')).toHaveText(['△ =', '○ ='])
  await expect(screen(page).locator('.verArr')).toHaveCount(3)
  await expect(screen(page).locator('.verArr').nth(1).locator('.verArr-text').first()).toHaveText('+')
  await expect(screen(page).locator('.keyboard .kp-key')).toHaveCount(13)
  expect(await lit()).toBe('1')
  await blanks.nth(1).tap()
  expect(await lit()).toBe('2')
  await snapshot(page, testInfo, 'v2-11-check')
  await step(page, 'right')
  // The tap had moved the selection to blank 2; a new question must start again at its first
  // blank.
  expect(await lit()).toBe('1')

  for (let n = 3; n <= 5; n++) await step(page, 'right')
  // If the right line is missing, the optional call gives undefined and the length check fails,
  // rather than the split throwing.
  expect((await readPage(page)).lines.right?.split('、')).toHaveLength(3)
  await expect(screen(page).locator('.replace-verArr-box')).toHaveText(
    (lessonQuestions(2, 11)[4].contont as ReplaceContent).verArr[0],
  )
  await expect(blanks).toHaveCount(3)
  for (let n = 6; n <= 9; n++) await step(page, 'right')
  const second = screen(page).locator('.verArr').nth(1).locator('.verArr-text')
  await expect(second).toHaveText(['-', '', '○'])
  // The tens cell is empty but must still take up its column. The symbol therefore ends where the
  // result's units end, and the empty cell ends exactly where those units begin, with no gap or
  // overlap.
  const [units, tens] = [await box(second.nth(2)), await box(second.nth(1))]
  const resultUnits = await box(screen(page).locator('.verArr').nth(2).locator('.verArr-text').last())
  expect([units.right, tens.right]).toEqual([resultUnits.right, resultUnits.left])

  const list = fixtureList(2, 11, [[1, 'wrong']])
  await openViewer(page, { volume: 2, lesson: 11, mode: 'wrong', lists: { wrongQue: list } })
  // Only the first value is wrong, 2 instead of 1, while 5 matches; the line is still red as a
  // whole, since colour applies to the answer and not to each blank.
  expect((await readPage(page)).lines).toEqual({
    right: '正确答案：△=1、○=5',
    student: { text: '学生答案：2、5', colour: 'red' },
    redo: '重做0次，未纠正',
  })
  await snapshot(page, testInfo, 'v2-11-wrong')
})
