// The viewers whose fill questions are worked in steps, in the browser: volume 2 lessons 6, 12 and 14,
// volume 3 lessons 5 and 7, volume 4 lessons 3 and 9, volume 5 lessons 3 and 5, each in "check" and over a
// student's list in "wrong", with their step lines, blanks, pictures, answer boxes and marks.
import { expect, test, type Page } from '@playwright/test'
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
  type ShownPage,
} from './viewer-kit'

/**
 * Gives an empty list on a page without options, so it can be used on step pages too.
 */
const right = (p: ShownPage) => p.options.filter((o) => o.right).map((o) => o.text)
/**
 * Takes out all white space, so that line breaks and padding in the markup do not matter when a
 * shown line is compared with lesson data. Undefined becomes ''.
 */
const squeeze = (text: string | undefined) => (text ?? '').replace(/\s+/g, '')

/** The step line as shown, a blank written "□", and the blank selected, if any. */
const stepLine = (page: Page) =>
  page.locator('.step-line').evaluate((line) => {
    // The elements come in document order, so texts and blanks join as they are read: a blank,
    // "÷", a blank and "=7······2" give "□÷□=7······2".
    const parts = [...line.querySelectorAll('.fill-text, .key-ques-fill')].map((e) =>
      e.classList.contains('key-ques-fill') ? '□' : (e.textContent ?? ''),
    )
    const selected = line.querySelector('.key-ques-fill-select')?.getAttribute('data-blank')
    // No selected blank is reported as null, so the tests can compare whole lists of selections. A
    // selected one is the string from `data-blank`, such as '1'.
    return { text: parts.join('').replace(/\s+/g, ''), selected: selected ?? null }
  })

/** The addresses of the page's pictures, from the lesson folder on. */
const pictures = (page: Page) =>
  page
    .locator('.step-page img.step-img, .step-page img.contont-img-1')
    .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')?.replace(/^.*\/img\//, '') ?? ''))

/** The errors the page throws from now on. */
function pageErrors(page: Page): Error[] {
  // The array keeps filling after it is returned. Call this before startApp and compare with [] at
  // the end, so that errors from the whole test are caught.
  const errors: Error[] = []
  page.on('pageerror', (error) => errors.push(error))
  return errors
}

/**
 * Must be called on the first page: there the tap gives a toast, anywhere else it would turn the
 * page.
 */
const toastAtFirst = async (page: Page) => {
  await page.locator('.btn-switch.btn-left').tap()
  await expectToast(page, '已经是第一题了~')
}
/**
 * The toast comes only on the last page, so after a walk this also proves that the walk covered
 * everything.
 */
const toastAtLast = async (page: Page) => {
  await page.locator('.btn-switch.btn-right').tap()
  await expectToast(page, '已经是最后一题了~')
}

