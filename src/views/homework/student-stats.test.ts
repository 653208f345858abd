/*
 * Checks the students' statistics from reply to request: rows are numbered and turned into cells,
 * touches on a head produce sort keys, and the filters plus a range become the fields of a search.
 * The request cases all start from one set of neutral filters and override what they need. The
 * range presets run on a fixed time, so the results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { rangeDays } from '@/views/admin/teacher-stats'
import {
  caretOf,
  nextOrder,
  presetRange,
  statCells,
  statRows,
  statsRequest,
  statsSearchTypes,
  type SortKey,
  type StatsFilters,
} from './student-stats'

const days = { startdate: '2026-05-24', enddate: '2026-05-31' }
/**
 * The neutral state: -1 as class and an empty teacher id mean no choice, so neither may reach the
 * request.
 */
const filters: StatsFilters = {
  searchType: 'realName',
  searchContent: '',
  classId: -1,
  tearcherId: '',
  orderByType: '',
}

describe('student statistics', () => {
  // 1999 of 2500 is 79.96%, which one decimal turns into 80.0, shown as '80%' without the zero.
  // With nothing answered there is no rate, hence a dash and no colour.
  it.each([
    ['nothing answered', { qright: 0, qwrong: 0 }, 0, '-', undefined],
    ['17 right, 3 wrong', { qright: 17, qwrong: 3 }, 20, '85%', 'correctRate-green'],
    ['2 right, 1 wrong', { qright: 2, qwrong: 1 }, 3, '66.7%', 'correctRate-red'],
    ['79.96 rounds up to 80', { qright: 1999, qwrong: 501 }, 2500, '80%', 'correctRate-green'],
  ])('%s: answered %s, rate %s', (_, answers, answered, rate, rateClass) => {
    const cells = statCells({ userId: 1, index: 1, hwCount: 3, hwComplete: 1, ...answers })
    expect(cells).toMatchObject({ answered, rate, rateClass })
  })

  it('reads the rest of a row, absent figures as 0, the name falling back to the user name', () => {
    const [row] = statRows([{ userId: 4, username: 'stu04', className: '一班', hwCount: 2, hwComplete: 2 }])
    expect(row.index).toBe(1)
    expect(statCells(row)).toMatchObject({
      name: 'stu04',
      hwCount: '2份',
      incomplete: '0份',
      incompleteClass: 'cell-green',
      shares: '0次',
      keepDays: '0天',
    })
    // Two homeworks given and one complete leaves one open, which turns the cell red.
    expect(statCells({ ...row, hwComplete: 1 }).incompleteClass).toBe('cell-red')
    expect(statRows(undefined)).toEqual([])
    // The null entry is dropped before numbering, so the second student gets 2 and the numbers
    // have no gap.
    expect(statRows([{ userId: 1 }, null, { userId: 2 }]).map((r) => r.index)).toEqual([1, 2])
  })

  // `order` carries the state from touch to touch. The fourth touch lands on another head, so it
  // starts at "1" whatever the previous head was at.
  it('toggles a head between "1" and "2", a new head starting at "1", with its caret', () => {
    const touches: SortKey[] = ['correctRate', 'correctRate', 'correctRate', 'hwCount']
    let order = ''
    const sent = touches.map((key) => (order = nextOrder(order, key)))
    expect(sent).toEqual(['correctRate1', 'correctRate2', 'correctRate1', 'hwCount1'])
    expect(caretOf('', 'qcount')).toEqual({ down: false, className: 'orderby-default' })
    expect(caretOf('qcount1', 'qcount')).toEqual({ down: false, className: 'orderby-active' })
    expect(caretOf('qcount2', 'qcount')).toEqual({ down: true, className: 'orderby-active' })
    // A head lights up for its own key alone, even while another head is sorted.
    expect(caretOf('qcount2', 'hwCount')).toEqual({ down: false, className: 'orderby-default' })
  })

  // Fields of filters that aren't selected must not leak: "own students" has a class and a teacher
  // set, yet sends just `isOwn`. An empty name is still sent as `realname: ''`, whereas an
  // unchosen class or teacher leaves its field out. The sorted case keeps `realname` because the
  // neutral search type is the name.
  it.each([
    ['a typed name, encoded once here', { searchContent: '王 小' }, { realname: '%E7%8E%8B%20%E5%B0%8F' }],
    ['no name typed', {}, { realname: '' }],
    ['all classes', { searchType: 'className' }, {}],
    ['one class', { searchType: 'className', classId: 3 }, { classId: 3 }],
    ['no teacher chosen', { searchType: 'teacher' }, {}],
    ['a teacher', { searchType: 'teacher', tearcherId: 7 }, { teacherId: 7 }],
    ['own students', { searchType: 'self', classId: 3, tearcherId: 7 }, { isOwn: 'T' }],
    ['sorted', { orderByType: 'shareKeepDay2' }, { realname: '', orderBy: 'shareKeepDay2' }],
  ] as const)('%s', (_, change, fields) => {
    expect(statsRequest(days, { ...filters, ...change })).toEqual({ pageSize: 0, ...days, ...fields })
  })

  it('offers the principal four filter types, a teacher two', () => {
    expect(statsSearchTypes(true).map((t) => t.label)).toEqual([
      '找学生：',
      '找自己的学生',
      '找主教：',
      '找班级：',
    ])
    expect(statsSearchTypes(false).map((t) => t.value)).toEqual(['realName', 'className'])
  })

  // Month index 4 is May. A month is a fixed 30 days, so 31 May goes back to 1 May, and a week
  // goes back to 24 May.
  it('"最近一月" and "最近一周" at 10:00 on 31 May', () => {
    const now = new Date(2026, 4, 31, 10, 0).getTime()
    expect(rangeDays(presetRange('month', now))).toEqual({ startdate: '2026-05-01', enddate: '2026-05-31' })
    expect(rangeDays(presetRange('week', now))).toEqual({ startdate: '2026-05-24', enddate: '2026-05-31' })
  })
})
