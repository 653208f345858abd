// The browser-test kit of the line-matching and drag lessons: the canvas as drawn (its box, its bitmap, the
// red dots where the geometry puts them, how many canvases were built), taps on it, the click sound counted,
// and what the answer or result box shows.
import { expect, test, type Page } from '@playwright/test'
import type { FixedPlace } from '../src/banks/drag'
import { rowPlaces, type BoxPlace, type ContentRatio } from '../src/viewers/core/ligature-geometry'
import { startApp } from './viewer-kit'

const DOT = [244, 67, 54]

export interface CanvasState {
  /** the parent's size in CSS px */
  width: number
  height: number
  bitmap: { width: number; height: number }
  rect: { left: number; top: number; width: number; height: number }
}

interface KitWindow {
  Lib: { clickAudio: { play(): void }; router: { push(location: string): Promise<unknown> } }
  clicks?: number
  canvasBuilds?: number
}

/**
 * Counts the click sounds and the canvases built (a line-matching canvas sizes the bitmap of
 * "ligature-canvas" once, when it is built). Run once the app has started.
 */
export async function countClicksAndCanvases(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as KitWindow
    w.clicks = 0
    w.canvasBuilds = 0
    w.Lib.clickAudio.play = () => (w.clicks = (w.clicks ?? 0) + 1)
    const width = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, 'width')
    if (!width?.set || !width.get) throw new Error('no canvas width to watch')
    const { get, set } = width
    Object.defineProperty(HTMLCanvasElement.prototype, 'width', {
      configurable: true,
      get,
      set(this: HTMLCanvasElement, value: number) {
        if (this.id === 'ligature-canvas') w.canvasBuilds = (w.canvasBuilds ?? 0) + 1
        set.call(this, value)
      },
    })
  })
}

/**
 * Each test of the file starts on the app with a signed-in teacher, with clicks and canvases counted, and
 * fails on any error the page throws.
 */
export function preparePanelTests(): void {
  let errors: string[] = []
  test.beforeEach(async ({ page }) => {
    errors = []
    page.on('pageerror', (error) => errors.push(error.message))
    await startApp(page)
    await countClicksAndCanvases(page)
  })
  test.afterEach(() => {
    expect(errors).toEqual([])
  })
}

export const clicks = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as KitWindow).clicks ?? 0)

export const canvasBuilds = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as KitWindow).canvasBuilds ?? 0)

export function canvasState(page: Page): Promise<CanvasState> {
  return page.locator('#ligature-canvas').evaluate((canvas: HTMLCanvasElement) => {
    const parent = canvas.parentElement as HTMLElement
    const { left, top, width, height } = canvas.getBoundingClientRect()
    return {
      width: parent.offsetWidth,
      height: parent.offsetHeight,
      bitmap: { width: canvas.width, height: canvas.height },
      rect: { left, top, width, height },
    }
  })
}

/** The boxes of both rows of `count` pictures each as the canvas should place them. */
export function boxesOf(count: number, state: CanvasState, ratio: ContentRatio): BoxPlace[] {
  const size = { width: state.width, height: state.height }
  return [...rowPlaces(count, true, size, ratio), ...rowPlaces(count, false, size, ratio)]
}

/** The colours of the bitmap at these canvas points. */
function pixels(page: Page, points: Array<{ x: number; y: number }>): Promise<number[][]> {
  return page.locator('#ligature-canvas').evaluate((canvas: HTMLCanvasElement, at) => {
    const context = canvas.getContext('2d') as CanvasRenderingContext2D
    return at.map(({ x, y }) => [...context.getImageData(Math.round(x * 3), Math.round(y * 3), 1, 1).data])
  }, points)
}

/**
 * Waits until the canvas is built, its bitmap three times its box, and every dot of rows of `count` pictures
 * is drawn red where the geometry of `ratio` puts it.
 */
