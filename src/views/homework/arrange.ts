// Step 1 of the wizard: which classes and students, from which day to which day.
import type { ClassRecord, Id, StudentRecord } from '@/store/types'
import { endDayText, startDayText, type ClassAssignment } from './arrangement'

export const DAY_MS = 86_400_000

export const texts = {
  noStudents: '请选择学生',
  noEnd: '请选择结束日期',
  endBeforeStart: '结束日期比开始日期早，请更正',
  nothingChosen: '请选择要布置作业的班级或学生',
  leaveAsk: '是否确认退出？',
  leave: '退出',
}

/** What the class and student checkboxes show, one entry per class of the teacher's list. */
export interface Selection {
  checkAllList: boolean[]
  isIndeterminateList: boolean[]
  checkedStudents: Id[][]
}

export function studentsOf(record: ClassRecord | undefined): StudentRecord[] {
  return Array.isArray(record?.students) ? record.students : []
}

export function hasStudents(classes: readonly ClassRecord[]): boolean {
  return classes.some((record) => studentsOf(record).length > 0)
}

export function emptySelection(classes: readonly ClassRecord[]): Selection {
  return {
    checkAllList: classes.map(() => false),
    isIndeterminateList: classes.map(() => false),
    checkedStudents: classes.map(() => []),
  }
}

/** A class ticked or unticked: all of its students, in list order, or none. */
export function tickClass(
  selection: Selection,
  classes: readonly ClassRecord[],
  i: number,
  on: boolean,
): void {
  selection.checkAllList[i] = on
  selection.checkedStudents[i] = on ? studentsOf(classes[i]).map((student) => student.userId) : []
  selection.isIndeterminateList[i] = false
}

/** After a student of class i was ticked or unticked: whole, mixed or empty. */
export function studentsChanged(selection: Selection, classes: readonly ClassRecord[], i: number): void {
  const ticked = selection.checkedStudents[i]?.length ?? 0
  const all = studentsOf(classes[i]).length
  selection.checkAllList[i] = ticked === all
  selection.isIndeterminateList[i] = ticked > 0 && ticked < all
}

/** The classes with at least one ticked student; ids keep the order of ticking. */
export function classAssignments(
  classes: readonly ClassRecord[],
  checked: readonly Id[][],
): ClassAssignment[] {
  const list: ClassAssignment[] = []
  classes.forEach((record, i) => {
    const ids = new Set(studentsOf(record).map((student) => student.userId))
    const userIds = (checked[i] ?? []).filter((id) => ids.has(id))
    if (userIds.length > 0) list.push({ classId: record.classId, className: record.className, userIds })
  })
  return list
}

export function midnight(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate())
}

/** The start picker offers today onwards. */
export function startDisabled(day: Date, now: number = Date.now()): boolean {
  return now - day.getTime() > DAY_MS
}

/** The end picker offers the start day onwards. */
export function endDisabled(day: Date, start: Date): boolean {
  return day.getTime() < midnight(start).getTime()
}

export interface NextInput {
  classes: readonly ClassRecord[]
  checkedStudents: readonly Id[][]
  startDate: Date
  endDate: Date | null | undefined
}

export interface HandOver {
  startdate: string
  enddate: string
  classes: ClassAssignment[]
  weekTitle: ''
}

/** The checks of "下一步", in order; the first failure's text, or what goes into the homework record. */
export function nextStep(input: NextInput): { refused: string } | { homework: HandOver } {
  if (input.checkedStudents.length === 0) return { refused: texts.noStudents }
  if (!input.endDate) return { refused: texts.noEnd }
  if (midnight(input.endDate).getTime() < midnight(input.startDate).getTime())
    return { refused: texts.endBeforeStart }
  const classes = classAssignments(input.classes, input.checkedStudents)
  if (classes.length === 0) return { refused: texts.nothingChosen }
  return {
    homework: {
      startdate: startDayText(input.startDate),
      enddate: endDayText(input.endDate),
      classes,
      weekTitle: '',
    },
  }
}
