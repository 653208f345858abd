import { describe, expect, it, vi } from 'vitest'
import { lessonQuery, lessonRef, makeParts, type HomeworkPart, type SaveFields } from './arrangement'
import { cageQuery } from '@/components/generators'
import {
  everyPartHasId,
  generate,
  GENERATION_FAILED,
  orderParts,
  previewPath,
  questionCount,
  saveForms,
  saveInOrder,
  studentLine,
  timeLine,
  usersOf,
} from './preview'

const lesson = (l: number, n: number) => lessonQuery(lessonRef(l, n), '第一讲', '标题')
/**
 * cageQuery returns either a query or something without one; the throw narrows the type and makes
 * unsuitable options fail loudly.
 */
const cage = () => {
  const result = cageQuery({ optType1: '1', optType2: '7', optPlace2: 1, optPlace4: 1, optQCount: 10 })
  if (!('query' in result)) throw new Error('no query')
  return result.query
}

/** A request that settles when the test says so. */
function held<T>() {
  // The Promise executor runs synchronously, so both placeholders are replaced before held
  // returns.
  let resolve: (value: T) => void = () => undefined
  let reject: (reason: unknown) => void = () => undefined
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('generation', () => {
  it.each([
    ['no hwContents', { err: 0 }],
    ['fewer items than parts', { hwContents: [{ id: 1 }] }],
    ['an item without an id', { hwContents: [{ id: 1 }, { name: 'x' }] }],
    ['an empty id', { hwContents: [{ id: 1 }, { id: '' }] }],
  ])('fails on a reply with %s, and no part gets an id', async (_, reply) => {
    // generatedIds checks the whole reply before generate assigns anything. That is why even the
    // first part stays without an id when only the second item is bad.
    const parts = makeParts([lesson(1, 1), lesson(2, 3)])
    const failures = await generate(parts, {
      lessons: () => Promise.resolve(reply),
      generators: vi.fn(),
    })
    expect(failures).toEqual([new Error(GENERATION_FAILED)])
    expect(parts.map((part) => part.id)).toEqual([undefined, undefined])
    expect(everyPartHasId(parts)).toBe(false)
  })

  it('gives ids by position, lessons and generator parts each on their own road', async () => {
    // The generator part is passed first on purpose: orderParts must move it behind the lessons
    // while keeping the lessons in their own order.
    const parts = orderParts(makeParts([cage(), lesson(1, 1), lesson(2, 3)]))
    expect(parts.map((part) => part.qparams[0].from)).toEqual(['巩固练习', '巩固练习', 'cage'])
    // The reply holds three ids for two lesson parts. Ids go by position and the surplus 13 is
    // dropped, so it cannot spill over to the generator part.
    const lessons = vi.fn(() => Promise.resolve({ hwContents: [{ id: 11 }, { id: 12 }, { id: 13 }] }))
    const generators = vi.fn(() => Promise.resolve({ hwContents: [{ id: 'g1' }] }))
    expect(await generate(parts, { lessons, generators })).toEqual([])
    expect(parts.map((part) => part.id)).toEqual([11, 12, 'g1'])
    expect(everyPartHasId(parts)).toBe(true)
    // Unpacks the parts from the hwJsons text of the first call, to see what each road was given.
    const sent = (fn: { mock: { calls: unknown[][] } }) =>
      JSON.parse((fn.mock.calls[0][0] as { hwJsons: string }).hwJsons) as unknown[]
    expect(sent(lessons)).toHaveLength(2)
    expect(sent(generators)).toEqual([expect.not.objectContaining({ hwData: expect.anything() as unknown })])
  })

  it('is not ready while the lesson road failed, even when the generator parts have their ids', async () => {
    // The roads settle independently: the generator part does receive id 5, but one lesson part
    // without an id is enough to keep the homework from being ready.
    const parts = orderParts(makeParts([lesson(1, 1), cage()]))
    const failures = await generate(parts, {
      lessons: () => Promise.reject(new Error('网络错误')),
      generators: () => Promise.resolve({ hwContents: [{ id: 5 }] }),
    })
    expect(failures).toEqual([new Error('网络错误')])
    expect(everyPartHasId(parts)).toBe(false)
  })

  it('sends nothing without parts', async () => {
    const api = { lessons: vi.fn(), generators: vi.fn() }
    // Roads without parts are filtered out before sending. Readiness needs its own length check,
    // since every() is true for an empty list.
    expect(await generate([], api)).toEqual([])
    expect(api.lessons).not.toHaveBeenCalled()
    expect(everyPartHasId([])).toBe(false)
  })
})

describe('saving', () => {
  const homework = () => ({
    startdate: '2026-03-05 00:00:00',
    enddate: '2026-03-12 23:59:59',
    everyday: 'F' as const,
    classes: [{ classId: 7, className: '一班', userIds: [1, 2] }],
  })
  // Ids 1 to 3 match the positions of the parts, so a form can be traced back to its part through
  // idOf.
  const three = (): HomeworkPart[] =>
    makeParts([lesson(1, 1), lesson(1, 2), lesson(1, 3)]).map((part, i) => ({ ...part, id: i + 1 }))
  const idOf = (form: SaveFields) => (JSON.parse(form.hwJsons) as { id: number }[])[0].id

  it('sends each part only after the previous one was accepted, with the fields taken when it started', async () => {
    const record = homework()
    const parts = three()
    const requests = [held(), held(), held()]
    // Each form gets the held request at its id minus 1, so the test can accept the saves one at a
    // time.
    const send = vi.fn((form: SaveFields) => requests[idOf(form) - 1].promise)
    const saved = vi.fn()
    // saveForms runs before saveInOrder is entered, so the forms are finished text by the time the
    // record and the part are changed below. Building a form later, inside the loop, would pick up
    // the cleared dates.
    const outcome = saveInOrder(saveForms(record, parts, false), send, saved)
    // the teacher goes home: the record is cleared and the screen's parts are gone
    Object.assign(record, { startdate: '', enddate: '', classes: [] })
    parts[2].name = '改过的'
    await Promise.resolve()
    // The first send happens synchronously; the awaited turn gives a wrongly early second one the
    // chance to show up.
    expect(send).toHaveBeenCalledTimes(1)
    requests[0].resolve({})
    // The next send follows a few promise turns after the acceptance, so the test polls for it
    // instead of counting turns.
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(2))
    expect(saved).toHaveBeenLastCalledWith(1)
    requests[1].resolve({})
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(3))
    requests[2].resolve({})
    expect(await outcome).toEqual({ saved: 3 })
    expect(saved.mock.calls).toEqual([[1], [2], [3]])
    // The third form is the telling one: it is sent last, long after the record was cleared and
    // its part renamed, and still holds the original title, dates and classes.
    const last = send.mock.calls[2][0]
    expect(last).toMatchObject({
      title: 'LV1第一讲（标题）',
      startdate: '2026-03-05 00:00:00',
      enddate: '2026-03-12 23:59:59',
      classJson: JSON.stringify([{ classId: 7, className: '一班', userIds: '1,2' }]),
    })
    // The templates are JSON text nested inside the JSON, so the redo flag is looked for as a
    // substring.
    expect(JSON.parse(last.hwJsons)[0].templates).toContain('"isRedo":"F"')
  })

  it('stops at a refusal and says which part failed and how many were saved', async () => {
    const forms = saveForms(homework(), three(), true)
    const send = vi.fn((form: SaveFields) =>
      idOf(form) === 2 ? Promise.reject({ err: 1, msg: '作业标题不能为空' }) : Promise.resolve({}),
    )
    const outcome = await saveInOrder(forms, send, () => undefined)
    // The count covers accepted saves only, so it is 1 when the second is refused. The failure
    // carries the very form that was refused along with the server's reason, and the third form is
    // never sent.
    expect(outcome).toEqual({
      saved: 1,
      failure: { form: forms[1], reason: { err: 1, msg: '作业标题不能为空' } },
    })
    expect(send).toHaveBeenCalledTimes(2)
  })
})

