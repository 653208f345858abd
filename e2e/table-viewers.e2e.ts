// The table viewers (volume 4 lessons 12 and 7), the magic-card viewer (volume 5 lesson 4) and the digit-chain
// viewer (volume 5 lesson 9) in the browser: each walked in "check" and over a student's list in "wrong".
import { expect, test, type Page } from '@playwright/test'
import {
  expectToast,
  fixtureList,
  openViewer,
  readPage,
  snapshot,
  startApp,
  step,
  type ShownPage,
} from './viewer-kit'

const where = (p: ShownPage) => `${p.number}${p.marker ?? ''}`
const options = (p: ShownPage) =>
  p.options.map((o) => `${o.text}${o.right ? '*' : ''}${o.state ? `:${o.state}` : ''}`)

/** The highlighted blanks of the page, by their number or position. */
const lit = (page: Page) =>
  page.locator('.key-ques-fill-select').evaluateAll((boxes) => boxes.map((b) => b.getAttribute('data-blank')))

async function steps(page: Page, direction: 'left' | 'right', times: number): Promise<ShownPage> {
  for (let i = 0; i < times; i++) await step(page, direction)
  return readPage(page)
}

test("volume 4: the tables, the step choices walked a sub-question a page, a student's list", async ({
  page,
}, testInfo) => {
  const errors: Error[] = []
  page.on('pageerror', (error) => errors.push(error))
  await startApp(page)

  // lesson 12 whole: the step choice of question 3 with both option sets, the bar by question
  await openViewer(page, { volume: 4, lesson: 12, mode: 'check' })
  await expect(page.locator('.que-thead .que-th')).toHaveCount(3)
  let shown = await steps(page, 'right', 2)
  expect([where(shown), options(shown), shown.progress]).toEqual(['3①', ['一班', '二班', '三班*'], '30%'])
  expect(shown.pictures).toEqual([expect.stringMatching(/\/lv4\/12\/3\.png\?1007$/)])
  shown = await steps(page, 'right', 2)
  expect([where(shown), options(shown), shown.progress]).toEqual(['3③', ['100', '88', '93', '90*'], '30%'])
  expect(shown.lines).toEqual({ right: undefined, student: undefined, redo: undefined })
  await snapshot(page, testInfo, 'v4-12-q3-3')
  expect(where(await steps(page, 'right', 1))).toBe('4①')
  expect(where(await steps(page, 'right', 3))).toBe('5')
  expect(where(await steps(page, 'left', 1))).toBe('4③')

  // question 8: the closing row "总计" over three columns, blank 5 in the fourth
  shown = await steps(page, 'right', 4)
  expect(shown.number).toBe(8)
  await expect(page.locator('.que-td[colspan="3"]')).toHaveText('总计')
  await expect(page.locator('.que-tbody .que-tr').last().locator('.que-td-box2')).toHaveAttribute(
    'data-blank',
    '5',
  )
  expect(shown.lines.right).toBe('正确答案：30、59、81、25、281')
  expect(shown.pageBlanks).toBe(5)
  await expect(page.locator('.fill-box .keyboard')).toBeVisible()
  await snapshot(page, testInfo, 'v4-12-q8')

  // a student's list of questions 4 and 7: three pages of 4 at 50 %, then 7 at 100 %
  await openViewer(page, {
    volume: 4,
    lesson: 12,
    mode: 'wrong',
    lists: {
      wrongQue: fixtureList(4, 12, [
        [4, 'wrong'],
        [7, 'wrong'],
      ]),
    },
  })
  shown = await readPage(page)
  expect([where(shown), options(shown), shown.progress]).toEqual([
    '1①',
    ['一班:wrong', '二班*', '三班'],
    '50%',
  ])
  expect(shown.lines.redo).toBe('重做0次，未纠正')
  const walked = [shown, await steps(page, 'right', 1), await steps(page, 'right', 1)]
  expect(walked.map((p) => `${where(p)} ${p.progress}`)).toEqual(['1① 50%', '1② 50%', '1③ 50%'])
  shown = await steps(page, 'right', 1)
  expect([where(shown), shown.progress, shown.lines.student?.colour]).toEqual(['2', '100%', 'red'])
  await page.locator('.btn-switch.btn-right').tap()
  await expectToast(page, '已经是最后一题了~')

  // lesson 7: fill lines of bank markup, tables without header or span, the table blank kept across moves
  await openViewer(page, { volume: 4, lesson: 7, mode: 'check' })
  shown = await readPage(page)
  expect([shown.blanks, shown.line.endsWith('座位一共有')]).toEqual([2, true])
  expect(await lit(page)).toEqual(['1'])
  shown = await steps(page, 'right', 1)
  expect([shown.blanks, shown.line.endsWith('个座位。')]).toEqual([1, true])
  shown = await steps(page, 'right', 5)
  expect(shown.number).toBe(7)
  await expect(page.locator('.que-thead, .que-td[colspan]')).toHaveCount(0)
  expect(await lit(page)).toEqual(['1'])
  await page.locator('.que-td-box2[data-blank="2"]').tap()
  expect(await lit(page)).toEqual(['2'])
  await snapshot(page, testInfo, 'v4-7-q7')
  shown = await steps(page, 'right', 1)
  expect([shown.pageBlanks, await lit(page)]).toEqual([3, ['2']])
  expect(errors).toEqual([])
})

