// The test kit of the lesson viewers: fixture lists from the banks' answer fixtures, a viewer opened in a mode
// with a list handed over as a result screen hands it, pages stepped and read, a screenshot kept per lesson
// and mode. The app runs with the development set, whose test hook (`devKit`) puts the list into the store.
import { readFileSync } from 'node:fs'
import { expect, type APIRequestContext, type Locator, type Page, type TestInfo } from '@playwright/test'
import { answerRecords, type Outcome } from '../src/banks/answers'
import { getDateOf } from '../src/banks/bank'
import type { AnswerRecord, BankQuestion } from '../src/banks/types'
import { viewerPath } from '../src/router/routes'
import type { AnswerLists } from '../src/store/types'
import { openApp } from './helpers'
import { signIn } from './session'

/** What the kit reaches in the app's window. */
interface AppWindow {
  Lib: { router: { push(location: string): Promise<unknown> } }
  devKit?: { setHomeworkRecord(lists: AnswerLists): void }
}

const banks = new Map<number, BankQuestion[]>()

/** The questions of a lesson, in bank order, as the app's bank holds them. */
export function lessonQuestions(volume: number, lesson: number): BankQuestion[] {
  let bank = banks.get(volume)
  if (!bank) {
    const file = new URL(`../src/lv${volume}/data/questions.json`, import.meta.url)
    bank = JSON.parse(readFileSync(file, 'utf8')) as BankQuestion[]
    banks.set(volume, bank)
  }
  return getDateOf(bank)(lesson)
}

/** Answer records for the lesson's questions by number, in the order given, each with its outcome. */
export function fixtureList(volume: number, lesson: number, picks: Array<[number, Outcome]>): AnswerRecord[] {
  const questions = lessonQuestions(volume, lesson)
  const chosen = picks.map(([n]) => {
    const question = questions[n - 1]
    if (!question) throw new Error(`lesson ${volume}.${lesson} has no question ${n}`)
    return question
  })
  return answerRecords(
    volume,
    chosen,
    picks.map(([, outcome]) => outcome),
  )
}

/**
 * A page to start from: the app with a signed-in teacher (whose preferences load at start, as on the phone)
 * on a path of no route, which shows nothing.
 */
export async function startApp(page: Page, request: APIRequestContext = page.request): Promise<void> {
  await signIn(page, request)
  await openApp(page, '/viewer-kit/')
}

export interface ViewerVisit {
  volume: number
  lesson: number
  mode?: string
  /** put into `homeworkRecord` before the viewer is created, as the result screens do */
  lists?: AnswerLists
  /** the path as an opener writes it; the viewer's own path by default */
  path?: string
}

/** The screen shown now. */
export const screen = (page: Page): Locator => page.locator('.routerViewBox > *').first()

/**
 * Opens a viewer the way the result screens do: the list first, then a navigation through the app's router.
 * Resolves once a new viewer shows (also for another query of the viewer shown before).
 */
export async function openViewer(page: Page, visit: ViewerVisit): Promise<void> {
  if (visit.lists) {
    const lists = visit.lists
    await page.evaluate((handed) => {
      const { devKit } = window as unknown as AppWindow
      if (!devKit) throw new Error('the app runs without the development set')
      devKit.setHomeworkRecord(handed)
    }, lists)
  }
  await page.evaluate(() => document.querySelector('.routerViewBox > *')?.setAttribute('data-kit-left', ''))
  const path =
    (visit.path ?? viewerPath(visit.volume, visit.lesson)) + (visit.mode ? `?mode=${visit.mode}` : '')
  // awaited in the page: the router's own promise, handed out as it is, can be collected before it settles
  await page.evaluate(async (location) => {
    await (window as unknown as AppWindow).Lib.router.push(location)
  }, path)
  await expect(page.locator('.routerViewBox > :not([data-kit-left])').first()).toBeAttached()
  await expect(
    page.locator('.routerViewBox > .vt-container, .routerViewBox > .zt-container').first(),
  ).toBeVisible()
}