export async function expectDots(page: Page, count: number, ratio: ContentRatio): Promise<CanvasState> {
  await expect
    .poll(async () => {
      const { bitmap, width, height } = await canvasState(page)
      return width > 0 && bitmap.width === width * 3 && bitmap.height === height * 3
    })
    .toBe(true)
  const state = await canvasState(page)
  const dots = boxesOf(count, state, ratio).map((box) => box.round)
  await expect
    .poll(async () =>
      (await pixels(page, dots)).every((rgba) => DOT.every((c, i) => Math.abs(rgba[i] - c) < 8)),
    )
    .toBe(true)
  return state
}

/** Taps a canvas point given in canvas px. */
export async function tapCanvas(page: Page, state: CanvasState, x: number, y: number): Promise<void> {
  const scale = state.rect.width / state.width
  await page.touchscreen.tap(state.rect.left + x * scale, state.rect.top + y * scale)
}

/**
 * Opens `path` through the app's router (when given), then taps a page button inside the page, at once, as
 * soon as `ready` (a selector) is in the page: a move quicker than any delayed drawing.
 */
export async function stepAsSoonAs(
  page: Page,
  visit: { path?: string; ready: string; direction: 'left' | 'right' },
): Promise<void> {
  await page.evaluate(async ({ path, ready, direction }) => {
    if (path) await (window as unknown as KitWindow).Lib.router.push(path)
    await new Promise<void>((resolve) => {
      const wait = () => (document.querySelector(ready) ? resolve() : requestAnimationFrame(wait))
      wait()
    })
    const button = document.querySelector(`.btn-${direction}`) as HTMLElement
    const { left, top } = button.getBoundingClientRect()
    const touch = new Touch({ identifier: 1, target: button, clientX: left + 5, clientY: top + 5 })
    const init = { touches: [touch], changedTouches: [touch], bubbles: true, cancelable: true }
    button.dispatchEvent(new TouchEvent('touchstart', init))
    button.dispatchEvent(new TouchEvent('touchend', { ...init, touches: [] }))
  }, visit)
}

/**
 * Every item of the fixed layout shown stands where its table puts it: left and top as fractions of the drag
 * area (an item without a top at the area's top edge), whatever scale the area is drawn at.
 */
export async function expectPlaced(page: Page, places: Readonly<Record<string, FixedPlace>>): Promise<void> {
  const shown = await page.locator('.drag-item-box').evaluate((area) => {
    const box = area.getBoundingClientRect()
    return [...area.querySelectorAll('.tags-item-one')].map((item) => {
      const { left, top } = item.getBoundingClientRect()
      const cls = [...item.classList].find((c) => c.startsWith('key-')) ?? ''
      return { cls, left: (left - box.left) / box.width, top: (top - box.top) / box.height }
    })
  })
  expect(shown.length).toBeGreaterThan(0)
  for (const { cls, left, top } of shown) {
    const [, , x, y = 0] = places[cls]
    expect([cls, left, top]).toEqual([cls, expect.closeTo(x / 100, 2), expect.closeTo(y / 100, 2)])
  }
}

export interface ShownPanel {
  heading?: string
  pairs: Array<{ picture: string; label: string }>
  rows: Array<{ title?: string; tiles: number }>
  /** the word of an answer that cannot be read */
  message?: string
}

/** What the panel box shows: each column's heading and its pairs or rows. */
export function readPanels(page: Page): Promise<ShownPanel[]> {
  return page.locator('.answer-panels').evaluate((box) =>
    [...box.querySelectorAll('.answer-column')].map((column) => ({
      heading: column.querySelector('.answer-heading')?.textContent?.trim(),
      pairs: [...column.querySelectorAll('.answer-pair')].map((pair) => ({
        picture: pair.querySelector('img')?.getAttribute('src') ?? '',
        label: pair.querySelector('.answer-label')?.textContent?.trim() ?? '',
      })),
      rows: [...column.querySelectorAll('.answer-row')].map((row) => ({
        title: row.querySelector('.answer-row-title')?.textContent?.trim(),
        tiles: row.querySelectorAll('.answer-tile').length,
      })),
      message: column.querySelector('.answer-unreadable')?.textContent?.trim(),
    })),
  )
}
