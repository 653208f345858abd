import type { Context } from 'hono'

/** A refusal answered inside the JSON envelope; `err` -1 means the sign-in is no longer valid. */
export class Refusal extends Error {
  constructor(
    readonly err: number,
    msg: string,
  ) {
    super(msg)
  }
}

export const SIGNED_OUT = -1
/** The login service's refusal: no session, or a sign-in refused. */
export const NOT_SIGNED_IN = 1
export const BAD_INPUT = 2
export const FORBIDDEN = 3
export const NOT_FOUND = 4
export const CONFLICT = 5
/** A write lock held elsewhere for longer than a request waits. */
export const BUSY = 6
export const SERVER_ERROR = 500

export type Fields = Record<string, string>
export type Reply = Record<string, unknown>

export function refuse(err: number, msg: string): never {
  throw new Refusal(err, msg)
}

const TOO_LARGE = '请求内容过大'

/**
 * The body of a request, counted while it is read: a body larger than `maxBytes` is refused as soon as it
 * passes the limit, whether or not it declared its length, so that it is never held whole. The connection
 * closes after the refusal instead of reading the rest.
 */
async function readBody(c: Context, maxBytes: number): Promise<Buffer> {
  const tooLarge = (): never => {
    c.header('Connection', 'close')
    refuse(BAD_INPUT, TOO_LARGE)
  }
  if (Number(c.req.header('content-length') ?? '0') > maxBytes) tooLarge()
  const stream = c.req.raw.body
  if (!stream) return Buffer.alloc(0)
  const reader = stream.getReader()
  const chunks: Uint8Array[] = []
  let size = 0
  try {
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      size += value.byteLength
      if (size > maxBytes) tooLarge()
      chunks.push(value)
    }
  } finally {
    reader.releaseLock()
  }
  return Buffer.concat(chunks)
}

/**
 * Form fields of a request: the query string, then a form-encoded or JSON body (POST); the first value wins.
 * The record has no prototype, so a field named like an object's own members (`constructor`, `__proto__`) is
 * an ordinary field, and an absent one is absent.
 */
export async function readFields(c: Context, maxBytes: number): Promise<Fields> {
  const out = Object.create(null) as Fields
  const add = (params: URLSearchParams): void => {
    for (const [k, v] of params) if (!(k in out)) out[k] = v
  }
  add(new URL(c.req.url).searchParams)
  if (c.req.method === 'POST') {
    const buf = await readBody(c, maxBytes)
    const type = (c.req.header('content-type') ?? '').toLowerCase()
    const body = new TextDecoder('utf-8', { fatal: false }).decode(buf)
    if (body.length > 0) {
      if (type.includes('json')) {
        let parsed: unknown
        try {
          parsed = JSON.parse(body)
        } catch {
          refuse(BAD_INPUT, '请求内容格式错误')
        }
        if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
          refuse(BAD_INPUT, '请求内容格式错误')
        for (const [k, v] of Object.entries(parsed as Record<string, unknown>)) {
          if (k in out) continue
          out[k] = typeof v === 'string' ? v : JSON.stringify(v)
        }
      } else {
        add(new URLSearchParams(body))
      }
    }
  }
  return out
}

export function envelope(c: Context, reply: Reply): Response {
  return c.json({ err: 0, msg: '', ...reply })
}

export function failure(c: Context, err: number, msg: string): Response {
  return c.json({ err, msg })
}
