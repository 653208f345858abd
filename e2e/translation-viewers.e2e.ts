// The translation and paint viewer (volume 3 lesson 3) and the segment and point viewer (volume 3 lesson 4) in
// the browser: figures placed on the grid by cell, the two toggles, the painted candidate, the steps of the
// stepped fills with their answers, the framed choices, the student's segments drawn between the points.
import { expect, test, type Page } from '@playwright/test'
import {
  expectToast,
  fixtureList,
  lessonQuestions,
  openViewer,
  readPage,
  snapshot,
  startApp,
  step,
} from './viewer-kit'

/**
 * Locators are resolved again at every use, so these two stay valid after a step has redrawn the
 * page. The label doubles as the state of a toggle: "返回" while its answer is shown, the name of
 * the answer otherwise.
 */
const rightButton = (page: Page) => page.locator('.btn-right-answer')
const studentButton = (page: Page) => page.locator('.btn-student-answer')

/** The cell of a figure on the grid, "x,y", measured from the overlay's top-left corner (a cell is 3.75vw). */
const cellOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    // This runs in the browser and can use nothing from the test's scope but what is passed in.
    // With a window 400 px wide a cell is 15 px, so a figure 30 px right of and 30 px below the
    // overlay's corner gives "2,2". Rounding absorbs offsets under half a cell. A figure outside a
    // `.grid-overlay` makes the call throw.
    const overlay = el.closest('.grid-overlay')!.getBoundingClientRect()
    const box = el.getBoundingClientRect()
    const cell = window.innerWidth * 0.0375
    return `${Math.round((box.left - overlay.left) / cell)},${Math.round((box.top - overlay.top) / cell)}`
  })

/** The choice labels shown, by option. */
const choiceLabels = (page: Page) =>
  page.locator('.option-btn').evaluateAll((options) =>
    options.flatMap((o) => {
      // An option without a label, or with an empty one, adds nothing, so the result names the
      // marked options alone, in page order.
      const label = o.querySelector('.option-btn-label')?.textContent?.trim()
      return label ? [`${o.getAttribute('data-option')}:${label}`] : []
    }),
  )

/** The numbered line, its step and its answer lines. */
const stepShown = async (page: Page) => {
  // The bar's width is a text with a unit; `parseFloat` drops the unit, and two decimals make the
  // value comparable with `bar(k)` below. Parts the page lacks come back as undefined, a missing
  // width as NaN.
  const shown = await readPage(page)
  const bar = Number(parseFloat(shown.progress ?? '').toFixed(2))
  return [shown.number, shown.marker, bar, shown.lines.right, shown.lines.student?.text]
}

