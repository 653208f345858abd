// The route table, the route records and the back key, seen from the browser against the stand-in services.
// Screens are told apart by the route shown, so the tests hold whether a screen is built or a placeholder.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { accessRecords, openApp } from './helpers'
import { noWebUpdate, signIn } from './session'

/**
 * A plain copy of the current route. page.evaluate hands back serialised data, so the live route
 * object itself stays in the page.
 */
interface ShownRoute {
  path: string
  name: string
  query: Record<string, unknown>
  keepAlive: boolean
}

declare global {
  interface Window {
    nativeBridge?: { device?: { uuid?: string } }
    Lib: {
      router: {
        original?: {
          currentRoute: {
            value: {
              path: string
              name?: unknown
              query: Record<string, unknown>
              meta: { keepAlive?: boolean }
            }
          }
        }
      }
    }
  }
}

/**
 * One route record, with the group taken from gameName and the rest unpacked from the JSON text in
 * gameParams.
 */
interface RouteEntry {
  group: string
  path: string
  query: Record<string, string>
  event: string
}

/** The route records this page's device sent; other tests may be sending theirs meanwhile. */
async function routeEntries(page: Page, request: APIRequestContext): Promise<RouteEntry[]> {
  // The service's records are shared by devices, so the page's uuid picks out its own. Records
  // with the plain gameName "teacher" are dropped too; the route groups expected below read
  // teacher-index, teacher-user or teacher-manage.
  const uuid = await page.evaluate(() => window.nativeBridge?.device?.uuid ?? '')
  return (await accessRecords(request))
    .filter((r) => r.gameName !== 'teacher' && r.deviceUuid === uuid)
    .map((r) => ({ group: r.gameName, ...(JSON.parse(r.gameParams) as Omit<RouteEntry, 'group'>) }))
}

function shown(page: Page): Promise<ShownRoute> {
  return page.evaluate(() => {
    // original is asserted to be there, so the app has to be open before this is called.
    const { path, name, query, meta } = window.Lib.router.original!.currentRoute.value
    return { path, name: String(name ?? ''), query, keepAlive: meta.keepAlive === true }
  })
}

async function expectPath(page: Page, path: string): Promise<void> {
  // The path is polled because navigation takes time, and the screen's element may follow later
  // still. A path of no route gets no element, so this helper cannot be used for one.
  await expect.poll(async () => (await shown(page)).path).toBe(path)
  await expect(page.locator('.routerViewBox > *').first()).toBeAttached()
}

/**
 * Runs a call of the navigation wrapper in the page, as a screen would make it, and waits for what it returns.
 * The page hands back nothing: the navigation's own promise, handed to the test as it is, can be collected in
 * the page before it settles, which fails the evaluation though the navigation went through.
 */
function navigate(page: Page, call: string): Promise<void> {
  return page.evaluate(async (code) => {
    // The text becomes a function body with Lib as its parameter. It needs a return for the
    // promise to be awaited; a call without one, such as go(-2), is followed by expectPath
    // instead.
    await new Function('Lib', code)(window.Lib)
  }, call)
}

/** The root element of the screen shown now. */
const screenRoot = (page: Page) => page.locator('.routerViewBox > *').first()

