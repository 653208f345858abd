// Class records as the class screens show them: names, teacher lines, sizes, and which store action
// reloads the class list for the signed-in user.
import type { ClassRecord, StudentRecord } from '@/store/types'

export type { ClassRecord, StudentRecord }

export interface Person {
  realname?: unknown
  name?: unknown
  mobile?: unknown
}

/** The store action that reloads the class list: the school's classes for a principal, else the own. */
export type ReloadAction = 'data/loadClasses' | 'data/loadListClasses'

export const OWN_CLASSES: ReloadAction = 'data/loadClasses'
export const SCHOOL_CLASSES: ReloadAction = 'data/loadListClasses'

export interface ClassLoader {
  loadClasses(): Promise<unknown>
  loadListClasses(): Promise<unknown>
}

function filled(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The first of realname, name and mobile that is not empty. */
export function displayName(person: Person | null | undefined): string {
  if (!person) return ''
  return filled(person.realname) || filled(person.name) || filled(person.mobile)
}

/** The display names of a class's teachers joined by "、"; empty when it lists none. */
export function teacherLine(teachers: unknown): string {
  if (!Array.isArray(teachers)) return ''
  return teachers.map((t) => displayName(t as Person)).join('、')
}

export function studentCount(record: Pick<ClassRecord, 'students'>): number {
  return Array.isArray(record.students) ? record.students.length : 0
}

export function classSize(record: Pick<ClassRecord, 'students'>): string {
  return `${studentCount(record)} 人`
}

export function reloadActionFor(role: unknown): ReloadAction {
  return Number(role) === 1 ? SCHOOL_CLASSES : OWN_CLASSES
}

/** Runs the named reload on the class store; the caller decides whether to wait for it. */
export function dispatchReload(store: ClassLoader, action: ReloadAction): Promise<unknown> {
  return action === SCHOOL_CLASSES ? store.loadListClasses() : store.loadClasses()
}

/** The class whose id, written as text, equals the route's `classId` (query values are text). */
export function findClass(classes: readonly ClassRecord[], classId: unknown): ClassRecord | undefined {
  const wanted = Array.isArray(classId) ? classId[0] : classId
  if (wanted === undefined || wanted === null) return undefined
  return classes.find((c) => String(c.classId) === String(wanted))
}

/** A class's students in the service's order; none when the class is unknown or lists none. */
export function studentsOf(record: ClassRecord | undefined): StudentRecord[] {
  return record && Array.isArray(record.students) ? record.students : []
}

/** The account shown beside a student: the mobile number, else the account name. */
export function studentAccount(student: StudentRecord): string {
  return filled(student.mobile) || filled(student.name)
}

export const texts = {
  deleteClassAsk: (className: string) => `确认删除班级：${className}？`,
  removeStudentAsk: (realname: string) => `确认将学生“${realname}”移出班级？`,
  renameStudentHeading: (realname: string) => `修改“${realname}”姓名`,
}
