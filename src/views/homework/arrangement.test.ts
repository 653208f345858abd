/*
 * Pins the exact texts a homework is sent as, from catalogue lesson to save fields. `chosen` gets
 * a query through the real catalogue, `makeParts` copies it into a part, and the part is then
 * written in the generation form or the save form. Whole strings are compared because key order
 * and nested escaping belong to the format. The day texts are checked in two time zones on either
 * side of UTC.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  classJson,
  endDayText,
  partsToQuery,
  makeParts,
  saveFields,
  saveJsons,
  startDayText,
  type HomeworkPart,
} from './arrangement'
import { buildCatalogue, lessonToAdd, selectLesson } from './catalogue'

/** The query step 2 adds for a lesson, made the way the catalogue makes it. */
function chosen(volume: number, lesson: number) {
  // Volume and lesson count from 1 here, while the arrays count from 0.
  const items = buildCatalogue()[volume - 1]
  selectLesson(items, items[lesson - 1])
  // The empty list means no lesson is chosen yet, so a refusal is impossible and the check below
  // mainly narrows the type for `result.query`.
  const result = lessonToAdd(items, [])
  if (!result || !('query' in result)) throw new Error('no query')
  return result.query
}

/**
 * Left open after `qparams` so that the test can append the remaining keys. The inner quotes are
 * escaped because `qparams` is itself a JSON text inside the outer JSON.
 */
const V1L1 =
  '{"name":"LV1第一讲（位置关系）","qparams":"[{\\"from\\":\\"巩固练习\\",\\"type\\":\\"velto\\",\\"hwDate\\":{\\"t\\":\\"velto\\",\\"q\\":\\"lv1-no1\\",\\"l\\":1,\\"n\\":1}}]"'
const V2L10 =
  '{"name":"LV2第十讲（图形还原）","qparams":"[{\\"from\\":\\"巩固练习\\",\\"type\\":\\"velto\\",\\"hwDate\\":{\\"t\\":\\"velto\\",\\"q\\":\\"lv2-no10\\",\\"l\\":2,\\"n\\":10}}]"'

describe('the forms of hwJsons', () => {
  // Builds new parts on each call, so an id or name set in one test cannot reach another.
  const parts = (): HomeworkPart[] => makeParts([chosen(1, 1), chosen(2, 10)])

  // The lesson appears twice: as escaped text inside `templates` and as a real object in `hwData`,
  // which comes before `type`.
  it('generation: one item per part, the lesson as an object, templates without the redo flag', () => {
    expect(partsToQuery(parts())).toBe(
      '[' +
        V1L1 +
        ',"templates":"[{\\"hwData\\":{\\"t\\":\\"velto\\",\\"q\\":\\"lv1-no1\\",\\"l\\":1,\\"n\\":1}}]",' +
        '"hwData":{"t":"velto","q":"lv1-no1","l":1,"n":1},"type":""},' +
        V2L10 +
        ',"templates":"[{\\"hwData\\":{\\"t\\":\\"velto\\",\\"q\\":\\"lv2-no10\\",\\"l\\":2,\\"n\\":10}}]",' +
        '"hwData":{"t":"velto","q":"lv2-no10","l":2,"n":10},"type":""}]',
    )
  })

  // The lesson as it looks inside a nested JSON text, with one level of escaping.
  const savedRef = (q: string, l: number, n: number) =>
    `{\\"t\\":\\"velto\\",\\"q\\":\\"${q}\\",\\"l\\":${l},\\"n\\":${n}}`

  it.each([
    [0, 'T', 'LV1第一讲（位置关系）', savedRef('lv1-no1', 1, 1)],
    [1, 'F', 'LV2第十讲（图形还原）', savedRef('lv2-no10', 2, 10)],
  ] as const)('save: part %i alone with its id, every template carrying isRedo %s', (i, flag, name, ref) => {
    const part = parts()[i]
    // Set by hand because `makeParts` leaves the id out; the stored form puts it first.
    part.id = 4711
    expect(saveJsons(part, flag)).toBe(
      `[{"id":4711,"name":"${name}","qparams":"[{\\"from\\":\\"巩固练习\\",\\"type\\":\\"velto\\",` +
        `\\"hwDate\\":${ref}}]","templates":"[{\\"hwData\\":${ref},\\"isRedo\\":\\"${flag}\\"}]"}]`,
    )
  })

  it('a part is a copy: editing its name or lesson leaves the chosen query alone', () => {
    const query = chosen(1, 1)
    const [part] = makeParts([query])
    part.name = '新标题'
    // Changes a nested object, so a shallow copy of the query would fail the last check although
    // the name check would still pass.
    part.templates[0].hwData!.n = 9
    expect(query.name).toBe('LV1第一讲（位置关系）')
    expect(query.template.hwData!.n).toBe(1)
  })

  it('the save fields, in order, with the edited name as the title', () => {
    const [part] = parts()
    part.id = 1
    part.name = '位置关系练习'
    const fields = saveFields(
      { startdate: '2026-03-05 00:00:00', enddate: '2026-03-05 23:59:59', everyday: 'F' },
      part,
      '[]',
      'F',
    )
    // `toEqual` on the object itself would ignore the order of its keys, so the key list is
    // compared as an array.
    expect(Object.keys(fields)).toEqual([
      'title',
      'startdate',
      'enddate',
      'everyday',
      'classJson',
      'hwJsons',
      'dataFrom',
    ])
    expect(fields).toMatchObject({ title: '位置关系练习', dataFrom: 'vtteacher-app', classJson: '[]' })
    // The edited name has to arrive in both places, as the title and inside `hwJsons`.
    expect(JSON.parse(fields.hwJsons)[0].name).toBe('位置关系练习')
  })
})

describe('classJson', () => {
  // The ids are joined with commas without sorting, so 1003 stays ahead of 1001.
  it('keeps the chosen students of each class as one text, in the order they were ticked', () => {
    expect(
      classJson([
        { classId: 7, className: '一班', userIds: [1003, 1001] },
        { classId: 9, className: '二班', userIds: [2001] },
      ]),
    ).toBe(
      '[{"classId":7,"className":"一班","userIds":"1003,1001"},{"classId":9,"className":"二班","userIds":"2001"}]',
    )
  })
})

describe('day texts', () => {
  afterEach(() => {
    // Restores the zone, so that later tests do not run with the stubbed one.
    vi.unstubAllEnvs()
  })

  // Days picked near midnight fall on another day in UTC: the texts must stay on the local day.
  it.each(['Asia/Shanghai', 'America/Los_Angeles'])('use the local calendar day in %s', (tz) => {
    vi.stubEnv('TZ', tz)
    const day = new Date(2026, 2, 5)
    expect(startDayText(day)).toBe('2026-03-05 00:00:00')
    expect(endDayText(day)).toBe('2026-03-05 23:59:59')
    expect(endDayText(new Date(2026, 11, 31, 23, 30))).toBe('2026-12-31 23:59:59')
  })
})
