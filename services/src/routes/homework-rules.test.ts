// The input rules of the homework routes: what a refused request answers, and what it leaves as it was.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServices, type TestServices } from '../testing'
import {
  arrange,
  generate,
  LESSON,
  lessonItem,
  lessonQparams,
  lessonRef,
  savedPart,
  type TestClass,
} from './homework-kit'
import { dayTimeText } from './hw-data'

/**
 * These are filled once in `beforeAll` and shared by the tests below. `hwId` is the homework that
 * the redo, remark and revoke requests aim at, and the one whose student rows `state` watches.
 */
let s: TestServices
let t1: string
let principal: string
let cls: TestClass
let hwId: number

/**
 * A valid setting and template, so a row that uses them is refused for the other thing it gets
 * wrong.
 */
const cage = { from: 'cage', type: '1,7', place2: 1, place4: 1, qcount: 10 }
const watch = { group: 'watch', id: 'watch' }
/**
 * `nested(2)` gives `[[]]`; `nested(60000)` is 120,000 characters. It is built as text so that the
 * test itself never has to build or serialize a value that deep.
 */
const nested = (depth: number): string => `${'['.repeat(depth)}${']'.repeat(depth)}`

beforeAll(async () => {
  s = await startTestServices()
  ;[t1, principal] = await Promise.all([s.login('teacher01'), s.login('principal01')])
  // The class list belongs to the teacher, so the login has to be finished first.
  cls = ((await s.api('/base/list_teacher_classes', { token: t1 }, 'GET')).teacherClasses as TestClass[])[0]
  // Three students get the homework, which gives `state` several rows to compare; the first of
  // them is the one the remark and revoke requests name.
  hwId = (
    await arrange(
      s,
      t1,
      cls,
      cls.students.slice(0, 3).map((x) => x.userId),
    )
  ).hwId as number
})
afterAll(async () => {
  await s.close()
})

/** Everything a refused request must leave as it was. */
function state(): unknown[] {
  // Reads the database directly, so a write shows even if no reply mentions it. The two counts
  // reveal added or removed rows; the third query also reveals a changed status or remark, but
  // only for the shared homework. Sorting by student keeps two snapshots comparable.
  const db = s.services.db
  return [
    db.prepare('SELECT COUNT(*) AS n FROM homework').get(),
    db.prepare('SELECT COUNT(*) AS n FROM hw_contents').get(),
    db
      .prepare('SELECT hw_id, user_id, status, remark FROM hw_users WHERE hw_id = ? ORDER BY user_id')
      .all(hwId),
  ]
}

/** The fields of a save of one part, `hwJsons` as given. */
function save(hwJsons: string): Record<string, string> {
  // The token is left out because the test adds it to every request. A row that needs another
  // class form spreads this result first and then sets its own `classJson`.
  return {
    title: '找规律练习',
    startdate: '2026-03-05 00:00:00',
    enddate: '2099-03-12 23:59:59',
    classJson: JSON.stringify([
      { classId: cls.classId, className: cls.className, userIds: String(cls.students[0].userId) },
    ]),
    hwJsons,
  }
}

/**
 * Without a method the request falls back on the default of `s.api`; the revoke is the row that
 * names GET.
 */
type Request = [path: string, fields: Record<string, string | number>, method?: 'GET' | 'POST']

