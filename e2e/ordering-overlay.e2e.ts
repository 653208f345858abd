// Volume 3 lessons 2 and 6 in the browser: the ordering pages (slots, tiles, both orders in the answer box),
// the line-matching canvas drawn on every showing, the fills; the drag question's overlay, the marks of the
// choices and the answer lines at the lower right; and the matchstick viewer on its own route.
import { expect, test, type Page } from '@playwright/test'
import { canvasBuilds, preparePanelTests, readPanels, shownCanvas } from './panel-kit'
import { fixtureList, openViewer, readPage, snapshot, step, studentMarks } from './viewer-kit'

const LESSON2 = { volume: 3, lesson: 2 }
const LESSON6 = { volume: 3, lesson: 6 }
/**
 * Compared as a whole list, so the order counts too: the six pictures have to be drawn from 7-1 to
 * 7-6.
 */
const CANVAS = ['7-1', '7-2', '7-3', '7-4', '7-5', '7-6'].map((name) => `${name}.png`)

/** The character pictures of an order, by name, as the answer box addresses them. */
const characters = (...names: string[]) =>
  names.map((name) => expect.stringMatching(`/lv3/2/${name}.png\\?1013$`))

/** The tiles shown: each name and its picture's address, and the signs of the slot row. */
const orderingPage = (page: Page) =>
  page.locator('.drag-box').evaluate((box) => ({
    tiles: [...box.querySelectorAll('.tags-item-one')].map((tile) => [
      tile.getAttribute('data-name'),
      tile
        .querySelector('img')
        ?.getAttribute('src')
        ?.replace(/^.*\/lv3\//, 'lv3/'),
    ]),
    slots: box.querySelectorAll('.box-item').length,
    signs: [...box.querySelectorAll('.box-item-sign')].map((sign) => sign.textContent),
  }))

/** Waits until the canvas shown has drawn the line-matching question's six pictures. */
async function expectCanvas(page: Page): Promise<number> {
  // Pictures can reach the canvas one after another, so shorter lists are tolerated until all six
  // are there. The scale is read only after that.
  await expect.poll(async () => (await shownCanvas(page)).pictures).toEqual(CANVAS)
  return (await shownCanvas(page)).scale
}

// Registers the hooks for this file: they start the app before each test and fail it on a page
// error, so the tests below go straight to `openViewer`.
preparePanelTests()

test('volume 3 lesson 2 in "check": the right order, the tiles, the signs of question 6, the canvas and the fills', async ({
  page,
}, testInfo) => {
  await openViewer(page, { ...LESSON2, mode: 'check' })
  const panels = await readPanels(page)
  // Mapping every panel to its heading also shows that there is just one column, with no student's
  // order in "check".
  expect(panels.map((p) => [p.heading, p.order])).toEqual([
    ['正确答案', { pictures: characters('zanto', 'pibbo', 'vesk'), signs: ['＜', '＜'] }],
  ])
  // The tiles stand in another order than the answer above. The slot row uses the plain "<", the
  // answer box the full-width "＜", so the two cannot share one expected value.
  expect(await orderingPage(page)).toEqual({
    tiles: [
      ['Pibbo', 'lv3/2/pibbo.png'],
      ['Vesk', 'lv3/2/vesk.png'],
      ['Zanto', 'lv3/2/zanto.png'],
    ],
    slots: 3,
    signs: ['<', '<'],
  })
  expect((await readPage(page)).lines).toEqual({})
  await snapshot(page, testInfo, 'v3-2-check')

  for (let n = 2; n <= 6; n++) await step(page, 'right')
  // Four pictures leave three gaps, hence three signs, against two for the three slots of question
  // 1.
  expect((await orderingPage(page)).signs).toEqual(['>', '>', '>'])
  expect((await readPanels(page))[0].order.signs).toEqual(['＞', '＞', '＞'])

  await step(page, 'right')
  // The drawn width over the width of its box, allowed to differ from 0.7 by less than 0.005.
  expect(await expectCanvas(page)).toBeCloseTo(0.7, 2)
  expect((await readPanels(page))[0].pairs.map((p) => p.label)).toEqual(['A', 'B', 'C'])
  // each pair's picture a square of 6.25vw
  const sides = await page
    .locator('.answer-pair .answer-picture')
    .evaluateAll((pictures) =>
      pictures.map((p) => [p.getBoundingClientRect().width, p.getBoundingClientRect().height]),
    )
  // Without this count the loop below would pass on an empty list.
  expect(sides).toHaveLength(3)
  // 6.25% of a width of 844 is 52.75 px, and a precision of 0 allows less than half a pixel either
  // way. Flattening puts widths and heights to the same test, which makes the pictures square.
  for (const side of sides.flat()) expect(side).toBeCloseTo((844 * 6.25) / 100, 0)

  await step(page, 'right')
  await step(page, 'right')
  const fill = await readPage(page)
  expect([fill.number, fill.blanks, fill.lines.right]).toEqual([9, 2, '正确答案：16、14'])
  expect(fill.pictures).toEqual([expect.stringMatching(/\/lv3\/2\/9-2\.png\?232801\?1013$/)])
  await expect(page.locator('.fill-keypad .keyboard')).toBeVisible()
  await expect(page.locator('.answer-panels')).toHaveCount(0)
  await snapshot(page, testInfo, 'v3-2-check-fill')
})

test('volume 3 lesson 2 in "wrong": question 5 first with its own slot row, both orders, the canvas on every showing', async ({
  page,
}, testInfo) => {
  // The pages follow this order: 5, 6, 7, then 3. The steps below rely on the choice question
  // coming right after the canvas.
  const lists = {
    wrongQue: fixtureList(3, 2, [
      [5, 'wrong'],
      [6, 'wrong'],
      [7, 'wrong'],
      [3, 'wrong'],
    ]),
  }
  await openViewer(page, { ...LESSON2, mode: 'wrong', lists })
  // The computed `left` is in px, so the window width is read in the same call to turn the share
  // into px: at 844 wide, 20.83333% is about 175.8.
  const left = await page
    .locator('.box-item-wrap-5')
    .evaluate((row) => [parseFloat(getComputedStyle(row).left), window.innerWidth])
  expect(left[0]).toBeCloseTo((left[1] * 20.83333) / 100, 1)
  expect((await readPage(page)).lines).toEqual({ redo: '重做0次，未纠正' })

  await step(page, 'right')
  const six = await readPanels(page)
  // The wrong record swaps the first two pictures and leaves the rest; the signs are the same in
  // both columns.
  expect(six.map((p) => [p.heading, p.order])).toEqual([
    ['正确答案', { pictures: characters('tiko', 'zanto', 'rulla', 'gormund'), signs: ['＞', '＞', '＞'] }],
    ['学生答案', { pictures: characters('zanto', 'tiko', 'rulla', 'gormund'), signs: ['＞', '＞', '＞'] }],
  ])
  await snapshot(page, testInfo, 'v3-2-wrong')

  await step(page, 'right')
  await expectCanvas(page)
  expect((await readPanels(page)).map((p) => p.heading)).toEqual(['正确答案', '学生答案'])
  // The baseline is taken once the canvas is complete. Leaving for question 3 and coming back must
  // add exactly one build, which shows that the canvas is made anew on return.
  const built = await canvasBuilds(page)
  await step(page, 'right')
  const choice = await readPage(page)
  expect([choice.options.filter((o) => o.right).map((o) => o.text), studentMarks(choice)]).toEqual([
    ['13'],
    [['16', 'wrong']],
  ])
  await step(page, 'left')
  await expectCanvas(page)
  expect(await canvasBuilds(page)).toBe(built + 1)

  // a list opening on the line-matching question: its canvas and both columns from the start
  await openViewer(page, {
    ...LESSON2,
    mode: 'total',
    lists: { allQue: fixtureList(3, 2, [[7, 'wrong']]) },
  })
  await expectCanvas(page)
  expect((await readPanels(page)).map((p) => p.heading)).toEqual(['正确答案', '学生答案'])
})

test('volume 3 lesson 6: the overlay in "check", marks and lines in "total"; volume 2 lesson 2 shows its sticks', async ({
  page,
}, testInfo) => {
  await openViewer(page, { ...LESSON6, mode: 'check' })
  const first = await readPage(page)
  // The drag question keeps its label with nothing after it; its answer appears in the overlay
  // opened below.
  expect([first.line, first.lines]).toEqual([
    '1、【样题】把物品拖到合适的袋子里。【拖动题】',
    { right: '正确答案：' },
  ])
  await expect(page.locator('.progress-bar')).toHaveCount(0)
  const overlay = page.locator('.answer-box')
  await page.locator('.btn-hw-answer').tap()
  await expect(overlay.locator('.answer-heading')).toHaveText(['答案'])
  await snapshot(page, testInfo, 'v3-6-check-overlay')
  await page.locator('.answer-close').tap()
  // A count of 0 means that the overlay is out of the page, not just hidden. It is then opened a
  // second time so that the step to question 2 happens with it open.
  await expect(overlay).toHaveCount(0)
  await page.locator('.btn-hw-answer').tap()
  await expect(overlay).toBeVisible()
  // the page button stands above the veil
  await step(page, 'right')
  await expect(overlay).toHaveCount(0)
  // No list was given, so this mark comes from the right option itself.
  expect(studentMarks(await readPage(page))).toEqual([['71', 'right']])

  const lists = {
    allQue: fixtureList(3, 6, [
      [2, 'right'],
      [3, 'wrong'],
      [4, 'right'],
    ]),
  }
  await openViewer(page, { ...LESSON6, mode: 'total', lists })
  const right = await readPage(page)
  expect([studentMarks(right), right.lines]).toEqual([[['71', 'right']], { redo: '重做0次，已答对' }])
  await step(page, 'right')
  // Here a wrong choice marks both options, the student's as wrong and the right one as right,
  // whereas lesson 2 above marks only the wrong one.
  expect(studentMarks(await readPage(page))).toEqual([
    ['45', 'wrong'],
    ['41', 'right'],
  ])
  await snapshot(page, testInfo, 'v3-6-total')
  await step(page, 'right')
  const fill = await readPage(page)
  expect(fill.lines).toEqual({
    right: '正确答案：35',
    student: { text: '学生答案：35', colour: 'red' },
    redo: '重做0次，已答对',
  })
  expect(fill.pictures).toEqual([expect.stringMatching(/\/lv3\/6\/5\.png$/)])

  // the student's answer as the record holds it: a fill of two values, a drag answer's JSON
  const [fourth, drag] = fixtureList(3, 6, [
    [4, 'wrong'],
    [1, 'wrong'],
  ])
  const json = '[{"name":"one","val":["a:key-1-0","b:key-1-1"]},{"name":"two","val":[]}]'
  // The spread keeps the rest of each fixture record and replaces the student's answer alone.
  const wrongQue = [
    { ...fourth, u: '35,36' },
    { ...drag, u: json },
  ]
  await openViewer(page, { ...LESSON6, mode: 'wrong', lists: { wrongQue } })
  // The comma stays as recorded and is not turned into "、"; the JSON on the next page is likewise
  // shown character for character.
  expect((await readPage(page)).lines.student?.text).toBe('学生答案：35,36')
  await step(page, 'right')
  expect((await readPage(page)).lines.student?.text).toBe(`学生答案：${json}`)

  await openViewer(page, {
    volume: 2,
    lesson: 2,
    mode: 'wrong',
    path: '/veltoHwVolume2Lv2/',
    lists: { wrongQue: fixtureList(2, 2, [[9, 'wrong']]) },
  })
  await expect(page.locator('.firewood-box')).toBeVisible()
})
