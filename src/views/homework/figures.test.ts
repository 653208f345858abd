/*
 * Runs answer counts through rightRate and hands its result on to rateText and rateClass, as the
 * result screens do, so rounding, text and colour are checked as one chain. Separate cases cover
 * missing or textual counts, corrected answers and durations.
 */
import { describe, expect, it } from 'vitest'
import { durationText, finalRate, rateClass, rateText, rightRate } from './figures'

describe('rates', () => {
  it.each([
    // right, wrong, rounded rate, fixed, short, class
    [1999, 501, 80, '80.0', '80', 'correctRate-green'], // 79.96
    [3997, 1003, 79.9, '79.9', '79.9', 'correctRate-red'], // 79.94
    [17, 3, 85, '85.0', '85', 'correctRate-green'],
    [2, 1, 66.7, '66.7', '66.7', 'correctRate-red'],
    [19999, 1, 100, '100.0', '100', 'correctRate-green'],
    [1, 7, 12.5, '12.5', '12.5', 'correctRate-red'],
    // exactly 79.95 rounds up
    [1599, 401, 80, '80.0', '80', 'correctRate-green'],
    [1, 2, 33.3, '33.3', '33.3', 'correctRate-red'],
  ])('%i right, %i wrong: %d', (right, wrong, rate, fixed, short, cls) => {
    // The class must come from the rounded value: 1999 of 2500 is 79.96, which rounds to 80 and
    // turns green, while 3997 of 5000 is 79.94 and stays red at 79.9.
    const value = rightRate(right, wrong)
    expect(value).toBe(rate)
    expect(rateText(value, 'fixed')).toBe(fixed)
    expect(rateText(value, 'short')).toBe(short)
    expect(rateClass(value)).toBe(cls)
  })

  it('nothing answered is not a number, shown as no text and red; texts and junk count as numbers or 0', () => {
    expect(rightRate(0, 0)).toBeNaN()
    expect(rightRate(undefined, null)).toBeNaN()
    expect(rateText(NaN, 'fixed')).toBe('')
    expect(rateClass(NaN)).toBe('correctRate-red')
    expect(rightRate('3', '1')).toBe(75)
  })

  it('the final rate counts corrected answers as right', () => {
    // Corrections raise only the dividend: (7 + 2) of 10 answered is 90.
    expect(finalRate(7, 3, 2)).toBe(90)
    expect(finalRate(0, 0, 0)).toBeNaN()
  })
})

describe('durationText', () => {
  // Milliseconds are floored to whole seconds first, so 3_600_999 leaves no seconds part and 999
  // leaves no text.
  it.each([
    [3_725_000, '1时2分5秒'],
    [60_000, '1分'],
    [7_200_000, '2时'],
    [3_600_999, '1时'],
    [61_500, '1分1秒'],
    [999, ''],
    [0, ''],
    [-5000, ''],
    ['x', ''],
  ])('%s ms is "%s"', (ms, text) => {
    expect(durationText(ms)).toBe(text)
  })
})
