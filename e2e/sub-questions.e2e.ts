// The viewers that step through sub-questions, in the browser: volume 1 lessons 1 and 2 and volume 2 lesson
// 4, walked whole in "check" and over a student's list in "wrong", with their markers, blanks and slots.
import { expect, test, type Page } from '@playwright/test'
import { questionRef } from '../src/banks/answers'
import {
  expectToast,
  fixtureList,
  lessonQuestions,
  openViewer,
  position as where,
  readPage,
  snapshot,
  startApp,
  step,
  studentMarks as marked,
  walkPages,
} from './viewer-kit'

/**
 * Gives the progress text as a question's share of the lesson: bar(9, 15) is 9 times 100 / 15, so
 * "60%". The tests compare the string exactly, so the division has to stay first; another order
 * may round to different digits.
 */
const bar = (n: number, of: number) => `${n * (100 / of)}%`

/** The app started and a lesson opened whole, with the toast of "left" on its first page. */
async function openWhole(page: Page, volume: number, lesson: number): Promise<void> {
  await startApp(page)
  await openViewer(page, { volume, lesson, mode: 'check' })
  // The first page has nothing before it, so this tap only brings the toast. A walk that follows
  // therefore still begins on page one.
  await page.locator('.btn-switch.btn-left').tap()
  await expectToast(page, '已经是第一题了~')
}

/** The blanks of the numbered line: their count and the one selected, if any. */
const blanks = (page: Page) =>
  page.locator('.que-fill').evaluate((line) => {
    // With no highlighted box, find returns undefined and the optional call passes that on, so
    // "none selected" comes back as undefined instead of throwing.
    const boxes = [...line.querySelectorAll('.key-ques-fill')]
    return {
      count: boxes.length,
      selected: boxes.find((b) => b.classList.contains('key-ques-fill-select'))?.getAttribute('data-blank'),
    }
  })

