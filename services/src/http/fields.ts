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
  const [, y, mo, d, hh, mm, ss] = m
  const date = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)))
  if (date.getUTCMonth() !== Number(mo) - 1 || date.getUTCDate() !== Number(d))
    refuse(BAD_INPUT, `日期无效：${label}`)
  if (hh !== undefined && (Number(hh) > 23 || Number(mm) > 59 || Number(ss) > 59))
    refuse(BAD_INPUT, `时间无效：${label}`)
  return v.trim()
}

// Characters that change how a text shows or is read: the C0 and C1 controls (NUL, ESC…), DEL, and the
// bidirectional embeddings, overrides and isolates. In a remark line breaks and tabs are text.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/
// eslint-disable-next-line no-control-regex
const CONTROL_IN_REMARK = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/
// Characters that show nothing on their own: blanks, format characters (zero-width spaces and joiners…),
// combining marks and fillers.
const INVISIBLE = /[\s\p{Cf}\p{M}\u115f\u1160\u180e\u2800\u3164\uffa0]/gu

export interface TypedRules {
  /** The field's name in messages. */
  label: string
  /** The message for a text of blanks: the one the screen shows for an empty field. */
  empty: string
  max: number
  /** Line breaks and tabs allowed (a remark). */
  multiline?: boolean
  /** Kept as sent (a remark): the limit applies to the text as stored, blanks included. */
  untrimmed?: boolean
}

/** A text shown to people: one with a character that changes how it shows or is read is refused. */
export function shownText(v: string, label: string, multiline = false): string {
  if ((multiline ? CONTROL_IN_REMARK : CONTROL).test(v))
    refuse(BAD_INPUT, `${label}含有无法显示的特殊字符，请删除后重新输入`)
  return v
}

/**
 * A name or a remark as a teacher typed it, trimmed unless `untrimmed`; a text that would show nothing, or show
 * deceptively, is refused.
 */
export function typed(f: Fields, key: string, rules: TypedRules): string {
  const v = f[key]
  if (v === undefined) refuse(BAD_INPUT, `缺少参数：${rules.label}`)
  shownText(v, rules.label, rules.multiline)
  const trimmed = v.trim()
  if (trimmed === '') refuse(BAD_INPUT, rules.empty)
  if (trimmed.replace(INVISIBLE, '') === '') refuse(BAD_INPUT, `${rules.label}不能只有看不见的字符`)
  const kept = rules.untrimmed ? v : trimmed
  if (kept.length > rules.max) refuse(BAD_INPUT, `${rules.label}不能超过${rules.max}个字`)
  return kept
}

export function flag(f: Fields, key: string, fallback: 'T' | 'F'): 'T' | 'F' {
  const v = f[key]
  if (v === undefined || v === '') return fallback
  if (v !== 'T' && v !== 'F') refuse(BAD_INPUT, `参数格式错误：${key}`)
  return v
}
