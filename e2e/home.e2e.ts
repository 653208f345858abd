/*
 * Signs in through the form and compares the home screen with what the service answers: the
 * homework cards, the greeting and entries of each role, and when the list is loaded again.
 * Expected card values are fetched from the service after sign-in instead of being written here,
 * so they follow its data. The reload tests count list requests from after sign-in on, then leave
 * the screen and come back. The localStorage key "resetveltoHomework" is the signal for a reload
 * and must be set before that return.
 */
import { expect, test, type Page, type Route } from '@playwright/test'
import { signInThroughForm } from './helpers'

const API = 'http://127.0.0.1:8000'

/**
 * The counts overlap: remarkCount is taken as part of finishCount, and their difference is the
 * work still awaiting a remark. In enddate a space parts the day from the time.
 */
interface Summary {
  hwId: number
  classId: number
  className: string
  title: string
  enddate: string
  userCount: number
  unfinishCount: number
  finishCount: number
  remarkCount: number
}

/**
 * Decoded so that expected addresses can be written plainly. The result keeps its leading "#".
 */
async function hashOf(page: Page): Promise<string> {
  return decodeURIComponent(new URL(page.url()).hash)
}

/** The recent homework as the stand-in holds it for the signed-in user. */
async function recentHomework(page: Page): Promise<Summary[]> {
  const token = (await page.context().cookies()).find((c) => c.name === '_vt_token')?.value ?? ''
  const reply = await page.request.get(`${API}/velto/t/list_hw_classes?type=index&token=${token}`)
  const body = (await reply.json()) as { err: number; hwClasses?: Summary[] }
  // A refusal fails here and cannot pass for an empty list.
  expect(body.err).toBe(0)
  return body.hwClasses ?? []
}

/** The home screen's own list loads (the homework list screen asks the same path for its pages). */
function listRequests(page: Page): string[] {
  // The array is returned at once and keeps growing as requests go out, so callers read its length
  // later. Requests sent before the call are not in it.
  const seen: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/list_hw_classes') && r.url().includes('type=index')) seen.push(r.url())
  })
  return seen
}

