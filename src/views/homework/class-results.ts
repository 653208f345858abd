// The class results table: one row per student of a class homework, each cell as the teacher reads it.
import { durationText, rateClass, rateText, rightRate, type RateClass } from './figures'
import { count, displayName, type ResultUser } from './records'

export interface ClassRow {
  userId: ResultUser['userId']
  hwId: ResultUser['hwId']
  serial: number
  name: string
  finish: string
  wrong: string
  time: string
  rate: string
  rateClass?: RateClass
  remarked: boolean
  detailPath: string
}

/**
 * A finish date takes precedence over the counts, so they are read only while there is none. With
 * hwCount 3 and doCount 1 the cell reads "共3份练习，2份未完成".
 */
function finishCell(user: ResultUser): string {
  if (user.finishDate) return String(user.finishDate)
  const parts = count(user.hwCount)
  return `共${parts}份练习，${parts - count(user.doCount)}份未完成`
}

function wrongCell(user: ResultUser): string {
  if (count(user.doCount) === 0) return '-'
  const wrong = count(user.qwrong)
  const corrected = count(user.qcorrect)
  // Without wrong answers the remainder stays 0 even if corrections are recorded, since
  // subtracting would give a negative number. With 5 wrong and 2 corrected the cell reads "3（纠正 2
  // 题）".
  const left = wrong === 0 ? 0 : wrong - corrected
  return corrected !== 0 ? `${left}（纠正 ${corrected} 题）` : String(left)
}

/**
 * The order of the checks matters: no answers at all gives "-" first, then a doCount of 0 gives a
 * blank for a finished student and "-" for an unfinished one. Only a real percentage carries a
 * rateClass.
 */
function rateCell(user: ResultUser): { rate: string; rateClass?: RateClass } {
  const value = rightRate(user.qright, user.qwrong)
  if (Number.isNaN(value)) return { rate: '-' }
  if (count(user.doCount) === 0) return { rate: user.finishDate ? '' : '-' }
  return { rate: `${rateText(value, 'fixed')}%`, rateClass: rateClass(value) }
}

/** The Detail screen of a student's row, from the row's own ids. */
export function detailPath(user: ResultUser): string {
  return `/veltoDetail/?hwId=${String(user.hwId)}&userId=${String(user.userId)}&classId=${String(user.classId)}`
}

/**
 * Serials follow the order of the input. A usetime from 1 to 999 ms gives an empty time cell, not
 * "-", because durationText drops anything under a second.
 */
export function classRows(users: readonly ResultUser[]): ClassRow[] {
  return users.map((user, i) => ({
    userId: user.userId,
    hwId: user.hwId,
    serial: i + 1,
    name: displayName(user),
    finish: finishCell(user),
    wrong: wrongCell(user),
    time: count(user.usetime) === 0 ? '-' : durationText(user.usetime),
    ...rateCell(user),
    remarked: !!user.remarkDate,
    detailPath: detailPath(user),
  }))
}

export const CLASS_TEXTS = {
  revokeAsk: (name: string) => [`确认要撤销“${name}”的作业？`, '撤销后就看不到作业了！'],
  revoked: (name: string) => `“${name}”的作业撤销成功！`,
  empty: '暂无记录',
} as const
