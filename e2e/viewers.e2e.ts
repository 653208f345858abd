// The lesson viewers of the standard question page, in the browser: the whole lesson, a student's list,
// the page buttons and their toasts, the blanks, the keypads, the option marks and the back key.
import { expect, test, type Page } from '@playwright/test'
import type { BankQuestion } from '../src/banks/types'
import {
  expectToast,
  fixtureList,
  lessonQuestions,
  openViewer,
  readPage,
  screen,
  snapshot,
  startApp,
  step,
  walkPages,
  type ShownPage,
} from './viewer-kit'

/**
 * Pairs of volume and lesson. A lesson listed here needs at least nine questions, because the test
 * picks numbers 7, 2 and 9 and `fixtureList` throws on a missing one.
 */
const LESSONS: Array<[number, number]> = [
  [2, 13],
  [4, 2],
  [4, 4],
  [4, 5],
  [4, 6],
  [4, 8],
  [4, 10],
  [4, 13],
  [4, 14],
  [5, 7],
  [5, 8],
  [5, 13],
]

/** The numbered line and the number of blanks of a question on the standard page, whitespace aside. */
function expectQuestion(shown: ShownPage, n: number, q: BankQuestion): void {
  // In a fill question "___" marks a blank. The boxes add no text to the line, so the marks are
  // removed before comparing. A title like "a___b___" splits into three pieces, which means two
  // blanks. `n` is the place in the list shown, not the number in the bank.
  const { title, queType } = q.contont
  const squeeze = (text: string) => text.replace(/\s+/g, '')
  expect(squeeze(shown.line)).toBe(
    squeeze(`${n}、${queType === 'choice' ? title : title.replaceAll('___', '')}`),
  )
  expect(shown.blanks).toBe(queType === 'choice' ? 0 : title.split('___').length - 1)
}

test('each lesson shows its whole lesson in "check" and a student\'s list in "wrong"', async ({
  page,
  request,
}, testInfo) => {
  // One test walks through all the lessons twice, so it needs more time than usual.
  test.setTimeout(120_000)
  await startApp(page, request)
  for (const [volume, lesson] of LESSONS) {
    const questions = lessonQuestions(volume, lesson)
    await openViewer(page, { volume, lesson, mode: 'check' })
    const pages = await walkPages(page, questions.length)
    pages.forEach((shown, i) => expectQuestion(shown, i + 1, questions[i]))
    // With no student's record there may be no answer line, no redo line and no mark on an option,
    // on any page of the lesson.
    expect(pages.every((p) => !p.lines.student && !p.lines.redo && p.options.every((o) => !o.state))).toBe(
      true,
    )
    await snapshot(page, testInfo, `v${volume}-${lesson}-check`)

    // questions 7, 2 and 9, wrong, put right after a redo, right at once
    const list = fixtureList(volume, lesson, [
      [7, 'wrong'],
      [2, 'corrected'],
      [9, 'right'],
    ])
    await openViewer(page, { volume, lesson, mode: 'wrong', lists: { wrongQue: list } })
    const shown = await walkPages(page, 3)
    const expected = [
      [questions[6], 'red', '重做0次，未纠正'],
      [questions[1], 'green', '重做1次，已答对'],
      [questions[8], 'green', '重做0次，已答对'],
    ] as const
    // The viewer numbers by place in the list, so the bank's question 7 is expected as "1、".
    shown.forEach((got, i) => {
      const [q, colour, redo] = expected[i]
      expectQuestion(got, i + 1, q)
      expect(got.lines.redo).toBe(redo)
      // Answers are stored with commas but shown with "、": a stored "3,4" reads "3、4" on the page.
      const u = String(list[i].u).split(',')
      if (q.contont.queType === 'fill') {
        expect(got.lines.right).toBe(`正确答案：${q.contont.answer.join('、')}`)
        expect(got.lines.student).toEqual({ text: `学生答案：${u.join('、')}`, colour })
      } else {
        // A choice question has no line for the student's answer; the mark on the chosen option
        // takes its place.
        expect(got.lines.student).toBeUndefined()
        const marked = got.options.filter((o) => o.state)
        // Comparing the whole list also shows that no second option is marked.
        expect(marked).toEqual([
          { text: u[0], right: colour === 'green', state: colour === 'green' ? 'right' : 'wrong' },
        ])
      }
    })
    await snapshot(page, testInfo, `v${volume}-${lesson}-wrong`)
  }
})

/** The question area as drawn, without the press look of the element last touched. */
const drawn = (page: Page) =>
  page.locator('.main').evaluate((main) => main.outerHTML.replace(/ ?\bactive\b/g, ''))
/**
 * Reading an attribute through a locator fails when several elements match, so this also makes
 * sure that just one blank is selected.
 */
const selectedBlank = (page: Page) => page.locator('.key-ques-fill-select').getAttribute('data-blank')

