/*
 * Takes generator parts through a running test service: an id is issued for a part, the part is
 * saved under it as homework, and the class view reads it back. The refusals cover settings the
 * generator route rejects and ids saved with a part of another kind. The tests share one service,
 * one teacher login and that teacher's first class, all set up before the first test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServices, type TestServices } from '../testing'

let s: TestServices
let token: string
let cls: { classId: number; className: string; students: { userId: number }[] }

/**
 * The generator route checks `from` and a whole `qcount` from 1 to 99; the other keys are stored
 * as sent.
 */
const cage = { from: 'cage', type: '3,11', place2: 2, place4: 3, qcount: 10 }
const watch = { group: 'watch', id: 'watch' }
const lesson = { t: 'velto', q: 'lv1-no10', l: 1, n: 10 }

const item = (qparam: object, template: object) => ({
  name: '鸡兔同笼-孔雀的数量：2位数，猪的数量：3位数',
  qparams: JSON.stringify([qparam]),
  templates: JSON.stringify([template]),
  type: '',
})

/**
 * `extra` adds keys to the item itself, next to `qparams` and `templates`; the lesson route is
 * sent its `hwData` this way.
 */
async function issue(path: string, qparam: object, template: object, extra: object = {}): Promise<number> {
  const reply = await s.api(path, {
    token,
    hwJsons: JSON.stringify([{ ...item(qparam, template), ...extra }]),
  })
  expect(reply.err).toBe(0)
  return (reply.hwContents as { id: number }[])[0].id
}

/**
 * The saved template gains `isRedo`, which the issued one lacks, and `type` disappears, because
 * `JSON.stringify` leaves out undefined keys.
 */
function save(id: number, qparam: object, template: object) {
  return s.api('/velto/t/add_hw', {
    token,
    title: '鸡兔同笼',
    startdate: '2026-03-05 00:00:00',
    enddate: '2099-03-05 23:59:59',
    everyday: 'F',
    classJson: JSON.stringify([
      { classId: cls.classId, className: cls.className, userIds: String(cls.students[0].userId) },
    ]),
    hwJsons: JSON.stringify([{ id, ...item(qparam, { ...template, isRedo: 'T' }), type: undefined }]),
    dataFrom: 'vtteacher-app',
  })
}

beforeAll(async () => {
  s = await startTestServices()
  token = await s.login('teacher01')
  cls = ((await s.api('/base/list_teacher_classes', { token }, 'GET')).teacherClasses as (typeof cls)[])[0]
})
afterAll(async () => {
  await s.close()
})

describe('generator parts', () => {
  it('get their ids from the sibling service and are saved and read back like lesson parts', async () => {
    const id = await issue('/brenzo/t/gen_hw_contents', cage, watch)
    const saved = await save(id, cage, watch)
    expect(saved.err).toBe(0)
    const view = await s.api(
      '/velto/t/hw_class',
      { token, hwId: saved.hwId as number, classId: cls.classId },
      'GET',
    )
    // `hwJsons` is JSON text and `qparams` inside it is text once more, hence the second parse
    // below.
    const [part] = JSON.parse((view.hwClass as { hwJsons: string }).hwJsons) as {
      id: number
      qparams: string
    }[]
    expect(part.id).toBe(id)
    expect(JSON.parse(part.qparams)).toEqual([cage])
  })

  // The rows spoil the setting, the count and the template in turn; a count of 0 lies just below
  // the smallest one accepted.
  it.each([
    ['a lesson item', lesson, { hwData: lesson }],
    ['no question count', { ...cage, qcount: 0 }, watch],
    ['a lesson template', cage, { hwData: lesson }],
  ])('the sibling service refuses %s', async (_, qparam, template) => {
    const reply = await s.api('/brenzo/t/gen_hw_contents', {
      token,
      hwJsons: JSON.stringify([item(qparam, template)]),
    })
    expect(reply).toMatchObject({ err: 2, msg: '生成题目出错了，请检查出题参数是否有错或稍候重试。' })
  })

  it('an id issued for one kind of part cannot carry the other', async () => {
    const generatorId = await issue('/brenzo/t/gen_hw_contents', cage, watch)
    const lessonId = await issue(
      '/velto/t/gen_hw_contents',
      { from: '巩固练习', type: 'velto', hwDate: lesson },
      { hwData: lesson },
      { hwData: lesson },
    )
    // This setting is valid for the other generator, so what makes it unfit is that its `from`
    // differs from the issued one.
    const profitLoss = { from: 'profit_loss', type: 'pl_pp', minBit: 1, maxBit: 1, qcount: 10 }
    for (const [id, qparam, template] of [
      [generatorId, { from: '巩固练习', type: 'velto', hwDate: lesson }, { hwData: lesson }],
      [generatorId, profitLoss, watch],
      [lessonId, cage, watch],
    ] as const)
      expect(await save(id, qparam, template)).toMatchObject({ err: 2, msg: '作业模板中的课程无效' })
  })
})
