import { SECRET_FIELDS } from '../../src/lib/secrets'

/** The services' own log. Secrets never reach it: these fields are dropped from any record printed. */
const SECRET = new Set([...SECRET_FIELDS, 'password_hash'])

export type Level = 'debug' | 'info' | 'warn' | 'error'

let quiet = false
const sink: { write: (line: string) => void } = { write: (line) => process.stdout.write(line + '\n') }

export function setQuiet(q: boolean): void {
  quiet = q
}

function scrub(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) if (!SECRET.has(k)) out[k] = scrub(v, depth + 1)
  return out
}

export function log(level: Level, tag: string, ...values: unknown[]): void {
  if (quiet && level !== 'error') return
  const parts = values.map((v) => (typeof v === 'string' ? v : JSON.stringify(scrub(v))))
  sink.write(`${new Date().toISOString()} ${level.toUpperCase()} [${tag}] ${parts.join(' ')}`)
}

/** Verification codes go to the log on purpose: there is no SMS gateway here. */
export function logCode(mobile: string, type: string, code: string): void {
  if (quiet) return
  sink.write(
    `${new Date().toISOString()} INFO [commons send_mobile_code] 验证码 ${mobile} (${type}): ${code}`,
  )
}
