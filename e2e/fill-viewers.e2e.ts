// The fill, equation, expression, sort and tag lessons in the browser: each lesson walked in "check" and
// opened with a student's list in "wrong", its pictures addressed with the lesson's own version suffix.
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

/**
 * One row drives both passes over a lesson. The suffix and page forms are checked in "check",
 * while picks and alwaysRed matter only for the student's list.
 */
interface Lesson {
  volume: number
  lesson: number
  /** the version suffix of its picture addresses */
  suffix: string
  /** the records of its "wrong" list: question numbers and outcomes */
  picks: Array<[number, Outcome]>
  /** the student line is red whatever the student answered */
  alwaysRed?: boolean
}

/**
 * The order of picks is the order of the list's pages, not of the bank: in volume 1 lesson 3,
 * question 13 comes first and question 1 second. Question numbers start at 1.
 */
const LESSONS: Lesson[] = [
  {
    volume: 1,
    lesson: 3,
    suffix: '?0921',
    picks: [
      [13, 'corrected'],
      [1, 'wrong'],
      [11, 'right'],
    ],
  },
  {
    volume: 1,
    lesson: 5,
    suffix: '?1013',
    picks: [
      [2, 'wrong'],
      [9, 'right'],
      [10, 'corrected'],
    ],
  },
  {
    volume: 1,
    lesson: 7,
    suffix: '?0922',
    picks: [
      [1, 'wrong'],
      [2, 'right'],
    ],
  },
  {
    volume: 1,
    lesson: 9,
    suffix: '?0923',
    picks: [
      [6, 'wrong'],
      [1, 'right'],
    ],
  },
  {
    volume: 1,
    lesson: 10,
    suffix: '?0922',
    picks: [
      [5, 'wrong'],
      [1, 'wrong'],
      [2, 'right'],
    ],
  },
  {
    volume: 1,
    lesson: 11,
    suffix: '?1013',
    picks: [
      [1, 'right'],
      [8, 'wrong'],
      [5, 'wrong'],
    ],
    alwaysRed: true,
  },
  {
    volume: 1,
    lesson: 14,
    suffix: '?1013',
    picks: [
      [3, 'right'],
      [4, 'wrong'],
    ],
    alwaysRed: true,
  },
  {
    volume: 2,
    lesson: 3,
    suffix: '',
    picks: [
      [14, 'wrong'],
      [21, 'right'],
      [1, 'corrected'],
    ],
  },
  {
    volume: 2,
    lesson: 7,
    suffix: '',
    picks: [
      [5, 'right'],
      [1, 'wrong'],
      [3, 'right'],
    ],
    alwaysRed: true,
  },
  {
    volume: 2,
    lesson: 9,
    suffix: '?1013',
    picks: [
      [3, 'right'],
      [13, 'right'],
      [8, 'wrong'],
      [1, 'wrong'],
    ],
  },
  {
    volume: 3,
    lesson: 10,
    suffix: '?1013',
    picks: [
      [16, 'wrong'],
      [2, 'right'],
    ],
  },
  {
    volume: 3,
    lesson: 12,
    suffix: '?1013',
    picks: [
      [9, 'corrected'],
      [1, 'wrong'],
    ],
  },
  { volume: 3, lesson: 14, suffix: '?1013', picks: [[2, 'right']] },
  {
    volume: 4,
    lesson: 11,
    suffix: '?1013',
    picks: [
      [7, 'wrong'],
      [1, 'right'],
    ],
  },
]

const PICTURE_BASE = '/velto/hw/img/'

