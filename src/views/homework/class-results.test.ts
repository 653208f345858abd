/*
 * Checks how stored result numbers become the texts and colours of the class table and of the
 * detail count line. The class side goes through `classRows`, one row per student; the detail side
 * first sums the parts with `detailCounts` and then words them with `countLine`. Both treat
 * missing work as a case of its own instead of showing a rate of zero.
 */
import { describe, expect, it } from 'vitest'
import { classRows } from './class-results'
import { countLine, detailCounts } from './detail'
import type { ResultUser } from './records'

/**
 * The defaults describe a finished student: 17 of 20 right is 85.0%, 3 wrong less 2 corrected
 * leaves 1, and 3,725,000 ms is 1 hour, 2 minutes and 5 seconds. Each case overrides only what it
 * is about.
 */
const student = (fields: Partial<ResultUser>): ResultUser => ({
  userId: 5,
  hwId: 9,
  classId: 3,
  realname: '王子涵',
  hwCount: 3,
  doCount: 3,
  finishDate: '2026-01-05 10:00:00',
  qright: 17,
  qwrong: 3,
  qcorrect: 2,
  usetime: 3_725_000,
  ...fields,
})

describe('class result cells', () => {
  // The colour follows the rounded rate: 1999 of 2500 is 79.96%, shown as 80.0% in green, while
  // 3997 of 5000 is 79.94%, shown as 79.9% in red. With no part done the answers are ignored, and
  // the rate is "-" without a finish date but empty with one.
  it.each([
    [
      'finished, 2 of 3 wrong answers corrected',
      {},
      {
        finish: '2026-01-05 10:00:00',
        wrong: '1（纠正 2 题）',
        time: '1时2分5秒',
        rate: '85.0%',
        rateClass: 'correctRate-green',
      },
    ],
    [
      'not started',
      { doCount: 0, finishDate: '', qright: 0, qwrong: 0, qcorrect: 0, usetime: 0 },
      { finish: '共3份练习，3份未完成', wrong: '-', time: '-', rate: '-', rateClass: undefined },
    ],
    [
      '79.96 rounds to green',
      { qright: 1999, qwrong: 501, qcorrect: 0 },
      { wrong: '501', rate: '80.0%', rateClass: 'correctRate-green' },
    ],
    [
      '79.94 stays red',
      { qright: 3997, qwrong: 1003, qcorrect: 0 },
      { rate: '79.9%', rateClass: 'correctRate-red' },
    ],
    ['under a second of time', { usetime: 500 }, { time: '' }],
    ['no wrong answer', { qwrong: 0, qcorrect: 0 }, { wrong: '0', rate: '100.0%' }],
    ['one of two parts done', { doCount: 1, hwCount: 2, finishDate: '' }, { finish: '共2份练习，1份未完成' }],
    [
      'answers but no part done',
      { doCount: 0, finishDate: '' },
      { wrong: '-', rate: '-', rateClass: undefined },
    ],
    [
      'answers but no part done, yet finished',
      { doCount: 0 },
      { wrong: '-', rate: '', rateClass: undefined },
    ],
  ] as const)('%s', (_label, fields, cells) => {
    const [row] = classRows([student(fields)])
    const { finish, wrong, time, rate, rateClass } = row
    // `toMatchObject` compares only the cells a case lists, so the others may differ without
    // failing it.
    expect({ finish, wrong, time, rate, rateClass }).toMatchObject(cells)
  })

  // An empty name counts as missing and passes on to the next field: the first row falls back to
  // `name`, the second to `mobile`.
  it('numbers rows from 1, names by realname, name, mobile, and links each row to its own detail', () => {
    const rows = classRows([
      student({ userId: 1, realname: '', name: 's1001' }),
      student({ userId: 2, realname: '', name: '', mobile: '139', remarkDate: '2026-01-06 09:00:00' }),
    ])
    // The last value is true only for the row that has a `remarkDate`.
    expect(rows.map((r) => [r.serial, r.name, r.remarked])).toEqual([
      [1, 's1001', false],
      [2, '139', true],
    ])
    expect(rows[1].detailPath).toBe('/veltoDetail/?hwId=9&userId=2&classId=3')
  })
})

describe('the detail count line', () => {
  // With no answers the rate is 0 divided by 0, so `rightRate` is NaN, and `countLine` has to turn
  // that into no rate at all.
  it('no result: nothing done, no rate, "0秒"', () => {
    expect(countLine(detailCounts([]))).toEqual({
      done: 0,
      wrong: 0,
      corrected: 0,
      rate: undefined,
      time: '0秒',
    })
    expect(detailCounts([]).rightRate).toBeNaN()
  })

  // Done counts right and wrong answers, 7 + 3 = 10, and corrections lower only the wrong count, 3
  // - 2 = 1, so the rate stays 7 of 10. The times add up to 60,400 ms, and the part below a second
  // is dropped.
  it('sums the parts: 7 right and 3 wrong with 2 corrected is 10 done, 1 wrong, 70% in red', () => {
    const counts = detailCounts([
      { hwContentId: 1, qright: 4, qwrong: 1, qcorrect: 1, usetime: 60_000 },
      { hwContentId: 2, qright: 3, qwrong: 2, qcorrect: 1, usetime: 400 },
    ])
    expect(countLine(counts)).toEqual({
      done: 10,
      wrong: 1,
      corrected: 2,
      rate: { text: '70%', class: 'correctRate-red' },
      time: '1分',
    })
  })
})
