/*
 * Checks the calculations behind the teacher screens, largely through tables pairing an input with
 * its expected result. The functions are called directly, without mocks or shared state, so the
 * cases can run in any order. Dates are built from local parts, and the expected days are local
 * too, which keeps the results independent of the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import {
  createBy,
  defaultRange,
  derivedFigures,
  listStats,
  pageSize,
  rangeDays,
  rateClass,
  rateText,
  restoredRange,
  searchDays,
  statusText,
  unremarked,
} from './teacher-stats'

describe('rateText', () => {
  // Traced: 2/3 gives 66.666… and rounds to 66.67, while 4/5 gives 80 with no trailing zeros.
  // 23/160 is exactly 14.375 percent and 1/800 exactly 0.125, so both sit on the half and go up.
  it.each([
    // part, whole, rate
    [2, 3, '66.67'],
    [1, 3, '33.33'],
    [4, 5, '80'],
    [1, 2, '50'],
    [3, 3, '100'],
    [1, 8, '12.5'],
    // half up on the exact value, where binary floating point would land below the half
    [23, 160, '14.38'],
    [41, 160, '25.63'],
    [1, 800, '0.13'],
    [0, 5, '0'],
    [undefined, 5, '0'],
    ['2', '3', '66.67'],
    // inconsistent figures are shown as counted, and still as a number
    [7, 5, '140'],
    [1001, 1000, '100.1'],
    [-1, 5, '-20'],
    [3, 0, '0'],
    [3, undefined, '0'],
    [Number.NaN, 5, '0'],
    ['x', 5, '0'],
  ])('%s of %s is %s', (part, whole, rate) => {
    expect(rateText(part, whole)).toBe(rate)
  })

  // Pairs each value with each, itself included, so zero, negative and non-numeric wholes all meet
  // every kind of part.
  it('never yields a text that is not a number', () => {
    const odd = [0, -2, 1, 3, 1e9, undefined, null, Number.NaN, Infinity, '', 'abc']
    for (const part of odd)
      for (const whole of odd) expect(Number.isFinite(Number(rateText(part, whole)))).toBe(true)
  })
})

describe('rateClass', () => {
  // The comparison has to be numeric: as text, "100" would sort below "80". The limit itself
  // counts as good.
  it.each([
    ['80', 'rate-good'],
    ['100', 'rate-good'],
    ['79.99', 'rate-low'],
    ['0', 'rate-low'],
  ])('%s is %s', (rate, cls) => expect(rateClass(rate)).toBe(cls))
})

describe('derivedFigures', () => {
  // Worked through: 45/60 is 75, 12/60 is 20, then 60−45=15, 60−12=48 and 30−25=5.
  it('derives rates and remainders of a teacher', () => {
    expect(
      derivedFigures({
        userId: 3,
        realname: 'A',
        userCount: 30,
        hwUserCount: 25,
        hwUserTimes: 60,
        hwCompleteTimes: 45,
        hwRemarkTimes: 12,
      }),
    ).toEqual({ finishRate: '75', commentRate: '20', noFinish: 15, noComment: 48, noHomework: 5 })
  })

  it('treats absent figures as 0', () => {
    expect(derivedFigures({ userId: 1, realname: 'B' })).toEqual({
      finishRate: '0',
      commentRate: '0',
      noFinish: 0,
      noComment: 0,
      noHomework: 0,
    })
  })

  // Nothing is clamped: 3 of 2 gives 150 and a remainder of 2−3=−1.
  it('shows more counted done than was handed out as it is, rates and remainders alike', () => {
    const f = derivedFigures({
      hwUserTimes: 2,
      hwCompleteTimes: 3,
      hwRemarkTimes: 5,
      userCount: 1,
      hwUserCount: 4,
    })
    expect(f).toEqual({ finishRate: '150', commentRate: '250', noFinish: -1, noComment: -3, noHomework: -3 })
  })
})

describe('listStats', () => {
  // The text "12" becomes a number and null becomes 0. maxPage and hwClasses must not be copied,
  // since toEqual would fail on the extra keys.
  it('takes each of the eight figures, 0 when absent or not a number', () => {
    expect(
      listStats({ hwCount: 4, userCount: '12', hwRemarkTimes: null, maxPage: 3, hwClasses: [] }),
    ).toEqual({
      userCount: 12,
      classCount: 0,
      hwCount: 4,
      hwUserCount: 0,
      hwClassCount: 0,
      hwUserTimes: 0,
      hwCompleteTimes: 0,
      hwRemarkTimes: 0,
    })
  })
})

describe('date range', () => {
  // Month index 4 is May. Seven days back from the 19th is the 12th, and counting both ends makes
  // eight.
  it('defaults to the eight local days ending today', () => {
    const now = new Date(2026, 4, 19, 9, 30).getTime()
    expect(rangeDays(defaultRange(now))).toEqual({ startdate: '2026-05-12', enddate: '2026-05-19' })
  })

  it('pads month and day, across a year end', () => {
    const now = new Date(2026, 0, 3, 23, 59).getTime()
    expect(rangeDays(defaultRange(now))).toEqual({ startdate: '2025-12-27', enddate: '2026-01-03' })
  })

  it('has no days without two dates', () => {
    expect(rangeDays(null)).toBeUndefined()
    expect(rangeDays([new Date()])).toBeUndefined()
    expect(rangeDays([new Date(), 'not a date'])).toBeUndefined()
  })

  // Without a query the very same array comes back, hence toBe. Stored dates are copied, so those
  // cases compare by value.
  it('takes a stored start and end each on its own', () => {
    const base = defaultRange(new Date(2026, 4, 19).getTime())
    const start = new Date(2026, 2, 1)
    const end = new Date(2026, 2, 9)
    expect(restoredRange(base, null)).toBe(base)
    expect(restoredRange(base, { startDate: start })).toEqual([start, base[1]])
    expect(restoredRange(base, { endDate: end, teacherId: 2 })).toEqual([base[0], end])
    // a date that went through a copy as text still counts
    expect(restoredRange(base, { startDate: start.toISOString(), endDate: end })).toEqual([start, end])
  })

  // keep receives the dates with their times of day, while the return value holds day texts only.
  // An incomplete range returns before keep is called.
  it('keeps a searched range for the rebuild, and an incomplete one not at all', () => {
    const kept: unknown[] = []
    const keep = (range: unknown) => kept.push(range)
    const start = new Date(2026, 2, 1, 8)
    const end = new Date(2026, 2, 9, 20)
    expect(searchDays(null, keep)).toBeUndefined()
    expect(searchDays([start, new Date(Number.NaN)], keep)).toBeUndefined()
    expect(kept).toEqual([])
    expect(searchDays([start, end], keep)).toEqual({ startdate: '2026-03-01', enddate: '2026-03-09' })
    expect(kept).toEqual([{ startDate: start, endDate: end }])
  })
})

describe('list rows', () => {
  // Only "standard" gets 8 rows; an unknown shape falls back to 6.
  it.each([
    ['standard', 8],
    ['widescreen', 6],
    [undefined, 6],
  ])('a %s screen pages by %i', (shape, size) => expect(pageSize(shape)).toBe(size))

  it.each([
    [1, '未结束'],
    [3, '已结束'],
    [4, ''],
    [2, ''],
    [undefined, ''],
  ])('status %s reads "%s"', (status, text) => expect(statusText(status)).toBe(text))

  // 30−12=18, with finishCount playing no part. A row lacking both counts gives 0.
  it('counts students without a remark whatever finished', () => {
    const row = { hwId: 1, classId: 2, className: '', title: '', startdate: '' }
    expect(unremarked({ ...row, userCount: 30, remarkCount: 12, finishCount: 3 })).toBe(18)
    expect(unremarked(row)).toBe(0)
  })

  // Numeric text is sent as a number; ids of 0 or below are left out of the request.
  it.each([
    [3, 3],
    ['7', 7],
    [0, undefined],
    [-1, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('teacher %s is sent as createby %s', (id, sent) => expect(createBy(id)).toBe(sent))
})
