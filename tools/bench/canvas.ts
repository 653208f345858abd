// The route change from a first screen to the drawn canvas of a line-matching question (volume 1 lesson 4,
// question 1, mode "check"): the viewer's chunk, its bank, the 200 ms build delay and the canvas pictures.
import type { Browser } from '@playwright/test'
import { withSlowPage } from './slow-page'

const ROUTE = '/veltoHwVolume1Lv4/?mode=check'

// Kept as text, as the first-screen probe is: the script runs in the page untouched by the TypeScript loader.
// It resolves with the time from the route change until the first upper dot is drawn red, looked for where
// the canvas places it (ligature-geometry) for the question's four upper pictures and upper band of 0.3.
const UNTIL_DRAWN = `
  new Promise(function (resolve, reject) {
    setTimeout(function () {
      reject(new Error('no drawn canvas within 30 s: ' + location.hash))
    }, 30000)
    var count = 4, top = 0.3
    var start = performance.now()
    window.Lib.router.push(ROUTE)
    function look() {
      var canvas = document.querySelector('#ligature-canvas')
      var parent = canvas && canvas.parentElement
      if (parent && canvas.width > 0) {
        var usable = parent.offsetWidth - 60
        var slot = Math.min(usable / count, usable / 4)
        var x = (parent.offsetWidth - slot * count) / 2 + 0.5 * slot
        var y = 30 + 0.8 * parent.offsetHeight * top
        var d = canvas.getContext('2d').getImageData(x * 3, y * 3, 1, 1).data
        if (d[0] === 244 && d[1] === 67 && d[2] === 54) return resolve(performance.now() - start)
      }
      requestAnimationFrame(look)
    }
    look()
  })
`.replace('ROUTE', JSON.stringify(ROUTE))

/**
 * One cold run in a fresh context with the CPU slowed: the app on a path of no route (so that no user check
 * of the home screen moves it to the sign-in screen meanwhile), then the route change.
 */
export function routeToCanvas(browser: Browser, origin: string, cpuSlowdown: number): Promise<number> {
  return withSlowPage(browser, cpuSlowdown, async (page) => {
    await page.goto(`${origin}/?runEnv=dev#/bench-start/`)
    await page.waitForFunction(
      () => !!(window as unknown as { Lib?: { rootView?: unknown } }).Lib?.rootView,
      null,
      {
        timeout: 60_000,
      },
    )
    return Number(await page.evaluate(UNTIL_DRAWN))
  })
}
