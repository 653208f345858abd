// The multi-blank, click-picture and picture-choice lessons in the browser: each walked in "check" and opened
// with a student's list, its pictures addressed as the lesson forms them; the exit question of volume 1
// lesson 8; a title carrying pictures behind the placeholder.
import { expect, test, type Page } from '@playwright/test'
import type { Outcome } from '../src/banks/answers'
import type { BankQuestion } from '../src/banks/types'
import {
  fixtureList,
  lessonQuestions,
  openViewer,
  readPage,
  screen,
  snapshot,
  startApp,
  step,
  type ShownPage,
} from './viewer-kit'

interface Lesson {
  volume: number
  lesson: number
  /** what its picture addresses end in after the path: the version suffix, or the path's own query */
  suffix: RegExp
  /** the records of its list: question numbers and outcomes */
  picks: Array<[number, Outcome]>
  /** its picture options never carry the student's mark */
  unmarkedPictures?: boolean
}

const V1013 = /^\?1013$/
const LESSONS: Lesson[] = [
  {
    volume: 1,
    lesson: 8,
    suffix: /^\?0922$/,
    picks: [
      [7, 'corrected'],
      [1, 'wrong'],
      [3, 'right'],
    ],
  },
  {
    volume: 2,
    lesson: 5,
    suffix: /^\?0923$/,
    picks: [
      [2, 'wrong'],
      [5, 'right'],
    ],
  },
  {
    volume: 2,
    lesson: 10,
    suffix: V1013,
    picks: [
      [1, 'right'],
      [3, 'wrong'],
    ],
    unmarkedPictures: true,
  },
  {
    volume: 3,
    lesson: 8,
    suffix: V1013,
    picks: [
      [9, 'wrong'],
      [1, 'corrected'],
    ],
  },
  {
    volume: 3,
    lesson: 9,
    suffix: V1013,
    picks: [
      [4, 'wrong'],
      [2, 'right'],
    ],
  },
  {
    volume: 3,
    lesson: 13,
    suffix: V1013,
    picks: [
      [5, 'wrong'],
      [1, 'right'],
    ],
  },
  {
    volume: 4,
    lesson: 1,
    suffix: V1013,
    picks: [
      [2, 'wrong'],
      [7, 'right'],
    ],
  },
  {
    volume: 5,
    lesson: 1,
    // the bank's own query where a path has one, and nothing appended
    suffix: /^(\?r=232821)?$/,
    picks: [
      [6, 'wrong'],
      [3, 'right'],
      [7, 'corrected'],
    ],
  },
  ...[10, 11, 12, 14].map((lesson) => ({
    volume: 5,
    lesson,
    suffix: V1013,
    picks: [
      [3, 'wrong'],
      [9, 'right'],
    ] as Array<[number, Outcome]>,
  })),
  ...[4, 5, 7, 8, 10].map((lesson) => ({
    volume: 6,
    lesson,
    suffix: V1013,
    picks: [
      [1, 'wrong'],
      [8, 'corrected'],
    ] as Array<[number, Outcome]>,
  })),
]

const PICTURE_BASE = '/velto/hw/img/'

/** Every lesson picture of the page is the picture base, a bank path of the lesson and its ending. */
function expectAddresses(shown: ShownPage, lesson: Lesson): void {
  const pictures = shown.pictures.filter((src) => src.includes(PICTURE_BASE))
  for (const src of pictures) {
    const path = src.slice(src.indexOf(PICTURE_BASE) + PICTURE_BASE.length)
    expect(path.startsWith(`lv${lesson.volume}/${lesson.lesson}/`), src).toBe(true)
    expect(path.slice(path.indexOf('.png') + 4), src).toMatch(lesson.suffix)
  }
}

const lessonPictures = (page: Page, selector: string) =>
  screen(page).locator(`${selector}[src*="${PICTURE_BASE}"]`)

/** What only some pages of some lessons show, checked on the page at hand. */
async function expectPageForm(page: Page, key: string, q: BankQuestion, shown: ShownPage): Promise<void> {
  const n = q.id % 100000
  const { contont } = q
  if (key === '2.10' && n === 1) {
    // four option pictures, both right ones framed
    await expect(lessonPictures(page, '.option-part .option-text img')).toHaveCount(4)
    expect(shown.options.filter((o) => o.right).map((o) => o.text)).toEqual(contont.answer)
  }
  if (key === '5.1' && n === 6) {
    // fourteen narrow pictures on one line
    const row = screen(page).locator('.picture-line img.choice-box-one-img-6')
    await expect(row).toHaveCount(14)
    const tops = await row.evaluateAll((imgs) =>
      imgs.map((img) => Math.round(img.getBoundingClientRect().top)),
    )
    expect(new Set(tops).size).toBe(1)
  }
  if (key === '5.1' && n === 3) {
    const options = await screen(page)
      .locator('.option-part img')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))
    expect(options.map((src) => src?.slice(src.indexOf(PICTURE_BASE) + PICTURE_BASE.length))).toEqual(
      contont.options,
    )
    expect(options[0]).toMatch(/3-1\.png\?r=232821$/)
  }
  if (key === '3.9' && n === 4) {
    expect(shown.line).toContain(contont.title)
    expect(shown.line).toContain('_____')
    expect(shown.pageBlanks).toBe(0)
  }
  if ((key === '1.8' || key === '4.1') && contont.queType === 'click') {
    const image = contont.image as string[]
    expect(shown.options.map((o) => o.text)).toEqual(image)
    expect(shown.options.filter((o) => o.right).map((o) => o.text)).toEqual([contont.answer[0]])
  }
  if (key === '3.13')
    await expect(screen(page).locator('.keyboard')).toHaveCount(contont.queType === 'fill' ? 1 : 0)
}