test('volume 3 lessons 5 and 7: a step a page with its own picture, the student line on every step', async ({
  page,
}, testInfo) => {
  const errors = pageErrors(page)
  // Lesson questions are counted from 0 here, so question 6 is `five[5]`.
  const five = lessonQuestions(3, 5)
  await startApp(page)
  await openViewer(page, { volume: 3, lesson: 5, mode: 'check' })
  await toastAtFirst(page)
  expect(await pictures(page)).toEqual(['lv3/5/1-1.png?1013'])
  const walked = await walkPages(page, 12)
  // Questions 1 and 2 take two pages each and the other eight one each: 4 + 8 = 12.
  expect(walked.map(where)).toEqual(['1①', '1②', '2①', '2②', ...'3,4,5,6,7,8,9,10'.split(',')])
  // Progress counts questions, not steps, so both steps of question 1 out of 10 show 10%.
  expect(walked.slice(0, 2).map((p) => [p.lines.right, p.progress])).toEqual([
    [`正确答案：${five[0].contont.answer[0]}`, '10%'],
    [`正确答案：${five[0].contont.answer[1]}`, '10%'],
  ])
  // Checking a lesson involves no student, so the student and redo lines must be missing
  // throughout.
  expect(walked.every((p) => !p.lines.student && !p.lines.redo)).toBe(true)
  // question 6 ends with its blank: its text, the blank, nothing after it
  expect([squeeze(walked[7].line), walked[7].blanks]).toEqual([
    squeeze(`6、${five[5].contont.title.slice(0, -3)}`),
    1,
  ])
  await toastAtLast(page)
  await snapshot(page, testInfo, 'v3-5-check')

  // In "wrong" mode pages are numbered by place in this list: question 6 of the lesson is shown as
  // 2, while its answer still comes from `five[5]`.
  const list = fixtureList(3, 5, [
    [1, 'wrong'],
    [6, 'corrected'],
  ])
  await openViewer(page, { volume: 3, lesson: 5, mode: 'wrong', lists: { wrongQue: list } })
  const steps = await walkPages(page, 3)
  // `String` turns an array or a plain string into comma-separated text, which is then written as
  // the page shows it: "a,b" becomes "a、b".
  const u = String(list[0].u).split(',').join('、')
  // The right answer belongs to the step, but the student's line holds the whole answer and
  // repeats on both steps of question 1. The colour follows the state in the list: red for wrong,
  // green for corrected.
  expect(steps.map((p) => [where(p), p.lines.right, p.lines.student, p.lines.redo])).toEqual([
    [
      '1①',
      `正确答案：${five[0].contont.answer[0]}`,
      { text: `学生答案：${u}`, colour: 'red' },
      '重做0次，未纠正',
    ],
    [
      '1②',
      `正确答案：${five[0].contont.answer[1]}`,
      { text: `学生答案：${u}`, colour: 'red' },
      '重做0次，未纠正',
    ],
    [
      '2',
      `正确答案：${five[5].contont.answer[0]}`,
      { text: `学生答案：${list[1].u}`, colour: 'green' },
      '重做1次，已答对',
    ],
  ])
  await snapshot(page, testInfo, 'v3-5-wrong')

  // lesson 7: question 1 opens on a picture of its own; a list of questions 2 and 4
  await openViewer(page, { volume: 3, lesson: 7, mode: 'check' })
  expect(await pictures(page)).toEqual(['lv3/7/1-0.png?1013'])
  await step(page, 'right')
  expect(await pictures(page)).toEqual(['lv3/7/1.png?1013'])
  await snapshot(page, testInfo, 'v3-7-check')
  const seven = fixtureList(3, 7, [
    [2, 'wrong'],
    [4, 'wrong'],
  ])
  await openViewer(page, { volume: 3, lesson: 7, mode: 'wrong', lists: { wrongQue: seven } })
  // Question 2 has two steps and question 4 has three, which makes five pages.
  const shown = await walkPages(page, 5)
  const [two, four] = [lessonQuestions(3, 7)[1], lessonQuestions(3, 7)[3]]
  // With two questions in the list the bar stands at 50% for the first and 100% for the second,
  // whatever their numbers in the lesson.
  expect(shown.map((p) => [where(p), p.progress, p.lines.right])).toEqual(
    [
      ['1①', '50%', two.contont.answer[0]],
      ['1②', '50%', two.contont.answer[1]],
      ['2①', '100%', four.contont.answer[0]],
      ['2②', '100%', four.contont.answer[1]],
      ['2③', '100%', four.contont.answer[2]],
    ].map(([at, bar, answer]) => [at, bar, `正确答案：${answer}`]),
  )
  // The walk ends on the third step of question 4, which shows a picture named after the question
  // and not after the step.
  expect(await pictures(page)).toEqual(['lv3/7/4.png?1013'])
  await toastAtLast(page)
  await snapshot(page, testInfo, 'v3-7-wrong')
  expect(errors).toEqual([])
})

