// The app's logger. Every record it prints passes through `redact` first, so the login token, passwords and
// verification codes never reach a log line, whoever calls it and however deep the field sits.

import { SECRET_FIELDS } from './secrets'

export type LogLevel = 'debug' | 'info' | 'warn' | 'error'

const ORDER: Record<LogLevel, number> = { debug: 10, info: 20, warn: 30, error: 40 }

const SECRETS = new Set(SECRET_FIELDS)
const NAMES = SECRET_FIELDS.join('|')
// "token=abc" inside an address or a form body, and "token":"abc" inside JSON text.
const QUERY_PAIR = new RegExp(`(^|[?&#;\\s])(${NAMES})=[^&#;\\s"']*`, 'g')
const JSON_PAIR = new RegExp(`"(${NAMES})"\\s*:\\s*("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'g')
const HIDDEN = '[hidden]'

function redactText(text: string): string {
  if (!/token|password|Password|code|Code/.test(text)) return text
  return text.replace(QUERY_PAIR, `$1$2=${HIDDEN}`).replace(JSON_PAIR, `"$1":"${HIDDEN}"`)
}

// A failed request's error can carry the address it asked for, query token included.
function redactError(error: Error): Error {
  const message = redactText(error.message)
  const stack = error.stack === undefined ? undefined : redactText(error.stack)
  if (message === error.message && stack === error.stack) return error
  const copy = new Error(message)
  copy.name = error.name
  copy.stack = stack
  return copy
}

function passThrough(value: object): boolean {
  return (
    value instanceof Date ||
    value instanceof RegExp ||
    ArrayBuffer.isView(value) ||
    value instanceof ArrayBuffer ||
    (typeof Node !== 'undefined' && value instanceof Node) ||
    (typeof Event !== 'undefined' && value instanceof Event) ||
    value instanceof Promise
  )
}

/** A copy of `value` without the secret fields; the caller's value is never changed. */
export function redact(value: unknown, seen: WeakMap<object, unknown> = new WeakMap()): unknown {
  if (typeof value === 'string') return redactText(value)
  if (value === null || typeof value !== 'object') return value
  if (value instanceof Error) return redactError(value)
  if (passThrough(value)) return value
  if (seen.has(value)) return seen.get(value)
  if (Array.isArray(value)) {
    const copy: unknown[] = []
    seen.set(value, copy)
    for (const item of value) copy.push(redact(item, seen))
    return copy
  }
  if (value instanceof Map) {
    const copy = new Map<unknown, unknown>()
    seen.set(value, copy)
    for (const [key, item] of value) {
      if (typeof key === 'string' && SECRETS.has(key)) continue
      copy.set(key, redact(item, seen))
    }
    return copy
  }
  if (value instanceof Set) {
    const copy = new Set<unknown>()
    seen.set(value, copy)
    for (const item of value) copy.add(redact(item, seen))
    return copy
  }
  const copy: Record<string, unknown> = {}
  seen.set(value, copy)
  for (const key of Object.keys(value)) {
    if (SECRETS.has(key)) continue
    copy[key] = redact((value as Record<string, unknown>)[key], seen)
  }
  return copy
}

export interface Logger {
  debug(...args: unknown[]): void
  info(...args: unknown[]): void
  warn(...args: unknown[]): void
  error(...args: unknown[]): void
  /** Plain log line, printed at info level. */
  log(...args: unknown[]): void
  /** The lowest level printed. */
  level: LogLevel
}

function stamp(): string {
  const now = new Date()
  const pad = (n: number, width = 2) => String(n).padStart(width, '0')
  return `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`
}

function print(level: LogLevel, args: unknown[]): void {
  if (ORDER[level] < ORDER[log.level]) return
  const clean = args.map((arg) => redact(arg))
  console[level](stamp(), level.toUpperCase(), ...clean)
}

// Unit tests print warnings and errors only; the app prints everything.
const defaultLevel: LogLevel = import.meta.env?.MODE === 'test' ? 'warn' : 'debug'

export const log: Logger = {
  level: defaultLevel,
  debug: (...args) => print('debug', args),
  info: (...args) => print('info', args),
  warn: (...args) => print('warn', args),
  error: (...args) => print('error', args),
  log: (...args) => print('info', args),
}

export default log
