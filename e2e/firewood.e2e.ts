// The matchstick lesson (volume 2 lesson 2) in the browser: its equations drawn as sticks, the student's
// sticks on request, its fill and choice questions.
import { expect, test, type Page } from '@playwright/test'
import { matchsticks } from '../src/lv2/matchsticks'
import { expectToast, fixtureList, openViewer, readPage, snapshot, startApp, step } from './viewer-kit'

const LESSON = { volume: 2, lesson: 2 }

/** The stick places that show a full stick, as 25 "T"/"F". */
function shownSticks(page: Page): Promise<string[]> {
  // Places are numbered from 1 and the array from 0, hence k + 1. The sticks are read once without
  // retrying, so callers first wait for a page or button text that shows the change has happened.
  return page
    .locator('.firewood-box')
    .evaluate((box) =>
      Array.from({ length: 25 }, (_, k) => (box.querySelector(`#wood-${k + 1}`) ? 'T' : 'F')),
    )
}

const button = (page: Page) => page.locator('.firewood-btn')

test('shows the fill question with its keypad, and a matchstick equation as sticks', async ({
  page,
}, testInfo) => {
  await startApp(page)
  await openViewer(page, { ...LESSON, mode: 'check' })
  const fill = await readPage(page)
  expect(fill.line).toBe('1、 【样题】算一算：18 - 7 = ___。')
  expect([fill.blanks, fill.lines.right]).toEqual([0, '正确答案：11'])
  await expect(page.locator('.keyboard .keyboard-left-top .btn-key-1')).toHaveCount(9)

  // Opened again without a mode, where the right answer is the only line expected.
  await openViewer(page, LESSON)
  // Eight steps lead from question 1 to question 9.
  for (let n = 1; n < 9; n++) await step(page, 'right')
  const shown = await readPage(page)
  expect(shown.line).toBe('9、【样题】移动一根火柴棒，使等式成立。')
  expect(shown.lines).toEqual({ right: '正确答案：7+0=7、7-8=-1' })
  // The placeholders are there for all 25 places, whether or not a stick lies on them; only the
  // "wood-" ids tell which places are filled.
  await expect(page.locator('[id^="bwood-"]')).toHaveCount(25)
  expect(await shownSticks(page)).toEqual(matchsticks('7+8=1'))
  // Sizes and styles exist only inside the browser, so everything is measured there in one call
  // and returned as plain values.
  const look = await page.locator('.firewood-box').evaluate((box) => {
    const rect = (slot: number, kind = 'bwood') =>
      box.querySelector(`#${kind}-${slot}`)!.getBoundingClientRect()
    // The results go through a Set, so a single value in the expectation means that all elements
    // share that opacity.
    const opacity = (selector: string) =>
      [...box.querySelectorAll(selector)].map((e) => getComputedStyle(e).opacity)
    // Rounding to whole pixels keeps fractions from the layout's scaling from breaking the
    // comparisons.
    const centre = (r: DOMRect) => [Math.round(r.x + r.width / 2), Math.round(r.y + r.height / 2)]
    const horizontal = [2, 6, 7, 9, 13, 14, 22, 24, 25].every((s) => rect(s).width > rect(s).height)
    const vertical = [1, 3, 4, 5, 23].every((s) => rect(s).height > rect(s).width)
    return {
      placeholders: [...new Set(opacity('[id^="bwood-"]'))],
      sticks: [...new Set(opacity('[id^="wood-"]'))],
      horizontal,
      vertical,
      // a stick over its place, and the plus sign's two sticks crossing at their centres
      over: centre(rect(9, 'wood')).join() === centre(rect(9)).join(),
      plus: centre(rect(22)).join() === centre(rect(23)).join(),
      // the area spans the digit cells from place 4 to place 19, and so centres on them
      fitted: Math.round(box.getBoundingClientRect().width) === Math.round(rect(19).x - rect(4).x),
    }
  })
  expect(look).toEqual({
    placeholders: ['0.2'],
    sticks: ['1'],
    horizontal: true,
    vertical: true,
    over: true,
    plus: true,
    fitted: true,
  })
  // Without a student's list there are no student's sticks to switch to, so the button is absent.
  await expect(button(page)).toHaveCount(0)
  await snapshot(page, testInfo, 'v2-2-firewood')
})

test("a student's list: the chosen picture, and the student's sticks until a step", async ({
  page,
}, testInfo) => {
  await startApp(page)
  // The pages follow this order: the choice question 5 first, then the matchstick questions 9 and
  // 10.
  const list = fixtureList(2, 2, [
    [5, 'wrong'],
    [9, 'right'],
    [10, 'right'],
  ])
  await openViewer(page, { ...LESSON, mode: 'wrong', lists: { wrongQue: list } })
  const choice = await readPage(page)
  expect(choice.lines.right).toBeUndefined()
  // The text ends after the colon because the chosen option is shown as a picture, checked next.
  expect(choice.lines.student?.text).toBe('学生答案：')
  await expect(page.locator('.sutdent-ans img')).toHaveAttribute('src', /\/lv2\/2\/5-2\.png$/)
  // The count proves there is one right mark, and the next line that it sits in the first option.
  await expect(page.locator('.option-text [data-state="right"]')).toHaveCount(1)
  await expect(page.locator('.option-text').first().locator('[data-state="right"]')).toBeAttached()

  await step(page, 'right')
  expect((await readPage(page)).lines.redo).toBe('重做0次，已答对')
  await expect(button(page)).toHaveText('学生答案')
  await button(page).tap()
  // The button's label changes with the view, so waiting for it makes the single read of the
  // sticks below reliable.
  await expect(button(page)).toHaveText('返回')
  expect(await shownSticks(page)).toEqual(matchsticks('7+0=7'))
  await button(page).tap()
  await expect(button(page)).toHaveText('学生答案')
  // The second tap must bring back the question's own equation, not leave the student's.
  expect(await shownSticks(page)).toEqual(matchsticks('7+8=1'))

  // a step turns the student view off
  await button(page).tap()
  // Makes sure the student view is on before stepping; otherwise the check after the step would
  // pass without proving that the step turned it off.
  await expect(button(page)).toHaveText('返回')
  await step(page, 'right')
  await expect(button(page)).toHaveText('学生答案')
  expect(await shownSticks(page)).toEqual(matchsticks('0+1=7'))

  // a refused step keeps it
  await button(page).tap()
  await expect(button(page)).toHaveText('返回')
  // The arrow is tapped directly because no new page follows: question 10 is the last of the list
  // and only the message appears.
  await page.locator('.btn-switch.btn-right').tap()
  await expectToast(page, '已经是最后一题了~')
  await expect(button(page)).toHaveText('返回')
  // Question 10 still shows the student's 6+1=7 instead of its given 0+1=7.
  expect(await shownSticks(page)).toEqual(matchsticks('6+1=7'))
  await snapshot(page, testInfo, 'v2-2-wrong')
})
