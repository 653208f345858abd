/*
 * Serves the homework operations: a teacher generates parts, assigns them to classes, revokes or
 * redoes homework, sends remarks and reads results. Data moves in a fixed order: generated parts
 * are first stored in hw_contents, and the ids returned must come back when homework is added.
 * Homework then becomes one homework row plus one row per class and per student, and later
 * operations find it by id within the caller's scope. Class and student rows each carry a status,
 * and several queries skip the revoked ones. Refusals can come after earlier writes in the same
 * request, so the operations count on running inside one transaction.
 */
import type { Hono } from 'hono'
import { requireUser, type UserRow } from '../auth'
import type { Db } from '../db'
import { BAD_INPUT, FORBIDDEN, NOT_FOUND, refuse, type Fields } from '../http/envelope'
import { operation } from '../http/app'
import { flag, idList, int, optInt, text, typed } from '../http/fields'
import type { Services } from '../services'
import { requirePartFitsIssue } from './generated'
import {
  dayRange,
  dayTimeText,
  isLessonRef,
  jsonList,
  parseParts,
  partName,
  requireLessonPart,
  userAggregate,
  type StoredPart,
} from './hw-data'
import { classInScope, homeworkInScope, type HomeworkRow } from './scope'

const TITLE_MAX = 100
const REMARK_MAX = 500
/**
 * Bounds both the class list of new homework and the class ids of a redo.
 */
const CLASSES_MAX = 200
/** A redo takes at most a page of the homework list (the standard screen's eight rows). */
const REDO_MAX = 8
/**
 * Written to the status of class rows and of student rows alike, and also the value hwStatus
 * reports, so the stored number and the one sent to the app must stay the same.
 */
export const REVOKED = 4

