// The multi-blank viewers in the browser: title blanks (volume 6 lessons 9, 12 and 14), blanks after equation
// rows (volume 6 lessons 1, 2 and 6, volume 5 lesson 6), blanks inside an equation (volume 6 lesson 13) and
// click pictures of which several are right (volume 5 lesson 2), each opened whole and over a student's list.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { questionRef } from '../src/banks/answers'
import type { ClickContent, FillContent } from '../src/banks/types'
import {
  expectToast,
  fixtureList,
  lessonQuestions,
  openViewer,
  readPage,
  snapshot,
  startApp,
  step,
  walkPages,
  type ShownPage,
} from './viewer-kit'

/**
 * A locator is looked up anew at each use, so one taken from this still finds the page shown after
 * a step or after another viewer is opened.
 */
const area = (page: Page) => page.locator('.multi-blank-page')

/** The blanks inside a line: their count, their texts, and the one selected. */
const blanksOf = (line: Locator) =>
  line.evaluate((box) => {
    // The list follows document order, so `texts` runs from the first blank to the last.
    // `selected` is the attribute's string, hence '1' and not 1 in the tests, and it is undefined
    // when no blank is highlighted.
    const blanks = [...box.querySelectorAll('.key-ques-fill')]
    return {
      count: blanks.length,
      texts: blanks.map((b) => b.textContent),
      selected: blanks.find((b) => b.classList.contains('key-ques-fill-select'))?.getAttribute('data-blank'),
    }
  })

/** The pictures of the option box or the click block: which are framed as right, and which carry a mark. */
const picturesOf = (page: Page, selector: string, framed: string) =>
  page.locator(selector).evaluateAll(
    (boxes, frame) =>
      boxes.map((box) => ({
        src: box.querySelector('img')?.getAttribute('src') ?? '',
        framed: box.classList.contains(frame),
        mark: box.querySelector('.option-state')
          ? box.querySelector('.ans-state-w-2')
            ? 'wrong'
            : 'right'
          : undefined,
      })),
    framed,
  )

/** The options that carry the right look or the student's mark, the right one first. */
const marks = (shown: ShownPage) =>
  shown.options
    .filter((o) => o.right || o.state)
    .sort((a, b) => Number(b.right) - Number(a.right))
    .map((o) => [o.text, o.right, o.state])

/**
 * Questions are numbered from 1 as on the page, so question 4 sits at index 3. The cast checks
 * nothing: call it only for questions whose answer is a list of strings.
 */
const answers = (volume: number, lesson: number, n: number) =>
  lessonQuestions(volume, lesson)[n - 1].contont.answer as string[]

/** The fill question of a lesson by number, with its equation rows. */
const fillQuestion = (volume: number, lesson: number, n: number) =>
  lessonQuestions(volume, lesson)[n - 1].contont as FillContent

