/*
 * Drives the navigation wrapper against a fake router of spies, and the back-key functions with
 * plain `backbutton` events on the document. The wrapper, the key's holder and the bound handlers
 * are module-level state that outlives a single case, so spies are cleared or restored around
 * cases. Each back-key case ends by releasing the key, which leaves the default handler bound for
 * what follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { backKey, devicereadyInit, router } from './router'

function fakeRouter() {
  return {
    push: vi.fn(() => Promise.resolve()),
    replace: vi.fn(() => Promise.resolve()),
    go: vi.fn(),
    back: vi.fn(),
  }
}

describe('navigation wrapper', () => {
  const original = fakeRouter()
  router.original = original as unknown as Router
  beforeEach(() => vi.clearAllMocks())
  afterEach(() => vi.restoreAllMocks())

  // An event name given by the caller wins over the default: `go(-2)` alone would record "back"
  // because n is below zero, but with "open" passed it records "open".
  it.each([
    ['push without event', () => router.push('/set/'), 'open', 'push'],
    ['push with event', () => router.push('/set/', 'menu'), 'menu', 'push'],
    ['replace without event', () => router.replace({ path: '/login/' }), 'open', 'replace'],
    ['go(-1)', () => router.go(-1), 'back', 'go'],
    ['go(1)', () => router.go(1), 'open', 'go'],
    ['go(-2, "open")', () => router.go(-2, 'open'), 'open', 'go'],
    ['back without event', () => router.back(), 'back', 'back'],
    ['back with event', () => router.back('close'), 'close', 'back'],
  ] as const)('%s records %s', (_label, call, event, method) => {
    // No row expects "before", so a call that left the event untouched would fail.
    router.recordEvent = 'before'
    void call()
    expect(router.recordEvent).toBe(event)
    expect(original[method]).toHaveBeenCalled()
  })

  it('the back key handler steps back through the web view history and records "back"', () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined)
    router.recordEvent = 'open'
    router.backbuttonHandler()
    expect(router.recordEvent).toBe('back')
    expect(back).toHaveBeenCalledTimes(1)
    expect(original.back).not.toHaveBeenCalled()
  })
})

describe('hardware back key', () => {
  afterEach(() => vi.restoreAllMocks())

  it('runs only the screen handler while taken and only the default one once given back', () => {
    // The default handler looks up `window.history.back` when it runs, so this spy counts its
    // presses without moving the page.
    const defaultBack = vi.spyOn(window.history, 'back').mockImplementation(() => undefined)
    const press = () => document.dispatchEvent(new Event('backbutton'))
    const own = vi.fn()
    devicereadyInit()
    devicereadyInit() // bound once, however often start-up calls it
    press()
    expect(defaultBack).toHaveBeenCalledTimes(1)

    backKey.take(own)
    // A repeated take unbinds the handler before binding it again, so one press still makes one
    // call.
    backKey.take(own)
    press()
    expect(own).toHaveBeenCalledTimes(1)
    expect(defaultBack).toHaveBeenCalledTimes(1)

    backKey.release(own)
    press()
    expect(own).toHaveBeenCalledTimes(1)
    expect(defaultBack).toHaveBeenCalledTimes(2)
  })

  it('keeps one handler when the next screen takes the key before the last one lets it go', () => {
    const defaultBack = vi.spyOn(window.history, 'back').mockImplementation(() => undefined)
    const press = () => document.dispatchEvent(new Event('backbutton'))
    const first = vi.fn()
    const second = vi.fn()
    devicereadyInit()
    backKey.take(first)
    backKey.take(second) // the next screen is created before the first one is unmounted
    backKey.release(first) // the first one's late release
    press()
    // The late release returns early because `second` is the holder, so the default handler is not
    // bound beside it.
    expect([first.mock.calls.length, second.mock.calls.length, defaultBack.mock.calls.length]).toEqual([
      0, 1, 0,
    ])
    backKey.release(second)
    press()
    expect([second.mock.calls.length, defaultBack.mock.calls.length]).toEqual([1, 1])
    expect(backKey.holder()).toBeNull()
  })
})
