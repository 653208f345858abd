import type { UserRow } from '../auth'
import type { Db } from '../db'
import { FORBIDDEN, NOT_FOUND, refuse } from '../http/envelope'

export interface ClassRow {
  id: number
  name: string
  subject_id: number
  school_id: number
}

export interface HomeworkRow {
  id: number
  teacher_id: number
  title: string
  startdate: string
  enddate: string
  everyday: string
  week_title: string
  data_from: string
  hw_jsons: string
  redo_of: number | null
  created_at: string
}

const isPrincipal = (u: UserRow): boolean => u.role === 1

/** A class the user may see and change: a teacher's own, or any class of the principal's school. */
export function classInScope(db: Db, user: UserRow, classId: number): ClassRow {
  const row = db.prepare('SELECT * FROM classes WHERE id = ? AND deleted = 0').get(classId) as
    ClassRow | undefined
  if (!row || row.school_id !== user.school_id) refuse(NOT_FOUND, '班级不存在')
  if (isPrincipal(user)) return row
  const teaches = db
    .prepare('SELECT 1 FROM class_teachers WHERE class_id = ? AND user_id = ?')
    .get(classId, user.id)
  if (!teaches) refuse(FORBIDDEN, '这不是您的班级，无权查看或修改')
  return row
}

/** Ids of the classes whose students and homework the user may see. */
export function classIdsInScope(db: Db, user: UserRow): number[] {
  const rows = isPrincipal(user)
    ? db.prepare('SELECT id FROM classes WHERE school_id = ? AND deleted = 0 ORDER BY id').all(user.school_id)
    : db
        .prepare(
          `SELECT c.id FROM classes c JOIN class_teachers t ON t.class_id = c.id
           WHERE t.user_id = ? AND c.deleted = 0 ORDER BY c.id`,
        )
        .all(user.id)
  return (rows as { id: number }[]).map((r) => r.id)
}

export function ownClassIds(db: Db, teacherId: number): number[] {
  const rows = db
    .prepare(
      `SELECT c.id FROM classes c JOIN class_teachers t ON t.class_id = c.id
       WHERE t.user_id = ? AND c.deleted = 0 ORDER BY c.id`,
    )
    .all(teacherId) as { id: number }[]
  return rows.map((r) => r.id)
}

/** A student of one of the user's classes. */
export function studentInScope(db: Db, user: UserRow, userId: number): UserRow {
  const student = db.prepare("SELECT * FROM users WHERE id = ? AND kind = 'student'").get(userId) as
    UserRow | undefined
  if (!student) refuse(NOT_FOUND, '学生不存在')
  const ids = classIdsInScope(db, user)
  const inClass = ids.length
    ? db
        .prepare(
          `SELECT 1 FROM class_students WHERE user_id = ? AND class_id IN (${ids.map(() => '?').join(',')})`,
        )
        .get(userId, ...ids)
    : undefined
  if (!inClass) refuse(FORBIDDEN, '该学生不在您的班级中，无权查看或修改')
  return student
}

/**
 * The homework the user may see and change, as a condition on the homework row `h`: the teacher's own, or any
 * of the principal's school. Lists of homework hold only these, so that every row they show opens.
 */
export function homeworkScope(user: UserRow): { sql: string; args: number[] } {
  return isPrincipal(user)
    ? { sql: 'h.teacher_id IN (SELECT id FROM users WHERE school_id = ?)', args: [user.school_id] }
    : { sql: 'h.teacher_id = ?', args: [user.id] }
}

export function homeworkInScope(db: Db, user: UserRow, hwId: number): HomeworkRow {
  const hw = db.prepare('SELECT * FROM homework WHERE id = ?').get(hwId) as HomeworkRow | undefined
  if (!hw) refuse(NOT_FOUND, '作业不存在')
  const scope = homeworkScope(user)
  if (!db.prepare(`SELECT 1 FROM homework h WHERE h.id = ? AND ${scope.sql}`).get(hwId, ...scope.args))
    refuse(FORBIDDEN, '这不是您布置的作业，无权查看或修改')
  return hw
}

export function placeholders(n: number): string {
  return Array.from({ length: n }, () => '?').join(',')
}
