// The grid and sudoku viewer (volume 3 lesson 1) in the browser: the step list, the 5x5 grid at both sizes,
// the two answer toggles on the grid and on the sudoku board, the digit questions' lines and keypad, a
// student's board read from a list or from the same cells joined by ",", and the narrow screen's title.
import { expect, test, type Page } from '@playwright/test'
import { fixtureList, lessonQuestions, openViewer, readPage, snapshot, startApp, step } from './viewer-kit'

const questions = lessonQuestions(3, 1)

const rightButton = (page: Page) => page.locator('.btn-right-answer')
const studentButton = (page: Page) => page.locator('.btn-student-answer')
const steps = (page: Page) => page.locator('.q-step')

/** The 5x5 cells that show a shape, with the picture each shows. */
const shapes = (page: Page) =>
  page.locator('.fill-graphical-box .grid').evaluateAll((cells) =>
    cells.flatMap((cell) => {
      const img = cell.querySelector('img')
      return img ? [[cell.classList[1], img.getAttribute('src')?.replace(/^.*\/img\//, '')]] : []
    }),
  )

/** The sixteen sudoku cells: the text, and the colour of an open cell that shows one. */
const board = (page: Page) =>
  page.locator('.fill-sudoku-box .grid').evaluateAll((cells) =>
    cells.map((cell) => {
      const text = cell.textContent?.trim() ?? ''
      const colour = cell.classList.contains('font-green')
        ? 'green'
        : cell.classList.contains('font-red')
          ? 'red'
          : ''
      return text && colour ? `${text}:${colour}` : text
    }),
  )

/** The board a list of cells gives, the open cells in the toggle's colour. */
const coloured = (cells: readonly string[], givens: readonly string[], colour: string) =>
  cells.map((cell, k) => (givens[k] === '' ? `${cell}:${colour}` : cell))

test("grids and sudoku: steps, grid sizes, both toggles, digit lines, the student's board", async ({
  page,
  request,
}, testInfo) => {
  test.setTimeout(60_000)
  await startApp(page, request)

  // no mode, question 1: one step, the full-size grid, the right toggle alone
  await openViewer(page, { volume: 3, lesson: 1 })
  await expect(steps(page)).toHaveText([/^①\s*在第二行第一列放上图形/])
  await expect(steps(page).locator('img.quesimg-type1')).toHaveAttribute(
    'src',
    /\/velto\/hw\/img\/lv3\/1\/1-4\.png$/,
  )
  await expect(page.locator('.fill-graphical-box .grid')).toHaveCount(25)
  await expect(page.locator('.grid-container.grid-container-normal')).toHaveCount(1)
  await expect(page.locator('.grid-title')).not.toHaveClass(/small-size/)
  await expect(rightButton(page)).toHaveText('正确答案')
  await expect(studentButton(page)).toHaveCount(0)
  await expect(page.locator('.ans-number3')).toHaveCount(0)
  await snapshot(page, testInfo, 'v3-1-q1-full-size')

  await rightButton(page).tap()
  await expect(rightButton(page)).toHaveText('返回')
  expect(await shapes(page)).toEqual([
    ['grid-5', 'lv3/1/1-3.png?1007'],
    ['grid-6', 'lv3/1/1-4.png?1007'],
    ['grid-14', 'lv3/1/1-2.png?1007'],
    ['grid-18', 'lv3/1/1-5.png?1007'],
    ['grid-22', 'lv3/1/1-1.png?1007'],
  ])
  await rightButton(page).tap()
  await expect(rightButton(page)).toHaveText('正确答案')
  expect(await shapes(page)).toEqual([])

  // no mode, question 3: one step, its empty grid, the right answer as text, no toggle and no keypad
  await step(page, 'right')
  await step(page, 'right')
  await expect(steps(page)).toHaveText([/^①/])
  await expect(page.locator('.fill-graphical-box .grid')).toHaveCount(25)
  await expect(page.locator('.ans-box2')).toHaveText('正确答案：54213')
  await expect(page.locator('.answer-btn, .keyboard, .sutdent-ans2')).toHaveCount(0)

  // check: every step, the grid at 0.8; question 3 trades its grid for the keypad
  await openViewer(page, { volume: 3, lesson: 1, mode: 'check' })
  await expect(steps(page)).toHaveCount(5)
  await expect(page.locator('.grid-container.grid-container-check')).toHaveCount(1)
  await snapshot(page, testInfo, 'v3-1-q1-check')
  await step(page, 'right')
  await step(page, 'right')
  await expect(steps(page)).toHaveText(['①', '②', '③', '④', '⑤', '⑥', '⑦'].map((m) => new RegExp(`^${m}`)))
  await expect(steps(page).last()).toContainText('___')
  await expect(page.locator('.fill-graphical-box')).toHaveCount(0)
  await expect(page.locator('.grid-keypad .keyboard')).toBeVisible()
  await expect(page.locator('.ans-box2')).toHaveText('正确答案：54213')
  await expect(page.locator('.sutdent-ans2, .ans-number2')).toHaveCount(0)

  // a sudoku: the givens at rest, the solution green over them on the right toggle
  await step(page, 'right')
  await step(page, 'right')
  const q5 = questions[4].contont as { ques: string[]; answer: string[] }
  expect(await board(page)).toEqual(q5.ques)
  await expect(page.locator('.keyboard-exp .kp-key')).toHaveText(['1', '2', '复原', '3', '4', '删除', ''])
  await expect(studentButton(page)).toHaveCount(0)
  await rightButton(page).tap()
  await expect(rightButton(page)).toHaveText('返回')
  expect(await board(page)).toEqual(coloured(q5.answer, q5.ques, 'green'))
  await snapshot(page, testInfo, 'v3-1-sudoku-right')

  // a student's list: sudoku boards (one as a list, the same as a joined text), grids, a digit question
  const [wrong5, grid1, sudoku6, grid2, digits3] = fixtureList(3, 1, [
    [5, 'wrong'],
    [1, 'wrong'],
    [6, 'right'],
    [2, 'corrected'],
    [3, 'wrong'],
  ])
  const joined5 = { ...wrong5, id: '9', u: (wrong5.u as string[]).join(',') }
  await openViewer(page, {
    volume: 3,
    lesson: 1,
    mode: 'wrong',
    lists: { wrongQue: [wrong5, joined5, grid1, sudoku6, grid2, digits3] },
  })
  const student5 = coloured(wrong5.u as string[], q5.ques, 'red')
  await expect(page.locator('.ans-number3')).toHaveText('重做0次，未纠正')
  await studentButton(page).tap()
  await expect(studentButton(page)).toHaveText('返回')
  expect(await board(page)).toEqual(student5)
  expect(student5).not.toEqual(coloured(q5.answer, q5.ques, 'red'))
  await rightButton(page).tap()
  await expect(rightButton(page)).toHaveText('返回')
  await expect(studentButton(page)).toHaveText('学生答案')
  expect(await board(page)).toEqual(coloured(q5.answer, q5.ques, 'green'))

  // a switch with a toggle on opens the next question with both off; the joined text gives the same board
  await step(page, 'right')
  await expect(rightButton(page)).toHaveText('正确答案')
  await expect(studentButton(page)).toHaveText('学生答案')
  expect(await board(page)).toEqual(q5.ques)
  await studentButton(page).tap()
  await expect(studentButton(page)).toHaveText('返回')
  expect(await board(page)).toEqual(student5)

  // the student's grid of question 1: one shape moved on; the right toggle on, through a sudoku, to question 2
  await step(page, 'right')
  await studentButton(page).tap()
  await expect(studentButton(page)).toHaveText('返回')
  const moved = (grid1.u as string[]).flatMap((v, k) =>
    v ? [[`grid-${k + 1}`, `lv3/1/1-${v}.png?1007`]] : [],
  )
  expect(await shapes(page)).toEqual(moved)
  await rightButton(page).tap()
  await expect(studentButton(page)).toHaveText('学生答案')
  expect((await shapes(page)).map(([cell]) => cell)).toEqual([
    'grid-5',
    'grid-6',
    'grid-14',
    'grid-18',
    'grid-22',
  ])
  await step(page, 'right')
  const q6 = questions[5].contont as { ques: string[] }
  expect(await board(page)).toEqual(q6.ques)
  await expect(page.locator('.ans-number3')).toHaveText('重做0次，已答对')
  await step(page, 'right')
  expect(await shapes(page)).toEqual([])
  await expect(page.locator('.ans-number3')).toHaveText('重做1次，已答对')

  // question 3 in a mode: its steps, the keypad in place of the grid, the three lines
  await step(page, 'right')
  expect((await readPage(page)).number).toBe(6)
  await expect(steps(page)).toHaveCount(7)
  await expect(page.locator('.grid-keypad .keyboard')).toBeVisible()
  await expect(page.locator('.sutdent-ans2')).toHaveText(`学生答案：${String(digits3.u)}`)
  await expect(page.locator('.ans-box2')).toHaveText('正确答案：54213')
  await expect(page.locator('.ans-number2')).toHaveText('重做0次，未纠正')
  await expect(page.locator('.answer-btn')).toHaveCount(0)
  await snapshot(page, testInfo, 'v3-1-q3-wrong')

  // a screen of 4:3 sets the title smaller
  await page.setViewportSize({ width: 520, height: 390 })
  await openViewer(page, { volume: 3, lesson: 1 })
  await expect(page.locator('.grid-title')).toHaveClass(/small-size/)
})