test.describe('signed out', () => {
  test('a screen that needs a user lands on the sign-in screen with its full path as redirect', async ({
    page,
  }) => {
    await noWebUpdate(page)
    await openApp(page, '/classview/?classId=3')
    await expect.poll(async () => (await shown(page)).path).toBe('/login/')
    // The redirect holds the full address that was opened, with the runEnv=dev that the test did
    // not write itself.
    expect((await shown(page)).query).toEqual({ redirect: '/classview/?classId=3&runEnv=dev' })
    await expect(page.locator('.el-loading-mask')).toHaveCount(0)
  })
})

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await signIn(page, request)
  })

  test('route records say how each screen was reached, and nothing for a change of the query', async ({
    page,
    request,
  }) => {
    await openApp(page, '/')
    // The first record is awaited before moving on, so the sequence has a fixed start.
    await expect.poll(() => routeEntries(page, request)).toHaveLength(1)
    await navigate(page, "return Lib.router.push('/set/')")
    await expectPath(page, '/set/')
    await page.keyboard.press('Escape')
    await expectPath(page, '/')
    await navigate(page, "return Lib.router.push({ path: '/classview/', query: { classId: '1' } })")
    await navigate(page, "return Lib.router.push({ path: '/classview/', query: { classId: '2' } })")
    expect((await shown(page)).query).toEqual({ classId: '2' })
    // Two steps back pass both classview entries and reach home. The second argument names the
    // event, so the record says open where Escape gives back.
    await navigate(page, "Lib.router.go(-2, 'open')")
    await expectPath(page, '/')
    await navigate(
      page,
      "return Lib.router.push({ path: '/veltoDetail/', query: { hwId: 5, userId: 7, classId: 3 } })",
    )

    const home = { group: 'teacher-index', path: '/', query: { runEnv: 'dev' } }
    // Records can arrive after the navigation, hence the poll. Comparing the full list also proves
    // that the change from classId 1 to 2 left none, and that the numeric ids are recorded as
    // strings.
    await expect
      .poll(() => routeEntries(page, request))
      .toEqual([
        { ...home, event: 'open' },
        { group: 'teacher-user', path: '/set/', query: {}, event: 'open' },
        { ...home, event: 'back' },
        { group: 'teacher-manage', path: '/classview/', query: { classId: '1' }, event: 'open' },
        { ...home, event: 'open' },
        {
          group: 'teacher-index',
          path: '/veltoDetail/',
          query: { hwId: '5', userId: '7', classId: '3' },
          event: 'open',
        },
      ])
  })

  test('paths match in any letter case; a path of no route shows nothing and sends nothing', async ({
    page,
    request,
  }) => {
    await openApp(page, '/')
    await navigate(page, "return Lib.router.push('/veltoHwVolume1Lv4/')")
    await expectPath(page, '/veltoHwVolume1Lv4/')
    // The route's own name has a capital T, unlike the path typed, so it shows which entry
    // matched.
    expect((await shown(page)).name).toBe('velToHwVolume1Lv4')
    await navigate(page, "return Lib.router.push('/veltoHomeworkhistory/')")
    await expectPath(page, '/veltoHomeworkhistory/')
    expect(await shown(page)).toMatchObject({ name: 'veltoHomeworkHistory', keepAlive: true })
    await navigate(page, "return Lib.router.push('/nowhere/')")
    // expectPath would wait here for a screen that does not come.
    await expect.poll(async () => (await shown(page)).path).toBe('/nowhere/')
    await expect(page.locator('.routerViewBox > *')).toHaveCount(0)
    await page.keyboard.press('Escape')
    await expectPath(page, '/veltoHomeworkhistory/')

    await expect
      .poll(async () => (await routeEntries(page, request)).map((r) => `${r.path} ${r.event}`))
      .toEqual([
        '/ open',
        '/veltoHwVolume1Lv4/ open',
        '/veltoHomeworkhistory/ open',
        '/veltoHomeworkhistory/ back',
      ])
  })

  test('the home screen keeps its state when left and re-entered; the settings screen is built anew', async ({
    page,
  }) => {
    await openApp(page, '/')
    await expectPath(page, '/')
    // The mark sits on the DOM element itself: it survives if the same element is shown again and
    // is lost when a new one is built.
    const mark = (what: string) =>
      screenRoot(page).evaluate((el, m) => ((el as HTMLElement).dataset.mark = m), what)
    await mark('home')
    await navigate(page, "return Lib.router.push('/set/')")
    await expectPath(page, '/set/')
    await mark('set')
    await page.keyboard.press('Escape')
    await expectPath(page, '/')
    await expect(screenRoot(page)).toHaveAttribute('data-mark', 'home')
    await navigate(page, "return Lib.router.push('/set/')")
    await expectPath(page, '/set/')
    await expect(screenRoot(page)).not.toHaveAttribute('data-mark', 'set')
  })

  test("a screen's own back handler runs alone, and the default one is back once it is left", async ({
    page,
  }) => {
    const handlers: string[] = []
    page.on('console', (message) => {
      const text = message.text()
      // The router's console lines tell which handler ran: those with backbuttonHandler in the
      // text count as the default's, others as a screen's own.
      if (text.includes('[Lib.router]')) handlers.push(text.includes('backbuttonHandler') ? 'default' : 'own')
    })
    await openApp(page, '/')
    await expectPath(page, '/')
    await navigate(page, "return Lib.router.push('/veltoArrange/')")
    await navigate(page, "return Lib.router.push('/set/')")
    await navigate(page, "return Lib.router.push('/classmanage/')")
    await expectPath(page, '/classmanage/')
    // Emptied in place, because the listener above holds this same array; lines logged on the way
    // here must not count.
    handlers.length = 0

    const backTo = async (path: string) => {
      await page.keyboard.press('Escape')
      await expectPath(page, path)
    }
    await backTo('/set/') // the default handler
    await backTo('/veltoArrange/') // the settings screen's own handler: one step, not two
    await backTo('/') // the default handler again
    // Three presses and three entries: a second handler running on the same press would add a
    // fourth.
    expect(handlers).toEqual(['default', 'own', 'default'])
  })
})
