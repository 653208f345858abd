/*
 * Covers the home screen's logic as plain functions from a user or a homework record to the texts,
 * links and flags the screen shows. The card tests vary one complete base record, and the reload
 * tests vary one calm state, so a failing row points at the field it changed.
 */
import { describe, expect, it } from 'vitest'
import type { HomeworkClassSummary } from './homework-summary'
import { homeworkCard, navEntries, reloadNeeded, welcomeLine } from './index'

describe('welcomeLine', () => {
  // When the name already ends in 老师 the suffix is empty but the blank before it stays, hence the
  // trailing space in the second row. A principal gets 校长 even then.
  it.each([
    [{ realname: '王芳', name: 'teacher01', role: 0 }, '欢迎 王芳 老师'],
    [{ realname: '王老师', role: 0 }, '欢迎 王老师 '],
    [{ realname: '王老师', role: 1 }, '欢迎 王老师 校长'],
    [{ realname: '', name: 'teacher02', mobile: '138' }, '欢迎 teacher02 老师'],
    [{ realname: '', name: '', mobile: '13800000000' }, '欢迎 13800000000 老师'],
  ])('%j', (user, line) => {
    expect(welcomeLine(user)).toBe(line)
  })
})

describe('homeworkCard', () => {
  // 15 finished less 12 remarked gives the 3 awaiting; the 5 unfinished are copied from the
  // record, not computed.
  const base: HomeworkClassSummary = {
    hwId: 12,
    classId: 3,
    className: '一班',
    title: '第一讲',
    startdate: '2026-12-01 08:00:00',
    enddate: '2026-12-08 23:59:59',
    hwStatus: 1,
    userCount: 20,
    unfinishCount: 5,
    finishCount: 15,
    remarkCount: 12,
  }

  it('shows the day of the end, the class, the unfinished and the awaiting remarks', () => {
    expect(homeworkCard(base)).toEqual({
      key: '12-3',
      title: '第一讲',
      end: '2026-12-08结束',
      classText: '一班（20人）',
      unfinished: '5人未完成',
      awaiting: '3人待点评',
      highlighted: true,
      link: '/veltoHomeworkclass/?hwId=12&classId=3',
    })
  })

  it('has no badge nor highlight when every finished student has a remark', () => {
    const card = homeworkCard({ ...base, remarkCount: 15 })
    expect(card.awaiting).toBe('')
    expect(card.highlighted).toBe(false)
  })

  it('shows an end day without time as it is', () => {
    // Without a blank `indexOf` gives -1, and slicing to -1 would cut off the last digit.
    expect(homeworkCard({ ...base, enddate: '2026-12-08' }).end).toBe('2026-12-08结束')
  })
})

describe('reloadNeeded', () => {
  const calm = { notedToken: 'T', lastToken: 'T', notedNewHW: false, resetMark: null }
  // Rows two to five show that each condition is enough alone; the last shows that the mark is
  // compared by value, not by presence.
  it.each([
    ['nothing changed', calm, false],
    ['first showing', { ...calm, lastToken: 'noToken' }, true],
    ['another sign-in', { ...calm, notedToken: 'U' }, true],
    ['a homework was saved', { ...calm, notedNewHW: true }, true],
    ['a student homework was revoked', { ...calm, resetMark: 'resetveltoHomework' }, true],
    ['another value under the mark', { ...calm, resetMark: 'true' }, false],
  ])('%s', (_name, input, expected) => {
    expect(reloadNeeded(input)).toBe(expected)
  })
})

describe('navEntries', () => {
  it('offers the teacher statistics to a principal only', () => {
    expect(navEntries({ role: 1 }).map((e) => e.label)).toEqual([
      '查看老师',
      '发布作业',
      '查看学生',
      '查看作业',
      '班级管理',
    ])
    expect(navEntries({ role: 0 }).map((e) => e.path)).toEqual([
      '/veltoArrange/',
      '/veltoStudent/',
      '/veltoHomeworkhistory/',
      '/classmanage/',
    ])
  })
})
