// Volume 2 lesson 8 and volume 3 lesson 11 in the browser: the line-matching canvas of the question shown,
// the pair box (numbers as pictures, products as text), the sums, equation and operator rows with their
// keypads, the choices' highlights, and moves or a leave within the canvas's delay.
import { expect, test, type Page } from '@playwright/test'
import { preparePanelTests, readPanels, shownCanvas, tapQuickly, type ShownPanel } from './panel-kit'
import { expectToast, fixtureList, openViewer, readPage, snapshot, step } from './viewer-kit'

/** The pictures a line-matching question of these lessons draws: upper row, then lower row. */
const drawn = (names: string[]) => names.map((name) => `${name}.png`)

/** Pairs as [upper picture, lower label or label picture], by their paths. */
function pairsOf(panel: ShownPanel): string[][] {
  const path = (address: string) =>
    /(lv\d\/\d+\/[\d-]+\.png)(\?\d+)?$/.exec(address)?.slice(1).join('') ?? address
  return panel.pairs.map((p) => [
    path(p.picture),
    p.labelPicture === undefined ? p.label : path(p.labelPicture),
  ])
}

/** Waits until the canvas of the page shown has drawn these pictures. */
async function expectCanvas(page: Page, names: string[]): Promise<{ scale: number }> {
  await expect.poll(async () => (await shownCanvas(page)).pictures).toEqual(drawn(names))
  return shownCanvas(page)
}

/** The blanks of the page and the one selected. */
const blanks = (page: Page) =>
  page.locator('.lesson-page').evaluate((root) => ({
    count: root.querySelectorAll('.key-ques-fill').length,
    selected: [...root.querySelectorAll('.key-ques-fill-select')].map((b) => b.getAttribute('data-blank')),
  }))

/** The options and their highlights: "right" (the answer), "student" (a different choice), or none. */
const highlights = (page: Page) =>
  page
    .locator('.option-text')
    .evaluateAll((options) =>
      options.map((o) => [
        o.getAttribute('data-option'),
        o.classList.contains('right-tags') ? 'right' : o.classList.contains('wrong-tags') ? 'student' : '',
      ]),
    )

preparePanelTests()

test('volume 2 lesson 8 in "check": the canvas of the question shown, number pictures, the sums; quick moves and a quick leave', async ({
  page,
}, testInfo) => {
  await openViewer(page, { volume: 2, lesson: 8, mode: 'check' })
  expect((await expectCanvas(page, ['1-0', '1-1', '1-2', '1-3', '1-4', '1-5'])).scale).toBeCloseTo(0.65, 2)
  const panels = await readPanels(page)
  expect(panels.map((p) => p.heading)).toEqual(['正确答案'])
  expect(pairsOf(panels[0])).toEqual([
    ['lv2/8/1-0.png', 'lv2/8/1-5.png'],
    ['lv2/8/1-1.png', 'lv2/8/1-4.png'],
    ['lv2/8/1-2.png', 'lv2/8/1-3.png'],
  ])
  await snapshot(page, testInfo, 'v2-8-check')

  // question 2 with its own pictures and number pictures, then question 1 again on a new canvas
  await step(page, 'right')
  await expectCanvas(page, ['2-0', '2-1', '2-2', '2-3', '2-4', '2-5'])
  expect(pairsOf((await readPanels(page))[0])).toEqual([
    ['lv2/8/2-0.png', 'lv2/8/2-3.png'],
    ['lv2/8/2-1.png', 'lv2/8/2-5.png'],
    ['lv2/8/2-2.png', 'lv2/8/2-4.png'],
  ])
  await step(page, 'left')
  await expectCanvas(page, ['1-0', '1-1', '1-2', '1-3', '1-4', '1-5'])

  // on to question 3 through question 2 within the canvas's delay: a sum page, no pair box
  await tapQuickly(page, { directions: ['right', 'right'] })
  await expect.poll(async () => (await readPage(page)).number).toBe(3)
  const sum = await readPage(page)
  expect(sum.lines).toEqual({ right: '正确答案：149' })
  await expect(page.locator('.sum-exp')).toHaveText('23+33+33+20+40=')
  await expect(page.locator('.keyboard .btn-key-1')).toHaveCount(10)
  await expect(page.locator('.key-ques-exp')).toHaveText('')
  await expect(page.locator('.answer-panels, #ligature-canvas')).toHaveCount(0)
  await snapshot(page, testInfo, 'v2-8-check-sum')

  // back to question 2 and away before its canvas is due; the next viewer's canvas is drawn later than that
  await tapQuickly(page, { directions: ['left'], leaveTo: '/viewer-kit/' })
  await openViewer(page, { volume: 2, lesson: 8 })
  expect((await expectCanvas(page, ['1-0', '1-1', '1-2', '1-3', '1-4', '1-5'])).scale).toBeCloseTo(1, 2)
  expect((await readPanels(page)).map((p) => p.heading)).toEqual(['正确答案'])
})