test('volume 4 lessons 3 and 9: inline steps of one or two blanks, the selected blank kept', async ({
  page,
}, testInfo) => {
  const errors = pageErrors(page)
  await startApp(page)
  await openViewer(page, { volume: 4, lesson: 3, mode: 'check' })
  await toastAtFirst(page)
  // The six questions before question 7 fill twelve pages, so the thirteenth is its first step.
  const first = await walkPages(page, 13)
  expect(first.map(where).slice(-3)).toEqual(['6①', '6②', '7①'])
  // question 7, step 1: a blank, "÷", a blank and the rest; both values of the answer with "、"
  expect(await stepLine(page)).toEqual({ text: '□÷□=7······2', selected: '1' })
  // The two values fill the blanks in order: 23 ÷ 3 = 7, remainder 2.
  expect(first[12].lines.right).toBe('正确答案：23、3')
  await page.locator('.step-line .key-ques-fill[data-blank="2"]').tap()
  // Starts with the selection just made by the tap, so the list ends up with eight entries for
  // seven steps.
  const selected: Array<string | null> = [(await stepLine(page)).selected]
  for (let i = 0; i < 7; i++) {
    await step(page, 'right')
    selected.push((await stepLine(page)).selected)
  }
  // Seven steps lead from 7① to 10②, and blank 2 must stay selected on the way, also across
  // questions.
  expect([where(await readPage(page)), selected]).toEqual(['10②', Array(8).fill('2')])
  await toastAtLast(page)
  await snapshot(page, testInfo, 'v4-3-check')
  // back over questions 6 to 1: one blank a step, none of them selected
  const back: Array<string | null> = []
  // Undoes the seven steps and stands on 7① again; the twelve that follow then cover questions 6
  // to 1 and end on 1①.
  for (let i = 0; i < 7; i++) await step(page, 'left')
  for (let i = 0; i < 12; i++) {
    await step(page, 'left')
    back.push((await stepLine(page)).selected)
  }
  expect([where(await readPage(page)), back]).toEqual(['1①', Array(12).fill(null)])

  const list = fixtureList(4, 3, [[7, 'wrong']])
  await openViewer(page, { volume: 4, lesson: 3, mode: 'wrong', lists: { wrongQue: list } })
  const wrong = await readPage(page)
  expect([wrong.lines.right, wrong.lines.student]).toEqual([
    '正确答案：23、3',
    { text: `学生答案：${String(list[0].u).split(',').join('、')}`, colour: 'red' },
  ])
  // This answer contains an "&", which has to reach the page as that very character.
  expect(wrong.lines.student?.text).toContain('&')
  await snapshot(page, testInfo, 'v4-3-wrong')

  const nine = lessonQuestions(4, 9)
  await openViewer(page, { volume: 4, lesson: 9, mode: 'check' })
  const steps = await walkPages(page, 5)
  // Question 1 has four steps, so the fifth page already belongs to question 2.
  expect(steps.map(where)).toEqual(['1①', '1②', '1③', '1④', '2①'])
  expect(steps.map((p) => p.lines.right)).toEqual(
    [...nine[0].contont.answer, nine[1].contont.answer[0]].map((a) => `正确答案：${a}`),
  )
  await step(page, 'left')
  // Going back over a question's edge lands on the last step of the one before, not on its first.
  expect(where(await readPage(page))).toBe('1④')
  await snapshot(page, testInfo, 'v4-9-check')
  const nineList = fixtureList(4, 9, [[2, 'wrong']])
  await openViewer(page, { volume: 4, lesson: 9, mode: 'wrong', lists: { wrongQue: nineList } })
  const student = (await walkPages(page, 4)).map((p) => p.lines.student?.text)
  // All four steps of question 2 repeat the complete answer, not just the part that belongs to the
  // step.
  expect(student).toEqual(Array(4).fill(`学生答案：${String(nineList[0].u).split(',').join('、')}`))
  await snapshot(page, testInfo, 'v4-9-wrong')
  expect(errors).toEqual([])
})

