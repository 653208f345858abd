/*
 * Checks the two start-up fixes of the page: moving the search part into the hash, and the class
 * that follows the window's aspect ratio. The first is tested as a plain function on addresses,
 * the second with a fake window whose size and resize event the test controls.
 */
import { describe, expect, it } from 'vitest'
import { aspectOf, movedSearch, trackAspect } from './page'
import type { AppRecord } from '@/lib/app-record'

describe('the address fix', () => {
  // A hash without a query gets the search after `?`, one that has a query gets it after `&`. The
  // last three rows have no `?` ahead of a `#`, so there is nothing to move.
  it.each([
    ['http://h/index?platform=android&ver=1.2.0#/', 'http://h/index#/?platform=android&ver=1.2.0'],
    ['http://h/index?runEnv=dev#/set/?x=1', 'http://h/index#/set/?x=1&runEnv=dev'],
    ['http://h/index?runEnv=dev', undefined],
    ['http://h/index#/set/?x=1', undefined],
    ['http://h/index#/', undefined],
  ])('%s -> %s', (href, expected) => {
    expect(movedSearch(href)).toBe(expected)
  })
})

describe('the aspect-ratio class', () => {
  // The limit is 1.5: 1500/1000 reaches it and is widescreen, 1499/1000 is 1.499 and stays
  // standard.
  it.each([
    [1500, 1000, 'widescreen'],
    [1499, 1000, 'standard'],
    [844, 390, 'widescreen'],
  ])('%i x %i is %s', (w, h, expected) => {
    expect(aspectOf(w, h)).toBe(expected)
  })

  it('a resize from 4:3 to 16:9 swaps the class on the page root', () => {
    const size = { outerWidth: 800, outerHeight: 600 }
    const listeners: Array<() => void> = []
    const win = {
      document,
      // Getters let the later change to `size` show through when the resize listener reads the
      // window again.
      get outerWidth() {
        return size.outerWidth
      },
      get outerHeight() {
        return size.outerHeight
      },
      addEventListener: (_: string, fn: () => void) => listeners.push(fn),
    } as unknown as Window
    const app: AppRecord = { static: './', release: '' }
    trackAspect(app, win)
    expect(document.documentElement.classList.contains('aspectration-standard')).toBe(true)
    Object.assign(size, { outerWidth: 1600, outerHeight: 900 })
    listeners.forEach((fn) => fn())
    expect(app.aspectration).toBe('widescreen')
    // Listing the matching classes shows that the old one was removed, not just that the new one
    // was added.
    expect([...document.documentElement.classList].filter((c) => c.startsWith('aspectration-'))).toEqual([
      'aspectration-widescreen',
    ])
  })
})