test("volume 2 lesson 8 in \"wrong\": a sum's lines, then the student's pairs in the student's order", async ({
  page,
}, testInfo) => {
  const lists = {
    wrongQue: fixtureList(2, 8, [
      [5, 'wrong'],
      [1, 'wrong'],
    ]),
  }
  await openViewer(page, { volume: 2, lesson: 8, mode: 'wrong', lists })
  const first = await readPage(page)
  expect([first.number, first.lines]).toEqual([
    1,
    { right: '正确答案：32', student: { text: '学生答案：33', colour: 'red' }, redo: '重做0次，未纠正' },
  ])
  await expect(page.locator('.sum-exp')).toHaveText('11+21=')

  await step(page, 'right')
  await expectCanvas(page, ['1-0', '1-1', '1-2', '1-3', '1-4', '1-5'])
  const panels = await readPanels(page)
  expect(panels.map((p) => p.heading)).toEqual(['正确答案', '学生答案'])
  // the fixture's wrong answer swaps the lower items of the first two pairs
  expect(pairsOf(panels[1])).toEqual([
    ['lv2/8/1-0.png', 'lv2/8/1-4.png'],
    ['lv2/8/1-1.png', 'lv2/8/1-5.png'],
    ['lv2/8/1-2.png', 'lv2/8/1-3.png'],
  ])
  await expect(page.locator('.ans-box-fill')).toHaveCount(0)
  await snapshot(page, testInfo, 'v2-8-wrong')
  await page.locator('.btn-switch.btn-right').tap()
  await expectToast(page, '已经是最后一题了~')
})

test('volume 3 lesson 11 in "check": an equation, the products of the pairs, the operator rows and a choice', async ({
  page,
}, testInfo) => {
  await openViewer(page, { volume: 3, lesson: 11, mode: 'check' })
  const first = await readPage(page)
  expect(first.lines).toEqual({ right: '正确答案：36' })
  await expect(page.locator('.equation-line')).toHaveText('4x9=')
  expect(await blanks(page)).toEqual({ count: 1, selected: ['1'] })
  await expect(page.locator('.equation-keypad .keyboard')).toBeVisible()
  await snapshot(page, testInfo, 'v3-11-check-equation')

  for (let i = 1; i < 9; i++) await step(page, 'right')
  expect(
    (await expectCanvas(page, ['2-1', '2-2', '2-3', '2-4', '2-5', '2-6', '2-7', '2-8'])).scale,
  ).toBeCloseTo(0.65, 2)
  const panels = await readPanels(page)
  expect(panels.map((p) => p.heading)).toEqual(['正确答案'])
  expect(pairsOf(panels[0])).toEqual([
    ['lv3/11/2-1.png?1007', '4x6'],
    ['lv3/11/2-2.png?1007', '6x5'],
    ['lv3/11/2-3.png?1007', '3x5'],
    ['lv3/11/2-4.png?1007', '2x2'],
  ])
  await expect(page.locator('.ans-box-fill')).toHaveCount(0)
  await snapshot(page, testInfo, 'v3-11-check')

  for (let i = 9; i < 12; i++) await step(page, 'right')
  expect((await readPage(page)).lines).toEqual({ right: '正确答案：①+,+,-②+,-,+③-,+,+' })
  await expect(page.locator('.operator-line')).toHaveText(/^1\s*2×4\s*8\s*8 = 9\s*$/)
  expect(await blanks(page)).toEqual({ count: 3, selected: ['1'] })
  await page.locator('.operator-line .key-ques-fill[data-blank="3"]').tap()
  expect(await blanks(page)).toEqual({ count: 3, selected: ['3'] })
  await expect(page.locator('.operator-keypad .sign-keypad > *')).toHaveText(['+', '-', ''])
  await expect(page.locator('.keyboard')).toHaveCount(0)
  await snapshot(page, testInfo, 'v3-11-check-operators')

  await step(page, 'right')
  expect(await blanks(page)).toEqual({ count: 4, selected: ['1'] })
  await step(page, 'right')
  expect(await highlights(page)).toEqual([
    ['8', ''],
    ['10', 'right'],
    ['5', ''],
    ['13', ''],
  ])
  expect((await readPage(page)).lines).toEqual({ right: '正确答案：10' })
  await expect(page.locator('.option-state')).toHaveCount(0)
})

test('volume 3 lesson 11 in "wrong": opening on an operator row, choices with the student\'s pick, both pair columns', async ({
  page,
}, testInfo) => {
  const lists = {
    wrongQue: fixtureList(3, 11, [
      [13, 'wrong'],
      [14, 'wrong'],
      [15, 'corrected'],
      [9, 'wrong'],
    ]),
  }
  await openViewer(page, { volume: 3, lesson: 11, mode: 'wrong', lists })
  const first = await readPage(page)
  expect([first.number, first.lines.right, first.lines.redo]).toEqual([
    1,
    '正确答案：①+,+,+,-②-,+,-,+③-,-,+,+',
    '重做0次，未纠正',
  ])
  expect(await blanks(page)).toEqual({ count: 4, selected: ['1'] })

  await step(page, 'right')
  expect(await highlights(page)).toEqual([
    ['8', 'student'],
    ['10', 'right'],
    ['5', ''],
    ['13', ''],
  ])
  expect((await readPage(page)).lines.student).toEqual({ text: '学生答案：8', colour: 'red' })
  await snapshot(page, testInfo, 'v3-11-wrong-choice')
  // a right pick: the right highlight alone
  await step(page, 'right')
  expect((await highlights(page)).filter(([, h]) => h !== '')).toEqual([['41', 'right']])

  await step(page, 'right')
  await expectCanvas(page, ['2-1', '2-2', '2-3', '2-4', '2-5', '2-6', '2-7', '2-8'])
  const panels = await readPanels(page)
  expect(panels.map((p) => p.heading)).toEqual(['正确答案', '学生答案'])
  expect(pairsOf(panels[1]).map(([, label]) => label)).toEqual(['6x5', '4x6', '3x5', '2x2'])
  await snapshot(page, testInfo, 'v3-11-wrong')
})
