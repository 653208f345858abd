import type { SeedQuestion } from './banks'

export type Outcome = 'right' | 'wrong' | 'corrected' | 'unanswered'

export interface SeedRecord {
  id: string
  q: string
  u?: string | string[]
  r?: string
  h?: { r: string }[]
}

export type RecordMaker = (volume: number, q: SeedQuestion, outcome: Outcome, seq: number) => SeedRecord

function flatAnswer(answer: unknown): string {
  if (!Array.isArray(answer)) return String(answer ?? '')
  return answer.map((a) => (Array.isArray(a) ? a.join(',') : String(a))).join(',')
}

/** A plain maker used when the banks' own fixture generator is not there: answers as the bank gives them. */
export const plainRecord: RecordMaker = (volume, q, outcome, seq) => {
  const base = { id: String(seq), q: `hw-lv${volume}-no${Math.floor(q.id / 100000)}-qid${q.id}` }
  const right = flatAnswer(q.contont.answer)
  switch (outcome) {
    case 'right':
      return { ...base, u: right, r: 'T', h: [{ r: 'T' }] }
    case 'wrong':
      return { ...base, u: right === '0' ? '1' : '0', r: 'F', h: [{ r: 'F' }] }
    case 'corrected':
      return { ...base, u: right, r: 'T', h: [{ r: 'F' }, { r: 'T' }] }
    case 'unanswered':
      return base
  }
}

/** The banks' fixture generator when it exists (it writes `u` as each lesson's viewer reads it). */
export async function loadRecordMaker(): Promise<{ make: RecordMaker; source: 'banks' | 'plain' }> {
  try {
    const mod = (await import('../../../src/banks/answers')) as { answerRecord?: unknown }
    if (typeof mod.answerRecord === 'function') {
      const answerRecord = mod.answerRecord as (
        v: number,
        q: SeedQuestion,
        o: Outcome,
        seq: number,
      ) => SeedRecord
      return {
        source: 'banks',
        make: (v, q, o, seq) => {
          try {
            return answerRecord(v, q, o, seq)
          } catch {
            return plainRecord(v, q, o, seq)
          }
        },
      }
    }
  } catch {
    // not written yet, or not loadable here
  }
  return { make: plainRecord, source: 'plain' }
}
