// The browser-test kit of the line-matching and drag lessons: the canvas as drawn (its box, its bitmap, the
// red dots where the geometry puts them, the pictures drawn on it, how many canvases were built), taps on it,
// page buttons tapped quicker than any delayed drawing, the click sound counted, and what the answer or
// result box shows.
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

/** From now on, every canvas of the page keeps the addresses of the pictures drawn on it. */
async function recordCanvasPictures(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const draw = CanvasRenderingContext2D.prototype.drawImage
    CanvasRenderingContext2D.prototype.drawImage = function (
      this: CanvasRenderingContext2D,
      ...args: Parameters<CanvasRenderingContext2D['drawImage']>
    ) {
      const canvas = this.canvas as HTMLCanvasElement & { drawn?: string[] }
      const [picture] = args
      if (picture instanceof HTMLImageElement) (canvas.drawn ??= []).push(picture.src)
      return draw.apply(this, args)
    } as CanvasRenderingContext2D['drawImage']
  })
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
 * Each test of the file starts on the app with a signed-in teacher, with clicks and canvases counted and the
 * pictures drawn on each canvas kept, and fails on any error the page throws.
 */
export function preparePanelTests(): void {
  let errors: string[] = []
  test.beforeEach(async ({ page }) => {
    errors = []
    page.on('pageerror', (error) => errors.push(error.message))
    await recordCanvasPictures(page)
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
 * Taps page buttons within one task of the page, so that no delayed drawing can come between: when `path` is
 * given, it first opens it through the app's router and waits until `ready` (a selector) is in the page; then
 * it taps the buttons of `directions` one after another; then, with `leaveTo`, it navigates there.
 */
export function tapQuickly(
  page: Page,
  taps: { path?: string; ready?: string; directions: Array<'left' | 'right'>; leaveTo?: string },
): Promise<void> {
  return page.evaluate(async ({ path, ready, directions, leaveTo }) => {
    const { router } = (window as unknown as KitWindow).Lib
    if (path) await router.push(path)
    if (ready)
      await new Promise<void>((resolve) => {
        const wait = () => (document.querySelector(ready) ? resolve() : requestAnimationFrame(wait))
        wait()
      })
    for (const direction of directions) {
      const button = document.querySelector(`.btn-switch.btn-${direction}`) as HTMLElement
      const { left, top } = button.getBoundingClientRect()
      const touch = new Touch({ identifier: 1, target: button, clientX: left + 5, clientY: top + 5 })
      const init = { touches: [touch], changedTouches: [touch], bubbles: true, cancelable: true }
      button.dispatchEvent(new TouchEvent('touchstart', init))
      button.dispatchEvent(new TouchEvent('touchend', { ...init, touches: [] }))
    }
    if (leaveTo) void router.push(leaveTo)
  }, taps)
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
  /** each pair's upper picture, its label and, where labels show as pictures, the label's picture */
  pairs: { picture: string; label: string; labelPicture?: string }[]
  rows: { title?: string; tiles: number }[]
  /** an ordering's row: each picture's address ('' for an empty cell) and the signs between them */
  order: { pictures: string[]; signs: string[] }
  /** the word shown in place of an answer that cannot be read */
  message?: string
}

/** What the answer panels at the bottom show: each column's heading and its pairs, rows or ordering. */
export function readPanels(page: Page): Promise<ShownPanel[]> {
  return page.locator('.answer-panels').evaluate((box) =>
    [...box.querySelectorAll('.answer-column')].map((column) => ({
      heading: column.querySelector('.answer-heading')?.textContent?.trim(),
      pairs: [...column.querySelectorAll('.answer-pair')].map((pair) => {
        const labelPicture = pair.querySelector('.answer-label-picture')
        return {
          picture: pair.querySelector('img:not(.answer-label-picture)')?.getAttribute('src') ?? '',
          label:
            labelPicture?.getAttribute('data-label') ??
            pair.querySelector('.answer-label')?.textContent?.trim() ??
            '',
          ...(labelPicture ? { labelPicture: labelPicture.getAttribute('src') ?? '' } : {}),
        }
      }),
      rows: [...column.querySelectorAll('.answer-row')].map((row) => ({
        title: row.querySelector('.answer-row-title')?.textContent?.trim(),
        tiles: row.querySelectorAll('.answer-tile').length,
      })),
      order: {
        pictures: [...column.querySelectorAll('.answer-cell')].map((cell) => cell.getAttribute('src') ?? ''),
        signs: [...column.querySelectorAll('.answer-sign')].map((sign) => sign.textContent?.trim() ?? ''),
      },
      message: column.querySelector('.answer-unreadable')?.textContent?.trim(),
    })),
  )
}

/**
 * The file names of the pictures drawn on the line-matching canvas shown (once each, in drawing order) and
 * how much smaller than its box it is drawn.
 */
export function shownCanvas(page: Page): Promise<{ pictures: string[]; scale: number }> {
  return page.locator('#ligature-canvas').evaluate((element: HTMLCanvasElement & { drawn?: string[] }) => {
    // the stored pictures' file names, their build hash taken off
    const names = (element.drawn ?? []).map((src) =>
      (new URL(src).pathname.split('/').pop() ?? '').replace(/-[\w-]{8}\.png$/, '.png'),
    )
    const box = element.parentElement as HTMLElement
    return {
      pictures: [...new Set(names)],
      scale: box.offsetWidth > 0 ? element.getBoundingClientRect().width / box.offsetWidth : 0,
    }
  })
}