/** Every lesson picture of the page is the bank's path with the lesson's suffix, nothing more. */
function expectSuffix(shown: ShownPage, suffix: string): void {
  // Pictures from elsewhere are left out, so a page without lesson pictures passes.
  const lessonPictures = shown.pictures.filter((src) => src.includes(PICTURE_BASE))
  for (const src of lessonPictures) expect(src.slice(src.indexOf(PICTURE_BASE))).toMatch(/\.png(\?\d+)?$/)
  // With an empty suffix the address must end in ".png" itself, so even a well-formed "?1013"
  // fails there. The address is passed as the message so that a failure names the picture.
  for (const src of lessonPictures) expect(src.endsWith(`.png${suffix}`), src).toBe(true)
}

/**
 * Counts at once without waiting, so call it only after readPage has read the page.
 */
const count = (page: Page, selector: string) => screen(page).locator(selector).count()

/** What only some pages of some lessons show, checked on the page at hand in "check". */
async function expectPageForm(page: Page, lesson: Lesson, q: BankQuestion, shown: ShownPage): Promise<void> {
  // The volume is part of the key because lesson numbers repeat: lesson 3 occurs in volumes 1 and
  // 2.
  const key = `${lesson.volume}.${lesson.lesson}`
  // The last five digits of the id are the question's number in its lesson: an id ending in 00014
  // gives 14.
  const n = q.id % 100000
  const { contont } = q
  if (key === '1.3') {
    // the input box and its tip on expression pages only
    const exp = contont.queType === 'exp' ? 1 : 0
    // Both counts are compared together, so a page of another type must show neither the box nor
    // the tip.
    expect([await count(page, '.key-ques-exp'), await count(page, 'text=（列算式作答）')]).toEqual([exp, exp])
  }
  if (key === '1.10' && n === 5 && 'equation' in contont && contont.equation) {
    // Takes the last item of the first equation text: "2、4、6" gives "6", and the row must then end
    // in ",6". A text without "、" is used whole.
    const last = contont.equation[0].split('、').at(-1) ?? ''
    await expect(screen(page).locator('.sequence-row')).toHaveText(new RegExp(`,${last}$`))
  }
  if (key === '1.11' && n === 8) {
    await expect(screen(page).locator('.sort-slots .key-ques-fill')).toHaveCount(4)
    // Four pieces after the split mean exactly three arrows between the slots.
    expect(((await screen(page).locator('.sort-slots').textContent()) ?? '').split('→')).toHaveLength(4)
  }
  if (key === '2.3' && n === 14) {
    expect(shown.pageBlanks).toBe(5)
    expect(shown.lines.right).toBe(`正确答案：${contont.answer[0]}`)
  }
  if (key === '2.7' && contont.queType === 'choice' && contont.options?.some((o) => o.includes('png'))) {
    // picture options as pictures, addressed without a suffix, the right one tagged
    const pictures = screen(page).locator('.option-part .option-text img')
    // This waits for the pictures to be there, which the one-time attribute read on the next line
    // does not do for their full number.
    await expect(pictures).toHaveCount(contont.options.length)
    // The "$" right after the option's path is what rules out a suffix.
    expect(await pictures.first().getAttribute('src')).toMatch(new RegExp(`${contont.options[0]}$`))
    await expect(screen(page).locator('.right-tags')).toHaveAttribute(
      'data-option',
      contont.answer[0] as string,
    )
  }
  // At most two blanks show at once: three fill images give 2, one gives 1, and a question without
  // the field gives 0.
  if (key === '4.11')
    expect(shown.pageBlanks).toBe(Math.min(2, 'fillImage' in contont ? (contont.fillImage?.length ?? 0) : 0))
  if (key === '1.9') expect(shown.pageBlanks).toBe(1)
}

/** Steps through `total` pages from the first, reading each. */
async function walk(page: Page, total: number, visit: (shown: ShownPage, i: number) => Promise<void>) {
  for (let i = 0; i < total; i++) {
    // The step comes before the read and is skipped for the first page, so the walk ends on the
    // last page without stepping past it. The snapshot taken afterwards shows that page.
    if (i > 0) await step(page, 'right')
    await visit(await readPage(page), i)
  }
}