test('translation and paint: the figures on the grid, the toggles, the stepped fill, the framed choices', async ({
  page,
  request,
}, testInfo) => {
  test.setTimeout(60_000)
  await startApp(page, request)
  const questions = lessonQuestions(3, 3)

  // no mode, question 7: the figure before the move, its label and the moved figure on the start cell
  await openViewer(page, { volume: 3, lesson: 3 })
  // Seven steps, not six, lead from question 1 to question 7, because question 4 takes two pages:
  // 2, 3, 4①, 4②, 5, 6, 7.
  for (let i = 0; i < 7; i++) await step(page, 'right')
  expect((await readPage(page)).number).toBe(7)
  expect(await cellOf(page, '.figure-before')).toBe('2,2')
  expect(await cellOf(page, '.origin-label')).toBe('2,4')
  await expect(page.locator('.origin-label')).toHaveText('平移前')
  expect(await cellOf(page, '.figure-moved')).toBe('14,4')
  await expect(page.locator('.figure-moved')).toHaveAttribute('src', /\/lv3\/3\/7\.png\?1007$/)
  await expect(page.locator('.answer-toggle')).toHaveText(['正确答案'])
  await snapshot(page, testInfo, 'v3-3-q7-off')
  await rightButton(page).tap()
  await expect(rightButton(page)).toHaveText('返回')
  // `cellOf` measures once without waiting, so the move after a tap has to be polled.
  await expect.poll(() => cellOf(page, '.figure-moved')).toBe('3,1')
  await snapshot(page, testInfo, 'v3-3-q7-on')
  // Leaving the question and coming back must switch the toggle off and put the figure back on its
  // start cell.
  await step(page, 'left')
  await step(page, 'right')
  await expect(rightButton(page)).toHaveText('正确答案')
  expect(await cellOf(page, '.figure-moved')).toBe('14,4')

  // wrong: the student's cell, then the right one; a text without "," leaves the figure on the start cell
  const [q7, q3, q4, q5, q1, q2] = fixtureList(3, 3, [
    [7, 'wrong'],
    [3, 'wrong'],
    [4, 'wrong'],
    [5, 'right'],
    [1, 'wrong'],
    [2, 'right'],
  ])
  // A copy of the record with its own id, whose answer cannot be split into a column and a row.
  const noComma = { ...q7, id: '9', u: '7' }
  await openViewer(page, {
    volume: 3,
    lesson: 3,
    mode: 'wrong',
    lists: { wrongQue: [q7, noComma, q3, q4, q5, q1, q2] },
  })
  // The cell checks below rest on this fixture value: it has to differ from the right cell "3,1",
  // or the two toggles could not be told apart.
  expect(q7.u).toBe('4,1')
  await expect(page.locator('.answer-btn .ans-number')).toHaveText('重做0次，未纠正')
  await studentButton(page).tap()
  await expect(studentButton(page)).toHaveText('返回')
  await expect.poll(() => cellOf(page, '.figure-moved')).toBe('4,1')
  // The toggles exclude each other: switching this one on while the student's answer is shown
  // resets the other label and moves the figure from "4,1" to "3,1".
  await rightButton(page).tap()
  await expect(rightButton(page)).toHaveText('返回')
  await expect(studentButton(page)).toHaveText('学生答案')
  await expect.poll(() => cellOf(page, '.figure-moved')).toBe('3,1')
  await step(page, 'right')
  await studentButton(page).tap()
  await expect(studentButton(page)).toHaveText('返回')
  await expect(page.locator('.answer-btn .viewer-notice')).toHaveText('学生答案无法识别')
  // The toggle does switch on for an unreadable answer, but a notice appears and the figure stays
  // where it was.
  expect(await cellOf(page, '.figure-moved')).toBe('14,4')

  // question 3, question 4 step by step and question 5, and back: the bar moves by question only
  await step(page, 'right')
  // `k` is the place in the list of seven records, so `bar(3)` is 42.86. Two records come before
  // `q3`, which is why places 3, 4 and 5 here happen to equal the question numbers.
  const bar = (k: number) => Number(((k * 100) / 7).toFixed(2))
  const fourth = ['lv3/3/4-3.png', 'lv3/3/4-4.png']
  // One stored answer holds both steps of question 4, separated by a comma: the first part belongs
  // to ①, the second to ②.
  const [one, two] = String(q4.u).split(',')
  // The page is recorded once before the first move, so six moves give seven entries.
  const seen = [await stepShown(page)]
  // Three moves right run 3, 4①, 4②, 5, and three left retrace them. `step` compares number and
  // marker together, so going from ① to ② counts as a change although the number stays 4.
  for (const direction of ['right', 'right', 'right', 'left', 'left', 'left'] as const) {
    await step(page, direction)
    seen.push(await stepShown(page))
    if ((await readPage(page)).marker === '②') await snapshot(page, testInfo, 'v3-3-q4-step2')
    if ((await readPage(page)).number === 5 && direction === 'right') {
      await rightButton(page).tap()
      // The page was recorded before this tap, so the switched toggle does not affect `seen`.
      await expect(page.locator('.paint-candidate-on')).toHaveAttribute('data-candidate', '1')
      await snapshot(page, testInfo, 'v3-3-q5-on')
    }
  }
  const q3Line = [3, undefined, bar(3), '正确答案：10', `学生答案：${String(q3.u)}`]
  const step1 = [4, '①', bar(4), '正确答案：5', `学生答案：${one}`]
  const step2 = [4, '②', bar(4), '正确答案：7', `学生答案：${two}`]
  // Both steps of question 4 carry `bar(4)`, 57.14, and the way back mirrors the way there. The
  // paint question has neither a marker nor answer lines.
  expect(seen).toEqual([
    q3Line,
    step1,
    step2,
    [5, undefined, bar(5), undefined, undefined],
    step2,
    step1,
    q3Line,
  ])
  // The loop ended on question 3, so one step right is 4① again.
  await step(page, 'right')
  await expect(page.locator('.fill-pictures img')).toHaveAttribute('src', new RegExp(`${fourth[0]}\\?1007$`))
  await expect(page.locator('.step-fill-step img.quesimg-type1').first()).toHaveAttribute(
    'src',
    /\/velto\/hw\/img\/lv3\/3\/4-1\.png$/,
  )
  await step(page, 'right')
  await expect(page.locator('.fill-pictures img')).toHaveAttribute('src', new RegExp(`${fourth[1]}\\?1007$`))
  await expect(page.locator('.translation-keypad .keyboard')).toBeVisible()

  // question 5 answered right: the student's candidate is the right one; then the framed choices
  await step(page, 'right')
  // This record is a right answer, so the student's toggle must light the same candidate that the
  // right toggle lit above.
  await studentButton(page).tap()
  await expect(page.locator('.paint-candidate-on')).toHaveAttribute('data-candidate', '1')
  await step(page, 'right')
  const first = questions[0].contont as { options: string[]; answer: string[] }
  const right1 = first.answer[0]
  // Filtering the bank's options keeps their order, which is the order `choiceLabels` reads.
  // Question 1 was answered wrong, so two different options carry a label.
  expect(await choiceLabels(page)).toEqual(
    first.options
      .filter((o) => o === right1 || o === q1.u)
      .map((o) => `${o}:${o === right1 ? '正确答案' : '学生答案'}`),
  )
  await expect(page.locator('.option-btn-right')).toHaveCSS('border-top-color', 'rgb(0, 255, 0)')
  await expect(page.locator('.option-btn-wrong')).toHaveCSS('border-top-color', 'rgb(238, 40, 0)')
  await expect(page.locator('.ans-number')).toHaveText('重做0次，未纠正')
  await step(page, 'right')
  // Question 2 was answered right, so one option is both the right one and the student's; it shows
  // a single label, the student's.
  expect(await choiceLabels(page)).toEqual([`${String(q2.u)}:学生答案`])
  // A plain tap instead of `step`, which waits for the page to change and would time out at the
  // end of the list.
  await page.locator('.btn-switch.btn-right').tap()
  await expectToast(page, '已经是最后一题了~')

  // check: the whole lesson, the right toggle alone, no redo line
  await openViewer(page, { volume: 3, lesson: 3, mode: 'check' })
  // No list is handed over here, so there is no student's option and the right one alone is
  // labelled.
  expect(await choiceLabels(page)).toEqual([`${right1}:正确答案`])
  await expect(page.locator('.ans-number, .option-state')).toHaveCount(0)
  await page.locator('.btn-switch.btn-left').tap()
  await expectToast(page, '已经是第一题了~')
})

