/*
 * Serves the operations under /base: classes and their members, user names, mobile numbers,
 * passwords and cancellations. A handler first resolves the user from the request, then checks the
 * fields and whether the class or student is within that user's scope, and writes last; a refusal
 * ends it before the writes that follow. Deleting a class only marks its row, so queries that look
 * for live classes filter on deleted. The password change is the one asynchronous handler and
 * opens its own transaction after its slow work.
 */
import type { Hono } from 'hono'
import { endOtherTokens, requirePrincipal, requireUser, type UserRow } from '../auth'
import { writeTxWaiting, type Db } from '../db'
import { BAD_INPUT, CONFLICT, FORBIDDEN, NOT_FOUND, refuse } from '../http/envelope'
import { asyncOperation, operation } from '../http/app'
import { int, optInt, text, typed } from '../http/fields'
import { log } from '../log'
import { hashPassword, verifyPassword } from '../passwords'
import type { Services } from '../services'
import { consumeCode, recentCheck } from './codes'
import { classIdsInScope, classInScope, placeholders, studentInScope } from './scope'

const CLASS_NAME_MAX = 30
const REALNAME_MAX = 20

interface ClassListRow {
  id: number
  name: string
}

/** Class records with their teachers and students, in a stable order. */
export function classRecords(db: Db, classIds: number[]): Record<string, unknown>[] {
  // Without ids the answer is an empty list, and no statement with an empty IN list is built.
  if (!classIds.length) return []
  // Deleted classes are not filtered out here: the caller decides which ids to pass.
  const classes = db
    .prepare(`SELECT id, name FROM classes WHERE id IN (${placeholders(classIds.length)}) ORDER BY id`)
    .all(...classIds) as ClassListRow[]
  const teachers = db.prepare(
    `SELECT u.realname, u.name, u.mobile FROM class_teachers t JOIN users u ON u.id = t.user_id
     WHERE t.class_id = ? ORDER BY u.id`,
  )
  // Students come in the order they were added; the id settles ties, such as rows written with the
  // same time.
  const students = db.prepare(
    `SELECT u.id AS userId, u.realname, u.name, u.mobile FROM class_students s JOIN users u ON u.id = s.user_id
     WHERE s.class_id = ? ORDER BY s.added_at, u.id`,
  )
  return classes.map((c) => ({
    classId: c.id,
    className: c.name,
    teachers: teachers.all(c.id),
    students: students.all(c.id),
  }))
}

function className(f: Record<string, string>): string {
  return typed(f, 'name', { label: '班级名称', empty: '班级名称不能为空', max: CLASS_NAME_MAX })
}

/** Whether one of the teachers has another class of this name. */
function duplicateName(db: Db, teacherIds: number[], name: string, exceptId = 0): boolean {
  // A class without teachers has nobody whose classes could share the name, so there is no clash.
  if (!teacherIds.length) return false
  // exceptId leaves out the class being renamed, so saving a class under its present name is not a
  // conflict. add_class has no such class and keeps the default.
  return !!db
    .prepare(
      `SELECT 1 FROM classes c JOIN class_teachers t ON t.class_id = c.id
       WHERE t.user_id IN (${placeholders(teacherIds.length)}) AND c.deleted = 0 AND c.name = ? AND c.id <> ?`,
    )
    .get(...teacherIds, name, exceptId)
}

function classTeacherIds(db: Db, classId: number): number[] {
  const rows = db.prepare('SELECT user_id FROM class_teachers WHERE class_id = ?').all(classId) as {
    user_id: number
  }[]
  return rows.map((r) => r.user_id)
}