test("volume 5 lessons 3 and 5: steps, then choice pages with the student's choice marked", async ({
  page,
}, testInfo) => {
  const errors = pageErrors(page)
  const three = lessonQuestions(5, 3)
  await startApp(page)
  await openViewer(page, { volume: 5, lesson: 3, mode: 'check' })
  await toastAtFirst(page)
  const walked = await walkPages(page, 9)
  // Eight pages of steps come before question 5, which makes it `walked[8]`. A choice question has
  // no step marker behind its number.
  expect(walked.map(where).slice(-3)).toEqual(['4①', '4②', '5'])
  expect(walked.slice(-3).map((p) => p.progress)).toEqual(['40%', '40%', '50%'])
  // question 5: its picture and options, no step line, no answer box
  const five = walked[8]
  // In "check" mode the right option is marked, but there is no student choice, hence the empty
  // last entry.
  expect([five.sub, five.lines, right(five), marked(five)]).toEqual([
    undefined,
    {},
    three[4].contont.answer,
    [],
  ])
  expect(await pictures(page)).toEqual(['lv5/3/5-0.png?1013'])
  await snapshot(page, testInfo, 'v5-3-check')

  const list = fixtureList(5, 3, [
    [5, 'wrong'],
    [6, 'right'],
  ])
  await openViewer(page, { volume: 5, lesson: 3, mode: 'wrong', lists: { wrongQue: list } })
  const [wrong, rightAtOnce] = await walkPages(page, 2)
  // Two marks on one page: the right option and, on another option, the student's wrong choice.
  expect([right(wrong), marked(wrong), wrong.lines.redo]).toEqual([
    three[4].contont.answer,
    [[list[0].u, 'wrong']],
    '重做0次，未纠正',
  ])
  // Here the student's choice is the right option itself, so it carries the mark 'right' and not
  // 'wrong'.
  expect([right(rightAtOnce), marked(rightAtOnce)]).toEqual([three[5].contont.answer, [[list[1].u, 'right']]])
  await snapshot(page, testInfo, 'v5-3-wrong')

  const fiveLesson = lessonQuestions(5, 5)
  await openViewer(page, { volume: 5, lesson: 5, mode: 'check' })
  // the markers run ① to ⑤, the one picture on every step
  const markers: string[] = []
  // The first round reads the page already open, so five markers need four steps.
  for (let k = 0; k < 5; k++) {
    if (k > 0) await step(page, 'right')
    markers.push(`${where(await readPage(page))} ${(await pictures(page)).join()}`)
  }
  expect(markers).toEqual(['①', '②', '③', '④', '⑤'].map((m) => `1${m} lv5/5/1.png?1013`))
  // Six steps on from 1⑤ reach question 3.
  for (let i = 0; i < 6; i++) await step(page, 'right')
  // question 3 shows its title with the underscores, no blank box, and its one answer
  const plain = await readPage(page)
  // The title is compared as it stands in the lesson data, underscores included, which is why no
  // blank is counted.
  expect([plain.line, plain.blanks, plain.lines.right]).toEqual([
    `3、${fiveLesson[2].contont.title}`,
    0,
    `正确答案：${fiveLesson[2].contont.answer[0]}`,
  ])
  await snapshot(page, testInfo, 'v5-5-check')
  const fiveList = fixtureList(5, 5, [[1, 'wrong']])
  await openViewer(page, { volume: 5, lesson: 5, mode: 'wrong', lists: { wrongQue: fiveList } })
  expect((await readPage(page)).lines.student?.text).toBe(
    `学生答案：${String(fiveList[0].u).split(',').join('、')}`,
  )
  expect(await pictures(page)).toEqual(['lv5/5/1.png?1013'])
  await snapshot(page, testInfo, 'v5-5-wrong')
  expect(errors).toEqual([])
})

/** The gap inside the brackets and the answer written in the same place: their widths, and the gap seen. */
const gap = (page: Page) =>
  page.locator('.sub-gap').evaluate((gap) => {
    // The probe holds the same text right behind the gap, so it takes on the same surrounding
    // styles and the two widths can be compared.
    const probe = document.createElement('span')
    probe.textContent = gap.textContent
    gap.after(probe)
    // Measured while the probe is still in the page; once removed, its width would be 0.
    const widths = [gap.getBoundingClientRect().width, probe.getBoundingClientRect().width]
    probe.remove()
    return { widths, hidden: getComputedStyle(gap).visibility === 'hidden' }
  })

