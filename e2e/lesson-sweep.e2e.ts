// Every lesson viewer of the one-question-a-page lessons, one after another in one page: a list naming none
// of its questions shows the whole lesson, the page buttons stop at either end with their toasts, and once
// the viewers are left the back key is the default handler's again.
import { expect, test, type Page } from '@playwright/test'
import type { AnswerRecord } from '../src/banks/types'
import { lessonQuestions, openViewer, readPage, screen, startApp } from './viewer-kit'

const LESSONS: Record<number, number[]> = {
  1: [3, 5, 7, 8, 9, 10, 11, 14],
  2: [3, 5, 7, 9, 10, 13],
  3: [8, 9, 10, 12, 13, 14],
  4: [1, 2, 4, 5, 6, 8, 10, 11, 13, 14],
  5: [1, 7, 8, 10, 11, 12, 13, 14],
  6: [4, 5, 7, 8, 10],
}

/** A record of a question that no lesson has. */
const FOREIGN: AnswerRecord = { id: '1', q: 'hw-lv9-no1-qid9900001', u: '1', r: 'F', h: [{ r: 'F' }] }

/** The progress bar's width in per cent, as the page sets it. */
const progress = (page: Page) =>
  screen(page)
    .locator('.progress-bar')
    .evaluate((bar) => parseFloat((bar as HTMLElement).style.width))

/** The toast shows this text, and it is a toast that was not there before the last mark. */
async function expectNewToast(page: Page, text: string): Promise<void> {
  await expect(
    page.locator('.el-message--error:not([data-sweep-seen])').filter({ hasText: text }),
  ).toBeVisible()
}
const markToasts = (page: Page) =>
  page.evaluate(() =>
    document.querySelectorAll('.el-message').forEach((m) => m.setAttribute('data-sweep-seen', '')),
  )

test('every one-question-a-page viewer shows its whole lesson, stops at both ends and gives the back key back', async ({
  page,
}) => {
  test.setTimeout(150_000)
  await startApp(page)
  const lessons = Object.entries(LESSONS).flatMap(([volume, list]) =>
    list.map((lesson) => [Number(volume), lesson]),
  )
  expect(lessons).toHaveLength(43)
  for (const [volume, lesson] of lessons) {
    const where = `${volume}.${lesson}`
    const count = lessonQuestions(volume, lesson).length
    const barred = !(volume === 2 && lesson === 7)

    await openViewer(page, { volume, lesson, mode: 'wrong', lists: { wrongQue: [FOREIGN] } })
    const first = await readPage(page)
    expect([first.lines.student, first.lines.redo], where).toEqual([undefined, undefined])
    if (barred) expect(await progress(page), where).toBeCloseTo(100 / count, 3)

    await openViewer(page, { volume, lesson, mode: 'check' })
    await markToasts(page)
    await page.locator('.btn-switch.btn-left').tap()
    await expectNewToast(page, '已经是第一题了~')
    // to the last page: the right button pressed as often as the lesson has pages after the first
    await page.locator('.btn-switch.btn-right').evaluate((button, presses) => {
      for (let i = 0; i < presses; i++)
        for (const type of ['touchstart', 'touchend'])
          button.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true }))
    }, count - 1)
    if (barred) await expect.poll(() => progress(page), where).toBe(100)
    else await expect.poll(async () => (await readPage(page)).number, where).toBe(count)
    await markToasts(page)
    await page.locator('.btn-switch.btn-right').tap()
    await expectNewToast(page, '已经是最后一题了~')
  }

  // once the last viewer is left, one press of the back key runs the default handler alone
  const handlers: string[] = []
  page.on('console', (message) => {
    const text = message.text()
    if (text.includes('[Brenzo.Index back]')) handlers.push('viewer')
    else if (text.includes('[Lib.router] backbuttonHandler')) handlers.push('default')
  })
  await page.evaluate(() =>
    (window as unknown as { Lib: { router: { push(p: string): Promise<unknown> } } }).Lib.router.push(
      '/kit-end/',
    ),
  )
  await expect(page.locator('.vt-container, .zt-container')).toHaveCount(0)
  await page.keyboard.press('Escape')
  await expect.poll(() => handlers).toEqual(['default'])
})
