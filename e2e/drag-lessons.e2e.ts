// Volume 1 lesson 6 and volume 2 lesson 1 in the browser: line matching on the canvas, bag questions in
// their fixed layouts with the right and the student's bags, click pictures with their captions, the counting
// fill pages, and choice and multiple-choice pages whose options carry no mark.
import { expect, test, type Page } from '@playwright/test'
import { LESSON6_PLACES } from '../src/lv1/drag'
import { LESSON1_PLACES } from '../src/lv2/drag'
import {
  canvasBuilds,
  clicks,
  expectDots,
  preparePanelTests,
  expectPlaced,
  readPanels,
  tapQuickly,
  type ShownPanel,
} from './panel-kit'
import { fixtureList, openViewer, readPage, snapshot, step } from './viewer-kit'

const RATIO = { top: 0.25, center: 0.5, bottom: 0.25 }

preparePanelTests()

/** Each click picture's mark and caption, left to right. */
const clickMarks = (page: Page) =>
  page
    .locator('.click-picture')
    .evaluateAll((els) =>
      els.map((el) => [
        el.getAttribute('data-mark') ?? '',
        el.querySelector('.click-caption')?.textContent ?? '',
      ]),
    )

/** Each panel's heading with its rows' titles and tile counts. */
const panelRows = (panels: ShownPanel[]) =>
  panels.map((c) => [c.heading, c.rows.map((r) => `${r.title}${r.tiles}`)])

/** Touching a drag item clicks; the item stays where it is and the panels do not change. */
async function touchItem(page: Page, selector: string): Promise<void> {
  const item = page.locator(selector)
  const [place, sounded, panels] = [await item.boundingBox(), await clicks(page), await readPanels(page)]
  await item.tap()
  expect(await clicks(page)).toBe(sounded + 1)
  expect(await item.boundingBox()).toEqual(place)
  expect(await readPanels(page)).toEqual(panels)
}

test('vol1 Lv6, the whole lesson: one canvas after a quick move, at 70%; bags, click and fill pages with the right answers', async ({
  page,
}, testInfo) => {
  // in "check", question 1 is left before its canvas is due: only the canvas of question 2 is built
  const path = '/veltoHwVolume1Lv6/?mode=check'
  await tapQuickly(page, { path, ready: '#ligature-canvas', directions: ['right'] })
  await expect.poll(async () => (await readPage(page)).number).toBe(2)
  const state = await expectDots(page, 4, RATIO)
  expect(await canvasBuilds(page)).toBe(1)
  expect(state.rect.width / state.width).toBeCloseTo(0.7, 2)
  const [right] = await readPanels(page)
  expect(right.heading).toBe('正确答案')
  expect(right.pairs.map((p) => p.label)).toEqual(['52', '11', '55', '21'])
  expect(right.pairs[0].picture).toMatch(/lv1\/6\/2-0\.png\?10052100$/)

  // question 3: its eight items and the bags of one and two, the right bags alone
  await step(page, 'right')
  const items = page.locator('.drag-item-box .tags-item-one')
  await expect(items).toHaveCount(8)
  for (let i = 0; i < 8; i++) await expect(items.nth(i)).toHaveClass(new RegExp(`\\bkey-3-${i}\\b`))
  await expectPlaced(page, LESSON6_PLACES)
  await expect(page.locator('.drag-item-box .drag-bag-title')).toHaveText(['正方体', '长方体'])
  expect(panelRows(await readPanels(page))).toEqual([['正确答案', ['正方体：4', '长方体：4']]])
  await step(page, 'right')
  await expect(page.locator('.drag-item-box .drag-bag-title')).toHaveText(['球体', '圆柱体'])

  // question 5: the right picture alone is captioned; no answer line, no redo count, no panel
  await step(page, 'right')
  expect(await clickMarks(page)).toEqual([
    ['', ''],
    ['', ''],
    ['', ''],
    ['right', '正确答案'],
  ])
  await expect(page.locator('.ans-box-fill, .answer-panels')).toHaveCount(0)

  // question 9: the picture to count, "=" and the selected blank, the right answer alone, the keypad
  for (let n = 6; n <= 9; n++) await step(page, 'right')
  const count = page.locator('.count-picture')
  await expect(count.locator('img')).toHaveAttribute('src', /lv1\/6\/9-1\.png\?10052100$/)
  await expect(count.locator('.count-equals')).toHaveText('=')
  await expect(count.locator('.key-ques-fill')).toHaveClass(/key-ques-fill-select/)
  expect((await readPage(page)).lines).toEqual({ right: '正确答案：6' })
  await expect(page.locator('.keyboard')).toBeVisible()
  await snapshot(page, testInfo, 'v1-6-check')

  // without a mode the canvas is at full size
  await openViewer(page, { volume: 1, lesson: 6 })
  const full = await expectDots(page, 4, RATIO)
  expect(full.rect.width).toBeCloseTo(full.width, 0)
})