test("volume 1 lesson 1: the whole lesson sub-question by sub-question, and a student's list", async ({
  page,
}, testInfo) => {
  // Listening starts before the app loads, so an exception during start-up is caught too. The list
  // is checked once, at the very end, and covers all three viewers opened here.
  const errors: Error[] = []
  page.on('pageerror', (error) => errors.push(error))
  const questions = lessonQuestions(1, 1)
  await openWhole(page, 1, 1)

  // walkPages reads the current page first and stays on the last one it read. These 28 pages cover
  // questions 1 to 10 and leave the browser on question 10, where the blanks are examined below.
  const first = await walkPages(page, 28)
  expect(first.map(where)).toEqual([
    ...['1①', '1②', '2', '3①', '3②', '4①', '4②', '4③', '5①', '5②', '5③', '5④', '5⑤', '6①', '6②', '7'],
    ...['8①', '8②', '8③', '8④', '9①', '9②', '9③', '9④', '9⑤', '9⑥', '9⑦', '10'],
  ])
  expect(first[0].progress).toBe(first[1].progress)
  // Progress counts questions, not pages: the seven sub-questions of question 9 all show the same
  // 60%.
  expect(first.filter((p) => p.number === 9).map((p) => p.progress)).toEqual(Array(7).fill(bar(9, 15)))
  // In "check" there is no student, so neither an answer line, a redo line nor a marked option may
  // appear on any page.
  expect(first.every((p) => !p.lines.student && !p.lines.redo && p.options.every((o) => !o.state))).toBe(true)
  // each sub-question has its own right option
  first
    .filter((p) => p.marker)
    .forEach((p) => {
      // The marker's place in the string is the index into the answer array: ③ gives 2, the third
      // answer.
      const k = '①②③④⑤⑥⑦'.indexOf(p.marker ?? '')
      expect(p.options.filter((o) => o.right).map((o) => o.text)).toEqual([
        questions[p.number - 1].contont.answer[k],
      ])
    })

  // question 10: three blanks and no closing "。"; blank 3 stays chosen on 11, 12 has no third blank
  expect(await blanks(page)).toEqual({ count: 3, selected: '1' })
  expect(first[27].line).not.toMatch(/。$/)
  expect(first[27].lines.right).toBe(`正确答案：${questions[9].contont.answer.join('、')}`)
  await page.locator('.que-fill .key-ques-fill[data-blank="3"]').tap()
  await step(page, 'right')
  expect(await blanks(page)).toEqual({ count: 3, selected: '3' })
  await step(page, 'right')
  expect(await blanks(page)).toEqual({ count: 2, selected: undefined })
  expect((await readPage(page)).line).toMatch(/。$/)
  await expect(page.locator('.keyboard-left-bot .kp-key')).toHaveText(['.', '0'])
  // The two steps above already reached question 12, so this walk starts there and needs only four
  // pages to reach the end.
  const rest = await walkPages(page, 4)
  expect(rest.map(where)).toEqual(['12', '13', '14', '15'])
  await page.locator('.btn-switch.btn-right').tap()
  await expectToast(page, '已经是最后一题了~')
  await snapshot(page, testInfo, 'v1-1-check')

  // a student's list: questions 4, 9 and 10, wrong at the first sub-question
  const list = fixtureList(1, 1, [
    [4, 'wrong'],
    [9, 'wrong'],
    [10, 'wrong'],
  ])
  await openViewer(page, { volume: 1, lesson: 1, mode: 'wrong', lists: { wrongQue: list } })
  await snapshot(page, testInfo, 'v1-1-wrong')
  // Pages are numbered by place in the list, not by lesson number: question 4 becomes 1, question
  // 9 becomes 2 and question 10 becomes 3. Their 3, 7 and 1 pages make 11.
  const pages = await walkPages(page, 11)
  expect(pages.map(where)).toEqual(['1①', '1②', '1③', ...'①②③④⑤⑥⑦'.split('').map((m) => `2${m}`), '3'])
  // The last page is left out because question 10 is a fill line without marker or options; its
  // answer is checked separately below.
  const subs = pages.slice(0, 10).map((p) => {
    const q = p.number === 1 ? questions[3] : questions[8]
    const k = '①②③④⑤⑥⑦'.indexOf(p.marker ?? '')
    // The student's answer holds one part per sub-question, separated by commas, so part k belongs
    // to the page whose marker has index k. That page must mark exactly this option, as right or
    // wrong by comparison with the bank.
    const u = String(list[p.number - 1].u).split(',')
    return [marked(p), [[u[k], u[k] === q.contont.answer[k] ? 'right' : 'wrong']]]
  })
  subs.forEach(([got, want]) => expect(got).toEqual(want))
  // Pins the outcomes themselves, so the comparison above is known to have met both a wrong and a
  // right mark in each question.
  expect(subs.map(([got]) => got[0]?.[1])).toEqual([
    'wrong',
    'right',
    'right',
    'wrong',
    ...Array(6).fill('right'),
  ])
  expect(pages.map((p) => p.lines.redo)).toEqual(Array(11).fill('重做0次，未纠正'))
  // Choice pages show the student's answer on the option itself; the written line appears only for
  // the fill question.
  expect(pages.slice(0, 10).some((p) => p.lines.student)).toBe(false)
  expect(pages[10].lines.student).toEqual({
    text: `学生答案：${String(list[2].u).split(',').join('、')}`,
    colour: 'red',
  })

  // a u that is a number, and a record of no question of the lesson, which is left out
  const [two, one] = fixtureList(1, 1, [
    [2, 'wrong'],
    [1, 'right'],
  ])
  // The order is deliberate: question 2 comes first, then the unknown record, then question 1. The
  // cast is needed because a numeric u does not fit the list's type.
  const odd = [{ ...two, u: 17 }, { id: '7', q: questionRef(1, 199999), u: '1', r: 'F' }, one]
  await openViewer(page, { volume: 1, lesson: 1, mode: 'total', lists: { allQue: odd as typeof list } })
  const shown = await walkPages(page, 3)
  // The unknown record takes no number, so question 1 follows directly as 2① and 2②.
  expect(shown.map(where)).toEqual(['1', '2①', '2②'])
  expect([shown[0].lines.student?.text, marked(shown[0])]).toEqual(['学生答案无法识别', []])
  expect(marked(shown[1])).toEqual([[questions[0].contont.answer[0], 'right']])
  expect(errors).toEqual([])
})

test('volume 2 lesson 4: each sub-question with its own picture', async ({ page }, testInfo) => {
  await openWhole(page, 2, 4)
  // A function rather than a value, because the picture's address has to be read anew after each
  // move.
  const picture = () => page.locator('.contont-img-1').getAttribute('src')
  const pages = await walkPages(page, 12)
  expect(pages.map(where)).toEqual(['1', '2', '3', '4', '5①', '5②', '6①', '6②', '7', '8', '9', '10'])
  await page.locator('.btn-switch.btn-right').tap()
  await expectToast(page, '已经是最后一题了~')
  // Three steps back from question 10 pass 9 and 8 and end on 7.
  for (let i = 0; i < 3; i++) await step(page, 'left')
  expect(where(await readPage(page))).toBe('7')
  await step(page, 'left')
  // Entering a question from behind lands on its last sub-question; the step right from question 4
  // below lands on the first, 5①.
  expect(where(await readPage(page))).toBe('6②')
  expect(await picture()).toMatch(/lv2\/4\/6-2\.png\?0923$/)
  for (let i = 0; i < 4; i++) await step(page, 'left')
  expect(where(await readPage(page))).toBe('4')
  await step(page, 'right')
  expect(where(await readPage(page))).toBe('5①')
  expect(await picture()).toMatch(/lv2\/4\/5-1\.png\?0923$/)
  await expect(page.locator('.option-box2')).toHaveCount(0)
  await expect(page.locator('.keyboard')).toHaveCount(0)
  await snapshot(page, testInfo, 'v2-4-check')
})