/**
 * The Record type demands an entry for each outcome, so a new outcome fails to compile until its
 * text is set. Undefined stands for a page without the line.
 */
const REDO: Record<Outcome, string | undefined> = {
  wrong: '重做0次，未纠正',
  right: '重做0次，已答对',
  corrected: '重做1次，已答对',
  unanswered: undefined,
}

/** The student's answer on a page of the list: the line on fill pages, the mark or tag on option pages. */
async function expectStudent(
  page: Page,
  lesson: Lesson,
  q: BankQuestion,
  outcome: Outcome,
  shown: ShownPage,
) {
  // One test covers all lessons, so this label tells which question failed.
  const where = `${lesson.volume}.${lesson.lesson} question ${q.id % 100000}`
  // A corrected answer is marked as right; what sets it apart is the redo line, checked by the
  // caller.
  const state = outcome === 'wrong' ? 'wrong' : 'right'
  if (q.contont.queType === 'click') {
    await expect(screen(page).locator('.click-box .option-state')).toHaveAttribute('data-state', state)
  } else if (q.contont.queType !== 'choice') {
    // Example: a right answer is green in volume 1 lesson 3 but red in volume 1 lesson 11, which
    // has alwaysRed.
    const colour = lesson.alwaysRed || outcome === 'wrong' ? 'red' : 'green'
    expect(shown.lines.student?.colour, where).toBe(colour)
    // Fill pages leave here because they do have a student line, which the last check of this
    // function forbids.
    return
  } else if (lesson.volume === 2 && lesson.lesson === 7) {
    // This lesson shows a tag for a wrong pick and none otherwise, so zero tags is the expected
    // result for right and corrected.
    await expect(screen(page).locator('.wrong-tags')).toHaveCount(outcome === 'wrong' ? 1 : 0)
  } else {
    // Comparing the whole list of marks proves that exactly one option is marked, besides its
    // state.
    expect(
      shown.options.filter((o) => o.state).map((o) => o.state),
      where,
    ).toEqual([state])
  }
  expect(shown.lines.student, where).toBeUndefined()
}

test('each fill, equation, expression, sort and tag lesson in "check" and with a student\'s list', async ({
  page,
}, testInfo) => {
  // All lessons run in one test, each opened twice and walked page by page, which needs far more
  // than Playwright's default of 30 seconds.
  test.setTimeout(180_000)
  await startApp(page)
  for (const lesson of LESSONS) {
    const { volume, lesson: number, suffix } = lesson
    const questions = lessonQuestions(volume, number)

    await openViewer(page, { volume, lesson: number, mode: 'check' })
    if (volume === 2 && number === 7) await expect(screen(page).locator('.progress-bar')).toHaveCount(0)
    await walk(page, questions.length, async (shown, i) => {
      expect(shown.number).toBe(i + 1)
      // In "check" there is no student, so neither line may appear and no option may carry a mark.
      expect([shown.lines.student, shown.lines.redo]).toEqual([undefined, undefined])
      expect(shown.options.some((o) => o.state)).toBe(false)
      expectSuffix(shown, suffix)
      await expectPageForm(page, lesson, questions[i], shown)
    })
    await snapshot(page, testInfo, `v${volume}-${number}-check`)

    const list = fixtureList(volume, number, lesson.picks)
    await openViewer(page, { volume, lesson: number, mode: 'wrong', lists: { wrongQue: list } })
    await walk(page, list.length, async (shown, i) => {
      // The page number counts list positions, while n points into the bank. The first page of
      // volume 1 lesson 3 shows number 1 but holds question 13, which is questions[12].
      const [n, outcome] = lesson.picks[i]
      expect([shown.number, shown.lines.redo]).toEqual([i + 1, REDO[outcome]])
      await expectStudent(page, lesson, questions[n - 1], outcome, shown)
    })
    await snapshot(page, testInfo, `v${volume}-${number}-wrong`)
  }
})