test("vol1 Lv6, a student's list that starts with a click question: no canvas until line matching shows; captions, lines and bags", async ({
  page,
}, testInfo) => {
  const list = fixtureList(1, 6, [
    [5, 'wrong'],
    [9, 'corrected'],
    [1, 'wrong'],
    [5, 'right'],
    [3, 'wrong'],
  ])
  await openViewer(page, { volume: 1, lesson: 6, mode: 'total', lists: { allQue: list } })

  // question 5, picked wrong: the student's pick and the right picture, each with its caption
  expect(await clickMarks(page)).toEqual([
    ['student', '学生答案'],
    ['', ''],
    ['', ''],
    ['right', '正确答案'],
  ])

  // question 9, corrected: the student and redo lines
  await step(page, 'right')
  expect((await readPage(page)).lines).toEqual({
    right: '正确答案：6',
    student: { text: '学生答案：6', colour: 'green' },
    redo: '重做1次，已答对',
  })
  expect(await canvasBuilds(page)).toBe(0)

  // question 1: the canvas starts now, at 70%; the student's pairs in the student's order
  await step(page, 'right')
  const state = await expectDots(page, 4, RATIO)
  expect(state.rect.width / state.width).toBeCloseTo(0.7, 2)
  expect(await canvasBuilds(page)).toBe(1)
  const panels = await readPanels(page)
  expect(panels.map((c) => [c.heading, c.pairs.map((p) => p.label)])).toEqual([
    ['正确答案', ['46', '34', '19', '36']],
    ['学生答案', ['34', '46', '19', '36']],
  ])

  // question 5 again, picked right: "学生答案" alone
  await step(page, 'right')
  expect(await clickMarks(page)).toEqual([
    ['', ''],
    ['', ''],
    ['', ''],
    ['student', '学生答案'],
  ])

  // question 3: the right bags and the student's; touching an item moves nothing
  await step(page, 'right')
  expect(panelRows(await readPanels(page))).toEqual([
    ['正确答案', ['正方体：4', '长方体：4']],
    ['学生答案', ['正方体：3', '长方体：5']],
  ])
  await touchItem(page, '.drag-item-box .key-3-2')
  await snapshot(page, testInfo, 'v1-6-total')
})