/** The click pictures: position, right glow, student's marker. */
const clickPictures = (page: Page) =>
  page
    .locator('.click-picture')
    .evaluateAll((pictures) =>
      pictures.map((p) => [
        p.getAttribute('data-position'),
        p.classList.contains('option-img-ans'),
        p.querySelector('.option-state')?.getAttribute('data-state') ?? null,
      ]),
    )

test('volume 1 lesson 2: picture options, click pictures and the sort slots', async ({ page }, testInfo) => {
  const questions = lessonQuestions(1, 2)
  await openWhole(page, 1, 2)
  const first = await walkPages(page, 5)
  // questions 1 to 4 show no question picture, only the picture options, the right one glowing
  await expect(page.locator('.contont-img-choice')).toHaveCount(0)
  expect(first[0].options.filter((o) => o.right).map((o) => o.text)).toEqual(questions[0].contont.answer)

  // question 5, the sort: the right order, four labelled pictures, four slots, the first selected
  expect(first[4].lines.right).toBe(`正确答案：${questions[4].contont.answer.join('、')}`)
  await expect(page.locator('.sort-label')).toHaveText(['①', '②', '③', '④'])
  const slots = page.locator('.sort-slots .key-ques-fill')
  await expect(slots).toHaveCount(4)
  await expect(page.locator('.sort-sep')).toHaveText(['＞', '＞', '＞'])
  await expect(page.locator('.sort-slots .key-ques-fill-select')).toHaveAttribute('data-blank', '1')
  // nth counts from zero, so this taps the third slot, whose data-blank is 3.
  await slots.nth(2).tap()
  await expect(page.locator('.sort-slots .key-ques-fill-select')).toHaveAttribute('data-blank', '3')
  await snapshot(page, testInfo, 'v1-2-sort')

  const rest = await walkPages(page, 11)
  // The second walk began on question 5, which the first had already read, so its first page is
  // dropped: 5 + 10 pages make the 15 expected.
  expect([...first, ...rest.slice(1)].map(where)).toEqual([
    ...Array.from({ length: 13 }, (_, i) => String(i + 1)),
    '14①',
    '14②',
  ])
  await page.locator('.btn-switch.btn-right').tap()
  await expectToast(page, '已经是最后一题了~')

  const list = fixtureList(1, 2, [
    [8, 'wrong'],
    [14, 'wrong'],
  ])
  await openViewer(page, { volume: 1, lesson: 2, mode: 'wrong', lists: { wrongQue: list } })
  const eight = await readPage(page)
  expect(eight.lines.redo).toBe('重做0次，未纠正')
  const picked = String(list[0].u)
  // Position 4 is the right picture and glows whatever the student chose; the wrong marker sits on
  // the picked position alone, and the others carry null.
  expect(await clickPictures(page)).toEqual(
    ['1', '2', '3', '4'].map((p) => [p, p === '4', p === picked ? 'wrong' : null]),
  )
  await step(page, 'right')
  const fourteen = await walkPages(page, 2)
  const u = String(list[1].u).split(',')
  const answer = questions[13].contont.answer
  // Each row holds the page's position, the student's marked option and the glowing right option,
  // so a mix-up between the two sub-questions would show in either column.
  expect(
    fourteen.map((p) => [where(p), marked(p), p.options.filter((o) => o.right).map((o) => o.text)]),
  ).toEqual([
    ['2①', [[u[0], u[0] === answer[0] ? 'right' : 'wrong']], [answer[0]]],
    ['2②', [[u[1], u[1] === answer[1] ? 'right' : 'wrong']], [answer[1]]],
  ])
  expect(marked(fourteen[0])[0][1]).toBe('wrong')
  await expect(page.locator('.contont-img-choice-14 img')).toHaveCount(2)
  await snapshot(page, testInfo, 'v1-2-wrong')
})