/** Saves one homework for the given students of the given classes; the caller runs it in one transaction. */
export function saveHomework(
  db: Db,
  teacherId: number,
  hw: Omit<HomeworkRow, 'id' | 'teacher_id' | 'created_at'> & { created_at?: string },
  classes: { classId: number; className: string; userIds: number[] }[],
): number {
  // The homework row goes in first because its row id keys the class and student rows below. A
  // missing created_at becomes the current time, which redo uses by passing undefined.
  const hwId = Number(
    db
      .prepare(
        `INSERT INTO homework (teacher_id, title, startdate, enddate, everyday, week_title, data_from, hw_jsons, redo_of, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        teacherId,
        hw.title,
        hw.startdate,
        hw.enddate,
        hw.everyday,
        hw.week_title,
        hw.data_from,
        hw.hw_jsons,
        hw.redo_of,
        hw.created_at ?? dayTimeText(new Date()),
      ).lastInsertRowid,
  )
  const addClass = db.prepare('INSERT INTO hw_classes (hw_id, class_id, class_name) VALUES (?, ?, ?)')
  // A student row that collides with an existing one is skipped without error, whereas a colliding
  // class row makes its insert fail.
  const addUser = db.prepare('INSERT OR IGNORE INTO hw_users (hw_id, class_id, user_id) VALUES (?, ?, ?)')
  for (const c of classes) {
    addClass.run(hwId, c.classId, c.className)
    for (const u of c.userIds) addUser.run(hwId, c.classId, u)
  }
  return hwId
}

/**
 * Turns the request's class list into checked assignments. It only reads the database, so a
 * refusal here leaves nothing behind.
 */
function classAssignments(
  db: Db,
  user: UserRow,
  classJson: string,
): { classId: number; className: string; userIds: number[] }[] {
  const list = jsonList(classJson, '班级', CLASSES_MAX)
  const seen = new Set<number>()
  const out = list.map((item) => {
    // Converting before the duplicate check makes 7 and "7" count as the same class.
    const classId = Number(item.classId)
    if (!Number.isInteger(classId)) refuse(BAD_INPUT, '参数格式错误：班级')
    if (seen.has(classId)) refuse(BAD_INPUT, '班级重复')
    seen.add(classId)
    const cls = classInScope(db, user, classId)
    // Students may arrive as an array or as comma-separated text: [3,4] becomes "3,4", and a
    // missing value becomes an empty text, so both forms go through the same id parser.
    const raw = Array.isArray(item.userIds) ? item.userIds.join(',') : String(item.userIds ?? '')
    // A student named twice in one class is merged, unlike a class named twice, which is refused.
    const userIds = [...new Set(idList(raw, '学生'))]
    const member = db.prepare('SELECT 1 FROM class_students WHERE class_id = ? AND user_id = ?')
    for (const id of userIds) {
      // One student outside the class refuses the whole request; nobody is dropped silently.
      if (!member.get(classId, id)) refuse(FORBIDDEN, `学生${id}不在班级“${cls.name}”中`)
    }
    return { classId, className: cls.name, userIds }
  })
  // Classes without students are allowed as long as one class has some. They have passed the scope
  // check by now and are left out of the result, so no class row is saved for them.
  if (!out.some((c) => c.userIds.length > 0)) refuse(BAD_INPUT, '请至少选择一名学生')
  return out.filter((c) => c.userIds.length > 0)
}

/**
 * Links the parts of new homework to the hw_contents rows made by gen_hw_contents. The result
 * becomes the homework's hw_jsons, so only the four returned keys of each item are kept.
 */
function storedParts(db: Db, user: UserRow, hwJsons: string): StoredPart[] {
  return jsonList(hwJsons, '作业内容', 20).map((item) => {
    const id = Number(item.id)
    if (!Number.isInteger(id)) refuse(BAD_INPUT, '作业内容缺少编号，请先生成作业')
    const made = db.prepare('SELECT teacher_id, hw_data FROM hw_contents WHERE id = ?').get(id) as
      { teacher_id: number; hw_data: string } | undefined
    // An unknown id and another teacher's id get the same answer, so a reply does not tell which
    // ids exist.
    if (!made || made.teacher_id !== user.id) refuse(FORBIDDEN, '作业内容编号无效，请重新生成作业')
    if (
      typeof item.name !== 'string' ||
      typeof item.qparams !== 'string' ||
      typeof item.templates !== 'string'
    ) {
      refuse(BAD_INPUT, '参数格式错误：作业内容')
    }
    const name = partName(item.name)
    // The comparison uses hw_data from the database, not from the request, because the app sends
    // the parameters and templates again and they could differ from what was generated.
    requirePartFitsIssue(
      made.hw_data,
      jsonList(item.qparams, '作业参数'),
      jsonList(item.templates, '作业模板'),
    )
    // The two JSON texts are kept exactly as sent; the parsed lists serve only the check.
    return { id, name, qparams: item.qparams, templates: item.templates }
  })
}

/** Ids named once each: a repeated one is refused. */
function distinctIds(v: string | undefined, label: string, max: number, tooMany: string): number[] {
  const ids = idList(v, label)
  // A redo saves one homework per id, so a repeated id would otherwise produce a second copy.
  if (new Set(ids).size !== ids.length) refuse(BAD_INPUT, `${label}重复`)
  if (ids.length > max) refuse(BAD_INPUT, tooMany)
  return ids
}

/** A redo gives the homework again to the students of the classes who had it and are still in the class. */
function redo(db: Db, user: UserRow, f: Fields): Record<string, unknown> {
  const hwIds = distinctIds(f.redoHwIds, '作业', REDO_MAX, `一次最多重做${REDO_MAX}份作业`)
  const classIds = distinctIds(f.classIds, '班级', CLASSES_MAX, '班级过多')
  if (!hwIds.length || !classIds.length) refuse(BAD_INPUT, '缺少参数：重做的作业和班级')
  // As arranging: a deleted class, or one that is not the user's, is refused.
  for (const classId of classIds) classInScope(db, user, classId)
  // The class name comes from the original assignment, so the redo keeps the name the class had
  // then.
  const given = db.prepare(
    'SELECT class_name FROM hw_classes WHERE hw_id = ? AND class_id = ? AND status <> ?',
  )
  // The join drops students who have left the class, and the status test drops those whose copy
  // was revoked individually.
  const stillThere = db.prepare(
    `SELECT h.user_id FROM hw_users h JOIN class_students s ON s.class_id = h.class_id AND s.user_id = h.user_id
     WHERE h.hw_id = ? AND h.class_id = ? AND h.status <> ? ORDER BY h.user_id`,
  )
  // Taken once, so that homeworks redone together get their dates from the same moment.
  const now = new Date()
  const made: number[] = []
  for (const hwId of hwIds) {
    const hw = homeworkInScope(db, user, hwId)
    const classes = classIds
      .map((classId) => {
        const row = given.get(hwId, classId, REVOKED) as { class_name: string } | undefined
        if (!row) return undefined
        const userIds = (stillThere.all(hwId, classId, REVOKED) as { user_id: number }[]).map(
          (r) => r.user_id,
        )
        return { classId, className: row.class_name, userIds }
      })
      .filter((c): c is { classId: number; className: string; userIds: number[] } => !!c)
    // Two separate refusals: here none of the chosen classes holds the homework unrevoked, while
    // below some do but no student is left. If just some classes fail either test, they are
    // skipped.
    if (!classes.length) refuse(NOT_FOUND, `作业“${hw.title}”没有布置给所选班级`)
    const reached = classes.filter((c) => c.userIds.length > 0)
    if (!reached.length) refuse(NOT_FOUND, `作业“${hw.title}”的学生都已不在所选班级中`)
    const start = `${dayTimeText(now).slice(0, 10)} 00:00:00`
    const week = new Date(now.getTime() + 7 * 86400000)
    // Fixed-width day times sort as text in time order, so a string comparison is enough. At 09:30
    // on the 10th, an end at 18:00 on the 12th is kept, while one on the 8th becomes 23:59:59 on
    // the 17th.
    const end = hw.enddate > dayTimeText(now) ? hw.enddate : `${dayTimeText(week).slice(0, 10)} 23:59:59`
    // The copy belongs to the original's teacher, who need not be the caller. It keeps the same
    // part ids, but results are looked up by homework id, so the copy starts with none.
    made.push(
      saveHomework(
        db,
        hw.teacher_id,
        { ...hw, startdate: start, enddate: end, redo_of: hw.id, created_at: undefined },
        reached,
      ),
    )
  }
  return { hwIds: made }
}

export function homeworkRoutes(app: Hono, svc: Services): void {
  const { db } = svc
  // Paths given to this helper fall under the teacher prefix; the student path at the end is
  // registered directly.
  const op = (path: string, fn: Parameters<typeof operation>[3]): void => {
    operation(app, svc, `/velto/t/${path}`, fn)
  }

  op('gen_hw_contents', (f) => {
    const user = requireUser(db, f)
    const items = jsonList(text(f, 'hwJsons', '作业内容', 200000), '作业内容', 50)
    const insert = db.prepare(
      'INSERT INTO hw_contents (teacher_id, name, qparams, templates, hw_data, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    // Rows are inserted while the list is still being checked, so a bad third item is refused
    // after two inserts.
    const hwContents = items.map((item) => {
      const name = partName(item.name)
      if (typeof item.qparams !== 'string' || typeof item.templates !== 'string')
        refuse(BAD_INPUT, '参数格式错误：作业内容')
      const qparams = jsonList(item.qparams, '作业参数')
      const templates = jsonList(item.templates, '作业模板')
      const ref = item.hwData
      // This must come before requireLessonPart, which compares the lessons in both lists with
      // this reference. For example, l = 3 and n = 7 require q to be "lv3-no7".
      if (!isLessonRef(ref)) refuse(BAD_INPUT, '生成题目出错了，请检查出题参数是否有错或稍候重试。')
      requireLessonPart(ref, qparams, templates)
      const id = Number(
        insert.run(user.id, name, item.qparams, item.templates, JSON.stringify(ref), Date.now())
          .lastInsertRowid,
      )
      return { id, name }
    })
    return { hwContents }
  })

  op('add_hw', (f) => {
    const user = requireUser(db, f)
    // The mere presence of the field selects a redo; title, dates and parts in the request are
    // then ignored.
    if (f.redoHwIds !== undefined) return redo(db, user, f)
    const title = typed(f, 'title', { label: '作业标题', empty: '作业标题不能为空', max: TITLE_MAX })
    // Bare days are widened to 00:00:00 and 23:59:59. The cast relies on both ends being required
    // by the last argument.
    const { from: startdate, to: enddate } = dayRange(f, { from: '开始时间', to: '结束时间' }, true) as {
      from: string
      to: string
    }
    const classes = classAssignments(db, user, text(f, 'classJson', '班级', 200000))
    const parts = storedParts(db, user, text(f, 'hwJsons', '作业内容', 200000))
    // The first write of this operation; everything above only reads and checks. Over-long week
    // titles and sources are cut to 100 characters, while the homework title has its limit
    // enforced by typed.
    const hwId = saveHomework(
      db,
      user.id,
      {
        title,
        startdate,
        enddate,
        everyday: flag(f, 'everyday', 'F'),
        week_title: (f.weekTitle ?? '').slice(0, 100),
        data_from: (f.dataFrom ?? '').slice(0, 100),
        hw_jsons: JSON.stringify(parts),
        redo_of: null,
      },
      classes,
    )
    return { hwId }
  })

  op('update_hw_status', (f) => {
    const user = requireUser(db, f)
    const hw = homeworkInScope(db, user, int(f, 'hwId', '作业'))
    const status = int(f, 'hwStatus', '作业状态')
    if (status !== REVOKED) refuse(BAD_INPUT, '不支持的作业状态')
    const classId = optInt(f, 'classId', '班级')
    const userId = optInt(f, 'userId', '学生')
    if (classId !== undefined && userId !== undefined) refuse(BAD_INPUT, '撤销时只能指定班级或学生中的一个')
    if (classId !== undefined) {
      const res = db
        .prepare('UPDATE hw_classes SET status = ? WHERE hw_id = ? AND class_id = ? AND status <> ?')
        .run(REVOKED, hw.id, classId, REVOKED)
      // No changed row means the class never had the homework or it was revoked before; the
      // condition on status makes a second revocation fail here.
      if (res.changes === 0) refuse(NOT_FOUND, '该班级没有这份作业，或已撤销')
      // The students' rows must follow the class, since remarks and the class view test only the
      // student's own status.
      db.prepare('UPDATE hw_users SET status = ? WHERE hw_id = ? AND class_id = ?').run(
        REVOKED,
        hw.id,
        classId,
      )
    } else if (userId !== undefined) {
      // No class is named, so a student who has the homework through two classes loses both. The
      // class rows stay as they are.
      const res = db
        .prepare('UPDATE hw_users SET status = ? WHERE hw_id = ? AND user_id = ? AND status <> ?')
        .run(REVOKED, hw.id, userId, REVOKED)
      if (res.changes === 0) refuse(NOT_FOUND, '该学生没有这份作业，或已撤销')
    } else {
      refuse(BAD_INPUT, '缺少参数：班级或学生')
    }
    return {}
  })

  op('send_hw_remark', (f) => {
    const user = requireUser(db, f)
    const hw = homeworkInScope(db, user, int(f, 'hwId', '作业'))
    const userId = int(f, 'userId', '学生')
    // Stored as sent: the app sends the editor's text untrimmed and shows it back as it was.
    const remark = typed({ remark: f.remark ?? '' }, 'remark', {
      label: '评语',
      empty: '请填写评语！',
      max: REMARK_MAX,
      multiline: true,
      untrimmed: true,
    })
    // Reaches each unrevoked row of the student in this homework, whatever the class, so the same
    // remark shows in each.
    const res = db
      .prepare(
        'UPDATE hw_users SET remark = ?, remark_at = ? WHERE hw_id = ? AND user_id = ? AND status <> ?',
      )
      .run(remark, dayTimeText(new Date()), hw.id, userId, REVOKED)
    if (res.changes === 0) refuse(NOT_FOUND, '该学生没有这份作业')
    return {}
  })

  op('hw_class', (f) => {
    const user = requireUser(db, f)
    const hw = homeworkInScope(db, user, int(f, 'hwId', '作业'))
    const classId = int(f, 'classId', '班级')
    // Status is not filtered here, so a revoked class can still be opened: it reports the revoked
    // status with an empty student list, because revoking it also revoked its students.
    const given = db
      .prepare('SELECT * FROM hw_classes WHERE hw_id = ? AND class_id = ?')
      .get(hw.id, classId) as { class_name: string; status: number } | undefined
    if (!given) refuse(NOT_FOUND, '该班级没有这份作业')
    const parts = parseParts(hw.hw_jsons)
    const rows = db
      .prepare(
        `SELECT h.user_id, h.finished_at, h.remark, h.remark_at, u.realname, u.name, u.mobile
         FROM hw_users h JOIN users u ON u.id = h.user_id
         WHERE h.hw_id = ? AND h.class_id = ? AND h.status <> ? ORDER BY h.user_id`,
      )
      .all(hw.id, classId, REVOKED) as {
      user_id: number
      finished_at: string | null
      remark: string | null
      remark_at: string | null
      realname: string
      name: string
      mobile: string
    }[]
    const hwUsers = rows.map((r) => {
      // Totals cover the student's results in the whole homework, not per class, and are zeros
      // when there are none.
      const agg = userAggregate(db, hw.id, r.user_id)
      const row: Record<string, unknown> = {
        userId: r.user_id,
        hwId: hw.id,
        classId,
        realname: r.realname,
        name: r.name,
        mobile: r.mobile,
        finishDate: r.finished_at ?? '',
        hwCount: parts.length,
        ...agg,
        hwJsons: hw.hw_jsons,
      }
      // The time decides whether a remark exists; without it both keys are absent from the row.
      if (r.remark_at) {
        row.remark = r.remark ?? ''
        row.remarkDate = r.remark_at
      }
      return row
    })
    return {
      hwClass: {
        hwId: hw.id,
        classId,
        title: hw.title,
        className: given.class_name,
        userCount: hwUsers.length,
        startdate: hw.startdate,
        enddate: hw.enddate,
        hwStatus: hwStatus(hw, given.status),
        hwJsons: hw.hw_jsons,
      },
      hwUsers,
    }
  })

  op('list_hw_game_results', (f) => {
    const user = requireUser(db, f)
    const hw = homeworkInScope(db, user, int(f, 'hwId', '作业'))
    const userId = int(f, 'userId', '学生')
    // Revoked students pass too, so results they already have stay readable.
    const given = db.prepare('SELECT 1 FROM hw_users WHERE hw_id = ? AND user_id = ?').get(hw.id, userId)
    if (!given) refuse(NOT_FOUND, '该学生没有这份作业')
    // Maps each part id to its place in the homework. With parts 31 and 12, results for 31 come
    // first although its id is larger.
    const order = new Map(parseParts(hw.hw_jsons).map((p, i) => [p.id, i]))
    const rows = db
      .prepare(
        `SELECT hw_content_id AS hwContentId, qright, qwrong, qcorrect, usetime, total_times AS totalTimes,
           qcorrect_times AS qcorrectTimes, result_json AS resultJson
         FROM game_results WHERE hw_id = ? AND user_id = ?`,
      )
      .all(hw.id, userId) as { hwContentId: number }[]
    // A result whose part is not in the homework gets 99 and goes last; add_hw accepts at most 20
    // parts, so real places stay below that.
    rows.sort((a, b) => (order.get(a.hwContentId) ?? 99) - (order.get(b.hwContentId) ?? 99))
    return { hwGameResults: rows }
  })

  const content = (f: Fields): Record<string, unknown> => {
    const user = requireUser(db, f)
    const hw = homeworkInScope(db, user, int(f, 'hwId', '作业'))
    const partId = int(f, 'hwContentId', '作业内容')
    const part = parseParts(hw.hw_jsons).find((p) => p.id === partId)
    if (!part) refuse(NOT_FOUND, '作业内容不存在')
    // The student service answers for one student; asked by a teacher it answers for the student named,
    // else for whether anyone has started the part.
    const userId = optInt(f, 'userId', '学生')
    // The optional SQL condition and the argument list below depend on the same test and must
    // change together, or the placeholders no longer match.
    const started = db
      .prepare(
        `SELECT hw_data FROM game_results WHERE hw_id = ? AND hw_content_id = ? AND hw_data IS NOT NULL
         ${userId !== undefined ? 'AND user_id = ?' : ''} LIMIT 1`,
      )
      .get(...(userId !== undefined ? [hw.id, partId, userId] : [hw.id, partId])) as
      { hw_data: string } | undefined
    const reply: Record<string, unknown> = { hwJson: JSON.stringify(part) }
    // Left out when no matching result holds data, so the key's absence tells the caller that the
    // part has not been started.
    if (started) reply.hwData = started.hw_data
    return reply
  }
  operation(app, svc, '/velto/s/hw_content', content)
}

/**
 * Revocation wins over the dates. The comparison is strict: an end of 23:59:59 still gives 1
 * during that second and 3 from 00:00:00 on. The start is not considered, so homework that has yet
 * to begin also gives 1.
 */
export function hwStatus(hw: Pick<HomeworkRow, 'enddate'>, classStatus: number, now = new Date()): number {
  if (classStatus === REVOKED) return REVOKED
  return hw.enddate < dayTimeText(now) ? 3 : 1
}
