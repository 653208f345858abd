import fs from 'node:fs'
import path from 'node:path'

/** The fields of a bank question the seed needs; the banks themselves hold more. */
export interface SeedQuestion {
  id: number
  contont: { queType?: string; answer?: unknown; [key: string]: unknown }
}

export type Banks = Map<number, SeedQuestion[]>

/** Reads whatever questions the volume banks hold right now; a missing or unreadable bank is empty. */
export function readBanks(root = process.cwd()): Banks {
  const banks: Banks = new Map()
  for (let v = 1; v <= 6; v++) {
    let list: SeedQuestion[] = []
    try {
      const parsed: unknown = JSON.parse(
        fs.readFileSync(path.join(root, 'src', `lv${v}`, 'data', 'questions.json'), 'utf8'),
      )
      if (Array.isArray(parsed)) {
        list = parsed.filter(
          (q): q is SeedQuestion =>
            !!q &&
            typeof q === 'object' &&
            Number.isInteger((q as SeedQuestion).id) &&
            !!(q as SeedQuestion).contont,
        )
      }
    } catch {
      // not generated yet
    }
    banks.set(v, list)
  }
  return banks
}

/** The questions of one lesson, by the banks' own rule: the id is the lesson followed by five digits. */
export function lessonQuestions(banks: Banks, volume: number, lesson: number): SeedQuestion[] {
  const p = String(lesson)
  return (banks.get(volume) ?? []).filter((q) => {
    const id = String(q.id)
    return id.startsWith(p) && id.length === p.length + 5
  })
}
