/*
 * Drives the base and commons operations against one running test server and checks the reply's
 * err, its message and, where a write matters, the rows themselves. In the replies 0 is success, 2
 * bad input, 3 forbidden, 4 not found and 5 a conflict. The server, its data and three sessions
 * are shared by the whole file and nothing is reset between tests, so a changed name, password or
 * mobile number stays changed for the tests that follow.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServices, type TestServices } from '../testing'

let s: TestServices
let t1: string
let t2: string
let principal: string
/**
 * Snapshot of a class of teacher01, taken once before the tests. It serves as a foreign class for
 * teacher02 and as an own class for teacher01; its ids stay valid even after a test renames a
 * student.
 */
let t1Class: { classId: number; className: string; students: { userId: number }[] }

/**
 * The query has to call its result column n, because the value is read from that property of the
 * single row.
 */
const count = (sql: string, ...args: unknown[]): number =>
  (s.services.db.prepare(sql).get(...args) as { n: number }).n

beforeAll(async () => {
  // The logins need the server, so it is awaited first; they do not depend on each other and run
  // together.
  s = await startTestServices()
  ;[t1, t2, principal] = await Promise.all([
    s.login('teacher01'),
    s.login('teacher02'),
    s.login('principal01'),
  ])
  const reply = await s.api('/base/list_teacher_classes', { token: t1, subjectId: 2 }, 'GET')
  t1Class = (reply.teacherClasses as (typeof t1Class)[])[0]
})
afterAll(async () => {
  await s.close()
})

