// npm run bank-table: per volume, each lesson's number of questions and its kinds, as getDate gives them.
import { pathToFileURL } from 'node:url'
import type { QuestionBank } from '@/banks/types'
import v1 from '@/lv1/questions'
import v2 from '@/lv2/questions'
import v3 from '@/lv3/questions'
import v4 from '@/lv4/questions'
import v5 from '@/lv5/questions'
import v6 from '@/lv6/questions'

const LESSONS = 14

/** The kinds of a lesson in the order they first occur, each with its count: "choice 9, fill 6". */
function kindsOf(bank: QuestionBank, lesson: number): string {
  const counts = new Map<string, number>()
  for (const q of bank.getDate(lesson))
    counts.set(q.contont.queType, (counts.get(q.contont.queType) ?? 0) + 1)
  return [...counts].map(([kind, n]) => `${kind} ${n}`).join(', ')
}

/** The table of one bank: a heading, then one line per lesson: lesson, count, kinds. */
export function bankTable(volume: number, bank: QuestionBank): string[] {
  const lines = [`volume ${volume}: ${bank.getDate().length} questions`, 'lesson  count  kinds']
  for (let lesson = 1; lesson <= LESSONS; lesson++) {
    const count = bank.getDate(lesson).length
    lines.push(
      `${String(lesson).padStart(6)}  ${String(count).padStart(5)}  ${kindsOf(bank, lesson)}`.trimEnd(),
    )
  }
  return lines
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href)
  console.log([v1, v2, v3, v4, v5, v6].map((bank, i) => bankTable(i + 1, bank).join('\n')).join('\n\n'))