// Each row holds a function rather than a finished request, because the table is built while the
// tests are collected, before `beforeAll` has set `hwId`, `cls` and `t1`.
describe('refused requests', () => {
  it.each<[string, () => Promise<Request> | Request, string]>([
    [
      'a class twice in a redo',
      () => ['/velto/t/add_hw', { redoHwIds: hwId, classIds: `${cls.classId},${cls.classId}` }],
      '班级重复',
    ],
    [
      'one homework 5,000 times in a redo',
      () => ['/velto/t/add_hw', { redoHwIds: Array(5000).fill(hwId).join(','), classIds: cls.classId }],
      '作业重复',
    ],
    [
      'more homework in a redo than a page of the list holds',
      () => ['/velto/t/add_hw', { redoHwIds: '1,2,3,4,5,6,7,8,9', classIds: cls.classId }],
      '一次最多重做8份作业',
    ],
    [
      'a remark past the limit once its blanks count',
      () => [
        '/velto/t/send_hw_remark',
        { hwId, userId: cls.students[0].userId, remark: `好${' '.repeat(102400)}` },
      ],
      '评语不能超过500个字',
    ],
    [
      'a remark of blanks only',
      () => ['/velto/t/send_hw_remark', { hwId, userId: cls.students[0].userId, remark: ' '.repeat(600) }],
      '请填写评语！',
    ],
    [
      'student ids nested 60,000 deep',
      () => {
        // The array goes into hand-written JSON as raw text, so the server meets real nesting and
        // not a long string.
        const classJson = `[{"classId":${cls.classId},"className":"x","userIds":${nested(60000)}}]`
        // `classJson` has to follow the spread, or the valid one from `save` would replace it.
        return ['/velto/t/add_hw', { ...save(savedPart(1)), classJson }]
      },
      '参数格式错误：班级',
    ],
    [
      'a lesson reference with a deep extra key',
      () => [
        '/velto/t/gen_hw_contents',
        {
          hwJsons: `[${JSON.stringify(lessonItem()).replace('"hwData":{', `"hwData":{"x":${nested(60000)},`)}]`,
        },
      ],
      '参数格式错误：作业内容',
    ],
    [
      'a generator setting nested 60,000 deep',
      () => [
        '/brenzo/t/gen_hw_contents',
        {
          hwJsons: JSON.stringify([
            { name: '鸡兔同笼', qparams: `[{"from":${nested(60000)}}]`, templates: JSON.stringify([watch]) },
          ]),
        },
      ],
      '参数格式错误：作业参数',
    ],
    [
      'a lesson reference with a fifth key',
      () => [
        '/velto/t/gen_hw_contents',
        { hwJsons: JSON.stringify([lessonItem(LESSON, { hwData: { ...LESSON, x: 1 } })]) },
      ],
      '生成题目出错了，请检查出题参数是否有错或稍候重试。',
    ],
    [
      'a qparam naming another lesson than its part',
      () => [
        '/velto/t/gen_hw_contents',
        { hwJsons: JSON.stringify([lessonItem(LESSON, { qparams: lessonQparams(lessonRef(1, 1)) })]) },
      ],
      '作业参数中的课程无效',
    ],
    [
      'a part name with a control character',
      () => [
        '/velto/t/gen_hw_contents',
        { hwJsons: JSON.stringify([lessonItem(LESSON, { name: 'LV1\u001b[2J' })]) },
      ],
      '作业名称含有无法显示的特殊字符，请删除后重新输入',
    ],
    [
      'a generator part name with a control character',
      () => [
        '/brenzo/t/gen_hw_contents',
        {
          hwJsons: JSON.stringify([
            { name: '鸡兔\u202e同笼', qparams: JSON.stringify([cage]), templates: JSON.stringify([watch]) },
          ]),
        },
      ],
      '作业名称含有无法显示的特殊字符，请删除后重新输入',
    ],
    [
      'a saved part name with a control character',
      async () => [
        '/velto/t/add_hw',
        save(savedPart(await generate(s, t1), 'T', LESSON, { name: '找规律\u0000' })),
      ],
      '作业名称含有无法显示的特殊字符，请删除后重新输入',
    ],
    [
      'a part id saved with another lesson',
      async () => ['/velto/t/add_hw', save(savedPart(await generate(s, t1), 'T', lessonRef(1, 1)))],
      '作业模板中的课程无效',
    ],
    [
      'a saved qparam naming another lesson',
      async () => [
        '/velto/t/add_hw',
        save(savedPart(await generate(s, t1), 'T', LESSON, { qparams: lessonQparams(lessonRef(1, 1)) })),
      ],
      '作业参数中的课程无效',
    ],
    [
      'a lesson part carrying generator settings',
      async () => [
        '/velto/t/add_hw',
        save(savedPart(await generate(s, t1), 'T', LESSON, { qparams: JSON.stringify([cage]) })),
      ],
      '作业参数中的课程无效',
    ],
    [
      'a saved lesson reference with a fifth key',
      async () => [
        '/velto/t/add_hw',
        save(
          savedPart(await generate(s, t1), 'T', LESSON, {
            templates: JSON.stringify([{ hwData: { ...LESSON, x: 1 }, isRedo: 'T' }]),
          }),
        ),
      ],
      '作业模板中的课程无效',
    ],
    // Last: today's code revokes the whole class here.
    [
      'a revoke naming a class and a student',
      () => [
        '/velto/t/update_hw_status',
        { hwId, classId: cls.classId, userId: cls.students[0].userId, hwStatus: 4 },
        'GET',
      ],
      '撤销时只能指定班级或学生中的一个',
    ],
  ])('%s: err 2 with its message, nothing written', async (_, request, msg) => {
    // The request is built before the snapshot because some rows generate a part first, which adds
    // a row to `hw_contents`. Taken earlier, the snapshot would differ even though the refused
    // request wrote nothing.
    const [path, fields, method] = await request()
    const before = state()
    // The message is compared along with the code, since all these rows answer 2 and only the text
    // tells which rule refused.
    expect(await s.api(path, { token: t1, ...fields }, method)).toMatchObject({ err: 2, msg })
    expect(state()).toEqual(before)
  })
})

describe('redo', () => {
  it('reaches only the students still in the class, and refuses a deleted class', async () => {
    // The test removes a student and deletes the class, so it makes a class of its own and leaves
    // the shared one intact for the tests after it.
    const classId = (await s.api('/base/add_class', { token: t1, name: '重做班' })).classId as number
    // Picks students who are in no class yet; their names are what the add request is sent.
    const free = s.services.db
      .prepare(
        "SELECT name FROM users WHERE kind = 'student' AND id NOT IN (SELECT user_id FROM class_students) LIMIT 3",
      )
      .all() as { name: string }[]
    // The students are added one after another, so `userIds` keeps the order of joining, which the
    // comparison with the redo relies on.
    const userIds: number[] = []
    for (const { name } of free)
      userIds.push((await s.api('/base/add_class_student', { token: t1, classId, name })).userId as number)
    // The homework goes out while all the students are still in the class. The first one leaves
    // only afterwards, so the original names a student the redo must skip.
    const own = (await arrange(s, t1, { classId, className: '重做班' }, userIds)).hwId as number
    expect((await s.api('/base/del_class_student', { token: t1, classId, userId: userIds[0] })).err).toBe(0)

    // A redo sends homework and class ids in place of a title, dates and parts, and answers with a
    // list of new homework ids.
    const redo = await s.api('/velto/t/add_hw', { token: t1, redoHwIds: own, classIds: classId })
    expect(redo.err).toBe(0)
    const [redoId] = redo.hwIds as number[]
    const view = await s.api('/velto/t/hw_class', { token: t1, hwId: redoId, classId }, 'GET')
    // With three students added, the redo must hold the second and third. `toEqual` compares the
    // order too, so the view has to list them as they joined.
    expect((view.hwUsers as { userId: number }[]).map((u) => u.userId)).toEqual(userIds.slice(1))

    expect((await s.api('/base/del_class', { token: t1, classId })).err).toBe(0)
    // Taken after the deletion, so the comparison covers the refused redo alone. A homework row
    // created in spite of the refusal would raise the first count.
    const before = state()
    // The homework still exists as far as this test goes, so the answer is about the class: code 4
    // for something not found, not the 2 of malformed input.
    expect(await s.api('/velto/t/add_hw', { token: t1, redoHwIds: own, classIds: classId })).toMatchObject({
      err: 4,
      msg: '班级不存在',
    })
    expect(state()).toEqual(before)
  })
})

describe('arranging', () => {
  it('takes a start and an end given as bare days as the whole days, so today’s homework is under way', async () => {
    // The first ten characters are the day without its time, the form in which both dates are
    // sent.
    const today = dayTimeText(new Date()).slice(0, 10)
    // `arrange` spreads its extra fields last, so these two replace its default dates.
    const saved = await arrange(s, t1, cls, [cls.students[0].userId], { startdate: today, enddate: today })
    expect(saved.err).toBe(0)
    const view = await s.api(
      '/velto/t/hw_class',
      { token: t1, hwId: saved.hwId as number, classId: cls.classId },
      'GET',
    )
    // If both days were read as midnight, the homework would start and end at the same moment.
    // Stretching the end to 23:59:59 is what lets it count as under way today, with status 1.
    expect(view.hwClass).toMatchObject({
      startdate: `${today} 00:00:00`,
      enddate: `${today} 23:59:59`,
      hwStatus: 1,
    })
    // The list selects by state on its own, so it is asked as well as the class view.
    const doing = await s.api('/velto/t/list_hw_classes', { token: t1, type: 'doing', pageSize: 0 }, 'GET')
    expect((doing.hwClasses as { hwId: number }[]).map((r) => r.hwId)).toContain(saved.hwId)
  })
})

describe('a student’s homework list', () => {
  it('holds the homework its reader may open: a teacher’s own, not the principal’s on the teacher’s class', async () => {
    const userId = cls.students[0].userId
    // The principal's homework goes to the same class and student as the teacher's, so who
    // arranged it is what sets the two apart.
    const byPrincipal = await arrange(s, principal, cls, [userId])
    expect(byPrincipal.err).toBe(0)
    // The range is wide enough to take in the dates `arrange` sends, so no homework of this test
    // is missing because of its days.
    const range = { pageSize: 0, startdate: '2020-01-01', enddate: '2099-12-31', userId }
    // Both readers send the same fields and differ only in the token, so a difference between
    // their lists comes from who is asking.
    const rows = async (token: string) =>
      (await s.api('/velto/t/list_hw_user', { token, ...range }, 'GET')).hwUsers as {
        hwId: number
        classId: number
      }[]
    // This has to hold first: it shows that the homework is listed at all, without which its
    // absence from the teacher's list would prove nothing.
    expect((await rows(principal)).map((r) => r.hwId)).toContain(byPrincipal.hwId)
    const teachers = await rows(t1)
    expect(teachers.map((r) => r.hwId)).not.toContain(byPrincipal.hwId)
    // Every row the teacher is shown opens as the student screens open it.
    for (const { hwId: id, classId } of teachers) {
      const view = await s.api('/velto/t/hw_class', { token: t1, hwId: id, classId }, 'GET')
      // The content request needs the id of a part, which is found only inside the JSON text of
      // the class view.
      const [part] = JSON.parse((view.hwClass as { hwJsons: string }).hwJsons) as { id: number }[]
      const results = await s.api('/velto/t/list_hw_game_results', { token: t1, hwId: id, userId }, 'GET')
      const content = await s.api('/velto/s/hw_content', { token: t1, hwId: id, hwContentId: part.id }, 'GET')
      // The second argument is the message of a failure and names the homework that did not open.
      expect([view.err, results.err, content.err], String(id)).toEqual([0, 0, 0])
    }
    const stats = (await s.api('/velto/t/list_hw_user_stat', { token: t1, ...range }, 'GET')).hwUserStats as {
      userId: number
      hwCount: number
    }[]
    // The statistic must count the same homework as the list over the same range. If the student
    // has no row, the left side is undefined and the comparison fails.
    expect(stats.find((r) => r.userId === userId)?.hwCount).toBe(teachers.length)
  })
})