test.describe('home screen', () => {
  test("a teacher sees the recent homework of the teacher's classes", async ({ page }) => {
    await signInThroughForm(page, 'teacher01')
    await expect(page.getByText('欢迎 李雪梅 老师')).toBeVisible()
    const expected = await recentHomework(page)
    // With no homework the loop below would check nothing and still pass.
    expect(expected.length).toBeGreaterThan(0)

    const cards = page.getByTestId('homework-card')
    // Waits until all cards are drawn; after that a card's position matches its place in the
    // service's reply.
    await expect(cards).toHaveCount(expected.length)
    for (const [i, hw] of expected.entries()) {
      const card = cards.nth(i)
      await expect(card.locator('.card__title')).toHaveText(hw.title)
      await expect(card.locator('.card__end')).toHaveText(`${hw.enddate.split(' ')[0]}结束`)
      await expect(card.locator('.card__class')).toHaveText(`${hw.className}（${hw.userCount}人）`)
      await expect(card.locator('.card__unfinished')).toHaveText(`${hw.unfinishCount}人未完成`)
      // Five finished and three remarked leave 2, shown as "2人待点评". At zero the label must be
      // missing, not read "0".
      const awaiting = hw.finishCount - hw.remarkCount
      if (awaiting > 0) await expect(card.locator('.card__awaiting')).toHaveText(`${awaiting}人待点评`)
      else await expect(card.locator('.card__awaiting')).toHaveCount(0)
      // The second pattern matches only when "card--remark" occurs nowhere in the class list, so
      // both cases fit one assertion.
      await expect(card).toHaveClass(awaiting > 0 ? /card--remark/ : /^(?!.*card--remark)/)
    }

    await expect(page.getByText('查看老师')).toHaveCount(0)
    await cards.first().getByText('查 看').tap()
    // The address must carry the ids of the first entry, which ties the card to its own homework
    // and class.
    await expect
      .poll(() => hashOf(page))
      .toBe(`#/veltoHomeworkclass/?hwId=${expected[0].hwId}&classId=${expected[0].classId}`)
  })

  test("a principal is greeted as principal and has the teachers' entry", async ({ page }) => {
    await signInThroughForm(page, 'principal01')
    await expect(page.getByText('欢迎 周校长 校长')).toBeVisible()
    const nav = page.locator('.home__nav')
    // One pattern over the whole bar checks the order of the entries as well as their presence.
    await expect(nav).toHaveText(/查看老师\s*发布作业\s*查看学生\s*查看作业\s*班级管理/)
    await nav.getByText('查看老师').tap()
    await expect.poll(() => hashOf(page)).toBe('#/teacher/')
  })

  test('coming back reloads only when the list is stale', async ({ page }) => {
    await signInThroughForm(page, 'teacher02')
    const requests = listRequests(page)
    const strip = page.locator('.strip')
    // The event is sent by hand so that listeners run before the value is read. The browser limits
    // scrollLeft to what the strip can scroll, so the real value is returned and not assumed to be
    // 120.
    const scrolled = await strip.evaluate((el) => {
      el.scrollLeft = 120
      el.dispatchEvent(new Event('scroll'))
      return el.scrollLeft
    })
    // If the strip could not scroll, the later check that its position is kept would compare 0
    // with 0.
    expect(scrolled).toBeGreaterThan(0)

    for (const [label, path] of [
      ['发布作业', '#/veltoArrange/'],
      ['查看学生', '#/veltoStudent/'],
      ['查看作业', '#/veltoHomeworkhistory/'],
      ['班级管理', '#/classmanage/'],
    ]) {
      await page.locator('.home__nav').getByText(label).tap()
      await expect.poll(() => hashOf(page)).toBe(path)
      await page.goBack()
      await expect(page.getByText('最近Velto作业')).toBeVisible()
    }
    // Four trips away and back have caused no load, and the strip is still where it was left.
    expect(requests).toHaveLength(0)
    expect(await strip.evaluate((el) => el.scrollLeft)).toBe(scrolled)

    // The key alone is no signal: with another value the return must not reload.
    await page.evaluate(() => localStorage.setItem('resetveltoHomework', 'other'))
    await page.getByText('设置', { exact: true }).tap()
    await page.goBack()
    await expect(page.getByText('最近Velto作业')).toBeVisible()
    expect(requests).toHaveLength(0)

    // The value that counts is the key's own name.
    await page.evaluate(() => localStorage.setItem('resetveltoHomework', 'resetveltoHomework'))
    await page.getByText('设置', { exact: true }).tap()
    await page.goBack()
    // The load starts some time after the return, so the count is polled.
    await expect.poll(() => requests.length).toBe(1)
    expect(requests[0]).toContain('type=index')
    expect(requests[0]).not.toMatch(/page(Size|Num)=/)
    // The signal is used up by the reload, so the next return does not load again.
    expect(await page.evaluate(() => localStorage.getItem('resetveltoHomework'))).toBeNull()
    await expect(page.getByTestId('homework-card').first()).toBeVisible()
    // A fresh list starts at its beginning, unlike the returns without a reload.
    expect(await strip.evaluate((el) => el.scrollLeft)).toBe(0)
  })

  test('a failed load shows its text and waits for the next reload signal; an empty reply shows the empty text', async ({
    page,
  }) => {
    // Builds a route handler for a given body. The HTTP status stays 200, so a failure is told by
    // err in the body alone.
    const answer = (body: object) => (route: Route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) })
    // Set before signing in, so that the first load already gets the failing reply. The trailing
    // "*" covers the query.
    await page.route('**/list_hw_classes*', answer({ err: 1, msg: '作业列表暂不可用' }))
    await signInThroughForm(page, 'teacher01')
    await expect(page.locator('.el-message--error')).toContainText('作业列表暂不可用')
    await expect(page.getByText('最近没有布置作业。')).toBeVisible()

    const requests = listRequests(page)
    await page.getByText('设置', { exact: true }).tap()
    await page.goBack()
    await expect(page.getByText('最近Velto作业')).toBeVisible()
    // A failed load is not repeated merely by coming back.
    expect(requests).toHaveLength(0)

    await page.unroute('**/list_hw_classes*')
    // This reply succeeds but has no hwClasses field at all, which must be taken as no homework.
    await page.route('**/list_hw_classes*', answer({ err: 0, maxPage: 0 }))
    await page.evaluate(() => localStorage.setItem('resetveltoHomework', 'resetveltoHomework'))
    await page.getByText('设置', { exact: true }).tap()
    await page.goBack()
    // The empty text was already on screen after the failure, so only the counted request proves
    // that a new load took place. Requests answered by the route are counted too.
    await expect.poll(() => requests.length).toBe(1)
    await expect(page.getByText('最近没有布置作业。')).toBeVisible()
    await expect(page.getByTestId('homework-card')).toHaveCount(0)
  })
})
