// Volume 1 lesson 4 in the browser: the line-matching canvas, the fixed and the computed drag layouts, and
// the answer panels with the right answer and a student's.
import { expect, test } from '@playwright/test'
import { itemBoxes } from '../src/viewers/core/drag-geometry'
import {
  boxesOf,
  clicks,
  expectDots,
  preparePanelTests,
  readPanels,
  tapCanvas,
  tapQuickly,
} from './panel-kit'
import { fixtureList, lessonQuestions, openViewer, readPage, snapshot, step } from './viewer-kit'

const QUESTIONS = lessonQuestions(1, 4)
const RATIO = { top: 0.3, center: 0.5, bottom: 0.2 }
/** the pictures in each row of question n */
const rowOf = (n: number) => QUESTIONS[n - 1].contont.answer.length

preparePanelTests()

test('the whole lesson: the canvas at 70% with its dots, the fixed layout, and the right panel alone', async ({
  page,
}, testInfo) => {
  // open in "check" and move on before the canvas is due
  const path = '/veltoHwVolume1Lv4/?mode=check'
  await tapQuickly(page, { path, ready: '#ligature-canvas', directions: ['right'] })
  await expect.poll(async () => (await readPage(page)).number).toBe(2)
  await expect(page.locator('#ligature-canvas')).toHaveCount(0)

  // question 2: group 1 in its fixed layout, beside its two bags
  const items = page.locator('.drag-item-box .tags-item-one')
  await expect(items).toHaveCount(8)
  for (let i = 0; i < 8; i++) await expect(items.nth(i)).toHaveClass(new RegExp(`\\bkey-1-${i}\\b`))
  await expect(page.locator('.drag-item-box .drag-bag-title')).toHaveText(['水果类', '动物类'])
  expect((await readPanels(page)).map((c) => c.heading)).toEqual(['正确答案'])

  // touching an item clicks and moves nothing
  const item = page.locator('.drag-item-box .key-1-4')
  const [place, sounded] = [await item.boundingBox(), await clicks(page)]
  await item.tap()
  expect(await item.boundingBox()).toEqual(place)
  expect(await clicks(page)).toBe(sounded + 1)

  // back on question 1 a new canvas is drawn, at 70%, its bitmap three times its box
  await step(page, 'left')
  const state = await expectDots(page, rowOf(1), RATIO)
  expect(state.rect.width / state.width).toBeCloseTo(0.7, 2)
  const panels = await readPanels(page)
  expect(panels.map((c) => c.heading)).toEqual(['正确答案'])
  expect(panels[0].pairs.map((p) => p.label)).toEqual(['51', '20', '44', '52'])
  expect(panels[0].pairs[0].picture).toMatch(/lv1\/4\/1-0\.png\?1010$/)

  // a press inside a box clicks once; one on a box's edge or between boxes does not
  const box = boxesOf(rowOf(1), state, RATIO)[5]
  const heard = await clicks(page)
  await tapCanvas(page, state, box.x + box.w / 2, box.y + box.h / 2)
  expect(await clicks(page)).toBe(heard + 1)
  await tapCanvas(page, state, box.x - 2, box.y + box.h / 2)
  await tapCanvas(page, state, 5, 5)
  expect(await clicks(page)).toBe(heard + 1)
  await expectDots(page, rowOf(1), RATIO)
  await snapshot(page, testInfo, 'v1-4-check')

  // without a mode the canvas is at full size
  await openViewer(page, { volume: 1, lesson: 4 })
  const full = await expectDots(page, rowOf(1), RATIO)
  expect(full.rect.width).toBeCloseTo(full.width, 0)
})

test("a student's list: the computed layout at mount, pairs in the student's order, bag rows, an unreadable answer", async ({
  page,
}, testInfo) => {
  const [q10, q1, q5, q6] = fixtureList(1, 4, [
    [10, 'wrong'],
    [1, 'wrong'],
    [5, 'wrong'],
    [6, 'wrong'],
  ])
  q1.u = JSON.stringify(['1-3:1-1', '1-2:1-3', '1-1:1-2', '1-0:1-0'])
  q6.u = '{"1-0":'
  await openViewer(page, { volume: 1, lesson: 4, mode: 'wrong', lists: { wrongQue: [q10, q1, q5, q6] } })

  // question 10, laid out from its record when the page was mounted
  const area = page.locator('.drag-item-box-2')
  await expect(area.locator('.drag-item')).toHaveCount(8)
  const size = await area.evaluate((el) => ({ width: el.clientWidth, height: el.clientHeight }))
  const shown = await area.locator('.drag-item').evaluateAll((els) =>
    els.map((el) => ({
      left: parseFloat((el as HTMLElement).style.left),
      top: parseFloat((el as HTMLElement).style.top),
    })),
  )
  itemBoxes(size, 8).forEach((box, i) => {
    expect(shown[i].left).toBeCloseTo(box.left, 3)
    expect(shown[i].top).toBeCloseTo(box.top, 3)
  })
  await expect(area.locator('.drag-bag-title')).toHaveText(['水果类', '蔬菜类', '同属类'])
  await expect(area.locator('.drag-bag').nth(2)).toBeHidden()
  let panels = await readPanels(page)
  expect(panels.map((c) => [c.heading, c.rows.map((r) => r.title)])).toEqual([
    ['正确答案', ['水果类：', '蔬菜类：', '同属类：']],
    ['学生答案', ['水果类：', '蔬菜类：', '同属类：']],
  ])
  expect(panels.map((c) => c.rows.map((r) => r.tiles))).toEqual([
    [3, 4, 1],
    [2, 5, 1],
  ])

  // question 1: the student's pairs in the student's order, each with its own picture and label
  await step(page, 'right')
  await expectDots(page, rowOf(1), RATIO)
  panels = await readPanels(page)
  expect(panels[1].heading).toBe('学生答案')
  expect(panels[1].pairs.map((p) => p.label)).toEqual(['52', '44', '20', '51'])
  expect(panels[1].pairs.map((p) => /1-(\d)\.png/.exec(p.picture)?.[1])).toEqual(['3', '2', '1', '0'])
  await snapshot(page, testInfo, 'v1-4-wrong')

  // question 5: the right bags, "球类" first, and the student's
  await step(page, 'right')
  panels = await readPanels(page)
  expect(panels.map((c) => c.rows.map((r) => r.title))).toEqual([
    ['球类：', '圆柱体类：'],
    ['球类：', '圆柱体类：'],
  ])
  expect(panels.map((c) => c.rows.map((r) => r.tiles))).toEqual([
    [3, 3],
    [2, 4],
  ])

  // question 6: an answer that cannot be read says so under its heading
  await step(page, 'right')
  await expectDots(page, rowOf(6), RATIO)
  panels = await readPanels(page)
  expect(panels[1]).toMatchObject({ heading: '学生答案', message: '学生答案无法识别', pairs: [] })
})
