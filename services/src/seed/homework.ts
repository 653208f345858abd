/*
 * Fills the database with sample homework and results. For each teacher and each of their classes
 * it walks from eight weeks ago to the coming days, takes the next lesson from one shared cycle,
 * stores its content, saves the homework and then plays it for the students. Afterwards it adds
 * one redo and two kinds of revocation per teacher, where enough homework exists. Random choices
 * are drawn in turn from the one `rng` passed in, so adding, removing or reordering a draw shifts
 * the choices after it.
 */
import type { Db } from '../db'
import { saveHomework, REVOKED } from '../routes/homework'
import { dayTimeText } from '../routes/hw-data'
import { answerRecord, type Outcome } from '../../../src/banks/answers'
import type { AnswerRecord, BankQuestion } from '../../../src/banks/types'
import { lessonQuestions, type Banks } from './banks'
import type { Rng } from './random'
import { LESSON_TITLES } from '../../../src/views/homework/lesson-titles'

/**
 * Indexed by lesson number minus one. It has to cover all 14 lessons, or part names would contain
 * "undefined".
 */
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四']
const DAY = 86400000

/**
 * `l` is the volume, 1 to 6, and `n` the lesson within it, 1 to 14.
 */
interface Lesson {
  l: number
  n: number
  questions: BankQuestion[]
}

/** Lessons of every volume, those with questions first; empty lessons are used only when all are empty. */
function lessonCycle(banks: Banks, rng: Rng): Lesson[] {
  const all: Lesson[] = []
  for (let l = 1; l <= 6; l++)
    for (let n = 1; n <= 14; n++) all.push({ l, n, questions: lessonQuestions(banks, l, n) })
  // Falling back to all 84 lessons keeps the cycle from ever being empty, which the modulo in
  // seedHomework depends on.
  const filled = all.filter((x) => x.questions.length > 0)
  const pool = filled.length ? filled : all
  // Round-robin over the volumes, so that every volume with questions appears early.
  const byVolume = [1, 2, 3, 4, 5, 6].map((l) => rng.shuffle(pool.filter((x) => x.l === l)))
  const out: Lesson[] = []
  // Takes the first lesson of each volume, then the second of each, skipping volumes that have run
  // out. With three lessons in volume 1 and one in volume 2, the order of volumes is 1, 2, 1, 1.
  // Each pool entry sits in exactly one list, so the loop ends.
  for (let i = 0; out.length < pool.length; i++) for (const list of byVolume) if (list[i]) out.push(list[i])
  return out
}

/**
 * For volume 2, lesson 3, `q` is "lv2-no3". The same reference goes into the part's qparams,
 * templates and hw_data.
 */
function lessonRef(x: Lesson): { t: string; q: string; l: number; n: number } {
  return { t: 'velto', q: `lv${x.l}-no${x.n}`, l: x.l, n: x.n }
}

/**
 * Stores the lesson as a content row and returns the part that goes into the homework's hw_jsons.
 * The redo flag is only in the returned templates, not in the stored row.
 */
