import { log } from './log'

/** True for an error object: a value with a non-empty `message` and a non-empty `name`. */
export function isError(value: unknown): value is Error {
  if (value === null || typeof value !== 'object') return false
  const { message, name } = value as { message?: unknown; name?: unknown }
  return typeof message === 'string' && message !== '' && typeof name === 'string' && name !== ''
}

/** A function that calls `fn` on `context` with the bound values followed by the call's own arguments. */
export function proxy<A extends unknown[], R>(
  fn: (...args: A) => R,
  context: unknown,
  ...bound: unknown[]
): (...rest: unknown[]) => R {
  return (...rest: unknown[]) => {
    log.debug('[Lib proxy] bound:', bound)
    return fn.apply(context, [...bound, ...rest] as A)
  }
}

/**
 * Copies lists and records level by level. Null stays null and a date is copied as a date (a lesson's
 * empty fields and a result's dates must survive the copy); any other object becomes a record of its own keys.
 */
export function deepCopy<T>(value: T): T {
  return copyValue(value) as T
}

function copyValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value
  if (value instanceof Date) return new Date(value.getTime())
  if (Array.isArray(value)) return value.map(copyValue)
  const copy: Record<string, unknown> = {}
  for (const key of Object.keys(value)) copy[key] = copyValue((value as Record<string, unknown>)[key])
  return copy
}

/** Fixed-window throttle: `check()` is false for the call that opens a window, true within it. */
export class PreventConcurrent {
  private open = false

  constructor(private readonly window = 900000) {}

  check(): boolean {
    if (this.open) return true
    this.open = true
    setTimeout(() => {
      this.open = false
    }, this.window)
    return false
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> & { catch: unknown } {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return false
  const record = value as { then?: unknown; catch?: unknown }
  return typeof record.then === 'function' && typeof record.catch === 'function'
}

/** The results of the list in order; an element with `then` and `catch` is awaited, others are results. */
export function promiseAll(list: readonly unknown[]): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const results: unknown[] = new Array(list.length)
    let left = list.length
    if (left === 0) {
      resolve(results)
      return
    }
    list.forEach((item, index) => {
      const settle = (result: unknown) => {
        results[index] = result
        left -= 1
        if (left === 0) resolve(results)
      }
      if (isThenable(item)) item.then(settle, reject)
      else settle(item)
    })
  })
}

/** A whole number from min to max, both included; with one argument, from 0 to it. */
export function randomInt(min: number, max?: number): number {
  const [low, high] = max === undefined ? [0, min] : [min, max]
  return low + Math.floor(Math.random() * (high - low + 1))
}

function versionPart(part: string | undefined): number {
  const n = part === undefined ? NaN : parseInt(part, 10)
  return Number.isNaN(n) ? 0 : n
}

/** True when version text `a` comes before `b`, compared part by part as whole numbers. */
export function versionLess(a: string, b: string): boolean {
  const pa = String(a).split('.')
  const pb = String(b).split('.')
  const length = Math.max(pa.length, pb.length)
  for (let i = 0; i < length; i += 1) {
    const na = versionPart(pa[i])
    const nb = versionPart(pb[i])
    if (na !== nb) return na < nb
  }
  return false
}

/** Groups the integer part's digits in threes with ","; the part after the point is kept as it is. */
export function thousandBitSeparator(value: unknown): string {
  if (value === null || value === undefined) return ''
  const text = String(value)
  const point = text.indexOf('.')
  const whole = point < 0 ? text : text.slice(0, point)
  const rest = point < 0 ? '' : text.slice(point)
  return whole.replace(/(\d)(?=(\d{3})+$)/g, '$1,') + rest
}

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']
export const CHINESE_NUMBER_RANGE = '最高支持10万以下的数字转换（不包含负数）'

function tensAndUnits(n: number): string {
  const tens = Math.floor(n / 10)
  const units = n % 10
  let text = ''
  if (tens === 1) text = '十'
  else if (tens > 1) text = `${DIGITS[tens]}十`
  if (units !== 0) text += DIGITS[units]
  return text
}

/** The Chinese numeral of a whole number from 0 to 99999; out of range, the range message. */
export function convertChineseNumber(value: unknown): string {
  const n = Math.trunc(Number(value))
  if (!Number.isFinite(n) || n < 0 || n > 99999) return CHINESE_NUMBER_RANGE
  if (n < 10) return DIGITS[n]
  if (n < 100) return tensAndUnits(n)
  let text = ''
  const places: [number, string][] = [
    [10000, '万'],
    [1000, '千'],
    [100, '百'],
  ]
  for (const [place, unit] of places) {
    const digit = Math.floor(n / place) % 10
    if (digit !== 0) text += DIGITS[digit] + unit
  }
  return text + tensAndUnits(n % 100)
}