test('page buttons stop at either end with a toast; blanks only move the selection; no key acts', async ({
  page,
  request,
}) => {
  await startApp(page, request)
  await openViewer(page, { volume: 4, lesson: 6, mode: 'check' })
  await page.locator('.btn-switch.btn-left').tap()
  await expectToast(page, '已经是第一题了~')
  expect((await readPage(page)).number).toBe(1)

  expect(await selectedBlank(page)).toBe('1')
  await page.locator('.key-ques-fill[data-blank="2"]').tap()
  expect(await selectedBlank(page)).toBe('2')

  // Taken while blank 2 is selected, so the comparison after the taps also proves that no key
  // moved the selection.
  const before = await drawn(page)
  const keys = page.locator('.keyboard .kp-key')
  // Nine digits and the two keys of the bottom row are checked by their text below; the remaining
  // two are only counted and tapped.
  await expect(keys).toHaveCount(13)
  await expect(page.locator('.keyboard-left-top .kp-key')).toHaveText([
    '1',
    '2',
    '3',
    '4',
    '5',
    '6',
    '7',
    '8',
    '9',
  ])
  await expect(page.locator('.keyboard-left-bot .kp-key')).toHaveText(['0', '.'])
  for (let i = 0; i < 13; i++) await keys.nth(i).tap()
  expect(await drawn(page)).toBe(before)

  await step(page, 'right')
  // The selection belongs to the page: blank 2 was selected before the step, and the next question
  // starts at blank 1 again.
  expect(await selectedBlank(page)).toBe('1')
  // `n` is the page reached. Question 2 is already open, so eight steps lead to question 10.
  for (let n = 3; n <= 10; n++) await step(page, 'right')
  await page.locator('.btn-switch.btn-right').tap()
  await expectToast(page, '已经是最后一题了~')
  expect((await readPage(page)).number).toBe(10)
})

test('a choice page shows the right look, the student\'s mark, none in "check" and none on a picture', async ({
  page,
  request,
}) => {
  // The lessons' banks offer no picture option: the served bank makes the right option of question 5 one.
  const right = '9、18、27'
  const picture = 'lv5/13/o.png'
  // The route has to be in place before the app loads, or the bank could arrive unchanged.
  // Replacing the quoted text swaps whole strings, in the options and in the answer alike, so the
  // two still match.
  await page.route('**/assets/questions-*.js', async (route) => {
    const response = await route.fetch()
    const body = await response.text()
    await route.fulfill({ response, body: body.replaceAll(`"${right}"`, `"${picture}"`) })
  })
  await startApp(page, request)
  await openViewer(page, { volume: 5, lesson: 13, mode: 'check' })
  for (let n = 2; n <= 6; n++) await step(page, 'right')
  const sixth = await readPage(page)
  expect(sixth.options.filter((o) => o.right)).toHaveLength(1)
  expect(sixth.options.some((o) => o.state)).toBe(false)

  const [six, seven] = fixtureList(5, 13, [
    [6, 'wrong'],
    [7, 'corrected'],
  ])
  // Written by hand, because `fixtureList` reads the bank from disk, where this option is still
  // text. The single right entry in `h` goes with the "重做0次，已答对" expected below.
  const pictureChosen = { id: '3', q: 'hw-lv5-no13-qid1300005', u: picture, r: 'T', h: [{ r: 'T' }] }
  await openViewer(page, {
    volume: 5,
    lesson: 13,
    mode: 'wrong',
    lists: { wrongQue: [six, seven, pictureChosen] },
  })
  const [wrong, corrected, chosenPicture] = await walkPages(page, 3)
  const rightOf = (shown: typeof wrong) => shown.options.filter((o) => o.right).map((o) => o.text)
  expect(wrong.options.filter((o) => o.state)).toEqual([
    { text: String(six.u), right: false, state: 'wrong' },
  ])
  expect(rightOf(wrong)).toHaveLength(1)
  expect(corrected.options.filter((o) => o.state)).toEqual([
    { text: String(seven.u), right: true, state: 'right' },
  ])
  expect(rightOf(chosenPicture)).toEqual([picture])
  // The student did choose this picture, and it is the right option, yet it carries no mark; the
  // redo line still reports the result.
  expect(chosenPicture.options.some((o) => o.state)).toBe(false)
  expect(chosenPicture.lines.redo).toBe('重做0次，已答对')
})

test('the back key steps back one viewer at a time, and the default handler is back once they are left', async ({
  page,
  request,
}) => {
  await startApp(page, request)
  const path = () =>
    page.evaluate(
      () =>
        (
          window as unknown as {
            Lib: { router: { original: { currentRoute: { value: { path: string } } } } }
          }
        ).Lib.router.original.currentRoute.value.path,
    )
  // Puts a second page without a viewer on top of the start page, so that one more back press
  // remains after both viewers have been left.
  await page.evaluate(() =>
    (window as unknown as { Lib: { router: { push(p: string): Promise<unknown> } } }).Lib.router.push(
      '/kit-start/',
    ),
  )
  await expect.poll(path).toBe('/kit-start/')
  // an opener writes the path in lower case
  await openViewer(page, { volume: 2, lesson: 13, path: '/veltohwvolume2lv13/', mode: 'check' })
  expect((await readPage(page)).line).toContain(lessonQuestions(2, 13)[0].contont.title)
  await openViewer(page, { volume: 4, lesson: 2, mode: 'check' })
  // which handler each press ran: a viewer's back, or the default handler
  const handlers: string[] = []
  // Attached after the viewers were opened, so `handlers` collects messages from the presses that
  // follow, in order.
  page.on('console', (message) => {
    const text = message.text()
    if (text.includes('[Brenzo.Index back]')) handlers.push('viewer')
    else if (text.includes('[Lib.router] backbuttonHandler')) handlers.push('default')
  })
  // Waiting for the path keeps the next press from arriving before this navigation is done.
  const pressBack = async (to: string) => {
    await page.keyboard.press('Escape')
    await expect.poll(path).toBe(to)
  }
  await pressBack('/veltohwvolume2lv13/')
  // The viewer that was left must be gone from the page, not kept beside the one returned to.
  await expect(page.locator('.vt-container')).toHaveCount(1)
  await expect(screen(page).locator('.title-number')).toHaveText('1、')
  await pressBack('/kit-start/')
  await pressBack('/viewer-kit/')
  // The history runs start page, `/kit-start/`, volume 2, volume 4. The first two presses leave a
  // viewer and run its own back; the third starts from `/kit-start/`, where the default handler
  // must be in charge again.
  expect(handlers).toEqual(['viewer', 'viewer', 'default'])
})
