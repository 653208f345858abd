/*
 * Checks the first wizard step as plain functions, without mounting a screen. Ticks are written
 * into a `Selection` and its flags recomputed, then `nextStep` turns the ticked ids and the two
 * days into a refusal or a hand-over record. Classes and `checkedStudents` are matched by index,
 * so both lists must keep the same order and length.
 */
import { describe, expect, it } from 'vitest'
import type { ClassRecord } from '@/store/types'
import {
  classAssignments,
  emptySelection,
  endDisabled,
  nextStep,
  startDisabled,
  studentsChanged,
  texts,
  tickClass,
} from './arrange'

const student = (userId: number, realname = '') => ({ userId, realname, name: '', mobile: '' })
const five: ClassRecord = {
  classId: 1,
  className: '一班',
  students: [student(11), student(12), student(13), student(14), student(15)],
}
/**
 * Keeps its place in the lists although it has nobody to tick, which shows that skipping a class
 * does not shift the indexes of those after it.
 */
const empty: ClassRecord = { classId: 2, className: '空班', students: [] }
const other: ClassRecord = { classId: 3, className: '三班', students: [student(31), student(32)] }

describe('ticking classes and students', () => {
  it('shows a class mixed while some of its students are ticked, ticked when all are', () => {
    const classes = [five, other]
    const selection = emptySelection(classes)
    // Stores the new ids before calling `studentsChanged`, which only counts what is already
    // there: 2 of 5 is mixed, 5 of 5 is whole, 0 of 5 is neither.
    const tick = (i: number, ids: number[]) => {
      selection.checkedStudents[i] = ids
      studentsChanged(selection, classes, i)
      return [selection.checkAllList[i], selection.isIndeterminateList[i]]
    }
    expect(tick(0, [11, 12])).toEqual([false, true])
    expect(tick(0, [11, 12, 13, 14, 15])).toEqual([true, false])
    expect(tick(0, [])).toEqual([false, false])
    // Ticking the class fills in its students in list order, replacing whatever order they were
    // ticked in before.
    tickClass(selection, classes, 0, true)
    expect(selection.checkedStudents[0]).toEqual([11, 12, 13, 14, 15])
    tickClass(selection, classes, 0, false)
    expect(selection.checkedStudents[0]).toEqual([])
    expect([selection.checkAllList[0], selection.isIndeterminateList[0]]).toEqual([false, false])
  })

  // Id 99 is not a student of class 3, so `[32, 99]` shrinks to `[32]`; the empty class ends up
  // without ids and is left out.
  it('sends students in the order they were ticked (C, A, B), classes in list order, only their own ids', () => {
    expect(classAssignments([five, empty, other], [[13, 11, 12], [], [32, 99]])).toEqual([
      { classId: 1, className: '一班', userIds: [13, 11, 12] },
      { classId: 3, className: '三班', userIds: [32] },
    ])
  })
})

describe('"下一步"', () => {
  // Months count from 0 in `Date`, so 2 is March.
  const day = (d: number) => new Date(2026, 2, d)
  const ticked = [[13, 11], [], []]
  const classes = [five, empty, other]

  // The order of the checks decides the text. With nothing ticked and no end day the missing day
  // is reported first; an empty `checkedStudents` list wins over both.
  it.each([
    ['no class at all', [], [], day(12), texts.noStudents],
    ['the list not loaded, no end day', [], [], null, texts.noStudents],
    ['nothing ticked and no end day', classes, [[], [], []], null, texts.noEnd],
    ['an end one day before the start', classes, ticked, day(4), texts.endBeforeStart],
    ['nothing ticked', classes, [[], [], []], day(12), texts.nothingChosen],
    ['only a class without students', classes, [[], [], []], day(5), texts.nothingChosen],
  ] as const)('refuses %s', (_, list, checked, end, text) => {
    // The table is `as const`, so its id lists are readonly; copying them gives the mutable arrays
    // that `NextInput` asks for.
    const result = nextStep({
      classes: list,
      checkedStudents: checked.map((ids) => [...ids]),
      startDate: day(5),
      endDate: end,
    })
    expect(result).toEqual({ refused: text })
  })

  // Both days are cut to midnight before they are compared, and the hour 18:30 does not reach the
  // record: the end is always written as 23:59:59.
  it('passes a homework that starts and ends on the same day', () => {
    const late = new Date(2026, 2, 5, 18, 30)
    expect(nextStep({ classes, checkedStudents: ticked, startDate: day(5), endDate: late })).toEqual({
      homework: {
        startdate: '2026-03-05 00:00:00',
        enddate: '2026-03-05 23:59:59',
        classes: [{ classId: 1, className: '一班', userIds: [13, 11] }],
        weekTitle: '',
      },
    })
  })
})

describe('the pickers', () => {
  it('offer today onwards for the start and the start day onwards for the end', () => {
    // At 9:00 on 5 March, that day's midnight is 9 hours back, within `DAY_MS`, and stays open; 4
    // March is 33 hours back and is closed.
    const now = new Date(2026, 2, 5, 9, 0).getTime()
    expect(startDisabled(new Date(2026, 2, 5), now)).toBe(false)
    expect(startDisabled(new Date(2026, 2, 4), now)).toBe(true)
    expect(endDisabled(new Date(2026, 2, 5), new Date(2026, 2, 5))).toBe(false)
    expect(endDisabled(new Date(2026, 2, 4), new Date(2026, 2, 5))).toBe(true)
  })
})
