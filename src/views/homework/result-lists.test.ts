/*
 * Checks the way from stored homework text to the lists on screen. Parts are built as JSON inside
 * JSON and read back through readPart or readParts, then sorted by resultLists together with
 * hand-made answer records, and last grouped by part. The helpers at the top build these inputs,
 * while each test compares plain labels, ids or counts with what comes out.
 */
import { describe, expect, it } from 'vitest'
import { answerRecords, readPart, readParts, type AnswerRecord, type HomeworkPart } from './records'
import {
  firstResultWrong,
  groupByPart,
  groupedCount,
  partState,
  resultLists,
  splitResults,
  type ResultEntry,
} from './result-lists'

const lesson = (l: number, n: number) => ({ t: 'velto', q: `lv${l}-no${n}`, l, n })

/**
 * qparams and templates are already text here, so stringifying the whole part encodes them twice,
 * which is the form partOf has to undo.
 */
function storedPart(id: number, l: number, n: number): Record<string, unknown> {
  return {
    id,
    name: `part ${id}`,
    qparams: JSON.stringify([{ from: '巩固练习', type: 'velto', hwDate: lesson(l, n) }]),
    templates: JSON.stringify([{ hwData: lesson(l, n) }]),
  }
}

/**
 * The assertion on value holds because the text is built here and parses to a record; readPart
 * gives undefined only for other input.
 */
const part = (id: number): HomeworkPart => readPart(JSON.stringify(storedPart(id, 2, 6))).value!

const rec = (id: string, fields: Partial<AnswerRecord>): AnswerRecord => ({
  id,
  q: `hw-lv2-no6-qid60000${id}`,
  ...fields,
})

describe('reading stored parts and answers', () => {
  it('reads JSON inside JSON, and says where something could not be read without throwing', () => {
    const good = readParts(JSON.stringify([storedPart(7, 3, 12)]))
    expect(good.unreadable).toBe(false)
    expect(good.value[0]).toMatchObject({ id: 7, name: 'part 7', templates: [{ hwData: lesson(3, 12) }] })
    expect(good.value[0].qparams[0].hwDate).toEqual(lesson(3, 12))

    // Each case breaks a different level: the outer text, its shape, its presence, a text nested
    // in a part, and a single item of the list.
    const cases: [string, unknown][] = [
      ['not JSON', '[{"id":'],
      ['not a list', '{"id":1}'],
      ['absent', undefined],
      ['templates not JSON', JSON.stringify([{ ...storedPart(1, 1, 1), templates: '[{' }])],
      ['an item that is not a record', JSON.stringify([storedPart(1, 1, 1), 5])],
    ]
    for (const [label, hwJsons] of cases) expect(readParts(hwJsons).unreadable, label).toBe(true)
    // A bad item raises the flag but does not cost the good one: the number 5 is filtered out and
    // the part beside it is still returned.
    expect(readParts(JSON.stringify([storedPart(1, 1, 1), 5])).value).toHaveLength(1)
  })

  it('"1" is no list at all, text that is not JSON is unreadable', () => {
    expect(answerRecords('1')).toEqual({ value: [], unreadable: false })
    expect(answerRecords('[{"id"')).toEqual({ value: [], unreadable: true })
    expect(answerRecords(JSON.stringify([rec('1', { r: 'T' })])).value).toEqual([rec('1', { r: 'T' })])
  })
})

