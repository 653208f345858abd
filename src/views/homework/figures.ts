// The figures every result screen shows: right rates in exact decimals and durations as text.
import Decimal from 'decimal.js'
import { homeWork } from '@/lib/format'
import { count, GOOD_RATE } from '@/views/admin/teacher-stats'

export type RateClass = 'correctRate-green' | 'correctRate-red'

/**
 * The share of `dividend` in the questions answered (`right` + `wrong`) as a percentage, rounded half up to
 * one decimal; not a number when nothing was answered.
 */
function rate(dividend: number, right: unknown, wrong: unknown): number {
  const answered = count(right) + count(wrong)
  if (answered <= 0) return NaN
  return new Decimal(dividend).div(answered).times(100).toDecimalPlaces(1, Decimal.ROUND_HALF_UP).toNumber()
}

/** The first-attempt right rate. */
export function rightRate(right: unknown, wrong: unknown): number {
  return rate(count(right), right, wrong)
}

/** The final right rate: the answers corrected later count as right. */
export function finalRate(right: unknown, wrong: unknown, corrected: unknown): number {
  return rate(count(right) + count(corrected), right, wrong)
}

/**
 * A rate as text, without "%": "fixed" keeps one decimal ("85.0"), "short" drops a trailing ".0" ("85");
 * the empty text for a rate that is not a number.
 */
export function rateText(value: number, form: 'fixed' | 'short'): string {
  if (!Number.isFinite(value)) return ''
  const exact = new Decimal(value).toDecimalPlaces(1, Decimal.ROUND_HALF_UP)
  return form === 'fixed' ? exact.toFixed(1) : exact.toString()
}

/** Green from 80 on, red below; the rate given is the rounded one. */
export function rateClass(value: number): RateClass {
  return value >= GOOD_RATE ? 'correctRate-green' : 'correctRate-red'
}

/** A duration in milliseconds as "1时2分5秒", each unit only when it is not 0; "" under one second. */
export function durationText(ms: unknown): string {
  const [hours, minutes, seconds] = homeWork.formatTime(Math.max(0, Math.floor(count(ms) / 1000)))
  return (
    (hours !== '0' ? `${hours}时` : '') +
    (minutes !== '0' ? `${minutes}分` : '') +
    (seconds !== '0' ? `${seconds}秒` : '')
  )
}