describe('the summary', () => {
  it('shows the start day, the whole end and, for a repeating homework, its weekdays', () => {
    const homework = { startdate: '2026-03-05 00:00:00', enddate: '2026-03-12 23:59:59', weekTitle: '' }
    expect(timeLine(homework)).toBe('作业时间：2026-03-05 至 2026-03-12 23:59:59')
    // With a weekTitle the start is cut at its first comma, leaving the first of the listed days;
    // without one it is cut at the space, dropping the time. The commas between weekdays become
    // "、".
    expect(timeLine({ ...homework, startdate: '2026-03-05,2026-03-06', weekTitle: '周一,周三' })).toBe(
      '作业时间：2026-03-05 至 2026-03-12 23:59:59 (周一、周三自动布置)',
    )
  })

  it('names the chosen students of each class by their display name', () => {
    const users = usersOf([
      {
        classId: 1,
        className: '一班',
        students: [
          { userId: 1, realname: '张三' },
          { userId: 2, realname: '', name: 'lisi' },
          { userId: 3, mobile: '13800000003' },
        ],
      },
      { classId: 2, className: '二班', students: [{ userId: 4, realname: '王五' }] },
    ])
    // Names follow the order of userIds, not that of the class list, so student 3 comes first.
    // Lacking a realname, a student appears by name, and lacking that too, by mobile number.
    const line = studentLine(
      [
        { classId: 1, className: '一班', userIds: [3, 1, 2] },
        { classId: 2, className: '二班', userIds: [4] },
      ],
      users,
    )
    expect(line).toBe('学生：一班（13800000003、张三、lisi），二班（王五）')
  })
})

describe('a part', () => {
  it('of a lesson previews its viewer and counts its questions in the bank', async () => {
    const [v1l1, v2l3, v2l10] = makeParts([lesson(1, 1), lesson(2, 3), lesson(2, 10)])
    expect(previewPath(v2l10)).toBe('/veltoHwVolume2Lv10/?mode=check')
    // The expected counts depend on the bank data, so changing the questions of these lessons
    // means changing the numbers.
    expect(await questionCount(v1l1)).toBe(15)
    expect(await questionCount(v2l3)).toBe(24)
  })

  it('of a generator has no preview and no count', async () => {
    const [part] = makeParts([cage()])
    // Both functions give undefined rather than an empty path or 0, which countText relies on to
    // show no count at all.
    expect(previewPath(part)).toBeUndefined()
    expect(await questionCount(part)).toBeUndefined()
  })
})