test('title blanks: five blanks in markup, picture options, and a student’s choice', async ({
  page,
}, testInfo) => {
  // Listening starts before the app does, so that errors thrown while it loads are gathered too.
  // The list is compared with an empty one at the very end, after all three lessons.
  const errors: Error[] = []
  page.on('pageerror', (error) => errors.push(error))
  await startApp(page)
  await openViewer(page, { volume: 6, lesson: 9, mode: 'check' })
  const first = await readPage(page)
  expect(first.number).toBe(1)
  // The whole object is compared, so a student or redo line showing up in "check" would fail here
  // as well.
  expect(first.lines).toEqual({ right: `正确答案：${answers(6, 9, 1).join('、')}` })
  const line = page.locator('.que-fill')
  await expect(line.locator('br')).toHaveCount(1)
  // An array asks for exactly this many pieces in this order: the lead-in before the first blank,
  // then the four signs standing between the five blanks.
  await expect(line.locator('.fill-text')).toHaveText([/排列：/, '<', '<', '<', '<'])
  expect(await blanksOf(line)).toEqual({ count: 5, texts: ['', '', '', '', ''], selected: '1' })
  await expect(page.locator('.keyboard')).toBeVisible()
  await snapshot(page, testInfo, 'v6-9-check')

  // a touched blank is highlighted until the page changes
  await line.locator('.key-ques-fill[data-blank="3"]').tap()
  // The number is a string because it comes from `data-blank`. Stepping away and back must then
  // put the highlight on blank 1 again, so this check has to come before the steps.
  expect((await blanksOf(line)).selected).toBe('3')
  await step(page, 'right')
  await step(page, 'left')
  expect((await blanksOf(line)).selected).toBe('1')

  // page 4: picture options, the right one framed, each address with the path's query and the suffix
  for (let n = 1; n < 4; n++) await step(page, 'right')
  // For a picture question the answer is the path of the right picture, its own query included,
  // which is why it can be compared with the options as they stand.
  const right = answers(6, 9, 4)[0]
  const options = await picturesOf(page, '.option-text', 'option-img-ans')
  // Splitting at "?" and taking one off counts the question marks: an address such as
  // "a.png?1?1013" gives 3 parts, so 2. One belongs to the stored path, the other to the suffix.
  // Comparing entry by entry also holds the options to their stored order.
  expect(options.map((o) => [o.src.split('?').length - 1, o.framed, o.mark])).toEqual(
    lessonQuestions(6, 9)[3].contont.options?.map((o) => [2, o === right, undefined]),
  )
  // The path goes into a pattern, so its "?" and "." are escaped to match literally: "a.png?1"
  // becomes "a\.png\?1", followed by the suffix at the end.
  expect(options.find((o) => o.framed)?.src).toMatch(new RegExp(`/${right.replace(/[?.]/g, '\\$&')}\\?1013$`))

  // a student's list: the picture option shows no mark of the choice, the redo line does
  await openViewer(page, {
    volume: 6,
    lesson: 9,
    mode: 'wrong',
    lists: {
      wrongQue: fixtureList(6, 9, [
        [4, 'wrong'],
        [5, 'corrected'],
      ]),
    },
  })
  // The number shown is the place in the list, not in the lesson: question 4 is the first record
  // and so appears as 1.
  const q4 = await readPage(page)
  expect([q4.number, q4.lines.redo]).toEqual([1, '重做0次，未纠正'])
  // The filter keeps every option that is framed or marked. A single one left over, framed and
  // without a mark, means that the student's wrong pick shows nowhere among the pictures.
  expect(
    (await picturesOf(page, '.option-text', 'option-img-ans')).filter((o) => o.framed || o.mark),
  ).toEqual([expect.objectContaining({ framed: true, mark: undefined })])
  await step(page, 'right')
  const q5 = await readPage(page)
  // A "corrected" record shows the right values as the student's, in green, and counts one redo.
  expect(q5.lines).toEqual({
    right: `正确答案：${answers(6, 9, 5).join('、')}`,
    student: { text: `学生答案：${answers(6, 9, 5).join('、')}`, colour: 'green' },
    redo: '重做1次，已答对',
  })
  expect(await blanksOf(page.locator('.que-fill'))).toMatchObject({ count: 3, selected: '1' })
  await expect(page.locator('.fill-box-img img')).toHaveAttribute('src', /\/lv6\/9\/5\.png\?1013$/)
  await snapshot(page, testInfo, 'v6-9-wrong')

  // lesson 14, question 5 in a list mode: three values an option, the right one and the student's marked
  const q5of14 = fixtureList(6, 14, [
    [5, 'wrong'],
    [9, 'right'],
  ])
  // The order of the records is the order of the pages: question 5 opens first and question 9
  // follows after one step.
  await openViewer(page, { volume: 6, lesson: 14, mode: 'wrong', lists: { wrongQue: q5of14 } })
  const choice = await readPage(page)
  // `marks` puts the right option first, so the expected pairs hold wherever the options stand on
  // the page. The second text is the record's own `u`, the student's pick.
  expect(marks(choice)).toEqual([
    [answers(6, 14, 5)[0], true, undefined],
    [q5of14[0].u, false, 'wrong'],
  ])
  expect(choice.lines).toEqual({ redo: '重做0次，未纠正' })
  await step(page, 'right')
  expect(await blanksOf(page.locator('.que-fill'))).toMatchObject({ count: 3, selected: '1' })
  await snapshot(page, testInfo, 'v6-14-wrong')
  await openViewer(page, { volume: 6, lesson: 14, mode: 'check' })
  expect((await readPage(page)).lines.right).toBe(`正确答案：${answers(6, 14, 1)[0]}`)
  await snapshot(page, testInfo, 'v6-14-check')

  // lesson 12: choice questions only, no keypad
  await openViewer(page, { volume: 6, lesson: 12, mode: 'check' })
  // Ten ones against ten readings check two things at once: the number of pages, and that each has
  // exactly one right option.
  const whole = await walkPages(page, 10)
  expect(whole.map((p) => p.options.filter((o) => o.right).length)).toEqual(Array(10).fill(1))
  await expect(page.locator('.keyboard')).toHaveCount(0)
  await snapshot(page, testInfo, 'v6-12-check')
  await openViewer(page, {
    volume: 6,
    lesson: 12,
    mode: 'wrong',
    lists: { wrongQue: fixtureList(6, 12, [[3, 'wrong']]) },
  })
  expect((await readPage(page)).options.filter((o) => o.state).map((o) => o.state)).toEqual(['wrong'])
  await snapshot(page, testInfo, 'v6-12-wrong')
  // Compared last, so that an error thrown on any page opened above fails the test.
  expect(errors).toEqual([])
})