describe('classes', () => {
  it('lists only the teacher\u2019s own classes, the principal\u2019s list holds the whole school', async () => {
    const own = (await s.api('/base/list_teacher_classes', { token: t2, subjectId: 2 }, 'GET'))
      .teacherClasses as {
      classId: number
      students: unknown[]
    }[]
    // The rename test further down takes two classes of this teacher, so the seeded data must hold
    // at least two.
    expect(own.length).toBeGreaterThanOrEqual(2)
    expect(own.map((c) => c.classId)).not.toContain(t1Class.classId)
    for (const c of own) expect(c.students.length).toBeGreaterThanOrEqual(8)
    const all = (await s.api('/base/list_classes', { token: principal, subjectId: 2 }, 'GET'))
      .teacherClasses as unknown[]
    expect(all.length).toBeGreaterThan(own.length)
    // The same path that serves the principal answers a teacher with 3.
    expect((await s.api('/base/list_classes', { token: t2, subjectId: 2 }, 'GET')).err).toBe(3)
  })

  it('adds, renames and deletes a class, and takes a student in and out', async () => {
    // The blanks around the name are trimmed before it is stored. The next add sends the bare
    // name, meets this class and is refused, which it would not be if the blanks had been kept.
    const added = await s.api('/base/add_class', { token: t2, name: ' 兴趣班 ', subjectId: 2 })
    expect(added.err).toBe(0)
    const classId = added.classId as number
    expect((await s.api('/base/add_class', { token: t2, name: '兴趣班', subjectId: 2 })).err).not.toBe(0)
    expect((await s.api('/base/upd_class', { token: t2, id: classId, name: '奥数班' })).err).toBe(0)
    // Students are found by account or by mobile number.
    const free = s.services.db
      .prepare(
        "SELECT id, name FROM users WHERE kind = 'student' AND id NOT IN (SELECT user_id FROM class_students)",
      )
      .get() as { id: number; name: string }
    expect((await s.api('/base/add_class_student', { token: t2, classId, name: free.name })).err).toBe(0)
    // The student is already in the class, so this is a conflict (5); an account that does not
    // exist is not found (4).
    expect((await s.api('/base/add_class_student', { token: t2, classId, name: free.name })).err).toBe(5)
    expect((await s.api('/base/add_class_student', { token: t2, classId, name: 'nobody' })).err).toBe(4)
    const list = (await s.api('/base/list_teacher_classes', { token: t2 }, 'GET')).teacherClasses as {
      classId: number
      className: string
      students: { userId: number }[]
    }[]
    const mine = list.find((c) => c.classId === classId)
    // toMatchObject compares arrays by length too, so this also shows that the refused second add
    // left no second entry.
    expect(mine).toMatchObject({ className: '奥数班', students: [{ userId: free.id }] })
    expect((await s.api('/base/del_class_student', { token: t2, classId, userId: free.id })).err).toBe(0)
    expect((await s.api('/base/del_class', { token: t2, classId })).err).toBe(0)
    const after = (await s.api('/base/list_teacher_classes', { token: t2 }, 'GET')).teacherClasses as {
      classId: number
    }[]
    // The class row itself stays, marked as deleted; the class leaves the list because the list
    // query filters on that mark.
    expect(after.map((c) => c.classId)).not.toContain(classId)
  })

  // The fields are built by functions because this table is evaluated while the tests are
  // collected, before beforeAll has filled t1Class. Reading t1Class.classId directly here would
  // fail.
  it.each([
    ['/base/upd_class', () => ({ id: t1Class.classId, name: '改名' })],
    ['/base/del_class', () => ({ classId: t1Class.classId })],
    ['/base/add_class_student', () => ({ classId: t1Class.classId, name: 's1001' })],
    ['/base/del_class_student', () => ({ classId: t1Class.classId, userId: t1Class.students[0].userId })],
    ['/base/upd_user', () => ({ userId: t1Class.students[0].userId, realname: '改名' })],
  ])('%s refuses another teacher\u2019s class and writes nothing', async (path, fields) => {
    // The whole list is compared as a string, which works because classes, teachers and students
    // come back in a fixed order. Any change to a name or to membership would show.
    const before = JSON.stringify(await s.api('/base/list_teacher_classes', { token: t1 }, 'GET'))
    const reply = await s.api(path, { token: t2, ...fields() })
    expect(reply.err).toBe(3)
    // One Chinese character is enough: the message must be one for the user, not an English error
    // text.
    expect(reply.msg).toMatch(/[\u4e00-\u9fa5]/)
    expect(JSON.stringify(await s.api('/base/list_teacher_classes', { token: t1 }, 'GET'))).toBe(before)
  })

  it('lets the principal rename a student of any class', async () => {
    // The id is not the principal's own, so the rename has to pass the student scope check.
    const userId = t1Class.students[1].userId
    expect((await s.api('/base/upd_user', { token: principal, userId, realname: '新名字' })).err).toBe(0)
    expect(count("SELECT COUNT(*) AS n FROM users WHERE id = ? AND realname = '新名字'", userId)).toBe(1)
  })
  it('finds a student to add only in the teacher\u2019s own school', async () => {
    // This student differs from one that could be added only in the school: the kind is right, and
    // both the account name and the mobile number exist.
    s.services.db
      .prepare(
        "INSERT INTO users (name, mobile, realname, kind, school_id) VALUES ('x2001', '13700000001', '外校生', 'student', 2)",
      )
      .run()
    // The lookup matches an account name or a mobile number, so both ways are tried. Each gives 4,
    // the same answer as for an account that does not exist.
    for (const name of ['x2001', '13700000001']) {
      const reply = await s.api('/base/add_class_student', { token: t1, classId: t1Class.classId, name })
      expect(reply.err).toBe(4)
    }
    expect(
      count(
        "SELECT COUNT(*) AS n FROM class_students s JOIN users u ON u.id = s.user_id WHERE u.name = 'x2001'",
      ),
    ).toBe(0)
  })

  it('keeps a teacher\u2019s class names distinct when the principal renames a class', async () => {
    const [a, b] = (await s.api('/base/list_teacher_classes', { token: t2 }, 'GET')).teacherClasses as {
      classId: number
      className: string
    }[]
    // The clash is looked for among the classes of the teachers of class a, not those of the
    // caller, so the principal is refused just as teacher02 would be.
    const reply = await s.api('/base/upd_class', { token: principal, id: a.classId, name: b.className })
    expect(reply).toMatchObject({ err: 5, msg: `已有名为“${b.className}”的班级` })
    // The old name is still on the row, so the refusal came before the update.
    expect(count('SELECT COUNT(*) AS n FROM classes WHERE id = ? AND name = ?', a.classId, a.className)).toBe(
      1,
    )
  })
})

