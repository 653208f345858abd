/*
 * Answers the homework lists and statistics that teachers and principals read. Each route first
 * resolves the signed-in user, then narrows the teachers or classes asked for to those the user
 * may see, and only then queries. The SQL is built in pieces with positional placeholders, so each
 * helper or branch that adds a condition pushes its values onto the same args array at that
 * moment, and the order of the two must stay in step. Rows are sorted in full before pageOf cuts a
 * page, while totals cover the whole result and not just the page shown.
 */
import type { Hono } from 'hono'
import { requirePrincipal, requireUser, type UserRow } from '../auth'
import type { Db } from '../db'
import { BAD_INPUT, FORBIDDEN, refuse, type Fields } from '../http/envelope'
import { operation } from '../http/app'
import { int, optInt } from '../http/fields'
import type { Services } from '../services'
import { REVOKED, hwStatus } from './homework'
import { dayTimeText, likePattern, pageOf, range, searchText, type Range } from './hw-data'
import {
  classIdsInScope,
  classInScope,
  homeworkScope,
  ownClassIds,
  placeholders,
  studentInScope,
} from './scope'

/**
 * "prev", "doing" and "history" each add a date condition in listHomeworkClasses, and "index"
 * changes only the paging. "all" and "published" add nothing, so they list the same rows.
 */
const LIST_TYPES = ['prev', 'doing', 'history', 'all', 'index', 'published'] as const
const INDEX_ROWS = 6

/**
 * Serves both as a principal's default scope and as the check on a chosen teacher, so a cancelled
 * teacher is neither listed nor selectable.
 */
function schoolTeachers(db: Db, user: UserRow): { id: number; realname: string }[] {
  return db
    .prepare(
      "SELECT id, realname FROM users WHERE kind = 'teacher' AND cancelled = 0 AND school_id = ? ORDER BY id",
    )
    .all(user.school_id) as { id: number; realname: string }[]
}

/** The teacher ids a list covers: one's own; for a principal the chosen teacher, else the whole school. */
function teacherScope(db: Db, user: UserRow, chosen: number | undefined): number[] {
  // Zero counts as no choice, just like a missing field.
  if (chosen === undefined || chosen === 0) {
    return user.role === 1 ? schoolTeachers(db, user).map((t) => t.id) : [user.id]
  }
  // One's own id passes before the role check, so a teacher may name themselves without being
  // refused.
  if (chosen === user.id) return [user.id]
  if (user.role !== 1) refuse(FORBIDDEN, '只有校长可以查看其他老师的作业')
  // A cancelled teacher, one of another school and an unknown id all get the same answer.
  if (!schoolTeachers(db, user).some((t) => t.id === chosen)) refuse(BAD_INPUT, '没有这位老师')
  return [chosen]
}

/**
 * The returned text begins with AND, so it must follow an existing condition. Both bounds are
 * inclusive and an empty bound adds nothing: with only `from` set, the result is one ">= ?" and
 * one pushed value. Call it when the values already in `args` are exactly those whose placeholders
 * come earlier in the statement.
 */
function rangeSql(r: Range, column: string, args: unknown[]): string {
  let sql = ''
  if (r.from) {
    sql += ` AND ${column} >= ?`
    args.push(r.from)
  }
  if (r.to) {
    sql += ` AND ${column} <= ?`
    args.push(r.to)
  }
  return sql
}

