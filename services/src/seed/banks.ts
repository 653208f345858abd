import fs from 'node:fs'
import path from 'node:path'
import type { BankQuestion } from '../../../src/banks/types'
import { log } from '../log'

export type Banks = Map<number, BankQuestion[]>

/** What the answer maker leans on; the banks' own validator holds the rest when the banks are built. */
function isBankQuestion(q: unknown): q is BankQuestion {
  if (!q || typeof q !== 'object') return false
  const { id, contont } = q as { id?: unknown; contont?: unknown }
  if (!Number.isInteger(id) || !contont || typeof contont !== 'object') return false
  const { queType, answer } = contont as { queType?: unknown; answer?: unknown }
  return typeof queType === 'string' && Array.isArray(answer)
}

/** Reads whatever questions the volume banks hold right now; a missing or unreadable bank is empty. */
export function readBanks(root = process.cwd()): Banks {
  const banks: Banks = new Map()
  for (let v = 1; v <= 6; v++) {
    const file = path.join(root, 'src', `lv${v}`, 'data', 'questions.json')
    let list: BankQuestion[] = []
    if (fs.existsSync(file)) {
      try {
        const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'))
        if (!Array.isArray(parsed)) throw new Error('不是记录列表')
        list = parsed.filter(isBankQuestion)
        if (list.length < parsed.length)
          log('warn', 'seed', `第${v}册题库有 ${parsed.length - list.length} 条记录无法使用，已跳过`)
      } catch (e) {
        log('warn', 'seed', `第${v}册题库无法读取，按空题库处理`, String(e))
      }
    }
    banks.set(v, list)
  }
  return banks
}

/** The questions of one lesson, by the banks' own rule: the id is the lesson followed by five digits. */
export function lessonQuestions(banks: Banks, volume: number, lesson: number): BankQuestion[] {
  const p = String(lesson)
  return (banks.get(volume) ?? []).filter((q) => {
    const id = String(q.id)
    return id.startsWith(p) && id.length === p.length + 5
  })
}