describe('malformed input', () => {
  // The over-long name has 31 characters, one more than the 30 a class name may have. These fields
  // need nothing from beforeAll, so they are plain objects.
  it.each([
    ['a class id that is not a number', '/base/del_class', { classId: 'abc' }],
    ['an empty class name', '/base/add_class', { name: '   ' }],
    ['an over-long class name', '/base/add_class', { name: '班'.repeat(31) }],
    ['an unknown code type', '/commons/send_mobile_code', { mobile: '13800000002', type: 'login' }],
    ['a malformed mobile number', '/commons/send_mobile_code', { mobile: '12345', type: 'update-mobile' }],
  ])('refuses %s with a message and leaves the data', async (_, path, fields) => {
    // Counting only classes that are not deleted catches both kinds of damage: an added class
    // raises the number and a deleted one lowers it.
    const classes = count('SELECT COUNT(*) AS n FROM classes WHERE deleted = 0')
    const reply = await s.api(path, { token: t2, ...fields })
    expect(reply.err).not.toBe(0)
    expect(reply.msg).not.toBe('')
    expect(count('SELECT COUNT(*) AS n FROM classes WHERE deleted = 0')).toBe(classes)
  })

  it.each([
    ['a class name of blanks', '/base/add_class', () => ({ name: ' \u3000 ' }), '班级名称不能为空'],
    [
      'a new class name of blanks',
      '/base/upd_class',
      () => ({ id: t1Class.classId, name: '  ' }),
      '班级名称不能为空',
    ],
    [
      'a student account of blanks',
      '/base/add_class_student',
      () => ({ classId: t1Class.classId, name: ' ' }),
      '学生手机号或帐号不能为空',
    ],
    [
      'a student name of blanks',
      '/base/upd_user',
      () => ({ userId: t1Class.students[0].userId, realname: '  ' }),
      '新名字不能为空',
    ],
    [
      'a class name of zero-width spaces',
      '/base/add_class',
      () => ({ name: '\u200b\u200b' }),
      '班级名称不能只有看不见的字符',
    ],
    [
      'a student name with a right-to-left override',
      '/base/upd_user',
      () => ({ userId: t1Class.students[0].userId, realname: '小\u202e明' }),
      '姓名含有无法显示的特殊字符，请删除后重新输入',
    ],
  ])('answers %s with a message a teacher understands', async (_, path, fields, msg) => {
    // teacher01 teaches this class, so the scope check passes and the refusal comes from the text
    // rules, with 2 instead of 3.
    const before = JSON.stringify(await s.api('/base/list_teacher_classes', { token: t1 }, 'GET'))
    expect(await s.api(path, { token: t1, ...fields() })).toMatchObject({ err: 2, msg })
    expect(JSON.stringify(await s.api('/base/list_teacher_classes', { token: t1 }, 'GET'))).toBe(before)
  })

  it('answers a huge body, a JSON body that is not a record and an unknown path inside the envelope', async () => {
    // The name alone is 2 MiB. The refusal must still arrive as JSON with an err, so that a client
    // can read it like any other reply.
    const huge = await fetch(`${s.base.api}/base/add_class`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `token=${t2}&name=${'x'.repeat(2 * 1024 * 1024)}`,
    })
    expect(await huge.json()).toMatchObject({ err: 2 })
    // The array is never closed, so the body does not even parse as JSON; the answer is still 2
    // inside the envelope.
    const list = await fetch(`${s.base.api}/base/add_class`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '[1,2',
    })
    expect(await list.json()).toMatchObject({ err: 2 })
    expect(await (await fetch(`${s.base.api}/base/nothing_here`)).json()).toMatchObject({ err: 4 })
  })
})