/** Figures of the teachers' homework in a range, as the statistics screens show them. */
export function teacherFigures(db: Db, teacherIds: number[], r: Range): Record<string, number> {
  // Without teachers there is nothing to query, but the answer keeps the same keys, all zero.
  if (!teacherIds.length) {
    return {
      userCount: 0,
      classCount: 0,
      hwCount: 0,
      hwUserCount: 0,
      hwClassCount: 0,
      hwUserTimes: 0,
      hwCompleteTimes: 0,
      hwRemarkTimes: 0,
    }
  }
  const ids = placeholders(teacherIds.length)
  // These two counts ignore the range. The LEFT JOIN keeps classes that have no students yet, and
  // DISTINCT counts a class shared by two of the teachers, or a student in two classes, once.
  const classes = db
    .prepare(
      `SELECT COUNT(DISTINCT c.id) AS classCount, COUNT(DISTINCT s.user_id) AS userCount
       FROM class_teachers t JOIN classes c ON c.id = t.class_id AND c.deleted = 0
       LEFT JOIN class_students s ON s.class_id = c.id WHERE t.user_id IN (${ids})`,
    )
    .get(...teacherIds) as { classCount: number; userCount: number }
  // The teacher ids come first and the range bounds after them. The two homework queries below
  // place their placeholders in that same order, so both can use this one array and `inRange`.
  const args: unknown[] = [...teacherIds]
  const inRange = rangeSql(r, 'h.startdate', args)
  // The inner join needs at least one class whose status is not revoked, so a homework revoked for
  // all its classes is not counted.
  const hw = db
    .prepare(
      `SELECT COUNT(DISTINCT h.id) AS hwCount, COUNT(DISTINCT hc.class_id) AS hwClassCount
       FROM homework h JOIN hw_classes hc ON hc.hw_id = h.id AND hc.status <> ${REVOKED}
       WHERE h.teacher_id IN (${ids})${inRange}`,
    )
    .get(...args) as { hwCount: number; hwClassCount: number }
  // hwUserCount counts students once, while hwUserTimes counts each student of each homework: two
  // homeworks given to the same 3 students give 3 and 6. SUM over no rows is NULL, which COALESCE
  // turns into 0.
  const users = db
    .prepare(
      `SELECT COUNT(DISTINCT u.user_id) AS hwUserCount, COUNT(*) AS hwUserTimes,
         COALESCE(SUM(u.finished_at IS NOT NULL), 0) AS hwCompleteTimes,
         COALESCE(SUM(u.remark_at IS NOT NULL), 0) AS hwRemarkTimes
       FROM homework h JOIN hw_users u ON u.hw_id = h.id AND u.status <> ${REVOKED}
       WHERE h.teacher_id IN (${ids})${inRange}`,
    )
    .get(...args) as Record<string, number>
  return { ...classes, ...hw, ...users }
}

/**
 * Yields one row per homework and class, so a homework given to two classes appears twice. The
 * figures returned beside the list depend only on the teachers and the range; type, class, title
 * and student name do not change them.
 */
