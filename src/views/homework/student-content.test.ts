/*
 * Runs buildLists against steps whose replies are held back until a test releases them, so that
 * the order of landing is under control. One homework of four parts serves the tests of the build:
 * its results, class reply and part contents are fixed objects that a test can replace by label.
 * The tests compare the finished lists across landing orders, after failed requests and with
 * unreadable text. The last block checks contentLines, which needs no requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { groupedCount } from './result-lists'
import { buildLists, CONTENT_TEXTS, contentLines, type ContentSteps } from './student-content'

// A homework of four parts: 1 and 4 answered, 2 opened with nothing answered, 3 not started.
const lesson = (n: number) => ({ t: 'velto', q: `lv2-no${n}`, l: 2, n })
const stored = (id: number) => ({
  id,
  name: `第${id}讲`,
  qparams: JSON.stringify([{ from: '巩固练习', type: 'velto', hwDate: lesson(id) }]),
  templates: JSON.stringify([{ hwData: lesson(id) }]),
})
/**
 * A part with a given id sits at index id - 1, which content relies on.
 */
const PARTS = [1, 2, 3, 4].map(stored)
/**
 * One record for each outcome: right at once, right after a redo, still wrong, and never answered.
 * The last six digits of q differ, so shape can tell the records apart.
 */
const P1 = [
  { id: '11', q: 'hw-lv2-no1-qid100001', u: '3', r: 'T', h: [{ r: 'T' }] },
  { id: '12', q: 'hw-lv2-no1-qid100002', u: '5', r: 'T', h: [{ r: 'F' }, { r: 'T' }] },
  { id: '13', q: 'hw-lv2-no1-qid100003', u: '4', r: 'F', h: [{ r: 'F' }] },
  { id: '14', q: 'hw-lv2-no1-qid100004' },
]
const P4 = [{ id: '41', q: 'hw-lv2-no4-qid400001', u: '1', r: 'F', h: [{ r: 'F' }, { r: 'F' }] }]
const RESULTS = {
  err: 0,
  hwGameResults: [
    { hwContentId: 1, qright: 1, qwrong: 2, qcorrect: 1, usetime: 5000, resultJson: JSON.stringify(P1) },
    { hwContentId: 2, qright: 0, qwrong: 0, qcorrect: 0, usetime: 3000, resultJson: '1' },
    { hwContentId: 4, qright: 0, qwrong: 1, qcorrect: 0, usetime: 2000, resultJson: JSON.stringify(P4) },
  ],
}
/**
 * The other student's row comes first, so taking the first row instead of the one for user 7 would
 * be noticed.
 */
const CLASS = {
  err: 0,
  hwClass: { title: '作业', hwJsons: JSON.stringify(PARTS) },
  hwUsers: [
    { userId: 6, hwId: 9, remark: '别人的' },
    { userId: 7, hwId: 9, remarkDate: '2026-05-03 10:00:00', remark: '好' },
  ],
}
const started = new Set([1, 4])
/**
 * hwData is present only for parts 1 and 4; its presence is what marks a part as started.
 */
const content = (id: number) => ({
  err: 0,
  hwJson: JSON.stringify(PARTS[id - 1]),
  ...(started.has(id) ? { hwData: '{"startedAt":"2026-05-02"}' } : {}),
})

interface Pending {
  label: string
  settle: () => void
}

/** Steps whose replies land only when the test says so, each under a label. */
function controlled(replies: Partial<Record<string, () => unknown>> = {}) {
  const pending: Pending[] = []
  const calls: string[] = []
  // The label is noted at the moment of the call, while the promise stays open until settle runs.
  // That lets a test see what has been asked before anything is answered.
  const ask = (label: string, reply: () => unknown) => {
    calls.push(label)
    return new Promise((resolve, reject) => {
      pending.push({
        label,
        // The reply is made only now. A thrown error becomes a rejection with its message, and a
        // rejected promise returned by the reply passes its reason on through resolve.
        settle: () => {
          try {
            resolve(reply())
          } catch (failure) {
            reject(failure instanceof Error ? failure.message : failure)
          }
        },
      })
    })
  }
  const asked = new Map<number, number>()
  const steps = {
    results: () => ask('results', replies.results ?? (() => RESULTS)),
    homeworkClass: () => ask('class', replies.class ?? (() => CLASS)),
    content: (id: number) => {
      // The first request for a part is the answered part's, the second the class part's.
      const n = (asked.get(id) ?? 0) + 1
      asked.set(id, n)
      // Part 1 is asked for twice: first as answered:1, then as part:1. Part 2 is not in started,
      // so even its first request is labelled part:2.
      const label = n === 1 && started.has(id) ? `answered:${id}` : `part:${id}`
      return ask(label, replies[label] ?? (() => content(id)))
    },
    alert: vi.fn(),
    error: vi.fn(),
    times: vi.fn(),
    row: vi.fn(),
  } satisfies ContentSteps
  // Long enough for every continuation the last reply set off.
  const flush = async () => {
    // Each await lets one round of queued promise callbacks run, so no timers are needed.
    for (let i = 0; i < 20; i++) await Promise.resolve()
  }
  /** Lands the replies in the given order, each once it has been asked for. */
  async function land(order: readonly string[]): Promise<void> {
    for (const label of order) {
      // A request may depend on the reply just landed, as the class parts do on the class, so the
      // queue has to drain before the label is looked up.
      await flush()
      const i = pending.findIndex((p) => p.label === label)
      if (i < 0) throw new Error(`${label} was not asked`)
      // Removing the entry keeps a label from being settled twice and leaves pending empty once
      // every request has been answered.
      pending.splice(i, 1)[0].settle()
    }
    await flush()
  }
  return { steps, land, calls, pending }
}