test('equation rows: the title above its rows, a blank after each, and the lessons’ fill lines', async ({
  page,
}, testInfo) => {
  await startApp(page)
  await openViewer(page, { volume: 6, lesson: 2, mode: 'check' })
  const q1 = fillQuestion(6, 2, 1)
  const first = await readPage(page)
  // The line joins the number and the title alone. The equation is not part of it and is checked
  // in its own row below.
  expect([first.line, first.lines]).toEqual([`1、${q1.title}`, { right: `正确答案：${q1.answer[0]}` }])
  const row = area(page).locator('.equation-row')
  // The stored equation has no marker for its blank and the empty blank adds no text, so the row
  // must read exactly as stored.
  await expect(row).toHaveText(q1.equation?.[0] ?? '')
  expect(await blanksOf(row)).toEqual({ count: 1, texts: [''], selected: '1' })
  await expect(page.locator('.keyboard .keyboard-left-top .btn-key-1')).toHaveCount(9)
  await snapshot(page, testInfo, 'v6-2-check')
  await openViewer(page, {
    volume: 6,
    lesson: 2,
    mode: 'wrong',
    lists: { wrongQue: fixtureList(6, 2, [[2, 'wrong']]) },
  })
  // The "wrong" record of a numeric fill holds the right number plus one: with 12 as the answer,
  // the red line reads 13.
  expect((await readPage(page)).lines.student).toEqual({
    text: `学生答案：${Number(answers(6, 2, 2)[0]) + 1}`,
    colour: 'red',
  })
  await snapshot(page, testInfo, 'v6-2-wrong')

  // title blanks and choice questions, whole and from a student's list
  for (const [volume, lesson, choiceAt] of [
    [6, 6, 3],
    [6, 1, 5],
    [5, 6, 13],
  ] as const) {
    await openViewer(page, { volume, lesson, mode: 'check' })
    const shown = await readPage(page)
    expect([shown.blanks, shown.lines.right]).toEqual([1, `正确答案：${answers(volume, lesson, 1)[0]}`])
    await snapshot(page, testInfo, `v${volume}-${lesson}-check`)
    // The choice question comes first and question 1 second, so one step leads from the wrong
    // record to the corrected one.
    const list = fixtureList(volume, lesson, [
      [choiceAt, 'wrong'],
      [1, 'corrected'],
    ])
    await openViewer(page, { volume, lesson, mode: 'wrong', lists: { wrongQue: list } })
    const choice = await readPage(page)
    expect(marks(choice)).toEqual([
      [answers(volume, lesson, choiceAt)[0], true, undefined],
      [list[0].u, false, 'wrong'],
    ])
    expect(choice.lines).toEqual({ redo: '重做0次，未纠正' })
    await step(page, 'right')
    // Only the colour and the redo text are held here; the student's wording is left open because
    // the three lessons have different answers.
    expect((await readPage(page)).lines).toMatchObject({
      student: { colour: 'green' },
      redo: '重做1次，已答对',
    })
    await snapshot(page, testInfo, `v${volume}-${lesson}-wrong`)
  }

  // volume 5 lesson 6: question 1's picture as a wide block, question 3 a row with its blank
  await openViewer(page, { volume: 5, lesson: 6, mode: 'check' })
  await expect(page.locator('.fill-box-wide img')).toHaveAttribute('src', /\/lv5\/6\/1\.png\?1013$/)
  // The box is measured in CSS px, the unit of the viewport size, so the two can be compared
  // directly. More than 30% of the width is what counts as wide.
  const width = await page.locator('.fill-box-wide img').evaluate((img) => img.getBoundingClientRect().width)
  expect(width).toBeGreaterThan(page.viewportSize()!.width * 0.3)
  await step(page, 'right')
  await step(page, 'right')
  expect(await blanksOf(area(page).locator('.equation-row'))).toMatchObject({ count: 1, selected: '1' })
  // The wide block belongs to question 1 and must be gone two pages later.
  await expect(page.locator('.fill-box-wide')).toHaveCount(0)
})