const REDO: Record<Outcome, string | undefined> = {
  wrong: '重做0次，未纠正',
  right: '重做0次，已答对',
  corrected: '重做1次，已答对',
  unanswered: undefined,
}

/** The student's answer on a page of the list: the line on fill pages, the mark on the others. */
function expectStudent(lesson: Lesson, q: BankQuestion, outcome: Outcome, shown: ShownPage, where: string) {
  if (q.contont.queType === 'fill') {
    expect(shown.lines.student?.colour, where).toBe(outcome === 'wrong' ? 'red' : 'green')
    return
  }
  expect(shown.lines.student, where).toBeUndefined()
  const pictureOptions = (q.contont.options ?? []).some((o) => o.includes('png'))
  const marks = shown.options.filter((o) => o.state).map((o) => o.state)
  expect(marks, where).toEqual(
    lesson.unmarkedPictures && pictureOptions ? [] : [outcome === 'wrong' ? 'wrong' : 'right'],
  )
}

test('each multi-blank, click-picture and picture-choice lesson in "check" and with a student\'s list', async ({
  page,
}, testInfo) => {
  test.setTimeout(150_000)
  await startApp(page)
  for (const lesson of LESSONS) {
    const { volume, lesson: number } = lesson
    const key = `${volume}.${number}`
    const questions = lessonQuestions(volume, number)

    await openViewer(page, { volume, lesson: number, mode: 'check' })
    for (let i = 0; i < questions.length; i++) {
      if (i > 0) await step(page, 'right')
      const shown = await readPage(page)
      expect(shown.number).toBe(i + 1)
      expect([shown.lines.student, shown.lines.redo]).toEqual([undefined, undefined])
      expect(shown.options.some((o) => o.state)).toBe(false)
      expectAddresses(shown, lesson)
      await expectPageForm(page, key, questions[i], shown)
    }
    await snapshot(page, testInfo, `v${volume}-${number}-check`)

    const list = fixtureList(volume, number, lesson.picks)
    await openViewer(page, { volume, lesson: number, mode: 'wrong', lists: { wrongQue: list } })
    for (let i = 0; i < list.length; i++) {
      if (i > 0) await step(page, 'right')
      const shown = await readPage(page)
      const [n, outcome] = lesson.picks[i]
      const where = `${key} question ${n}`
      expect([shown.number, shown.lines.redo], where).toEqual([i + 1, REDO[outcome]])
      expectStudent(lesson, questions[n - 1], outcome, shown, where)
      // sizes and classes follow the question's number, not the page's
      if (key === '5.1' && n === 6)
        await expect(screen(page).locator('.picture-line img.choice-box-one-img-6')).toHaveCount(14)
      if (key === '1.8' && n === 7)
        await expect(screen(page).locator('.contont-img-fill-7 img')).toHaveCount(1)
    }
    await snapshot(page, testInfo, `v${volume}-${number}-wrong`)
  }
})

/** The route shown now. */
const routePath = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { Lib: { router: { original: { currentRoute: { value: { path: string } } } } } })
        .Lib.router.original.currentRoute.value.path,
  )

test('volume 1 lesson 8 asks before it is left, through the back control and through the back key', async ({
  page,
}, testInfo) => {
  await startApp(page)
  const dialog = page.locator('.dialog-back')
  await openViewer(page, { volume: 1, lesson: 8, mode: 'check' })

  await page.locator('.zt-back-three').tap()
  await expect(dialog).toHaveText(/确定要退出吗？/)
  await snapshot(page, testInfo, 'v1-8-exit-question')
  await page.locator('.dialog-back-cancel').tap()
  await expect(dialog).toHaveCount(0)
  await page.keyboard.press('Escape')
  await expect(dialog).toBeVisible()
  // a back while the question is open leaves the viewer, one step back
  await page.keyboard.press('Escape')
  await expect.poll(() => routePath(page)).toBe('/viewer-kit/')

  await openViewer(page, { volume: 1, lesson: 8, mode: 'check' })
  await page.keyboard.press('Escape')
  await page.locator('.dialog-back-confirm').tap()
  await expect.poll(() => routePath(page)).toBe('/viewer-kit/')

  await openViewer(page, { volume: 1, lesson: 8, mode: 'check' })
  await page.locator('.zt-back-three').tap()
  await page.locator('.zt-back-three').tap()
  await expect.poll(() => routePath(page)).toBe('/viewer-kit/')
})

test('volume 6 lesson 4 shows a title with its pictures on the picture base', async ({ page }, testInfo) => {
  // The bank holds plain titles: the served bank gives question 1 a title with two pictures.
  const [first] = lessonQuestions(6, 4)
  const title = `${first.contont.title}<img class=t-a src=---imgSrc---lv6/4/a.png>或<img class=t-b src=---imgSrc---lv6/4/b.png>`
  await page.route('**/assets/questions-*.js', async (route) => {
    const response = await route.fetch()
    const body = await response.text()
    await route.fulfill({ response, body: body.replace(`"${first.contont.title}"`, `"${title}"`) })
  })
  await startApp(page)
  await openViewer(page, { volume: 6, lesson: 4, mode: 'check' })
  const title1 = screen(page).locator('.title')
  await expect(title1.locator('img')).toHaveCount(2)
  for (const [cls, name] of [
    ['t-a', 'a'],
    ['t-b', 'b'],
  ])
    expect(await title1.locator(`img.${cls}`).getAttribute('src')).toMatch(
      new RegExp(`^http://[^/]+${PICTURE_BASE}lv6/4/${name}\\.png$`),
    )
  expect(await title1.innerHTML()).not.toContain('---imgSrc---')
  await expect(title1).toContainText(`1、${first.contont.title}或`)
  await snapshot(page, testInfo, 'v6-4-title-pictures')
})