/**
 * Takes each item in turn as the head and puts it before every order of the rest; a list of one or
 * none has a single order.
 */
function permutations<T>(items: readonly T[]): T[][] {
  if (items.length <= 1) return [[...items]]
  return items.flatMap((item, i) =>
    permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]),
  )
}

const ANSWERED = ['answered:1', 'answered:4']
const CLASS_PARTS = ['part:1', 'part:2', 'part:3', 'part:4']

/** Every order of the replies after the results; the class parts can only land after the class reply. */
function orders(): string[][] {
  // Seven replies have 5040 orders. The class comes before its four parts in one fifth of them,
  // which leaves the 1008 expected below.
  return permutations(['class', ...ANSWERED, ...CLASS_PARTS]).filter((order) =>
    CLASS_PARTS.every((p) => order.indexOf(p) > order.indexOf('class')),
  )
}

/** What a list holds, group by group: the part and the records' own ids (a part entry as "part"). */
function shape(groups: Awaited<ReturnType<typeof buildLists>>['allQue']) {
  return groups.map((g) => [g.id, ...g.questions.map((q) => ('q' in q ? String(q.q).slice(-6) : 'part'))])
}

describe("the build of one student's lists", () => {
  it('gives the same grouped lists whatever order the replies land in, and only once all have settled', async () => {
    const all = orders()
    expect(all.length).toBe(1008)
    for (const order of all) {
      const run = controlled()
      let lists: Awaited<ReturnType<typeof buildLists>> | undefined
      void buildLists(7, run.steps).then((l) => (lists = l))
      // All replies but the last are landed first, to show that the promise is still open while a
      // single one is missing.
      await run.land(['results', ...order.slice(0, -1)])
      expect(lists, order.join(' ')).toBeUndefined()
      await run.land(order.slice(-1))
      expect(lists, order.join(' ')).toBeDefined()
      expect(shape(lists!.wrongQue)).toEqual([
        [1, '100003', '100004'],
        [4, '400001'],
      ])
      expect(shape(lists!.afwrQue)).toEqual([
        [1, '100002', '100003', '100004'],
        [4, '400001'],
      ])
      expect(shape(lists!.nofinQue)).toEqual([[3, 'part']])
      // The answered parts come first, in the order of the results, then the parts without
      // answers. Part 4 therefore stands before 2 and 3 whichever reply was quicker.
      expect(shape(lists!.allQue)).toEqual([
        [1, '100001', '100002', '100003', '100004'],
        [4, '400001'],
        [2, 'part'],
        [3, 'part'],
      ])
      expect(run.steps.alert).not.toHaveBeenCalled()
      expect(run.steps.error).not.toHaveBeenCalled()
    }
  })

  it('tags each record with its part, gives each group its lesson, and reports time and row early', async () => {
    const run = controlled()
    const built = buildLists(7, run.steps)
    await run.land(['results'])
    // 5000 + 2000 from the two answered parts; the 3000 of part 2, opened with nothing answered,
    // is not in the sum.
    expect(run.steps.times).toHaveBeenCalledWith(7000)
    // Part 2 has a result but no answers, so its content is not requested at this stage.
    expect(run.calls).toEqual(['results', 'answered:1', 'answered:4', 'class'])
    await run.land(['class'])
    expect(run.steps.row).toHaveBeenCalledWith(CLASS.hwUsers[1])
    await run.land([...ANSWERED, ...CLASS_PARTS])
    const lists = await built
    const [group] = lists.wrongQue
    expect(group.qparams?.hwDate).toEqual(lesson(1))
    // The part's id 1 replaces the record's own id '13', so it has to follow the spread here.
    expect(group.questions[0]).toMatchObject({
      ...P1[2],
      id: 1,
      name: '第1讲',
      qparams: [{ hwDate: lesson(1) }],
      templates: [{ hwData: lesson(1) }],
    })
    expect(lists.nofinQue[0].questions).toEqual([
      {
        id: 3,
        name: '第3讲',
        qparams: [{ from: '巩固练习', type: 'velto', hwDate: lesson(3) }],
        templates: [{ hwData: lesson(3) }],
      },
    ])
    // Four records of part 1, one of part 4, and one entry each for parts 2 and 3.
    expect(groupedCount(lists.allQue)).toBe(7)
  })

  // Each order lists only the requests that are still made after the failure, because land throws
  // on a label nobody asked for. One failed class part removes the entries of parts 2 and 3 alike,
  // whereas a failed answered part costs only its own records.
  it.each([
    {
      name: 'the results fail: an alert and nothing else is asked',
      replies: { results: () => Promise.reject('做题结果暂不可用') },
      order: [],
      alert: ['做题结果暂不可用'],
      all: [],
      nofin: [],
    },
    {
      name: 'the class fails: an alert, the answers stay, no part entry',
      replies: { class: () => Promise.reject('班级作业暂不可用') },
      order: ['class', ...ANSWERED],
      alert: ['班级作业暂不可用'],
      all: [1, 4],
      nofin: [],
    },
    {
      name: "one class part's content fails: one alert, no part entry",
      replies: { 'part:3': () => Promise.reject('作业内容暂不可用') },
      order: ['class', ...ANSWERED, ...CLASS_PARTS],
      alert: ['作业内容暂不可用'],
      all: [1, 4],
      nofin: [],
    },
    {
      name: "an answered part's content fails: that part adds nothing, silently",
      replies: { 'answered:1': () => Promise.reject('作业内容暂不可用') },
      order: ['class', ...ANSWERED, ...CLASS_PARTS],
      alert: [],
      all: [4, 2, 3],
      nofin: [3],
    },
  ])('$name', async ({ replies, order, alert, all, nofin }) => {
    const run = controlled(replies)
    const built = buildLists(7, run.steps)
    await run.land(['results', ...order])
    const lists = await built
    // Nothing left waiting means that the build asked for no more than the order names.
    expect(run.pending).toEqual([])
    expect(run.steps.alert.mock.calls.map(([f]) => f)).toEqual(alert)
    expect(lists.allQue.map((g) => g.id)).toEqual(all)
    expect(lists.nofinQue.map((g) => g.id)).toEqual(nofin)
  })

  // Part 4 loses its answers, part 1 its content and part 3 its class content, so only part 2
  // remains. Two parts are unreadable, yet their message appears once, before the one about the
  // answers.
  it('an answer list or a part that is not JSON adds nothing, and says so once', async () => {
    const run = controlled({
      results: () => ({
        ...RESULTS,
        hwGameResults: RESULTS.hwGameResults.map((r) =>
          r.hwContentId === 4 ? { ...r, resultJson: '[{"id":' } : r,
        ),
      }),
      'answered:1': () => ({ hwJson: '{"id":1,', hwData: '{}' }),
      'part:3': () => ({ hwJson: 'not json' }),
    })
    const built = buildLists(7, run.steps)
    await run.land(['results', 'class', ...ANSWERED, ...CLASS_PARTS])
    const lists = await built
    expect(lists.allQue.map((g) => g.id)).toEqual([2])
    expect(lists.nofinQue).toEqual([])
    expect(run.steps.error.mock.calls).toEqual([
      [CONTENT_TEXTS.unreadablePart],
      [CONTENT_TEXTS.unreadableAnswers],
    ])
  })
})