function listHomeworkClasses(db: Db, user: UserRow, f: Fields): Record<string, unknown> {
  const type = f.type || 'all'
  if (!(LIST_TYPES as readonly string[]).includes(type)) refuse(BAD_INPUT, '作业列表类型错误')
  // `createby` wins when both are given. A 0 there still wins over `teacherId` and then means no
  // chosen teacher.
  const chosen = optInt(f, 'createby', '老师') ?? optInt(f, 'teacherId', '老师')
  const teachers = teacherScope(db, user, chosen)
  const r = range(f)
  // Start and end are stored as text with the year first, so comparing them with this text
  // compares the times.
  const now = dayTimeText(new Date())
  const args: unknown[] = [...teachers]
  let sql = `SELECT h.id, h.title, h.startdate, h.enddate, hc.class_id, hc.class_name, hc.status
    FROM homework h JOIN hw_classes hc ON hc.hw_id = h.id
    WHERE hc.status <> ${REVOKED} AND h.teacher_id IN (${placeholders(teachers.length)})`
  if (type === 'prev') {
    sql += ' AND h.startdate > ?'
    args.push(now)
  } else if (type === 'doing') {
    // Both ends are inclusive, so a homework counts as running at the very second it starts or
    // ends. That leaves no gap to "prev" and "history", which compare strictly.
    sql += ' AND h.startdate <= ? AND h.enddate >= ?'
    args.push(now, now)
  } else if (type === 'history') {
    sql += ' AND h.enddate < ?'
    args.push(now)
  }
  // Must stay after the type conditions and before the class condition, because the bounds are
  // pushed here.
  sql += rangeSql(r, 'h.startdate', args)
  const classId = optInt(f, 'classId', '班级')
  // -1 stands for all classes, as a missing field does.
  if (classId !== undefined && classId !== -1) {
    // Called for its refusal alone; the row it returns is not needed.
    classInScope(db, user, classId)
    sql += ' AND hc.class_id = ?'
    args.push(classId)
  }
  const title = searchText(f.title)
  if (title) {
    // ESCAPE makes the backslash the character that turns a % or _ in the pattern into plain text.
    sql += " AND h.title LIKE ? ESCAPE '\\'"
    args.push(likePattern(title))
  }
  const realname = searchText(f.realname)
  if (realname) {
    // EXISTS instead of a join keeps one row per homework and class even when several students
    // match. The student must have the homework through this same class.
    sql += ` AND EXISTS (SELECT 1 FROM hw_users x JOIN users su ON su.id = x.user_id
      WHERE x.hw_id = h.id AND x.class_id = hc.class_id AND x.status <> ${REVOKED}
      AND (su.realname LIKE ? ESCAPE '\\' OR su.name LIKE ? ESCAPE '\\'))`
    // The pattern is pushed twice because real name and account name each have their own
    // placeholder.
    args.push(likePattern(realname), likePattern(realname))
  }
  sql += ' ORDER BY h.startdate DESC, h.id DESC, hc.class_id'
  const all = db.prepare(sql).all(...args) as {
    id: number
    title: string
    startdate: string
    enddate: string
    class_id: number
    class_name: string
    status: number
  }[]
  // Prepared once and run only for the rows of the page shown. An aggregate without GROUP BY gives
  // a row even when nothing matches, so `get` below has a result to read.
  const counts = db.prepare(
    `SELECT COUNT(*) AS userCount, COALESCE(SUM(finished_at IS NOT NULL), 0) AS finishCount,
       COALESCE(SUM(remark_at IS NOT NULL), 0) AS remarkCount
     FROM hw_users WHERE hw_id = ? AND class_id = ? AND status <> ${REVOKED}`,
  )
  // With type "index" and no page size the answer is the first six rows as a single page; a page
  // size brings back normal paging.
  const paged =
    type === 'index' && !f.pageSize ? { rows: all.slice(0, INDEX_ROWS), maxPage: 1 } : pageOf(all, f)
  const hwClasses = paged.rows.map((row) => {
    const c = counts.get(row.id, row.class_id) as {
      userCount: number
      finishCount: number
      remarkCount: number
    }
    return {
      hwId: row.id,
      classId: row.class_id,
      className: row.class_name,
      title: row.title,
      startdate: row.startdate,
      enddate: row.enddate,
      hwStatus: hwStatus(row, row.status),
      userCount: c.userCount,
      finishCount: c.finishCount,
      unfinishCount: c.userCount - c.finishCount,
      remarkCount: c.remarkCount,
    }
  })
  // The list is left out when there are no rows, as the screens expect of the real service.
  return {
    maxPage: paged.maxPage,
    ...(hwClasses.length ? { hwClasses } : {}),
    ...teacherFigures(db, teachers, r),
  }
}

interface StudentRow {
  userId: number
  realname: string
  username: string
  className: string
}

/**
 * The figures that can be sorted on. qright plus qwrong is the number of questions answered.
 */
interface StudentFigures {
  hwCount: number
  hwComplete: number
  qright: number
  qwrong: number
  shareTimeCount: number
  shareKeepDay: number
}

/**
 * The keys are the names a client may send in `orderBy`, before the direction digit.
 */
const SORT_KEYS: Record<string, (s: StudentFigures) => number> = {
  hwCount: (s) => s.hwCount,
  hwIncomplete: (s) => s.hwCount - s.hwComplete,
  qcount: (s) => s.qright + s.qwrong,
  // 3 right and 1 wrong give 0.75. A student with no answers gets -1, which avoids dividing by
  // zero and ranks below one who got everything wrong.
  correctRate: (s) => (s.qright + s.qwrong ? s.qright / (s.qright + s.qwrong) : -1),
  shareTimeCount: (s) => s.shareTimeCount,
  shareKeepDay: (s) => s.shareKeepDay,
}

/** Consecutive check-in days ending on the latest one. */
function keepDays(days: string[]): number {
  // Cutting to the day and passing through a Set makes several shares on one day count once.
  // Year-first text sorts by date, so the reverse puts the newest day first.
  const sorted = [...new Set(days.map((d) => d.slice(0, 10)))].sort().reverse()
  if (!sorted.length) return 0
  let n = 1
  // Both days are read as UTC midnight, so neighbours differ by exactly 86400000 ms whatever the
  // local clock does. 3 May, 2 May and 30 April give 2: the first pair is one day apart, the
  // second is two and ends the run.
  for (let i = 1; i < sorted.length; i++) {
    const prev = Date.parse(`${sorted[i - 1]}T00:00:00Z`)
    const cur = Date.parse(`${sorted[i]}T00:00:00Z`)
    if (prev - cur !== 86400000) break
    n++
  }
  return n
}