describe('account', () => {
  it('changes the password only with the current one; passwords are stored hashed', async () => {
    // teacher03 has no session among the shared ones, so the password changed here does not
    // disturb the other tests.
    const token = await s.login('teacher03')
    expect((await s.api('/base/reset_password', { token, oldPassword: 'bad', newPassword: 'n3w' })).err).toBe(
      3,
    )
    expect(
      (await s.api('/base/reset_password', { token, oldPassword: 'velto2026', newPassword: 'n3w' })).err,
    ).toBe(0)
    // The password that login uses by default no longer works for this account, from here to the
    // end of the file.
    await expect(s.login('teacher03')).rejects.toThrow()
    expect(await s.login('teacher03', 'n3w')).toMatch(/^[0-9a-f]+$/)
    const stored = s.services.db
      .prepare("SELECT password_hash AS h FROM users WHERE name = 'teacher03'")
      .get() as { h: string }
    expect(stored.h).toMatch(/^scrypt\$/)
    // Salt and hash are written in hex, which has no n or w, so the password could not turn up
    // here by chance.
    expect(stored.h).not.toContain('n3w')
  })

  it('refuses cancellation until the account passed a code check, then accepts it once', async () => {
    const token = await s.login('teacher02')
    // If the account has a number bound to it, this must be that number: another one is refused
    // with 3 before the code check is even looked up.
    const mobile = '13800000002'
    const cancel = () => s.api('/base/account_cancellation', { token, mobile, reqFrom: 'vtteacher-app' })
    expect((await cancel()).err).toBe(3)

    expect(
      (await s.api('/commons/send_mobile_code', { token, mobile, type: 'account-cancellation' })).err,
    ).toBe(0)
    // A second request within a minute is refused.
    expect(
      (await s.api('/commons/send_mobile_code', { token, mobile, type: 'account-cancellation' })).err,
    ).toBe(3)
    // The code is read back from the development endpoint, since no message is really sent to a
    // phone.
    const dev = (await (await fetch(`${s.base.api}/__dev/codes?mobile=${mobile}`)).json()) as { code: string }
    expect(dev.code).toMatch(/^\d{6}$/)
    // A fixed wrong guess could happen to be the real code, so a second value stands ready for
    // that case.
    const wrong = dev.code === '000000' ? '111111' : '000000'
    const check = (code: string) =>
      s.api('/commons/check_mobile_code', { token, mobile, code, type: 'account-cancellation' })
    expect((await check(wrong)).err).toBe(3)
    // A failed check must not count as a passed one, so the cancellation is still refused.
    expect((await cancel()).err).toBe(3)
    expect((await check(dev.code)).err).toBe(0)
    // A code is used up by its check.
    expect((await check(dev.code)).err).not.toBe(0)
    expect((await cancel()).err).toBe(0)
    // The accepted cancellation deleted the passed check, so a repeat is refused until a new code
    // has been checked.
    expect((await cancel()).err).toBe(3)
    // The account stays usable until the cancellation is carried out.
    expect((await s.api('/base/list_teacher_classes', { token })).err).toBe(0)
  })

  it('locks a code after five wrong guesses, even though each guess was refused', async () => {
    const token = await s.login('principal01')
    const mobile = '13912345678'
    expect((await s.api('/commons/send_mobile_code', { token, mobile, type: 'update-mobile' })).err).toBe(0)
    const { code } = (await (await fetch(`${s.base.api}/__dev/codes?mobile=${mobile}`)).json()) as {
      code: string
    }
    const wrong = code === '999999' ? '888888' : '999999'
    // The guesses are awaited one by one. The try after the loop carries the right code and is
    // refused too, which shows that the count of wrong guesses outlives the refused requests.
    for (let i = 0; i < 5; i++)
      await s.api('/base/upd_mobile', { token, newMobile: mobile, code: wrong, type: 'update-mobile' })
    const reply = await s.api('/base/upd_mobile', { token, newMobile: mobile, code, type: 'update-mobile' })
    expect(reply).toMatchObject({ err: 3, msg: expect.stringContaining('次数过多') })
  })

  it('changes the mobile number with a valid code', async () => {
    const token = await s.login('teacher01')
    // No other test here uses this number, so the one-minute wait between code requests cannot get
    // in the way.
    const mobile = '13911112222'
    await s.api('/commons/send_mobile_code', { token, mobile, type: 'update-mobile' })
    const { code } = (await (await fetch(`${s.base.api}/__dev/codes?mobile=${mobile}`)).json()) as {
      code: string
    }
    expect(
      (await s.api('/base/upd_mobile', { token, newMobile: mobile, code, type: 'update-mobile' })).err,
    ).toBe(0)
    // The same token is used again after the change: the session goes on, and the login host
    // already reports the new number.
    const auth = (await (await fetch(`${s.base.login}/getauth?token=${token}`)).json()) as {
      ssoAuth: { mobile: string }
    }
    expect(auth.ssoAuth.mobile).toBe(mobile)
  })
})

describe('shared values', () => {
  it('are kept per user and seeded with the listening preferences', async () => {
    const seeded = await s.api('/commons/get_shared_val', { token: t1, key: 'user-listen-config' }, 'GET')
    // The value is stored as a string, so it is parsed first; the order of its keys then does not
    // matter.
    expect(JSON.parse(seeded.val as string)).toEqual({ readPlus: 'T', read10: 'F' })
    const val = JSON.stringify({ readPlus: 'F', read10: 'T' })
    expect(
      (await s.api('/commons/set_shared_val', { token: t1, key: 'user-listen-config', val, expire: -1 })).err,
    ).toBe(0)
    // Here the exact string is compared: the value comes back just as it was sent.
    expect(
      (await s.api('/commons/get_shared_val', { token: t1, key: 'user-listen-config' }, 'GET')).val,
    ).toBe(val)
    // teacher02 reads the same key and must not get the value teacher01 has just stored.
    expect(
      (await s.api('/commons/get_shared_val', { token: t2, key: 'user-listen-config' }, 'GET')).val,
    ).not.toBe(val)
  })
})