describe('the four lists', () => {
  // The keys serve as labels in the expected lists. Each record differs in its current answer r or
  // its attempts h, the two fields that the wrong lists are decided by.
  const records: Record<string, AnswerRecord> = {
    rightAfterRedo: rec('1', { r: 'T', u: '4', h: [{ r: 'F' }, { r: 'T' }] }),
    rightFirstTime: rec('2', { r: 'T', u: '5', h: [{ r: 'T' }] }),
    wrong: rec('3', { r: 'F', u: '6', h: [{ r: 'F' }] }),
    noAnswer: rec('4', {}),
    emptyR: rec('5', { r: '', h: [{ r: 'T' }] }),
    noHistory: rec('6', { r: 'T', u: '1' }),
  }
  const lists = resultLists(
    [{ part: part(10), records: Object.values(records) }],
    [
      { part: part(11), state: 'not-started' },
      { part: part(12), state: 'opened' },
    ],
  )
  // Tagging replaces a record's own id with the part's, so the label is found again through q,
  // which differs for each record here. An entry without q is a part entry.
  const names = (list: ResultEntry[]) =>
    list.map((entry) =>
      'q' in entry ? Object.keys(records).find((k) => records[k].q === entry.q) : `part ${entry.id}`,
    )

  // The two wrong lists judge different fields. emptyR is wrong now because its r is empty, yet
  // its first attempt was right, so afwrQue leaves it out. noHistory is right now but has no
  // attempts, which counts as a wrong first attempt. Part 12 was opened, so it appears in allQue
  // alone.
  it.each([
    ['wrongQue', ['wrong', 'noAnswer', 'emptyR']],
    ['afwrQue', ['rightAfterRedo', 'wrong', 'noAnswer', 'noHistory']],
    ['nofinQue', ['part 11']],
    [
      'allQue',
      ['rightAfterRedo', 'rightFirstTime', 'wrong', 'noAnswer', 'emptyR', 'noHistory', 'part 11', 'part 12'],
    ],
  ] as const)('%s holds %j', (key, expected) => {
    expect(names(lists[key])).toEqual(expected)
  })

  it('tags each record with its part and keeps the answer', () => {
    expect(lists.wrongQue[0]).toMatchObject({ id: 10, name: 'part 10', q: records.wrong.q, u: '6', r: 'F' })
    expect(lists.nofinQue[0]).not.toHaveProperty('q')
  })

  it('judges a part by its content reply and by a result with nothing answered', () => {
    // The sum of qright and qwrong decides: 2 + 0 puts part 1 among the answered, 0 + 0 makes part
    // 2 an opened one.
    const { answered, openedIds } = splitResults([
      { hwContentId: 1, qright: 2, qwrong: 0 },
      { hwContentId: 2, qright: 0, qwrong: 0, resultJson: '1' },
    ])
    expect(answered.map((r) => r.hwContentId)).toEqual([1])
    expect(openedIds).toEqual([2])
    expect([
      partState(true, 1, openedIds),
      partState(false, 2, openedIds),
      partState(false, 3, openedIds),
    ]).toEqual(['started', 'opened', 'not-started'])
  })

  it('the detail list: the still-wrong records of the first result only; "1" and no result give none', () => {
    const json = (list: AnswerRecord[]) => JSON.stringify(list)
    const first = {
      hwContentId: 1,
      resultJson: json([records.wrong, records.rightFirstTime, records.noAnswer]),
    }
    // This record is wrong as well, so it would show up in the result if more than the first entry
    // were read.
    const second = { hwContentId: 2, resultJson: json([records.wrong]) }
    expect(firstResultWrong([first, second]).value).toEqual([records.wrong, records.noAnswer])
    expect(firstResultWrong([{ hwContentId: 1, resultJson: '1' }])).toEqual({ value: [], unreadable: false })
    expect(firstResultWrong(undefined).value).toEqual([])
    expect(firstResultWrong([{ hwContentId: 1, resultJson: 'x' }]).unreadable).toBe(true)
  })
})

describe('grouping by part', () => {
  it('groups in the order of first entries, takes the first setting, and counts a part entry as one', () => {
    const a = part(1)
    const b = part(2)
    const lists = resultLists(
      [
        { part: a, records: [rec('1', { r: 'F' }), rec('2', { r: 'F' })] },
        { part: b, records: [rec('3', { r: 'F' })] },
      ],
      [{ part: part(3), state: 'not-started' }],
    )
    // Putting part 2's record in front makes its group come first. The record then occurs twice
    // and is counted twice, since grouping removes no duplicates: 2 + 2 + 1 gives the 5 below.
    const groups = groupByPart([lists.allQue[2], ...lists.allQue])
    expect(groups.map((g) => [g.id, g.questions.length])).toEqual([
      [2, 2],
      [1, 2],
      [3, 1],
    ])
    expect(groups[0]).toMatchObject({ name: 'part 2', q: 'hw-lv2-no6-qid600003', templates: b.templates })
    expect(groups[0].qparams?.hwDate).toEqual(lesson(2, 6))
    expect(groups[2].q).toBeUndefined()
    expect(groupedCount(groups)).toBe(5)
    expect(groupedCount(groupByPart([]))).toBe(0)
  })
})
