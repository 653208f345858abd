/*
 * Fills a database with a demo school in one synchronous pass: staff, their classes and students,
 * some students without a class, a shared setting per teacher and finally homework. Users and
 * classes are inserted first, because the link rows need the ids the database hands back. One
 * generator with a fixed seed serves the whole pass and is then handed to the homework step, so
 * the order of the draws is part of the result.
 */
import type { ServicesConfig } from '../config'
import type { Db } from '../db'
import { hashPasswordSync } from '../passwords'
import { readBanks, type Banks } from './banks'
import { seedHomework } from './homework'
import { Rng } from './random'

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗'.split('')
const GIVEN =
  '子涵 欣怡 梓萱 浩然 宇轩 一诺 雨桐 思远 可欣 俊杰 佳怡 明轩 若曦 天佑 诗涵 博文 嘉怡 晨阳 语嫣 睿泽'.split(
    ' ',
  )
const TEACHER_NAMES = '李雪梅 王建国 陈晓燕 赵明 刘芳 孙立'.split(' ')

export interface SeedOptions {
  banks?: Banks
  now?: Date
}

export function seedDemo(db: Db, config: ServicesConfig, options: SeedOptions = {}): void {
  const now = options.now ?? new Date()
  // Adding, removing or moving a draw shifts all the later ones, so it changes names, class sizes
  // and homework further down.
  const rng = new Rng(2026)
  const addUser = db.prepare(
    `INSERT INTO users (name, password_hash, mobile, realname, identity, role, kind, school_id)
     VALUES (@name, @password_hash, @mobile, @realname, @identity, @role, @kind, 1)`,
  )
  const addClass = db.prepare(
    'INSERT INTO classes (name, subject_id, school_id, created_at) VALUES (?, 2, 1, ?)',
  )
  const addTeacher = db.prepare('INSERT INTO class_teachers (class_id, user_id) VALUES (?, ?)')
  const addStudent = db.prepare('INSERT INTO class_students (class_id, user_id, added_at) VALUES (?, ?, ?)')
  // 86400000 is one day in milliseconds, so classes date from 70 days before `now`.
  const created = now.getTime() - 70 * 86400000

  const staff = [
    { name: config.demo.principal, realname: '周校长', role: 1 },
    ...config.demo.teachers.map((name, i) => ({
      name,
      realname: TEACHER_NAMES[i % TEACHER_NAMES.length],
      role: 0,
    })),
  ]
  let studentNo = 1
  let classNo = 1
  const grades = ['一', '二', '三', '四', '五', '六']
  staff.forEach((person, i) => {
    const userId = Number(
      addUser.run({
        name: person.name,
        password_hash: hashPasswordSync(config.demo.password),
        mobile: `1380000${String(i).padStart(4, '0')}`,
        realname: person.realname,
        identity: 'T',
        role: person.role,
        kind: 'teacher',
      }).lastInsertRowid,
    )
    // The principal's single class takes no draw from the generator.
    const classCount = person.role === 1 ? 1 : rng.int(2, 3)
    for (let k = 0; k < classCount; k++) {
      // Class numbers run through the six grades before the class number rises: 6 gives 六年级1班, and
      // 7 gives 一年级2班, from 6 % 6 = 0 and ceil(7 / 6) = 2.
      const className = `${grades[(classNo - 1) % 6]}年级${Math.ceil(classNo / 6)}班`
      classNo++
      const classId = Number(addClass.run(className, created).lastInsertRowid)
      addTeacher.run(classId, userId)
      const size = rng.int(8, 30)
      for (let s = 0; s < size; s++) {
        const no = studentNo++
        // Student 1 becomes `s1001`. Fields are evaluated in order, so the draw for the mobile
        // comes before those for the name.
        const sid = Number(
          addUser.run({
            name: `s${String(1000 + no)}`,
            password_hash: null,
            mobile: rng.chance(0.6) ? `139${String(10000000 + no * 7919).slice(-8)}` : '',
            // A few students have no real name, so screens fall back to the account.
            realname: rng.chance(0.92) ? rng.pick(SURNAMES) + rng.pick(GIVEN) : '',
            identity: 'S',
            role: 0,
            kind: 'student',
          }).lastInsertRowid,
        )
        // Adding the student number in milliseconds gives each row its own time, in order of
        // creation.
        addStudent.run(classId, sid, created + no)
      }
    }
  })
  // Students who belong to no class yet, for adding to a class.
  for (let s = 0; s < 10; s++) {
    const no = studentNo++
    addUser.run({
      name: `s${String(1000 + no)}`,
      password_hash: null,
      mobile: '',
      realname: rng.pick(SURNAMES) + rng.pick(GIVEN),
      identity: 'S',
      role: 0,
      kind: 'student',
    })
  }
  // The SELECT yields one row per user of kind teacher, which includes the principal.
  const share = db.prepare(
    `INSERT INTO shared_values (user_id, key, val, data_from, expire, updated_at)
     SELECT id, 'user-listen-config', ?, 'vtteacher-app', -1, ? FROM users WHERE kind = 'teacher'`,
  )
  share.run(JSON.stringify({ readPlus: 'T', read10: 'F' }), now.getTime())
  seedHomework(db, rng, now, { banks: options.banks ?? readBanks() })
  // Comes last, so a seed that throws earlier never reaches this mark.
  db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('seeded', 'true')").run()
}