/** One student's homework in the given classes, of the homework the reader may open. */
function studentHomework(
  db: Db,
  reader: UserRow,
  userId: number,
  classIds: number[],
  r: Range,
): Record<string, unknown>[] {
  if (!classIds.length) return []
  const scope = homeworkScope(reader)
  // Same order as the placeholders below: student, classes, scope. The range bounds are pushed
  // while the SQL text is being put together, so the array is complete only once `sql` is.
  const args: unknown[] = [userId, ...classIds, ...scope.args]
  // The results are summed in subqueries, since joining game_results would repeat the homework for
  // each of its result rows. An unfinished homework gets an empty finishDate, which the callers'
  // counts treat as not complete.
  const sql =
    `SELECT u.hw_id AS hwId, u.user_id AS userId, h.title, COALESCE(u.finished_at, '') AS finishDate,
       u.share_time AS shareTime, u.remark_at AS remarkDate, u.class_id AS classId, hc.class_name AS className,
       h.startdate, h.enddate,
       COALESCE((SELECT SUM(qright) FROM game_results g WHERE g.hw_id = u.hw_id AND g.user_id = u.user_id), 0) AS qright,
       COALESCE((SELECT SUM(qwrong) FROM game_results g WHERE g.hw_id = u.hw_id AND g.user_id = u.user_id), 0) AS qwrong,
       COALESCE((SELECT SUM(qcorrect) FROM game_results g WHERE g.hw_id = u.hw_id AND g.user_id = u.user_id), 0) AS qcorrect
     FROM hw_users u JOIN homework h ON h.id = u.hw_id
     JOIN hw_classes hc ON hc.hw_id = u.hw_id AND hc.class_id = u.class_id AND hc.status <> ${REVOKED}
     WHERE u.user_id = ? AND u.status <> ${REVOKED} AND u.class_id IN (${placeholders(classIds.length)})
       AND ${scope.sql}` +
    rangeSql(r, 'h.startdate', args) +
    ' ORDER BY h.startdate DESC, h.id DESC'
  const rows = db.prepare(sql).all(...args) as Record<string, unknown>[]
  // Unset share and remark times are left out of the answer instead of being sent as null.
  for (const row of rows) {
    if (row.shareTime === null) delete row.shareTime
    if (row.remarkDate === null) delete row.remarkDate
  }
  return rows
}

