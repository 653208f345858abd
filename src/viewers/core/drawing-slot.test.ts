/*
 * Drives DrawingSlot on fake timers, so delays pass only when a test advances them. Steps go in
 * through later(), and the tests then read pending, live and the call counts of each drawing's
 * end().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DrawingSlot } from './drawing-slot'

const drawing = () => ({ end: vi.fn() })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('DrawingSlot', () => {
  it('keeps one step pending: a newer one takes its place, and a drop cancels it', () => {
    const slot = new DrawingSlot()
    const [first, second] = [vi.fn(), vi.fn()]
    slot.later(200, first)
    vi.advanceTimersByTime(150)
    slot.later(200, second)
    vi.advanceTimersByTime(150)
    // After 300 ms the first step would have run at 200, and the second is not due until 350.
    expect([first.mock.calls.length, second.mock.calls.length, slot.pending]).toEqual([0, 0, true])
    slot.drop()
    vi.advanceTimersByTime(1000)
    expect([second.mock.calls.length, slot.pending]).toEqual([0, false])
  })

  it('ends the live drawing when a new one is made and on a drop; a step that fails makes none', () => {
    const slot = new DrawingSlot()
    const [a, b] = [drawing(), drawing()]
    slot.later(200, () => a)
    vi.advanceTimersByTime(200)
    slot.later(200, () => b)
    vi.advanceTimersByTime(200)
    expect([a.end.mock.calls.length, b.end.mock.calls.length, slot.live]).toEqual([1, 0, b])
    // The error is caught inside the timer callback, so it neither escapes advanceTimersByTime nor
    // ends the drawing already live.
    slot.later(200, () => {
      throw new Error('no canvas')
    })
    vi.advanceTimersByTime(200)
    expect(slot.live).toBe(b)
    slot.drop()
    expect([b.end.mock.calls.length, slot.live]).toEqual([1, undefined])
  })
})
