// The lesson filter every volume module offers over its own list.
import type { BankQuestion, QuestionBank } from './types'

export function getDateOf(list: readonly BankQuestion[]) {
  return (lesson?: number | string): BankQuestion[] => {
    if (lesson === undefined || lesson === 0 || lesson === '') return list as BankQuestion[]
    const p = String(lesson)
    // Lesson 1 has six-digit ids, lessons 10-14 seven; both begin with "1".
    return list.filter((q) => {
      const id = String(q.id)
      return id.startsWith(p) && id.length === p.length + 5
    })
  }
}

/** A bank whose only member is `getDate`; the records it returns are the list's own objects. */
export function createBank(list: readonly BankQuestion[]): QuestionBank {
  return { getDate: getDateOf(list) }
}