test('segments and points: the student-drawing toggle, the stepped fills, the lettered points', async ({
  page,
  request,
}, testInfo) => {
  await startApp(page, request)
  // The name is taken from the second class, so this relies on `line-N` standing directly after
  // `line` in the class attribute.
  const drawn = (page: Page) =>
    page
      .locator('.draw-box .line')
      .evaluateAll((lines) =>
        lines.filter((l) => l.classList.contains('activeline')).map((l) => l.classList[1]),
      )
  const [q1, q2, q6, q3] = fixtureList(3, 4, [
    [1, 'wrong'],
    [2, 'wrong'],
    [6, 'wrong'],
    [3, 'wrong'],
  ])
  // The stored answer is one flag per segment, in the order of the `line-N` classes. It is fixed
  // here so that the lines expected below, 1, 2, 4 and 6, follow from the T flags.
  await openViewer(page, {
    volume: 3,
    lesson: 4,
    mode: 'wrong',
    lists: { wrongQue: [{ ...q1, u: 'T,T,F,T,F,T' }, q2, q6, q3] },
  })

  // every bar runs from the centre of one point to the centre of the other
  const joins = await page.locator('.draw-box').evaluate((box) => {
    // The bounding box of a rotated bar has the same centre as the bar itself, so the slanted
    // segments need no special treatment.
    const centre = (el: Element) => {
      const r = el.getBoundingClientRect()
      return [r.left + r.width / 2, r.top + r.height / 2]
    }
    // The place in this list gives the segment: the pair at index 4, points 3 and 4, belongs to
    // `.line-5`.
    const pairs = [
      [1, 2],
      [1, 3],
      [2, 3],
      [3, 5],
      [3, 4],
      [4, 5],
    ]
    return pairs.map(([a, b], k) => {
      const [[ax, ay], [bx, by]] = [
        centre(box.querySelector(`.drop-${a}`)!),
        centre(box.querySelector(`.drop-${b}`)!),
      ]
      const [mx, my] = centre(box.querySelector(`.line-${k + 1}`)!)
      // The bar's centre is compared with the midpoint of its two points, and the larger of the
      // two deviations counts. Points at (10, 10) and (50, 30) have their midpoint at (30, 20); a
      // bar centred on (31, 20) yields 1.
      return Math.max(Math.abs(mx - (ax + bx) / 2), Math.abs(my - (ay + by) / 2))
    })
  })
  for (const offset of joins) expect(offset).toBeLessThan(1.5)
  const grey = await page.locator('.line-3').evaluate((l) => getComputedStyle(l).opacity)
  expect(grey).toBe('0.3')

  await studentButton(page).tap()
  await expect(studentButton(page)).toHaveText('返回')
  expect(await drawn(page)).toEqual(['line-1', 'line-2', 'line-4', 'line-6'])
  await expect(page.locator('.line-1')).toHaveCSS('opacity', '1')
  await snapshot(page, testInfo, 'v3-4-q1-on')
  await studentButton(page).tap()
  await expect(studentButton(page)).toHaveText('学生答案')
  expect(await drawn(page)).toEqual([])
  // Switched on again so that the step away and back has something to reset.
  await studentButton(page).tap()
  await expect(studentButton(page)).toHaveText('返回')
  await step(page, 'right')
  await step(page, 'left')
  await expect(studentButton(page)).toHaveText('学生答案')
  expect(await drawn(page)).toEqual([])
  await expect(page.locator('.answer-btn .ans-number')).toHaveText('重做0次，未纠正')
  await expect(page.locator('.draw-right')).toHaveText(/^正确答案：图中没有奇点/)

  // question 6: the picture with its lettered points, the student's letters as stored
  await step(page, 'right')
  await step(page, 'right')
  await expect(page.locator('.contont-img-exp-6 .point')).toHaveCount(6)
  await expect(page.locator('.point-letter')).toHaveText(['A', 'B', 'C', 'D', 'E', 'F'])
  await expect(page.locator('.sutdent-ans')).toHaveText(`学生答案：${String(q6.u)}`)
  await expect(page.locator('.fill-ans')).toHaveText('正确答案：ABDE')
  await snapshot(page, testInfo, 'v3-4-q6')

  // question 3, the last of the list: its three steps; the toast only from ③
  await step(page, 'right')
  const line = () => page.locator('.step-fill-step')
  // The closing mark tells the steps apart: ① and ② end with "；", the last one with "。".
  await expect(line()).toHaveText(/^①.*；$/)
  const lit = line().locator('.key-ques-fill-select')
  await expect(lit).toHaveCSS('border-top-color', 'rgb(255, 210, 133)')
  await expect(lit).toHaveCSS('box-shadow', 'none')
  await step(page, 'right')
  await expect(page.locator('.sub-marker')).toHaveText('②')
  await expect(line()).toHaveText(/^②\s*35减12得\s*；$/)
  await expect(page.locator('.fill-ans')).toHaveText('正确答案：23')
  // Step ② shows the second part of the comma-separated answer.
  await expect(page.locator('.sutdent-ans')).toHaveText(`学生答案：${String(q3.u).split(',')[1]}`)
  await expect(page.locator('.keyboard-left-bot .kp-key')).toHaveText(['.', '0'])
  await step(page, 'right')
  await expect(line()).toHaveText(/^③.*。$/)
  // From ① and ② the same button leads to the next step; from ③ nothing follows, so the toast
  // appears and the marker stays.
  await page.locator('.btn-switch.btn-right').tap()
  await expectToast(page, '已经是最后一题了~')
  await expect(page.locator('.sub-marker')).toHaveText('③')

  // no mode: the toggle draws nothing; check: no toggle
  await openViewer(page, { volume: 3, lesson: 4 })
  // Without a record the toggle still changes its label, but there are no segments to light.
  await studentButton(page).tap()
  await expect(studentButton(page)).toHaveText('返回')
  expect(await drawn(page)).toEqual([])
  await openViewer(page, { volume: 3, lesson: 4, mode: 'check' })
  await expect(page.locator('.draw-box .line')).toHaveCount(6)
  await expect(page.locator('.btn-student-answer, .ans-number')).toHaveCount(0)
  await expect(page.locator('.draw-right')).toBeVisible()
})
