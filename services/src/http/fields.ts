import { BAD_INPUT, refuse, type Fields } from './envelope'

const MAX_TEXT = 2000

export function text(f: Fields, key: string, label: string, max = MAX_TEXT): string {
  const v = f[key]
  if (v === undefined || v.trim() === '') refuse(BAD_INPUT, `缺少参数：${label}`)
  if (v.length > max) refuse(BAD_INPUT, `${label}过长`)
  return v
}

export function int(f: Fields, key: string, label: string): number {
  const v = f[key]
  if (v === undefined || v.trim() === '') refuse(BAD_INPUT, `缺少参数：${label}`)
  return parseIntField(v, label)
}

export function optInt(f: Fields, key: string, label: string): number | undefined {
  const v = f[key]
  if (v === undefined || v.trim() === '') return undefined
  return parseIntField(v, label)
}

function parseIntField(v: string, label: string): number {
  if (!/^-?\d{1,15}$/.test(v.trim())) refuse(BAD_INPUT, `参数格式错误：${label}`)
  return Number(v.trim())
}

/** A list of ids written as "1,2,3". */
export function idList(v: string | undefined, label: string): number[] {
  if (v === undefined || v.trim() === '') return []
  const parts = v.split(',').map((s) => s.trim())
  if (parts.length > 5000) refuse(BAD_INPUT, `${label}过多`)
  return parts.map((p) => parseIntField(p, label))
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/

/** A day or a day time as travelled on the wire: "YYYY-MM-DD" or "YYYY-MM-DD hh:mm:ss". */
export function dayTime(f: Fields, key: string, label: string, required: boolean): string | undefined {
  const v = f[key]
  if (v === undefined || v.trim() === '') {
    if (required) refuse(BAD_INPUT, `缺少参数：${label}`)
    return undefined
  }
  const m = DAY.exec(v.trim())
  if (!m) refuse(BAD_INPUT, `日期格式错误：${label}`)
  const [, y, mo, d] = m
  const date = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)))
  if (date.getUTCMonth() !== Number(mo) - 1 || date.getUTCDate() !== Number(d))
    refuse(BAD_INPUT, `日期无效：${label}`)
  return v.trim()
}

export function flag(f: Fields, key: string, fallback: 'T' | 'F'): 'T' | 'F' {
  const v = f[key]
  if (v === undefined || v === '') return fallback
  if (v !== 'T' && v !== 'F') refuse(BAD_INPUT, `参数格式错误：${key}`)
  return v
}