test('vol2 Lv1, the whole lesson: the odd and even bags, the right bags even first, unmarked options', async ({
  page,
}, testInfo) => {
  await openViewer(page, { volume: 2, lesson: 1 })
  const items = page.locator('.drag-item-box .tags-item-one')
  await expect(items).toHaveCount(8)
  for (let i = 0; i < 8; i++) await expect(items.nth(i)).toHaveClass(new RegExp(`\\bkey-1-${i}\\b`))
  await expectPlaced(page, LESSON1_PLACES)
  const bags = page.locator('.drag-item-box .drag-bag')
  await expect(bags.locator('.drag-bag-title')).toHaveText(['奇数', '偶数'])
  const [upper, lower] = [await bags.nth(0).boundingBox(), await bags.nth(1).boundingBox()]
  expect(upper!.y).toBeLessThan(lower!.y)
  expect(panelRows(await readPanels(page))).toEqual([['正确答案', ['偶数：4', '奇数：4']]])
  await snapshot(page, testInfo, 'v2-1-preview')

  await step(page, 'right')
  await expect(items.nth(0)).toHaveClass(/\bkey-2-0\b/)
  await expect(bags.locator('.drag-bag-title')).toHaveText(['奇数', '偶数'])
  expect(panelRows(await readPanels(page))).toEqual([['正确答案', ['偶数：4', '奇数：4']]])

  // a choice page: no result box, the right answer in the answer box, no option marked
  await step(page, 'right')
  await expect(page.locator('.answer-panels')).toHaveCount(0)
  const shown = await readPage(page)
  expect(shown.lines).toEqual({ right: '正确答案：8' })
  expect(shown.options.map((o) => [o.text, o.right, o.state])).toEqual(
    ['8', '4', '3', '7'].map((text) => [text, false, undefined]),
  )

  // in "check" a multiple choice shows each right picture and no student
  await openViewer(page, { volume: 2, lesson: 1, mode: 'check' })
  for (let n = 2; n <= 9; n++) await step(page, 'right')
  await expect(page.locator('.fill-ans img')).toHaveCount(3)
  await expect(page.locator('.sutdent-ans, .ans-number')).toHaveCount(0)
  await expect(page.locator('.option-text img')).toHaveCount(5)
  await expect(page.locator('.option-img-ans, .option-state')).toHaveCount(0)
})

test("vol2 Lv1, a student's list: the student's bags by their titles, rebuilt on return; choice answers in the answer box only", async ({
  page,
}, testInfo) => {
  const [q2, q3, q9, q10] = fixtureList(2, 1, [
    [2, 'wrong'],
    [3, 'wrong'],
    [9, 'right'],
    [10, 'wrong'],
  ])
  // a path that is none of the question's options is shown as text, never loaded
  q10.u = 'lv2/1/10-2.png,lv2/2/5-1.png'
  await openViewer(page, { volume: 2, lesson: 1, mode: 'wrong', lists: { wrongQue: [q2, q3, q9, q10] } })

  // question 2: the student's bags "four" and "three" under their titles
  expect(JSON.parse(String(q2.u)).map((bag: { name: string }) => bag.name)).toEqual(['four', 'three'])
  const student = [
    ['正确答案', ['偶数：4', '奇数：4']],
    ['学生答案', ['偶数：3', '奇数：5']],
  ]
  expect(panelRows(await readPanels(page))).toEqual(student)

  // question 3: the result box goes; the student's answer only after "学生答案：", no option marked
  await step(page, 'right')
  await expect(page.locator('.answer-panels')).toHaveCount(0)
  const shown = await readPage(page)
  expect(shown.lines).toEqual({
    right: '正确答案：8',
    student: { text: '学生答案：4', colour: 'red' },
    redo: '重做0次，未纠正',
  })
  expect(shown.options.filter((o) => o.right || o.state)).toEqual([])

  // back on question 2 the result box shows again with the student's panel rebuilt
  await step(page, 'left')
  expect(panelRows(await readPanels(page))).toEqual(student)

  // question 9: three student pictures after "学生答案："
  await step(page, 'right')
  await step(page, 'right')
  const line = page.locator('.sutdent-ans')
  await expect(line.locator('img')).toHaveCount(3)
  await expect(line.locator('img').nth(1)).toHaveAttribute('src', /lv2\/1\/9-3\.png$/)

  // question 10: the option path as its picture, the other path as text
  await step(page, 'right')
  await expect(line.locator('img')).toHaveCount(1)
  await expect(line.locator('img')).toHaveAttribute('src', /lv2\/1\/10-2\.png$/)
  await expect(line.locator('.ans-entry-text')).toHaveText('lv2/2/5-1.png')
  await snapshot(page, testInfo, 'v2-1-wrong')
})