test('volume 5: the magic cards in both modes, operator slots and digit chains', async ({
  page,
}, testInfo) => {
  const errors: Error[] = []
  page.on('pageerror', (error) => errors.push(error))
  await startApp(page)
  const buttons = page.locator('.drag-num-btns button')

  // lesson 4 question 1: the cards as text under the seven tiles; no buttons in "check"
  await openViewer(page, { volume: 5, lesson: 4, mode: 'check' })
  let shown = await readPage(page)
  expect(shown.lines).toEqual({ right: '正确答案：1357、2367、4567', student: undefined, redo: undefined })
  await expect(page.locator('.drag-num')).toHaveText(['1', '2', '3', '4', '5', '6', '7'])
  await expect(buttons).toHaveCount(0)
  await snapshot(page, testInfo, 'v5-4-q1-check')
  shown = await steps(page, 'right', 6)
  expect([shown.number, shown.blanks, shown.line.endsWith('面积是。')]).toEqual([7, 1, true])

  await openViewer(page, {
    volume: 5,
    lesson: 4,
    mode: 'wrong',
    lists: { wrongQue: fixtureList(5, 4, [[1, 'wrong']]) },
  })
  shown = await readPage(page)
  expect(shown.lines.student).toEqual({ text: '学生答案：357、23671、4567', colour: 'red' })
  await expect(buttons).toHaveText(['撤销', '确定'])
  await expect(buttons.first()).toHaveClass(/el-button--danger/)
  await expect(buttons.last()).toHaveClass(/el-button--primary/)
  const before = await page.locator('.lesson-page').innerHTML()
  await buttons.first().tap()
  await buttons.last().tap()
  await page.locator('.drag-num').first().tap()
  expect(await page.locator('.lesson-page').innerHTML()).toBe(before)
  await snapshot(page, testInfo, 'v5-4-q1-wrong')

  // lesson 9 whole: an expression with one lit blank, the operator row, the chain lit on its second blank
  await openViewer(page, { volume: 5, lesson: 9, mode: 'check' })
  await expect(page.locator('.expression-row')).toHaveText('4+7-4=')
  await expect(page.locator('.expression-row .key-ques-fill.key-ques-fill-select')).toHaveCount(1)
  // the keypad stands in the flow beside the expression: fixed at the right edge it would lie under the page
  // button and reach into the expression's blank
  const [row, keypad, button] = await Promise.all(
    ['.expression-row', '.expression-box .keyboard', '.btn-switch.btn-right'].map(async (selector) => {
      const box = await page.locator(selector).boundingBox()
      if (!box) throw new Error(`${selector} is not drawn`)
      return box
    }),
  )
  expect(keypad.x).toBeGreaterThanOrEqual(row.x + row.width)
  expect(keypad.x + keypad.width).toBeLessThanOrEqual(button.x)
  shown = await steps(page, 'right', 4)
  expect(shown.lines.right).toBe('正确答案：＋、×、－、÷、25')
  const slots = page.locator('.operator-slot')
  await expect(slots).toHaveCount(5)
  await expect(page.locator('.operator-slot-symbol')).toHaveCount(4)
  await page.locator('.operator-slot-num').tap()
  await slots.nth(1).tap()
  await expect(page.locator('.operator-slot-select')).toHaveCount(1)
  await expect(slots.nth(1)).toHaveClass(/operator-slot-select/)
  await snapshot(page, testInfo, 'v5-9-operators')
  shown = await steps(page, 'right', 2)
  expect(shown.number).toBe(7)
  await expect(page.locator('.chain .key-ques-fill')).toHaveCount(6)
  expect(await lit(page)).toEqual(['1'])
  await snapshot(page, testInfo, 'v5-9-chain')

  // a list that opens on a chain lights its first blank
  await openViewer(page, {
    volume: 5,
    lesson: 9,
    mode: 'wrong',
    lists: { wrongQue: fixtureList(5, 9, [[7, 'wrong']]) },
  })
  shown = await readPage(page)
  expect(shown.lines.student).toEqual({ text: '学生答案：3、4、5、6、6、4', colour: 'red' })
  expect(shown.lines.right).toBe('正确答案：3,4,5,6,6,3')
  expect(await lit(page)).toEqual(['0'])
  expect(errors).toEqual([])
})
