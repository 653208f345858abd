/*
 * Checks the value helpers mostly through tables of inputs and results, with the edge cases beside
 * the plain ones. The throttle runs on a fake clock, which is why real timers are put back after
 * each case, while the promise cases wait on short real timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  CHINESE_NUMBER_RANGE,
  convertChineseNumber,
  deepCopy,
  PreventConcurrent,
  promiseAll,
  randomInt,
  thousandBitSeparator,
  versionLess,
} from '@/lib/values'

afterEach(() => vi.useRealTimers())

describe('versionLess', () => {
  // Parts compare as numbers, so 2 comes before 10. A missing or non-numeric part counts as 0,
  // which makes 1.2 equal to 1.2.0, and "2.0-beta" less than "2.0.1" only at the third part, 0
  // against 1.
  it.each([
    ['1.1.2', '1.1.10', true],
    ['1.10', '1.9', false],
    ['1.2', '1.2.0', false],
    ['1.0', '1.0.0', false],
    ['4.4.4', '5.0', true],
    ['', '5.0', true],
    ['5.1a', '5.1', false],
    ['2.0-beta', '2.0.1', true],
    [' 3.x', '3.0', false],
    ['-1.0', '0', true],
    ['5.0', '4.4.4', false],
  ])('%s before %s: %s', (a, b, expected) => {
    expect(versionLess(a, b)).toBe(expected)
  })
})

describe('thousandBitSeparator', () => {
  // Only digits before the point are grouped, so .5678 stays whole and a minus sign never gets a
  // comma after it.
  it.each([
    [1000, '1,000'],
    [999, '999'],
    [1234567, '1,234,567'],
    [1234.5678, '1,234.5678'],
    ['-1234', '-1,234'],
    ['', ''],
    [null, ''],
    ['0.12345', '0.12345'],
  ])('%s gives %s', (value, expected) => {
    expect(thousandBitSeparator(value)).toBe(expected)
  })
})

describe('convertChineseNumber', () => {
  const oneToFourteen = '一 二 三 四 五 六 七 八 九 十 十一 十二 十三 十四'.split(' ')
  it('labels the fourteen lessons', () => {
    expect(Array.from({ length: 14 }, (_, i) => convertChineseNumber(i + 1))).toEqual(oneToFourteen)
  })

  // Empty places add no 零, so 105 is 一百 plus 五; a single ten is written 十 even after a hundred, so
  // 110 is 一百十.
  it.each([
    [0, '零'],
    [20, '二十'],
    [35, '三十五'],
    [99, '九十九'],
    [100, '一百'],
    [105, '一百五'],
    [110, '一百十'],
    [1000, '一千'],
    [10000, '一万'],
    [99999, '九万九千九百九十九'],
    ['12', '十二'],
    [100000, CHINESE_NUMBER_RANGE],
    [-1, CHINESE_NUMBER_RANGE],
    ['abc', CHINESE_NUMBER_RANGE],
  ])('%s gives %s', (n, expected) => {
    expect(convertChineseNumber(n)).toBe(expected)
  })
})

describe('deepCopy', () => {
  it('copies level by level, keeping null as null and dates as dates', () => {
    const when = new Date(2023, 2, 5)
    const source = [{ id: 1, remark: null, at: when, parts: [{ q: 'a' }], tags: ['x'] }]
    const copy = deepCopy(source)
    // Both changes are made below the top level, so a copy that shared nested records or lists
    // would alter the source.
    copy[0].parts[0].q = 'changed'
    copy[0].tags.push('y')
    expect(source).toEqual([{ id: 1, remark: null, at: when, parts: [{ q: 'a' }], tags: ['x'] }])
    expect(copy[0].remark).toBeNull()
    expect(copy[0].at).toBeInstanceOf(Date)
    expect(copy[0].at).not.toBe(when)
    expect(copy[0].at.getTime()).toBe(when.getTime())
  })

  it('takes other values unchanged', () => {
    expect(deepCopy(5)).toBe(5)
    expect(deepCopy(null)).toBeNull()
    expect(deepCopy('a')).toBe('a')
  })
})

describe('PreventConcurrent', () => {
  it('lets the first call through and blocks the rest of a fixed window', () => {
    vi.useFakeTimers()
    const gate = new PreventConcurrent(180000)
    expect(gate.check()).toBe(false)
    vi.advanceTimersByTime(60000)
    expect(gate.check()).toBe(true)
    // 60000 + 119999 is one millisecond short of the window. The blocked check at 60000 did not
    // extend it, so the next millisecond reopens the gate.
    vi.advanceTimersByTime(119999)
    expect(gate.check()).toBe(true)
    vi.advanceTimersByTime(1)
    expect(gate.check()).toBe(false)
    expect(gate.check()).toBe(true)
  })
})

describe('promiseAll', () => {
  it('keeps the order, awaits thenables and takes other values as results', async () => {
    // This element settles last but sits in the middle, so the result shows that values are stored
    // by index, not by arrival.
    const slow = new Promise((resolve) => setTimeout(() => resolve(2), 5))
    await expect(promiseAll([])).resolves.toEqual([])
    await expect(promiseAll([1, slow, Promise.resolve(3)])).resolves.toEqual([1, 2, 3])
  })

  it('rejects with the first rejection', async () => {
    // The later rejection finds the outer promise already settled and changes nothing.
    const late = new Promise((_, reject) => setTimeout(() => reject('late'), 5))
    await expect(promiseAll([late, Promise.reject('first'), 1])).rejects.toBe('first')
  })
})

describe('randomInt', () => {
  it('draws from the whole range, ends included', () => {
    const spy = vi.spyOn(Math, 'random')
    spy.mockReturnValue(0)
    expect([randomInt(3), randomInt(2, 4)]).toEqual([0, 2])
    // Just below 1, the largest draw: floor(0.9999999 * 4) is 3, and 2 + floor(0.9999999 * 3) is
    // 4, so the upper end is reached but not passed.
    spy.mockReturnValue(0.9999999)
    expect([randomInt(3), randomInt(2, 4)]).toEqual([3, 4])
    spy.mockRestore()
  })
})
