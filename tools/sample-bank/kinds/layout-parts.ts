// The parts of a body that follow from a layout row alone: picture lists, option lists, per-kind keys.
import type { ImageRule, KeyRule, OptionsRule } from '../../../src/banks/rules'
import type { GenContext } from '../types'

export function imageOf(ctx: GenContext, rule: ImageRule = ctx.row.image): string[] | string[][] | undefined {
  if (rule === 'absent') return undefined
  if (rule === 'none') return ['']
  if (rule === 'empty') return []
  if ('rows' in rule) return rule.rows.map((row) => row.map((name) => ctx.path(name)))
  return (rule as readonly string[]).map((name) => ctx.path(name))
}

/** Flat picture paths of `image` (rows flattened, empty paths dropped). */
export function picturesOf(image: string[] | string[][] | undefined): string[] {
  return (image ?? []).flat().filter((p) => p !== '')
}

/** Text option counts and picture option paths as the row fixes them; texts come from the caller. */
export function optionPictures(ctx: GenContext, rule: OptionsRule = ctx.row.options): string[] | undefined {
  if (typeof rule === 'object' && 'pictures' in rule) return rule.pictures.map((name) => ctx.path(name))
  return undefined
}

export function textOptionCount(rule: OptionsRule): number {
  return typeof rule === 'object' && 'text' in rule ? rule.text : 0
}

/** The value of a per-kind key whose rule fixes it completely ("empty", paths, value); else undefined. */
export function fixedKey(ctx: GenContext, rule: KeyRule): unknown {
  if (rule === 'empty') return []
  if (typeof rule === 'object' && 'paths' in rule) return rule.paths.map((name) => ctx.path(name))
  if (typeof rule === 'object' && 'value' in rule) return rule.value
  return undefined
}

/** All keys of the row that need no generator of their own. */
export function fixedKeys(ctx: GenContext): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, rule] of Object.entries(ctx.row.keys ?? {})) {
    const v = fixedKey(ctx, rule)
    if (v !== undefined) out[key] = v
  }
  return out
}

/** Distinct integers from lo to hi, `count` of them, in random order. */
export function distinct(ctx: GenContext, count: number, lo: number, hi: number): number[] {
  const all: number[] = []
  for (let i = lo; i <= hi; i++) all.push(i)
  return ctx.rnd.shuffle(all).slice(0, count)
}

/** a + b = s or a - b = s with s given, small numbers. */
export function factFor(ctx: GenContext, s: number): string {
  if (s > 1 && ctx.rnd.next() < 0.5) {
    const a = ctx.rnd.int(1, s - 1)
    return `${a} + ${s - a}`
  }
  const b = ctx.rnd.int(1, 9)
  return `${s + b} - ${b}`
}

export const CIRCLED = ['①', '②', '③', '④', '⑤', '⑥', '⑦'] as const