test('blanks inside the equation: a row beginning with blank 1, whole and from a list', async ({
  page,
}, testInfo) => {
  await startApp(page)
  await openViewer(page, { volume: 6, lesson: 13, mode: 'check' })
  for (let n = 1; n < 3; n++) await step(page, 'right')
  const q3 = fillQuestion(6, 13, 3)
  const shown = await readPage(page)
  expect([shown.line, shown.lines]).toEqual([
    `3、${q3.title}`,
    { right: `正确答案：${q3.answer.join('、')}` },
  ])
  const row = area(page).locator('.equation-row')
  expect(await blanksOf(row)).toEqual({ count: 2, texts: ['', ''], selected: '1' })
  // Each child of the row becomes one entry, "[]" for a blank and its text otherwise, so the
  // position of the blanks among the signs can be compared.
  const order = await row
    .locator('.fill-body')
    .evaluate((line) =>
      [...line.children].map((c) => (c.classList.contains('key-ques-fill') ? '[]' : c.textContent)),
    )
  // Equations of this lesson mark blanks with "___". Something like "___÷___=8" splits into "",
  // "÷" and "=8", so index 2 is the text after the second blank. The empty first part must not
  // leave an element before blank 1.
  expect(order).toEqual(['[]', '÷', '[]', (q3.equation?.[0] ?? '').split('___')[2]])
  await expect(page.locator('.keyboard')).toBeVisible()
  await snapshot(page, testInfo, 'v6-13-check')
  // the pictures carry no suffix
  for (let n = 3; n < 7; n++) await step(page, 'right')
  // The pattern ends right after ".png", so any query at all would fail it.
  await expect(area(page).locator('img.contont-img-1')).toHaveAttribute('src', /\/lv6\/13\/7\.png$/)

  const list = fixtureList(6, 13, [
    [9, 'wrong'],
    [3, 'wrong'],
  ])
  await openViewer(page, { volume: 6, lesson: 13, mode: 'wrong', lists: { wrongQue: list } })
  const q9 = await readPage(page)
  expect(q9.options.find((o) => o.state)).toEqual({ text: list[0].u, right: false, state: 'wrong' })
  await step(page, 'right')
  const third = await readPage(page)
  expect(third.number).toBe(2)
  // The record joins the values with commas while the page shows "、": "4,6" is expected as "4、6".
  expect(third.lines).toEqual({
    right: `正确答案：${q3.answer.join('、')}`,
    student: { text: `学生答案：${String(list[1].u).split(',').join('、')}`, colour: 'red' },
    redo: '重做0次，未纠正',
  })
  // `row` was made for the viewer opened in "check", but it is looked up again here and reads the
  // page of the list.
  expect(await blanksOf(row)).toMatchObject({ count: 2, selected: '1' })
  await snapshot(page, testInfo, 'v6-13-wrong')
})

