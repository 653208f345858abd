// The app's logger. Every record it prints passes through `redact` first, so the login token, passwords and
// verification codes never reach a log line, whoever calls it and however deep the field sits. A field
// named `code` is a verification code only in what the transports send (marked with `sent`); anywhere else
// it is an error code and stays.

import { REQUEST_ONLY_SECRETS, SECRET_FIELDS } from './secrets'

export type LogLevel = 'debug' | 'info' | 'warn' | 'error'

const ORDER: Record<LogLevel, number> = { debug: 10, info: 20, warn: 30, error: 40 }

const ALWAYS = SECRET_FIELDS.filter((name) => !REQUEST_ONLY_SECRETS.includes(name))

/** What to hide: outside a sent record, in it. */
interface Secrets {
  fields: ReadonlySet<string>
  jsonPair: RegExp
}

function secrets(names: readonly string[]): Secrets {
  const alternatives = names.join('|')
  return {
    fields: new Set(names),
    // "token":"abc" inside JSON text
    jsonPair: new RegExp(`"(${alternatives})"\\s*:\\s*("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'g'),
  }
}

const PLAIN = secrets(ALWAYS)
const SENT = secrets(SECRET_FIELDS)
// "token=abc" inside an address or a form body: that form is always what a request sends.
const QUERY_PAIR = new RegExp(`(^|[?&#;\\s])(${SECRET_FIELDS.join('|')})=[^&#;\\s"']*`, 'g')
const HIDDEN = '[hidden]'

/** A record as a transport sends it: inside it `code` is a verification code and is hidden too. */
class SentRecord {
  constructor(readonly record: unknown) {}
}

/** Marks a record of what a transport sends, for the log. */
export function sent(record: unknown): SentRecord {
  return new SentRecord(record)
}

function redactText(text: string, hide: Secrets): string {
  if (!/token|password|Password|code|Code/.test(text)) return text
  return text.replace(QUERY_PAIR, `$1$2=${HIDDEN}`).replace(hide.jsonPair, `"$1":"${HIDDEN}"`)
}

// A failed request's error can carry the address it asked for, query token included.
function redactError(error: Error, hide: Secrets): Error {
  const message = redactText(error.message, hide)
  const stack = error.stack === undefined ? undefined : redactText(error.stack, hide)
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
export function redact(value: unknown): unknown {
  return redactIn(value, PLAIN, new WeakMap())
}

function redactIn(value: unknown, hide: Secrets, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return redactText(value, hide)
  if (value === null || typeof value !== 'object') return value
  if (value instanceof SentRecord) return redactIn(value.record, SENT, seen)
  if (value instanceof Error) return redactError(value, hide)
  if (passThrough(value)) return value
  if (seen.has(value)) return seen.get(value)
  const secret = (key: unknown) => typeof key === 'string' && hide.fields.has(key)
  if (Array.isArray(value)) {
    const copy: unknown[] = []
    seen.set(value, copy)
    for (const item of value) copy.push(redactIn(item, hide, seen))
    return copy
  }
  if (value instanceof Map) {
    const copy = new Map<unknown, unknown>()
    seen.set(value, copy)
    for (const [key, item] of value) if (!secret(key)) copy.set(key, redactIn(item, hide, seen))
    return copy
  }
  if (value instanceof Set) {
    const copy = new Set<unknown>()
    seen.set(value, copy)
    for (const item of value) copy.add(redactIn(item, hide, seen))
    return copy
  }
  const copy: Record<string, unknown> = {}
  seen.set(value, copy)
  for (const key of Object.keys(value)) {
    if (!secret(key)) copy[key] = redactIn((value as Record<string, unknown>)[key], hide, seen)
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
