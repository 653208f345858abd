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
export const BAD_INPUT = 2
export const FORBIDDEN = 3
export const NOT_FOUND = 4
export const CONFLICT = 5
export const SERVER_ERROR = 500

export type Fields = Record<string, string>
export type Reply = Record<string, unknown>

export function refuse(err: number, msg: string): never {
  throw new Refusal(err, msg)
}

/** Form fields of a request: the query string, then a form-encoded body (POST); the first value wins. */
export async function readFields(c: Context, maxBytes: number): Promise<Fields> {
  const out: Fields = {}
  const add = (params: URLSearchParams): void => {
    for (const [k, v] of params) if (!(k in out)) out[k] = v
  }
  add(new URL(c.req.url).searchParams)
  if (c.req.method === 'POST') {
    const declared = Number(c.req.header('content-length') ?? '0')
    if (declared > maxBytes) refuse(BAD_INPUT, '请求内容过大')
    const buf = await c.req.arrayBuffer()
    if (buf.byteLength > maxBytes) refuse(BAD_INPUT, '请求内容过大')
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