test('click pictures: every right one framed, the first pick marked, and an inert "确定"', async ({
  page,
}, testInfo) => {
  await startApp(page)
  await openViewer(page, { volume: 5, lesson: 2, mode: 'check' })
  const q1 = lessonQuestions(5, 2)[0].contont
  const first = await readPage(page)
  expect([first.line, first.lines]).toEqual([`1、${q1.title}`, { right: `正确答案：${q1.answer[0]}` }])
  expect(await blanksOf(area(page).locator('.equation-row'))).toMatchObject({ count: 1, selected: '1' })
  await expect(page.locator('.keyboard')).toBeVisible()
  await expect(page.locator('.btn-sure')).toHaveText('确定')
  await snapshot(page, testInfo, 'v5-2-check')

  const q17 = lessonQuestions(5, 2)[16].contont as ClickContent
  // Sixteen steps lead from question 1 to question 17, which is index 16 above.
  for (let n = 1; n < 17; n++) await step(page, 'right')
  const framed = await picturesOf(page, '.click-picture', 'click-img-border')
  // A picture must be framed exactly when the answer contains its path, and in "check" none
  // carries a mark.
  expect(framed.map((p) => [p.framed, p.mark])).toEqual(
    (q17.image as string[]).map((path) => [q17.answer.includes(path), undefined]),
  )
  expect(framed.every((p) => p.src.endsWith('?1013'))).toBe(true)
  expect((await readPage(page)).lines).toEqual({})
  // The markup is taken before the tap and compared once the button has lost its pressed look.
  // Equal markup and an unchanged address show that the tap did nothing to the page.
  const before = await area(page).innerHTML()
  await page.locator('.btn-sure').tap()
  await expect(page.locator('.btn-sure')).not.toHaveClass(/active/)
  expect([await area(page).innerHTML(), page.url()]).toEqual([
    before,
    expect.stringMatching(/Lv2\/\?mode=check$/),
  ])

  // a student whose first pick is the second right picture: the right mark on it
  const reversed = [...(q17.answer as string[])].reverse()
  // This record is written by hand because the order of the picks in `u` matters. The answer was
  // copied before being reversed, since `reverse` works in place and would change the question
  // data.
  const records = [
    { id: '1', q: questionRef(5, 200017), u: reversed.join(','), r: 'T', h: [{ r: 'T' }] },
    ...fixtureList(5, 2, [[5, 'wrong']]),
  ]
  await openViewer(page, { volume: 5, lesson: 2, mode: 'wrong', lists: { wrongQue: records } })
  const marked = await picturesOf(page, '.click-picture', 'click-img-border')
  // Although `u` names all the right pictures, only the first pick gets a mark.
  expect(marked.filter((p) => p.mark)).toEqual([expect.objectContaining({ framed: true, mark: 'right' })])
  expect(marked.find((p) => p.mark)?.src).toContain(reversed[0])
  expect((await readPage(page)).lines).toEqual({ redo: '重做0次，已答对' })
  await snapshot(page, testInfo, 'v5-2-wrong')
  await step(page, 'right')
  expect((await readPage(page)).lines.student?.text).toBe(`学生答案：${Number(answers(5, 2, 5)[0]) + 1}`)
  // The list has two records and this is the second, so the tap changes no page and brings up the
  // notice instead.
  await page.locator('.btn-switch.btn-right').tap()
  await expectToast(page, '已经是最后一题了~')
})
