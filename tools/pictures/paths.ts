// Every picture path the bank records name, for the stand-in picture server and for checks.
import type { BankQuestion } from '../../src/banks/types'

const PICTURE_KEYS = [
  'image',
  'options',
  'answer',
  'downImage',
  'fillImage',
  'bagImage',
  'image2',
  'options1',
  'options2',
  'options3',
]

export function bankPicturePaths(banks: readonly (readonly BankQuestion[])[]): string[] {
  const out = new Set<string>()
  const walk = (v: unknown): void => {
    if (typeof v === 'string') {
      if (v.includes('png')) out.add(v)
    } else if (Array.isArray(v)) v.forEach(walk)
  }
  for (const bank of banks)
    for (const { contont } of bank) {
      const c = contont as unknown as Record<string, unknown>
      for (const key of PICTURE_KEYS) walk(c[key])
      const html = [String(c.title), ...(Array.isArray(c.q) ? c.q : [])].join('\n')
      for (const m of html.matchAll(/---imgSrc---([^"'\s>]+)/g)) out.add(m[1])
    }
  return [...out].sort()
}
