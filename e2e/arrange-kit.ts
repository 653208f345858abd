// Steps of the homework wizard as a teacher takes them, and what the stand-in services hold afterwards.
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { handToken, serviceToken, SERVICES } from './helpers'
import { noWebUpdate } from './session'

export interface Student {
  userId: number
  realname: string
  name: string
  mobile: string
}

export interface ClassRecord {
  classId: number
  className: string
  students: Student[]
}

export const displayName = (s: Student): string => s.realname || s.name || s.mobile

/** Signs a seeded teacher in as a sign-in leaves the app; returns the session token. */
export async function signInAs(page: Page, account: string): Promise<string> {
  await noWebUpdate(page)
  const token = await serviceToken(page.request, account)
  await handToken(page, token)
  return token
}

export async function teacherClasses(request: APIRequestContext, token: string): Promise<ClassRecord[]> {
  const reply = await request.get(`${SERVICES}/base/list_teacher_classes`, {
    params: { token, subjectId: 2 },
  })
  const body = (await reply.json()) as { err: number; teacherClasses: ClassRecord[] }
  expect(body.err).toBe(0)
  return body.teacherClasses
}

export interface StoredPart {
  id: number
  name: string
  qparams: string
  templates: string
}

/** One saved homework as the stand-in gives it to the class it was arranged for. */
export async function storedHomework(
  request: APIRequestContext,
  token: string,
  hwId: number,
  classId: number,
) {
  const reply = await request.get(`${SERVICES}/velto/t/hw_class`, { params: { token, hwId, classId } })
  const body = (await reply.json()) as {
    err: number
    hwClass: { title: string; startdate: string; enddate: string; hwJsons: string }
    hwUsers: { userId: number }[]
  }
  expect(body.err).toBe(0)
  return { ...body, parts: JSON.parse(body.hwClass.hwJsons) as StoredPart[] }
}

/** How many of the teacher's homework carry this title. */
export async function homeworkTitled(
  request: APIRequestContext,
  token: string,
  title: string,
): Promise<number> {
  const reply = await request.get(`${SERVICES}/velto/t/list_hw_classes`, {
    params: { token, type: 'all', pageSize: 0, title: encodeURIComponent(title) },
  })
  const body = (await reply.json()) as { err: number; hwClasses?: { hwId: number; title: string }[] }
  expect(body.err).toBe(0)
  return new Set((body.hwClasses ?? []).filter((h) => h.title === title).map((h) => h.hwId)).size
}

/** The path of the screen shown, without its query. */
export const shownPath = (page: Page): Promise<string> =>
  page.evaluate(() => window.location.hash.slice(1).split('?')[0])

export async function expectScreen(page: Page, path: string): Promise<void> {
  await expect.poll(() => shownPath(page)).toBe(path)
}

export const toast = (page: Page, text: string | RegExp) =>
  page.locator('.el-message').filter({ hasText: text })

export const backArrow = (page: Page) => page.locator('.zt-head__left .zt-head__button')

export const nextButton = (page: Page) => page.getByTestId('next')

export async function tickClass(page: Page, className: string): Promise<void> {
  await page.getByTestId('class-row').getByText(className, { exact: true }).tap()
}

export async function tickStudent(page: Page, className: string, userId: number): Promise<void> {
  await page
    .locator(`.arrange__class-students[data-class="${className}"] label`)
    .filter({ has: page.locator(`input[value="${userId}"]`) })
    .tap()
}

/** Opens the end picker with one tap and picks today. */
export async function endToday(page: Page): Promise<void> {
  await page.locator('.arrange__end').tap()
  const today = page.locator('.el-date-picker:visible td.today')
  await today.tap()
  await expect(page.locator('.arrange__end input')).not.toHaveValue('')
}

/** In step 2: the volume's tab, the lesson's cell, "添加作业". */
export async function addLesson(page: Page, volume: number, lesson: number): Promise<void> {
  await page.getByRole('tab', { name: `LV${volume}` }).tap()
  await page
    .getByTestId('lesson-cell')
    .nth(lesson - 1)
    .tap()
  await page.getByAltText('添加作业').tap()
}

/** Step 1 for one student, today only, then step 2 with the given lessons, then step 3 once generated. */
export async function arrangeFor(
  page: Page,
  student: { className: string; userId: number },
  lessons: [number, number][],
): Promise<void> {
  await expectScreen(page, '/veltoArrange/')
  await tickStudent(page, student.className, student.userId)
  await endToday(page)
  await nextButton(page).tap()
  await expectScreen(page, '/veltoArrangeContent/')
  for (const [volume, lesson] of lessons) await addLesson(page, volume, lesson)
  await expect(page.getByTestId('chosen')).toHaveCount(lessons.length)
  const generated = page.waitForResponse('**/velto/t/gen_hw_contents')
  await nextButton(page).tap()
  await expectScreen(page, '/veltoArrangePreview/')
  await generated
}

export const parts = (page: Page) => page.getByTestId('part')
export const statusControl = (page: Page) => page.getByTestId('status')

/** The form fields of a request, in the order sent. */
export function formFields(body: string | null): [string, string][] {
  return [...new URLSearchParams(body ?? '')]
}