describe('the count and first-attempt lines', () => {
  // The rate ignores corrections: 9 of 10 is 90% and 7 of 10 is 70%. Corrections lower only the
  // current wrong count, 1 - 1 = 0 and 3 - 2 = 1. The times are milliseconds: 3,725,000 is 3725
  // seconds, or 1 hour, 2 minutes and 5 seconds.
  it.each([
    [
      '9 right, 1 wrong, corrected',
      { qright: 9, qwrong: 1, qcorrect: 1 },
      65_000,
      10,
      0,
      '90%',
      'green',
      '1分5秒',
    ],
    [
      '7 right, 3 wrong, 2 corrected',
      { qright: 7, qwrong: 3, qcorrect: 2 },
      3_725_000,
      10,
      1,
      '70%',
      'red',
      '1时2分5秒',
    ],
  ])('%s', (_, row, ms, answered, wrong, rate, colour, time) => {
    // firstWrong stays at qwrong, since a later correction does not change the first attempt.
    expect(contentLines({ hwId: 1, userId: 2, ...row }, ms)).toEqual({
      answered,
      wrong,
      rate: { text: rate, class: `correctRate-${colour}` },
      time,
      firstWrong: row.qwrong,
    })
  })

  it('nothing answered: a dash and "0秒", whatever was spent', () => {
    // The row has no counts at all, so they are taken as 0, and the 3000 milliseconds passed in do
    // not show in the time.
    expect(contentLines({ hwId: 1, userId: 2 }, 3000)).toEqual({
      answered: 0,
      wrong: 0,
      rate: { text: ' - ' },
      time: '0秒',
      firstWrong: 0,
    })
  })
})