export function baseRoutes(app: Hono, svc: Services): void {
  const { db } = svc
  // The handler type is taken from operation's own fourth parameter, so the two cannot drift
  // apart.
  const op = (path: string, fn: Parameters<typeof operation>[3]): void =>
    operation(app, svc, `/base/${path}`, fn)

  op('list_teacher_classes', (f) => {
    const user = requireUser(db, f)
    const ids = (
      db
        .prepare(
          `SELECT c.id FROM classes c JOIN class_teachers t ON t.class_id = c.id
           WHERE t.user_id = ? AND c.deleted = 0`,
        )
        .all(user.id) as { id: number }[]
    ).map((r) => r.id)
    return { teacherClasses: classRecords(db, ids) }
  })

  op('list_classes', (f) => {
    const user = requireUser(db, f)
    requirePrincipal(user)
    return { teacherClasses: classRecords(db, classIdsInScope(db, user)) }
  })

  op('add_class', (f) => {
    const user = requireUser(db, f)
    const name = className(f)
    // A missing or blank subject becomes 2, but one that is not a whole number is refused, not
    // replaced.
    const subjectId = optInt(f, 'subjectId', '科目') ?? 2
    // Only the caller's own classes are compared, so two teachers may each have a class of the
    // same name.
    if (duplicateName(db, [user.id], name)) refuse(CONFLICT, `已有名为“${name}”的班级`)
    const id = Number(
      db
        .prepare('INSERT INTO classes (name, subject_id, school_id, created_at) VALUES (?, ?, ?, ?)')
        .run(name, subjectId, user.school_id, Date.now()).lastInsertRowid,
    )
    // list_teacher_classes joins on this table: without the row the teacher would not see the
    // class just added.
    db.prepare('INSERT INTO class_teachers (class_id, user_id) VALUES (?, ?)').run(id, user.id)
    return { classId: id }
  })

  op('del_class', (f) => {
    const user = requireUser(db, f)
    const cls = classInScope(db, user, int(f, 'classId', '班级'))
    // The member rows stay as they are. The name is free again at once, because duplicateName
    // skips deleted classes.
    db.prepare('UPDATE classes SET deleted = 1 WHERE id = ?').run(cls.id)
    return {}
  })

  op('upd_class', (f) => {
    const user = requireUser(db, f)
    const cls = classInScope(db, user, int(f, 'id', '班级'))
    const name = className(f)
    // Whoever renames it (the principal too), the class's teachers keep distinct class names.
    if (duplicateName(db, classTeacherIds(db, cls.id), name, cls.id))
      refuse(CONFLICT, `已有名为“${name}”的班级`)
    db.prepare('UPDATE classes SET name = ? WHERE id = ?').run(name, cls.id)
    return {}
  })

  op('add_class_student', (f) => {
    const user = requireUser(db, f)
    const cls = classInScope(db, user, int(f, 'classId', '班级'))
    const key = typed(f, 'name', { label: '学生手机号或帐号', empty: '学生手机号或帐号不能为空', max: 100 })
    // The search uses the school of the class, not that of the caller, so a class gets students of
    // its own school only.
    const student = db
      .prepare(
        `SELECT * FROM users WHERE kind = 'student' AND cancelled = 0 AND school_id = ?
           AND (name = ? OR (mobile <> '' AND mobile = ?))`,
      )
      .get(cls.school_id, key, key) as UserRow | undefined
    if (!student) refuse(NOT_FOUND, `没有找到帐号或手机号为“${key}”的学生`)
    const already = db
      .prepare('SELECT 1 FROM class_students WHERE class_id = ? AND user_id = ?')
      .get(cls.id, student.id)
    // Refusing here keeps one row per student and class, and the time the student was first added.
    if (already) refuse(CONFLICT, '该学生已在班级中')
    db.prepare('INSERT INTO class_students (class_id, user_id, added_at) VALUES (?, ?, ?)').run(
      cls.id,
      student.id,
      Date.now(),
    )
    return { userId: student.id }
  })

  op('del_class_student', (f) => {
    const user = requireUser(db, f)
    const cls = classInScope(db, user, int(f, 'classId', '班级'))
    const userId = int(f, 'userId', '学生')
    const res = db
      .prepare('DELETE FROM class_students WHERE class_id = ? AND user_id = ?')
      .run(cls.id, userId)
    // The number of deleted rows tells whether the student was in the class, so no lookup is
    // needed beforehand.
    if (res.changes === 0) refuse(NOT_FOUND, '该学生不在班级中')
    return {}
  })

  op('upd_user', (f) => {
    const user = requireUser(db, f)
    const userId = int(f, 'userId', '用户')
    const realname = typed(f, 'realname', { label: '姓名', empty: '新名字不能为空', max: REALNAME_MAX })
    // Users may change their own name without a scope check; any other id has to pass
    // studentInScope first.
    if (userId !== user.id) studentInScope(db, user, userId)
    db.prepare('UPDATE users SET realname = ? WHERE id = ?').run(realname, userId)
    return {}
  })

  op('list_teachers', (f) => {
    const user = requireUser(db, f)
    const teachers = db
      .prepare(
        `SELECT id AS userId, realname FROM users
         WHERE kind = 'teacher' AND cancelled = 0 AND school_id = ? ORDER BY id`,
      )
      .all(user.school_id)
    return { teachers }
  })

  op('upd_mobile', (f) => {
    const user = requireUser(db, f)
    const mobile = text(f, 'newMobile', '新手机号', 20).trim()
    // Eleven digits starting with 1, checked after trimming.
    if (!/^1\d{10}$/.test(mobile)) refuse(BAD_INPUT, '手机号格式错误')
    // An empty type gets the default as well, which ?? would not do.
    const type = f.type || 'update-mobile'
    if (type !== 'update-mobile') refuse(BAD_INPUT, '验证码类型错误')
    // Only teacher accounts count as holders, so a number that a student has can still be taken.
    const taken = db
      .prepare("SELECT 1 FROM users WHERE mobile = ? AND id <> ? AND kind = 'teacher'")
      .get(mobile, user.id)
    if (taken) refuse(CONFLICT, '该手机号已被其他帐号使用')
    // This comes after the other checks because it uses up the code: a number refused as taken
    // leaves the code unspent.
    consumeCode(db, mobile, type, text(f, 'code', '验证码', 20).trim())
    db.prepare('UPDATE users SET mobile = ? WHERE id = ?').run(mobile, user.id)
    return {}
  })

  asyncOperation(app, svc, '/base/reset_password', async (f) => {
    const user = requireUser(db, f)
    // Passwords are not trimmed, so blanks at either end are part of them.
    const oldPassword = f.oldPassword ?? ''
    const newPassword = f.newPassword ?? ''
    if (oldPassword === '') refuse(BAD_INPUT, '请先输入现在使用的密码')
    if (newPassword === '') refuse(BAD_INPUT, '请先输入新密码')
    if (newPassword.length > 200) refuse(BAD_INPUT, '新密码过长')
    if (!(await verifyPassword(oldPassword, user.password_hash))) refuse(FORBIDDEN, '当前密码不正确')
    // Hashing is slow and asynchronous, so it is done before the transaction opens; the callback
    // below only reads and writes.
    const hash = await hashPassword(newPassword)
    await writeTxWaiting(db, () => {
      // The checks above waited: the change holds only if the password and the session are still those checked.
      const now = requireUser(db, f)
      // Two changes sent together can both pass the check of the old password. The later one finds
      // a new hash here and is refused; a fresh salt makes the hashes differ even if both chose
      // the same password.
      if (now.id !== user.id || now.password_hash !== user.password_hash)
        refuse(CONFLICT, '密码已被修改，请重新输入')
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id)
      endOtherTokens(db, user.id, f.token)
    })
    log('info', 'base reset_password', { userId: user.id })
    return {}
  })

  op('account_cancellation', (f) => {
    const user = requireUser(db, f)
    // A missing or blank number falls back to the one on the account, so the next refusal is for
    // accounts that have none either.
    const mobile = (f.mobile ?? '').trim() || user.mobile
    if (!mobile) refuse(BAD_INPUT, '请输入您的手机号')
    // An account without a number may give any, but the code check below must have been passed for
    // that same number.
    if (user.mobile && mobile !== user.mobile) refuse(FORBIDDEN, '手机号与帐号绑定的手机号不一致')
    if (!recentCheck(db, user.id, mobile, 'account-cancellation')) {
      refuse(FORBIDDEN, '请先获取并校验验证码后再注销帐号')
    }
    // The passed check is good for one request: repeating the cancellation needs a new code.
    db.prepare('DELETE FROM code_checks WHERE user_id = ? AND type = ?').run(user.id, 'account-cancellation')
    // The maker carries out a cancellation later; the account stays usable until then.
    db.prepare('UPDATE users SET cancel_requested_at = ? WHERE id = ?').run(Date.now(), user.id)
    log('info', 'base account_cancellation', { userId: user.id, reqFrom: f.reqFrom ?? '' })
    return {}
  })
}
