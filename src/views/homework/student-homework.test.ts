/*
 * Checks the pure functions behind one student's homework list on plain objects, with no request
 * or screen involved. The redo count is tested on its own first, then rows and the totals line are
 * compared on the same answers, since both take their rates from one helper. Replies without
 * figures and the outcomes of a name lookup close the set.
 */
import { describe, expect, it } from 'vitest'
import type { GameResult } from './records'
import { againNum, homeworkCells, infoLine, infoPieces, lookupOutcome } from './student-homework'

const result = (totalTimes: number, qcorrectTimes: number): GameResult => ({
  hwContentId: 1,
  totalTimes,
  qcorrectTimes,
})

describe("one student's homework list", () => {
  // Worked through: {3, 1} gives (3 - 1) + 1 = 3 and {1, 0} gives 0, so 3 in all. In the third
  // case {0, 0} gives -1 and {3, 0} gives 2, so the sum is 1; flooring each result separately
  // would give 2.
  it.each([
    ['{3, 1} + {1, 0}', [result(3, 1), result(1, 0)], 3],
    ['{0, 0} alone', [result(0, 0)], 0],
    ['{0, 0} + {3, 0}: only the total is floored', [result(0, 0), result(3, 0)], 1],
    ['no results', [], 0],
  ])('redo count of %s is %s', (_, results, redone) => {
    expect(againNum([{ hwId: 5, hwGameResults: results }], 5)).toBe(redone)
  })

  // Both entries carry id 5; the first gives (2 - 1) + 0 = 1, while the second would give 17. Id 6
  // has no entry, which must read as 0 rather than fail.
  it('counts the first entry of a homework, and 0 until its results have arrived', () => {
    const times = [
      { hwId: 5, hwGameResults: [result(2, 0)] },
      { hwId: 5, hwGameResults: [result(9, 9)] },
    ]
    expect(againNum(times, 5)).toBe(1)
    expect(againNum(times, 6)).toBe(0)
  })

  // Corrected answers count towards the final rate only: (17 + 2) / 20 is 95%, while the first
  // attempt stays at 17 / 20, or 85%. Without `qcorrect` the two rates coincide.
  it.each([
    [
      '17 right, 3 wrong, 2 corrected',
      { qright: 17, qwrong: 3, qcorrect: 2 },
      '95%',
      'green',
      '85%',
      'green',
    ],
    ['14 right, 6 wrong, none corrected', { qright: 14, qwrong: 6, qcorrect: 0 }, '70%', 'red', '70%', 'red'],
    ['2 right, 1 wrong', { qright: 2, qwrong: 1 }, '66.7%', 'red', '66.7%', 'red'],
  ])('%s: %s and %s', (_, answers, final, finalColour, first, firstColour) => {
    const row = homeworkCells({ hwId: 1, userId: 2, ...answers }, [])
    expect(row.final).toEqual({ text: final, class: `correctRate-${finalColour}` })
    expect(row.first).toEqual({ text: first, class: `correctRate-${firstColour}` })
    expect(infoLine(answers)).toMatchObject({ final: row.final, first: row.first })
  })

  // The placeholder differs by place: '-' in a row, ' - ' with spaces in the totals line.
  it('shows a row without answers and the totals of a student without homework', () => {
    expect(homeworkCells({ hwId: 1, userId: 2, title: '第一讲' }, [])).toEqual({
      finished: false,
      title: '第一讲',
      answered: '0题',
      final: { text: '-' },
      finishDate: '-',
      redone: 0,
      first: { text: '-' },
      checkedIn: false,
      remarked: false,
    })
    const done = homeworkCells(
      { hwId: 1, userId: 2, finishDate: '2026-05-02 09:00:00', shareTime: 'x', remarkDate: 'y' },
      [],
    )
    expect(done).toMatchObject({
      finished: true,
      finishDate: '2026-05-02 09:00:00',
      checkedIn: true,
      remarked: true,
    })
    expect(infoLine({ err: 3, msg: '暂不可用' })).toEqual({
      hwCount: 0,
      incomplete: 0,
      answered: 0,
      final: { text: ' - ' },
      first: { text: ' - ' },
    })
    // The double space after the colon is intended: the label ends in a space and the placeholder
    // begins with one.
    expect(
      infoPieces('王小明', {})
        .map((p) => p.text)
        .join(''),
    ).toBe('王小明, 共 0 份作业, 0 份未完成, 共做题 0 题, 正确率:  - , 第一次做题正确率  - 。')
    expect(infoLine({ hwCount: 3, hwComplete: 1, qright: 4, qwrong: 1 })).toMatchObject({
      hwCount: 3,
      incomplete: 2,
      answered: 5,
    })
  })

  // A missing list and an empty one must stay apart, even when `err` is 0.
  it.each([
    ['no list', { err: 0 }, 'none'],
    ['an empty list', { hwUserStats: [] }, 'nobody'],
    ['one student', { hwUserStats: [{ userId: 8, realname: '李' }] }, 'one'],
    ['two students', { hwUserStats: [{ userId: 8 }, { userId: 9 }] }, 'many'],
  ])('a lookup with %s finds %s', (_, reply, kind) => {
    expect(lookupOutcome(reply).kind).toBe(kind)
  })
})