export interface ShownLines {
  right?: string
  student?: { text: string; colour: 'green' | 'red' }
  redo?: string
}

export interface ShownOption {
  text: string
  right: boolean
  state?: 'right' | 'wrong'
}

export interface ShownPage {
  /** the number before "、" */
  number: number
  /** the marker of the sub-question shown (①…⑦), on pages of sub-questions */
  marker?: string
  /** the line of the sub-question shown, marker included */
  sub?: string
  /** the progress bar's width as the page sets it */
  progress?: string
  /** the numbered line as shown, number included */
  line: string
  /** the blank boxes of the numbered line */
  blanks: number
  /** the blank boxes of the whole page (rows and slots outside the numbered line too) */
  pageBlanks: number
  lines: ShownLines
  options: ShownOption[]
  /** the addresses of the lesson pictures shown */
  pictures: string[]
}

/** What the page shown says, read by the class names every viewer page uses. */
export function readPage(page: Page): Promise<ShownPage> {
  return screen(page).evaluate((root): ShownPage => {
    const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() || undefined
    const numbered = root.querySelector('.title, .que-fill')
    const line = (numbered?.textContent ?? '').replace(/\s+/g, ' ').trim()
    const student = root.querySelector('.sutdent-ans')
    return {
      number: Number(/^(\d+)、/.exec(line)?.[1] ?? NaN),
      marker: text('.sub-marker'),
      sub: root.querySelector('.sub-question')?.textContent?.replace(/\s+/g, ' ').trim(),
      progress: root.querySelector<HTMLElement>('.progress-bar')?.style.width,
      line,
      blanks: numbered?.querySelectorAll('.key-ques-fill').length ?? 0,
      pageBlanks: root.querySelectorAll('.key-ques-fill').length,
      lines: {
        right: text('.fill-ans'),
        student: student
          ? {
              text: student.textContent?.trim() ?? '',
              colour: student.classList.contains('sutdent-right') ? 'green' : 'red',
            }
          : undefined,
        redo: text('.ans-number'),
      },
      options: [...root.querySelectorAll('.option-text')].map((option) => {
        const state = option.querySelector('.option-state')
        return {
          text: option.getAttribute('data-option') ?? option.textContent?.trim() ?? '',
          right: option.classList.contains('option-text3') || option.classList.contains('option-img-ans'),
          ...(state ? { state: state.classList.contains('ans-state-w-2') ? 'wrong' : 'right' } : {}),
        } as ShownOption
      }),
      pictures: [...root.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? ''),
    }
  })
}

/** Where a page stands: its number, and the marker of its sub-question where it has one. */
export const position = (shown: ShownPage): string => `${shown.number}${shown.marker ?? ''}`

/** The options that carry the student's mark, each as its text and the mark. */
export const studentMarks = (shown: ShownPage): Array<[string, 'right' | 'wrong']> =>
  shown.options.flatMap((o) => (o.state ? [[o.text, o.state] as [string, 'right' | 'wrong']] : []))

/** Taps a page button and waits for the page (or the sub-question) shown to change. */
export async function step(page: Page, direction: 'left' | 'right'): Promise<void> {
  const before = position(await readPage(page))
  await page.locator(`.btn-switch.btn-${direction}`).tap()
  await expect.poll(async () => position(await readPage(page))).not.toBe(before)
}

/** Every page from the one shown to the last, stepping right. */
export async function walkPages(page: Page, count: number): Promise<ShownPage[]> {
  const pages = [await readPage(page)]
  for (let i = 1; i < count; i++) {
    await step(page, 'right')
    pages.push(await readPage(page))
  }
  return pages
}

/** The error toast of the kit of controls shows this text. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.el-message--error').filter({ hasText: text }).last()).toBeVisible()
}

/** A screenshot of the viewer once its pictures have loaded, kept with the test's results (never committed). */
export async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) })
}