test('volume 2 lessons 6, 12 and 14: sub-questions with fill steps, three screens', async ({
  page,
}, testInfo) => {
  const errors = pageErrors(page)
  const six = lessonQuestions(2, 6)
  await startApp(page)
  await openViewer(page, { volume: 2, lesson: 6, mode: 'check' })
  await toastAtFirst(page)
  await expect(page.locator('.option-box2')).toBeVisible()
  const walked = await walkPages(page, 14)
  // The first eight questions have a page each and questions 9 and 10 three each: 8 + 6 = 14.
  expect(walked.map(where).slice(7)).toEqual(['8', '9①', '9②', '9③', '10①', '10②', '10③'])
  // `walked[9]` is 9②, so the second value of the answer belongs to it.
  expect(walked[9].lines.right).toBe(`正确答案：${six[8].contont.answer[1]}`)
  await toastAtLast(page)
  await snapshot(page, testInfo, 'v2-6-check')
  const sixList = fixtureList(2, 6, [
    [3, 'wrong'],
    [9, 'wrong'],
  ])
  await openViewer(page, { volume: 2, lesson: 6, mode: 'wrong', lists: { wrongQue: sixList } })
  // Question 3 takes one page; the other two are the first steps of question 9, whose third step
  // is not visited.
  const [choice, nineOne, nineTwo] = await walkPages(page, 3)
  expect([choice.lines.student, marked(choice)]).toEqual([
    { text: `学生答案：${sixList[0].u}`, colour: 'red' },
    [[sixList[0].u, 'wrong']],
  ])
  const nineU = `学生答案：${String(sixList[1].u).split(',').join('、')}`
  expect([nineOne.lines.student?.text, nineTwo.lines.student?.text, nineTwo.lines.right]).toEqual([
    nineU,
    nineU,
    `正确答案：${six[8].contont.answer[1]}`,
  ])
  await snapshot(page, testInfo, 'v2-6-wrong')

  // lesson 12: steps that begin with their blank, the keypad without a picture
  const twelve = lessonQuestions(2, 12)
  await openViewer(page, { volume: 2, lesson: 12, mode: 'check' })
  await step(page, 'right')
  // Only the first "___" is replaced, so the comparison holds for a step with a single blank.
  expect([where(await readPage(page)), (await stepLine(page)).text]).toEqual([
    '1②',
    squeeze((twelve[0].contont as { q: string[] }).q[1]).replace('___', '□'),
  ])
  await expect(page.locator('.keyboard')).toBeVisible()
  await expect(page.locator('.step-page img')).toHaveCount(0)
  await snapshot(page, testInfo, 'v2-12-check')
  const twelveList = fixtureList(2, 12, [[7, 'wrong']])
  await openViewer(page, { volume: 2, lesson: 12, mode: 'wrong', lists: { wrongQue: twelveList } })
  // One value for each sub-question, compared below with the value at the same place in the
  // answer.
  const u = String(twelveList[0].u).split(',')
  const answer = twelve[6].contont.answer
  const subs: unknown[] = []
  for (let k = 0; k < 2; k++) {
    if (k > 0) await step(page, 'right')
    const shown = await readPage(page)
    subs.push([where(shown), await pictures(page), right(shown), marked(shown), shown.lines])
    const { widths, hidden } = await gap(page)
    // The gap is invisible but still takes up room. Its width must match the written answer to
    // within half a pixel, so the line does not shift when the answer is shown; the last check
    // rules out an empty gap.
    expect([hidden, Math.abs(widths[0] - widths[1]) < 0.5, widths[0] > 0]).toEqual([true, true, true])
  }
  // Each part is judged by itself: for k = 0 the page is 1①, the picture 7-1 and the answer
  // `answer[0]`. A question in the wrong list may therefore have one part marked 'right'.
  expect(subs).toEqual(
    [0, 1].map((k) => [
      `1${'①②'[k]}`,
      [`lv2/12/7-${k + 1}.png?0923`],
      [answer[k]],
      [[u[k], u[k] === answer[k] ? 'right' : 'wrong']],
      { redo: '重做0次，未纠正' },
    ]),
  )
  await snapshot(page, testInfo, 'v2-12-wrong')

  // lesson 14: choice pages without an answer box; question 9 with all three lines
  const fourteen = lessonQuestions(2, 14)
  await openViewer(page, { volume: 2, lesson: 14, mode: 'check' })
  const firstPages = await walkPages(page, 2)
  expect(firstPages.map(where)).toEqual(['1', '2'])
  await snapshot(page, testInfo, 'v2-14-check')
  const fourteenList = fixtureList(2, 14, [
    [1, 'wrong'],
    [9, 'wrong'],
    [10, 'right'],
  ])
  await openViewer(page, { volume: 2, lesson: 14, mode: 'wrong', lists: { wrongQue: fourteenList } })
  // Questions 1 and 10 take a page each and question 9 two, which makes four.
  const [one, nine, nineAgain, ten] = await walkPages(page, 4)
  // Looked up on the page where the walk ended, the choice page of question 10.
  await expect(page.locator('.ans-box-fill')).toHaveCount(0)
  expect([one.lines, marked(one), ten.lines, marked(ten)]).toEqual([
    {},
    [[fourteenList[0].u, 'wrong']],
    {},
    [[fourteenList[2].u, 'right']],
  ])
  // Third in the list although it is question 10 in the lesson, so the number comes from the list
  // and the title from `fourteen[9]`.
  expect(ten.line).toBe(`3、${fourteen[9].contont.title}`)
  // Shared by both steps of question 9, where only the right answer changes from one to the other.
  const nineLines = {
    student: { text: `学生答案：${String(fourteenList[1].u).split(',').join('、')}`, colour: 'red' },
    redo: '重做0次，未纠正',
  }
  expect([nine.lines, nineAgain.lines]).toEqual([
    { right: `正确答案：${fourteen[8].contont.answer[0]}`, ...nineLines },
    { right: `正确答案：${fourteen[8].contont.answer[1]}`, ...nineLines },
  ])
  await snapshot(page, testInfo, 'v2-14-wrong')
  expect(errors).toEqual([])
})
