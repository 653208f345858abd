// The lesson viewers of the standard question page, in the browser: the whole lesson, a student's list,
// the page buttons and their toasts, the blanks, the keypads, the option marks and the back key.
import { expect, test } from '@playwright/test'
import type { BankQuestion } from '../src/banks/types'
import {
  fixtureList,
  lessonQuestions,
  openViewer,
  snapshot,
  startApp,
  walkPages,
  type ShownPage,
} from './viewer-kit'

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
  const { title, queType } = q.contont
  const squeeze = (text: string) => text.replace(/\s+/g, '')
  expect(squeeze(shown.line)).toBe(
    squeeze(`${n}、${queType === 'choice' ? title : title.replaceAll('___', '')}`),
  )
  expect(shown.blanks).toBe(queType === 'choice' ? 0 : title.split('___').length - 1)
}

test('each lesson shows its whole lesson in "check" and a student\'s list in "wrong"', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000)
  await startApp(page)
  for (const [volume, lesson] of LESSONS) {
    const questions = lessonQuestions(volume, lesson)
    await openViewer(page, { volume, lesson, mode: 'check' })
    const pages = await walkPages(page, questions.length)
    pages.forEach((shown, i) => expectQuestion(shown, i + 1, questions[i]))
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
    shown.forEach((got, i) => {
      const [q, colour, redo] = expected[i]
      expectQuestion(got, i + 1, q)
      expect(got.lines.redo).toBe(redo)
      const u = String(list[i].u).split(',')
      if (q.contont.queType === 'fill') {
        expect(got.lines.right).toBe(`正确答案：${q.contont.answer.join('、')}`)
        expect(got.lines.student).toEqual({ text: `学生答案：${u.join('、')}`, colour })
      } else {
        expect(got.lines.student).toBeUndefined()
        const marked = got.options.filter((o) => o.state)
        expect(marked).toEqual([
          { text: u[0], right: colour === 'green', state: colour === 'green' ? 'right' : 'wrong' },
        ])
      }
    })
    await snapshot(page, testInfo, `v${volume}-${lesson}-wrong`)
  }
})