function makePart(
  db: Db,
  teacherId: number,
  x: Lesson,
  isRedo: 'T' | 'F',
): { id: number; name: string; qparams: string; templates: string } {
  const ref = lessonRef(x)
  const name = `LV${x.l}第${NUMERALS[x.n - 1]}讲（${LESSON_TITLES[x.l - 1][x.n - 1]}）`
  const qparams = JSON.stringify([{ from: '巩固练习', type: 'velto', hwDate: ref }])
  // A driver may type the row id as a bigint, which JSON.stringify rejects when the part is
  // serialized later; Number avoids that.
  const id = Number(
    db
      .prepare(
        'INSERT INTO hw_contents (teacher_id, name, qparams, templates, hw_data, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(teacherId, name, qparams, JSON.stringify([{ hwData: ref }]), JSON.stringify(ref), Date.now())
      .lastInsertRowid,
  )
  return { id, name, qparams, templates: JSON.stringify([{ hwData: ref, isRedo }]) }
}

/**
 * "none" leaves no result row at all, "opened" leaves one without answers, "partly" answers the
 * first questions only, and "done" also sets the finish time.
 */
type StudentState = 'none' | 'opened' | 'partly' | 'done'

/**
 * `skill` is the chance of a right answer, and the rest is split evenly: 0.7 gives 70% right, 15%
 * corrected and 15% wrong.
 */
function pickOutcome(rng: Rng, skill: number): Outcome {
  const x = rng.next()
  if (x < skill) return 'right'
  return rng.chance(0.5) ? 'corrected' : 'wrong'
}

/** One student's play of a part: the records and the figures the services report. */
function play(
  rng: Rng,
  x: Lesson,
  state: StudentState,
  skill: number,
): { records: AnswerRecord[]; qright: number; qwrong: number; qcorrect: number; done: boolean } {
  const records: AnswerRecord[] = []
  let qright = 0
  let qwrong = 0
  let qcorrect = 0
  // A partial play stops short of 80% of the questions but answers at least one, so it differs
  // from "opened". With 10 questions and a draw of 0.5 it stops after 4.
  const stopAt =
    state === 'partly' ? Math.max(1, Math.floor(x.questions.length * rng.next() * 0.8)) : x.questions.length
  x.questions.forEach((q, i) => {
    const outcome: Outcome = state === 'opened' || i >= stopAt ? 'unanswered' : pickOutcome(rng, skill)
    try {
      // Sequence numbers start at 1. Unanswered questions get a record too, so the list is as long
      // as the lesson.
      records.push(answerRecord(x.l, q, outcome, i + 1))
    } catch (e) {
      // Names the volume and question, so that a bad bank entry can be found; the original error
      // stays attached as the cause.
      throw new Error(`第${x.l}册题 ${q.id} 无法生成答题记录：${String(e)}`, { cause: e })
    }
    if (outcome === 'right') qright++
    // A corrected answer was wrong at first, so it counts in both figures: one right, one wrong
    // and one corrected give qright 1, qwrong 2, qcorrect 1. Right plus wrong is therefore the
    // number answered.
    if (outcome === 'wrong' || outcome === 'corrected') qwrong++
    if (outcome === 'corrected') qcorrect++
  })
  return { records, qright, qwrong, qcorrect, done: state === 'done' }
}

export interface HomeworkSeedOptions {
  banks: Banks
}

/** Homework over the last eight weeks for every class, with results for every student given it. */
export function seedHomework(db: Db, rng: Rng, now: Date, options: HomeworkSeedOptions): void {
  const lessons = lessonCycle(options.banks, rng)
  // Shared by all teachers and classes, so each homework moves on to the next lesson and wraps
  // round at the end.
  let next = 0
  const teachers = db.prepare("SELECT id FROM users WHERE kind = 'teacher' ORDER BY id").all() as {
    id: number
  }[]
  const classesOf = db.prepare(
    'SELECT c.id, c.name FROM classes c JOIN class_teachers t ON t.class_id = c.id WHERE t.user_id = ? ORDER BY c.id',
  )
  const studentsOf = db.prepare(
    'SELECT user_id FROM class_students WHERE class_id = ? ORDER BY added_at, user_id',
  )
  const addResult = db.prepare(
    `INSERT INTO game_results (hw_id, user_id, hw_content_id, qright, qwrong, qcorrect, usetime, total_times,
       qcorrect_times, result_json, done, hw_data, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const finish = db.prepare(
    'UPDATE hw_users SET finished_at = ?, share_time = ? WHERE hw_id = ? AND user_id = ?',
  )
  const remark = db.prepare('UPDATE hw_users SET remark = ?, remark_at = ? WHERE hw_id = ? AND user_id = ?')
  const remarks = [
    '完成得很认真，继续保持！',
    '有几道题粗心了，订正后要多检查。',
    '进步很大，老师为你点赞！',
    '思路清晰，书写再工整一些会更好。',
  ]
  // Kept across classes and teachers, so a student taught by several teachers has the same ability
  // in each.
  const skills = new Map<number, number>()
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())

  for (const { id: teacherId } of teachers) {
    const homeworkIds: { hwId: number; classId: number; className: string; userIds: number[] }[] = []
    for (const cls of classesOf.all(teacherId) as { id: number; name: string }[]) {
      const students = (studentsOf.all(cls.id) as { user_id: number }[]).map((r) => r.user_id)
      for (const s of students) if (!skills.has(s)) skills.set(s, 0.45 + rng.next() * 0.5)
      // Weeks 8..1 ago, this week, and one that starts in two days.
      for (let week = 8; week >= -1; week--) {
        // Weeks 6 and 3 are left out half the time, which makes the history uneven. The test for
        // week > 0 is needed because 0 and -1 must stay, and 0 is divisible by 3 too.
        if (week > 0 && week % 3 === 0 && rng.chance(0.5)) continue
        const x = lessons[next++ % lessons.length]
        // For week 1, a draw of 2 starts the homework 5 days before today. In week 0 a draw above
        // zero puts the start after today, so that homework gets no results yet.
        const start =
          week === -1
            ? new Date(today.getTime() + 2 * DAY)
            : new Date(today.getTime() - week * 7 * DAY + rng.int(0, 2) * DAY)
        // The second taken off keeps the end on the last full day: a start on 1 May with a draw of
        // 5 ends on 5 May at 23:59:59, not on 6 May.
        const end = new Date(start.getTime() + (rng.int(5, 8) * DAY - 1000))
        // About a quarter of the homework goes to only part of the class.
        const chosen = rng.chance(0.25) ? students.filter(() => rng.chance(0.6)) : students
        // If the draw left nobody, the first student gets it; only a class without students yields
        // an empty list.
        const userIds = chosen.length ? chosen : students.slice(0, 1)
        const part = makePart(db, teacherId, x, rng.chance(0.85) ? 'T' : 'F')
        const startText = `${dayTimeText(start).slice(0, 10)} 00:00:00`
        // Has to come before the results: the later updates of hw_users change rows by homework
        // and student and would have nothing to match.
        const hwId = saveHomework(
          db,
          teacherId,
          {
            title: part.name,
            startdate: startText,
            enddate: `${dayTimeText(end).slice(0, 10)} 23:59:59`,
            everyday: 'F',
            week_title: '',
            data_from: 'vtteacher-app',
            hw_jsons: JSON.stringify([part]),
            redo_of: null,
            created_at: dayTimeText(new Date(start.getTime() - DAY)),
          },
          [{ classId: cls.id, className: cls.name, userIds }],
        )
        homeworkIds.push({ hwId, classId: cls.id, className: cls.name, userIds })
        if (start > now) continue
        const ended = end < now
        for (const userId of userIds) {
          const roll = rng.next()
          // One draw is compared with rising limits. Ended homework comes out as 8% none, 4%
          // opened, 10% partly and 78% done; running homework as 35%, 5%, 15% and 45%.
          const state: StudentState = ended
            ? roll < 0.08
              ? 'none'
              : roll < 0.12
                ? 'opened'
                : roll < 0.22
                  ? 'partly'
                  : 'done'
            : roll < 0.35
              ? 'none'
              : roll < 0.4
                ? 'opened'
                : roll < 0.55
                  ? 'partly'
                  : 'done'
          if (state === 'none') continue
          const result = play(rng, x, state, skills.get(userId) ?? 0.7)
          const answered = result.qright + result.qwrong
          // Between 1 and 4 days after the start, at a daytime hour, but capped at one hour before
          // `now` so that recent homework is not played in the future.
          const when = new Date(
            Math.min(
              now.getTime() - 3600000,
              start.getTime() + rng.int(1, 4) * DAY + rng.int(8, 20) * 3600000,
            ),
          )
          const redoPlays = result.qcorrect > 0 ? 1 : 0
          // The values follow the column order of `addResult`. Time used is in milliseconds: 10
          // answers at a draw of 30 seconds give 300000. A play that was only opened stores the
          // text 1 in place of its records, and without answers hw_data is null.
          addResult.run(
            hwId,
            userId,
            part.id,
            result.qright,
            result.qwrong,
            result.qcorrect,
            answered * rng.int(15, 70) * 1000,
            1 + (rng.chance(0.15) ? 1 : 0),
            redoPlays,
            answered || state !== 'opened' ? JSON.stringify(result.records) : '1',
            result.done ? 1 : 0,
            answered ? JSON.stringify({ startedAt: dayTimeText(when) }) : null,
            dayTimeText(when),
          )
          if (result.done) {
            finish.run(dayTimeText(when), rng.chance(0.4) ? dayTimeText(when) : null, hwId, userId)
            // The remark comes an hour after finishing, which the cap on `when` keeps from falling
            // after `now`.
            if (rng.chance(0.45))
              remark.run(rng.pick(remarks), dayTimeText(new Date(when.getTime() + 3600000)), hwId, userId)
          }
        }
      }
    }
    // A redo of an ended homework, one homework revoked for its class and one for a single student.
    const ended = homeworkIds.filter((h) => h.userIds.length > 1).slice(0, 4)
    // The candidates are in saving order, so the oldest homework of the teacher's first class
    // comes first. A teacher with few homeworks may have fewer candidates than steps, hence a
    // check before each one.
    if (ended[0]) {
      const hw = db.prepare('SELECT * FROM homework WHERE id = ?').get(ended[0].hwId) as Parameters<
        typeof saveHomework
      >[2]
      const start = new Date(today.getTime() - 2 * DAY)
      // The spread comes first so that the new dates, redo_of and created_at replace the copied
      // ones. Starting two days ago and lasting past today, the redo is still open, and it goes to
      // the same students.
      saveHomework(
        db,
        teacherId,
        {
          ...hw,
          startdate: `${dayTimeText(start).slice(0, 10)} 00:00:00`,
          enddate: `${dayTimeText(new Date(start.getTime() + 7 * DAY)).slice(0, 10)} 23:59:59`,
          redo_of: ended[0].hwId,
          created_at: dayTimeText(start),
        },
        [{ classId: ended[0].classId, className: ended[0].className, userIds: ended[0].userIds }],
      )
    }
    // Both tables are updated because the statistics check them separately: with only hw_classes
    // revoked, the homework would leave the lists while its students still counted in
    // teacherFigures.
    if (ended[1]) {
      db.prepare('UPDATE hw_classes SET status = ? WHERE hw_id = ? AND class_id = ?').run(
        REVOKED,
        ended[1].hwId,
        ended[1].classId,
      )
      db.prepare('UPDATE hw_users SET status = ? WHERE hw_id = ? AND class_id = ?').run(
        REVOKED,
        ended[1].hwId,
        ended[1].classId,
      )
    }
    // Only the student's own row changes, so the class keeps the homework with one student fewer.
    // The filter for more than one student guarantees that others remain.
    if (ended[2]) {
      db.prepare('UPDATE hw_users SET status = ? WHERE hw_id = ? AND user_id = ?').run(
        REVOKED,
        ended[2].hwId,
        ended[2].userIds[0],
      )
    }
  }
}
