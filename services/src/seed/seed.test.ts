/*
 * Checks the demo school by seeding in-memory databases and querying the rows, and checks how
 * question banks are read from disk. The first group shares one database seeded with small fixture
 * banks and a fixed time, so its counts and dates can be stated exactly. The last group seeds from
 * the app's own banks and rebuilds each stored answer from its question, so it depends on what
 * those banks hold.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { answerRecord } from '../../../src/banks/answers'
import type { AnswerRecord, BankQuestion } from '../../../src/banks/types'
import { loadConfig } from '../config'
import { openDb } from '../db'
import { setQuiet } from '../log'
import { fixtureBanks } from '../testing'
import { lessonQuestions, readBanks } from './banks'
import { seedDemo } from './index'

describe('demo school', () => {
  // Seeded once while the group is being set up; the tests that use it just read, so their order
  // does not matter.
  const db = openDb(':memory:')
  // Months count from 0, so 11 is December. A test below repeats this moment as the text
  // 2026-12-26 09:00:00, and the two must change together.
  const now = new Date(2026, 11, 26, 9, 0, 0)
  seedDemo(db, loadConfig({}), { banks: fixtureBanks(), now })
  const all = <T>(sql: string): T[] => db.prepare(sql).all() as T[]

  it('has a principal and three teachers with two or three classes of 8 to 30 students', () => {
    // The LEFT JOIN keeps staff without a class, with a count of 0, so a missing class shows up as
    // a failed check and not as a missing row.
    const staff = all<{ name: string; role: number; classes: number }>(
      `SELECT u.name, u.role, COUNT(t.class_id) AS classes FROM users u
       LEFT JOIN class_teachers t ON t.user_id = u.id WHERE u.kind = 'teacher' GROUP BY u.id ORDER BY u.id`,
    )
    expect(staff.map((s) => [s.name, s.role])).toEqual([
      ['principal01', 1],
      ['teacher01', 0],
      ['teacher02', 0],
      ['teacher03', 0],
    ])
    // Skips the principal, who comes first by id and has one class, below the lower bound of two.
    for (const s of staff.slice(1)) expect(s.classes).toBeGreaterThanOrEqual(2)
    for (const s of staff.slice(1)) expect(s.classes).toBeLessThanOrEqual(3)
    for (const { n } of all<{ n: number }>('SELECT COUNT(*) AS n FROM class_students GROUP BY class_id')) {
      expect(n).toBeGreaterThanOrEqual(8)
      expect(n).toBeLessThanOrEqual(30)
    }
  })

  it('spreads homework over eight weeks, with redone, revoked, partial and upcoming ones', () => {
    const [first] = all<{ d: string }>('SELECT MIN(startdate) AS d FROM homework')
    // The stored date has a space between day and time; with a T it parses as local time, like
    // `now`. The earliest homework must lie more than 49 days back, which puts it in the eighth
    // week.
    expect(Date.parse(first.d.replace(' ', 'T'))).toBeLessThan(now.getTime() - 7 * 7 * 86400000)
    expect(all('SELECT 1 FROM homework WHERE redo_of IS NOT NULL').length).toBeGreaterThan(0)
    expect(all('SELECT 1 FROM hw_classes WHERE status = 4').length).toBeGreaterThan(0)
    // Joining to the class row leaves out students whose whole class has status 4, so what remains
    // is status 4 on single students.
    expect(
      all(
        'SELECT 1 FROM hw_users u JOIN hw_classes c USING (hw_id, class_id) WHERE u.status = 4 AND c.status <> 4',
      ).length,
    ).toBeGreaterThan(0)
    // Compares text, which works because year, month, day and time stand in that order at fixed
    // width.
    expect(all("SELECT 1 FROM homework WHERE startdate > '2026-12-26 09:00:00'").length).toBeGreaterThan(0)
    expect(all('SELECT 1 FROM game_results WHERE done = 0').length).toBeGreaterThan(0)
    expect(all('SELECT 1 FROM hw_users WHERE remark_at IS NOT NULL').length).toBeGreaterThan(0)
    // Some homework went to chosen students only.
    expect(
      all(`SELECT 1 FROM hw_classes hc WHERE (SELECT COUNT(*) FROM hw_users u WHERE u.hw_id = hc.hw_id)
           < (SELECT COUNT(*) FROM class_students s WHERE s.class_id = hc.class_id)`).length,
    ).toBeGreaterThan(0)
    // Only lessons that have questions are given.
    const lessons = new Set(
      all<{ d: string }>('SELECT hw_data AS d FROM hw_contents').map((r) => JSON.parse(r.d).q),
    )
    // The default sort goes by text, so `lv1-no10` comes before `lv2-no3`. These three are exactly
    // the lessons the fixture banks fill.
    expect([...lessons].sort()).toEqual(['lv1-no1', 'lv1-no10', 'lv2-no3'])
  })

  it('stops at a question no record can be made for, naming it', () => {
    // a number square without its given cells: its wrong answer cannot be made
    const broken: BankQuestion = {
      id: 100001,
      mover: 1,
      qver: 1,
      contont: { title: '数独', queType: 'sudoku', answer: ['1', '2', '2', '1'] },
    } as unknown as BankQuestion
    // With this as the sole question in the banks, the seed cannot avoid it.
    const banks = new Map([[1, [broken]]])
    // Uses its own database, since the seed throws partway. The message has to carry both the
    // volume and the question id.
    expect(() => seedDemo(openDb(':memory:'), loadConfig({}), { banks, now })).toThrow(/第1册题 100001/)
  })
})

describe('bank reading', () => {
  it('keeps lesson 1 apart from lessons 10 to 14', () => {
    const banks = fixtureBanks()
    // An id is the lesson times 100000 plus a running number, so 100001 is in lesson 1 and 1000001
    // in lesson 10, although both begin with the same digits.
    expect(lessonQuestions(banks, 1, 1).map((q) => q.id)).toEqual([
      100001, 100002, 100003, 100004, 100005, 100006,
    ])
    expect(lessonQuestions(banks, 1, 10).map((q) => q.id)).toEqual([1000001, 1000002, 1000003, 1000004])
  })

  it('reads the banks that exist, passing over what is not a question, and treats a missing or broken one as empty', () => {
    setQuiet(true)
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'banks-'))
    fs.mkdirSync(path.join(root, 'src', 'lv1', 'data'), { recursive: true })
    fs.mkdirSync(path.join(root, 'src', 'lv2', 'data'), { recursive: true })
    fs.writeFileSync(
      path.join(root, 'src/lv1/data/questions.json'),
      JSON.stringify([
        { id: 300001, mover: 1, qver: 1, contont: { title: '1+1=___', queType: 'fill', answer: ['2'] } },
        { id: 300002, mover: 1, qver: 1, contont: { title: 'no answer', queType: 'fill' } },
        { nope: 1 },
      ]),
    )
    // Cut off in the middle, so parsing it fails.
    fs.writeFileSync(path.join(root, 'src/lv2/data/questions.json'), '[{"id":')
    const banks = readBanks(root)
    // The entry without an answer and the one that is no question at all are both dropped, while
    // their valid neighbour stays.
    expect(banks.get(1)?.map((q) => q.id)).toEqual([300001])
    expect(banks.get(2)).toEqual([])
    // No directory was made for volume 6, yet it maps to an empty list and not to undefined.
    expect(banks.get(6)).toEqual([])
    fs.rmSync(root, { recursive: true, force: true })
  })
})

describe('demo results over the app\u2019s own banks', () => {
  it('name questions of the part\u2019s own lesson and carry the answer in the form its viewer reads', async () => {
    const banks = readBanks()
    const db = openDb(':memory:')
    seedDemo(db, loadConfig({}), { banks, now: new Date(2026, 11, 26, 9, 0, 0) })
    // A result stored as plain `1` parses to a number and not to a list of records, so the loop
    // below could not walk it.
    const rows = db
      .prepare(
        `SELECT g.result_json, c.hw_data FROM game_results g JOIN hw_contents c ON c.id = g.hw_content_id
         WHERE g.result_json <> '1'`,
      )
      .all() as { result_json: string; hw_data: string }[]
    expect(rows.length).toBeGreaterThan(100)
    const kinds = new Set<string>()
    for (const row of rows) {
      const { l, n } = JSON.parse(row.hw_data) as { l: number; n: number }
      const lesson = new Map(lessonQuestions(banks, l, n).map((q) => [q.id, q]))
      for (const rec of JSON.parse(row.result_json) as AnswerRecord[]) {
        // `hw-lv1-no10-qid1000001` gives volume 1, lesson 10 and question 1000001. When the text
        // does not match, `m` is null and the next check fails.
        const m = /^hw-lv(\d)-no(\d+)-qid(\d+)$/.exec(rec.q)
        expect(m && [Number(m[1]), Number(m[2])]).toEqual([l, n])
        const q = lesson.get(Number(m?.[3]))
        expect(q).toBeDefined()
        // A record without `u` carries no answer to compare.
        if (!q || rec.u === undefined) continue
        kinds.add(String(q.contont.queType))
        // The outcome is worked back from the record: F means wrong, otherwise more than one entry
        // in `h` means corrected, and the rest are right. Rebuilding with the same outcome must
        // then give the same `u`.
        const outcome = rec.r === 'F' ? 'wrong' : (rec.h?.length ?? 0) > 1 ? 'corrected' : 'right'
        expect(rec.u).toEqual(answerRecord(l, q, outcome).u)
      }
    }
    // Kinds whose answers are not a plain joined text are among them.
    expect([...kinds]).toEqual(expect.arrayContaining(['ligature', 'sudoku']))
  })
})
