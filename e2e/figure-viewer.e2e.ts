// The figure viewer (volume 6 lesson 3) in the browser: the fixed figures with their numbers and empty blank
// circles, the right answer written in green (one copy per solution where there are several), the student's
// values in red, the toggles' labels, the redo line and the list order.
import { expect, test, type Page } from '@playwright/test'
import { expectToast, fixtureList, openViewer, readPage, snapshot, startApp, step } from './viewer-kit'

const GREEN = 'rgb(57, 226, 116)'
const RED = 'rgb(238, 40, 0)'

const rightButton = (page: Page) => page.locator('.btn-hw-answer')
const studentButton = (page: Page) => page.locator('.btn-student-answer')

/** Every frame drawn: its circles by slot, the blanks as "b<j>=<text>" with their colour. */
const frames = (page: Page) =>
  page.locator('.figure-frame').evaluateAll((list) =>
    list.map((frame) =>
      [...frame.querySelectorAll<HTMLElement>('.key-ques-fill-draw')].map((circle) => {
        const slot = circle.className.match(/fill-draw-(\d+)/)?.[1]
        const text = circle.textContent?.trim() ?? ''
        const blank = circle.dataset.blank
        return blank
          ? `${slot}:b${blank}=${text}${text && `:${getComputedStyle(circle).color}`}`
          : `${slot}:${text}`
      }),
    ),
  )

const blanksOf = (circles: string[]) => circles.filter((c) => c.includes(':b')).map((c) => c.split('=')[1])

test("number figures: fixed numbers, blanks filled on the toggles, copies of the solutions, a student's list", async ({
  page,
  request,
}, testInfo) => {
  await startApp(page, request)

  // check, question 1: the square ring with 8, 3, 5, 4 and four empty blanks, the right toggle alone
  await openViewer(page, { volume: 6, lesson: 3, mode: 'check' })
  expect((await readPage(page)).line).toMatch(/^1、【样题】/)
  await expect(page.locator('.progress-bar, .keyboard, .ans-box-fill')).toHaveCount(0)
  await expect(page.locator('.draw-box-1-false .line')).toHaveCount(4)
  expect(await frames(page)).toEqual([['1:b1=', '2:8', '3:3', '4:5', '5:b2=', '6:b3=', '7:4', '8:b4=']])
  const fixedColour = await page.locator('.fill-draw-2').evaluate((c) => getComputedStyle(c).color)
  expect(fixedColour).toBe('rgb(51, 51, 51)')
  await expect(rightButton(page)).toHaveText('正确答案')
  await expect(studentButton(page)).toHaveCount(0)
  await expect(page.locator('.ans-number2')).toHaveCount(0)
  // the free height is shared equally above and below the figure
  const [line, area, end] = await Promise.all(
    ['.que-fill', '.figure-area', '.figure-page'].map((s) => page.locator(s).boundingBox()),
  )
  const margin = (390 * 4.62963) / 100
  expect(
    Math.abs(area!.y - margin - (line!.y + line!.height) - (end!.y + end!.height - area!.y - area!.height)),
  ).toBeLessThan(2)

  await rightButton(page).tap()
  await expect(rightButton(page)).toHaveText('返回')
  await expect(page.locator('.draw-box-1-true')).toHaveCount(1)
  expect(await frames(page)).toEqual([
    ['1:b1=1:' + GREEN, '2:8', '3:3', '4:5', '5:b2=7:' + GREEN, '6:b3=6:' + GREEN, '7:4', '8:b4=2:' + GREEN],
  ])
  await snapshot(page, testInfo, 'v6-3-q1-right')
  await rightButton(page).tap()
  await expect(rightButton(page)).toHaveText('正确答案')
  expect(blanksOf((await frames(page))[0])).toEqual(['', '', '', ''])

  // question 6: four copies, copy k showing solution k; "返回" gives the single empty figure back
  for (let n = 2; n <= 6; n++) await step(page, 'right')
  await rightButton(page).tap()
  await expect(page.locator('.draw-box-6-true .figure-frame')).toHaveCount(4)
  const copies = await frames(page)
  expect(copies.map((c) => blanksOf(c)[0].split(':')[0])).toEqual(['2', '4', '5', '7'])
  await snapshot(page, testInfo, 'v6-3-q6-right')
  await rightButton(page).tap()
  await expect(page.locator('.draw-box-6-false .figure-frame')).toHaveCount(1)

  // a switch with the right toggle on opens the next question off
  await rightButton(page).tap()
  await expect(rightButton(page)).toHaveText('返回')
  await step(page, 'right')
  await expect(rightButton(page)).toHaveText('正确答案')
  expect(blanksOf((await frames(page))[0])).toEqual(['', '', '', '', '', ''])

  // wrong, a list of questions 9, 2 and 7: the list's order, not the bank's; question 7's six red values,
  // then two green copies
  const [nine, two, seven] = fixtureList(6, 3, [
    [9, 'corrected'],
    [2, 'right'],
    [7, 'wrong'],
  ])
  await openViewer(page, { volume: 6, lesson: 3, mode: 'wrong', lists: { wrongQue: [nine, two, seven] } })
  expect((await readPage(page)).number).toBe(1)
  await expect(page.locator('.draw-box-9-false .line')).toHaveCount(5)
  await expect(page.locator('.ans-number2')).toHaveText('重做1次，已答对')
  await step(page, 'right')
  await expect(page.locator('.draw-box-2-false .line')).toHaveCount(3)
  await step(page, 'right')
  await expect(page.locator('.ans-number2')).toHaveText('重做0次，未纠正')
  await studentButton(page).tap()
  await expect(studentButton(page)).toHaveText('返回')
  expect(blanksOf((await frames(page))[0])).toEqual(
    String(seven.u)
      .split(',')
      .map((v) => `${v}:${RED}`),
  )
  await rightButton(page).tap()
  await expect(page.locator('.draw-box-7-true .figure-frame')).toHaveCount(2)
  await expect(studentButton(page)).toHaveText('学生答案')
  expect((await frames(page)).map((c) => blanksOf(c).join(','))).toEqual(
    ['2,4,8,6,7,10', '2,4,8,7,6,10'].map((s) =>
      s
        .split(',')
        .map((v) => `${v}:${GREEN}`)
        .join(','),
    ),
  )
  // at the end of the list the toast shows and the right answer stays
  await page.locator('.btn-switch.btn-right').tap()
  await expectToast(page, '已经是最后一题了~')
  await expect(page.locator('.draw-box-7-true .figure-frame')).toHaveCount(2)

  // no mode: the whole lesson, no student button, no redo line
  await openViewer(page, { volume: 6, lesson: 3 })
  expect((await readPage(page)).number).toBe(1)
  await expect(page.locator('.draw-box-1-false')).toHaveCount(1)
  await expect(page.locator('.btn-student-answer, .ans-number2')).toHaveCount(0)
})