function userStats(db: Db, user: UserRow, f: Fields): Record<string, unknown> {
  const r = range(f)
  let classIds = classIdsInScope(db, user)
  const teacherId = optInt(f, 'teacherId', '老师')
  // `isOwn` takes precedence, and `teacherId` is then not looked at.
  if (f.isOwn === 'T') classIds = ownClassIds(db, user.id)
  else if (teacherId !== undefined && teacherId !== 0) {
    // Called to refuse a teacher the user may not look at; the classes come from the next line.
    teacherScope(db, user, teacherId)
    classIds = ownClassIds(db, teacherId)
  }
  const classId = optInt(f, 'classId', '班级')
  if (classId !== undefined && classId !== -1) {
    classInScope(db, user, classId)
    // Filtering keeps the teacher choice in force: a class in the user's scope that the chosen
    // teacher does not teach leaves nothing, and the answer is an empty list instead of a refusal.
    classIds = classIds.filter((id) => id === classId)
  }
  if (!classIds.length) return { hwUserStats: [], maxPage: 0 }
  const name = searchText(f.realname)
  const args: unknown[] = [...classIds]
  // GROUP BY folds a student of several of these classes into one row, and MIN picks the single
  // class name to show and the class id to order by.
  let sql = `SELECT u.id AS userId, u.realname, u.name AS username, MIN(c.name) AS className
    FROM class_students s JOIN users u ON u.id = s.user_id JOIN classes c ON c.id = s.class_id
    WHERE s.class_id IN (${placeholders(classIds.length)})`
  if (name) {
    sql += " AND (u.realname LIKE ? ESCAPE '\\' OR u.name LIKE ? ESCAPE '\\')"
    args.push(likePattern(name), likePattern(name))
  }
  sql += ' GROUP BY u.id ORDER BY MIN(s.class_id), u.id'
  const students = db.prepare(sql).all(...args) as StudentRow[]
  // Runs one query per student, before paging, because the sort needs the figures of all of them.
  // Since studentHomework applies the reader's homework scope, a teacher sees only their own
  // homework counted, even in a class shared with colleagues.
  const stats = students.map((s) => {
    const hws = studentHomework(db, user, s.userId, classIds, r)
    const shares = hws.map((h) => h.shareTime).filter((t): t is string => typeof t === 'string')
    return {
      ...s,
      hwCount: hws.length,
      hwComplete: hws.filter((h) => h.finishDate).length,
      qright: hws.reduce((a, h) => a + Number(h.qright), 0),
      qwrong: hws.reduce((a, h) => a + Number(h.qwrong), 0),
      shareTimeCount: shares.length,
      shareKeepDay: keepDays(shares),
    }
  })
  const orderBy = f.orderBy ?? ''
  if (orderBy) {
    // The last character is the direction and the rest is the key: "hwCount1" splits into
    // "hwCount" and "1".
    const m = /^(\w+)([12])$/.exec(orderBy)
    // Only the table's own names: "constructor1" or "__proto__2" must not reach an object's inherited members.
    const key = m && Object.hasOwn(SORT_KEYS, m[1]) ? SORT_KEYS[m[1]] : undefined
    if (!m || !key) refuse(BAD_INPUT, '排序参数错误')
    // "1" ascending, "2" descending; ties keep the class order.
    const dir = m[2] === '1' ? 1 : -1
    // For "correctRate2", 0.75 against -1 gives -1.75, so the student with answers comes before
    // the one without.
    stats.sort((a, b) => dir * (key(a) - key(b)))
  }
  const paged = pageOf(stats, f)
  return { hwUserStats: paged.rows, maxPage: paged.maxPage }
}

export function statsRoutes(app: Hono, svc: Services): void {
  const { db } = svc
  // Binds the app and services, and takes the handler type from `operation` itself, so the two
  // cannot drift apart.
  const op = (path: string, fn: Parameters<typeof operation>[3]): void => operation(app, svc, path, fn)

  op('/velto/t/list_hw_classes', (f) => listHomeworkClasses(db, requireUser(db, f), f))

  op('/velto/t/list_hw_teachers', (f) => {
    const user = requireUser(db, f)
    requirePrincipal(user)
    const r = range(f)
    // Computes the figures teacher by teacher for the whole school, and pages afterwards.
    const rows = schoolTeachers(db, user).map((t) => ({
      userId: t.id,
      realname: t.realname,
      ...teacherFigures(db, [t.id], r),
    }))
    const paged = pageOf(rows, f)
    return { hwTeachers: paged.rows, maxPage: paged.maxPage }
  })

  op('/velto/t/list_hw_user_stat', (f) => userStats(db, requireUser(db, f), f))
  // The sibling line's statistics path serves the name lookup of the student screens.
  op('/brenzo/t/list_hw_user_stat', (f) => userStats(db, requireUser(db, f), f))

  op('/velto/t/list_hw_user', (f) => {
    const user = requireUser(db, f)
    // Refuses a student outside the user's classes before any homework is read.
    const student = studentInScope(db, user, int(f, 'userId', '学生'))
    const hws = studentHomework(db, user, student.id, classIdsInScope(db, user), range(f))
    const paged = pageOf(hws, f)
    // The totals are summed over `hws`, not over the page, so they stay the same from page to
    // page.
    return {
      hwCount: hws.length,
      hwComplete: hws.filter((h) => h.finishDate).length,
      qright: hws.reduce((a, h) => a + Number(h.qright), 0),
      qwrong: hws.reduce((a, h) => a + Number(h.qwrong), 0),
      qcorrect: hws.reduce((a, h) => a + Number(h.qcorrect), 0),
      hwUsers: paged.rows,
      maxPage: paged.maxPage,
    }
  })
}
