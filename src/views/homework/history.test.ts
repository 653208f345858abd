/*
 * Checks the homework list on both sides of a load: the request built from the screen's filters,
 * and the rows built from a reply. The page number and size tie the two together, because
 * historyRows derives its serial numbers from the same fields that listRequest sends.
 */
import { describe, expect, it } from 'vitest'
import type { HomeworkClassSummary } from '@/views/admin/homework-summary'
import { historyRows, listRequest, searchTypes, type ListFilters } from './history'

/**
 * Every filter field is filled at once, so a case shows that only the one chosen by searchType is
 * sent. The space and "&" in the text make missing or double encoding visible.
 */
const filters = (fields: Partial<ListFilters> = {}): ListFilters => ({
  pageNum: 3,
  homeworkType: 'history',
  searchType: 'className',
  searchContent: '王 子涵&',
  classId: 12,
  tearcherId: 7,
  ...fields,
})

describe('the list request', () => {
  it.each([
    ['a class', { searchType: 'className' }, { classId: 12 }],
    ['all classes', { searchType: 'className', classId: -1 }, {}],
    [
      'a student, encoded once here',
      { searchType: 'realname' },
      { realname: '%E7%8E%8B%20%E5%AD%90%E6%B6%B5%26' },
    ],
    ['a title', { searchType: 'title', searchContent: '' }, { title: '' }],
    ['a teacher', { searchType: 'teacher' }, { teacherId: 7 }],
    ['no teacher chosen', { searchType: 'teacher', tearcherId: '' }, { teacherId: 0 }],
  ] as const)('%s sends one filter and the screen page', (_label, fields, filter) => {
    // toEqual fails on any extra defined field, which is what proves that the unused filters stay
    // out. For all classes the expected filter is empty.
    expect(listRequest(filters(fields), {}, 'standard')).toEqual({
      pageSize: 8,
      pageNum: 3,
      type: 'history',
      ...filter,
    })
  })

  // Size 0 asks for all rows, yet it is falsy; listRequest has to tell it apart from an absent
  // size, which falls back to the one for the screen.
  it.each([
    ['a standard screen', 'standard', {}, { pageSize: 8, pageNum: 3 }],
    ['a wide screen', 'widescreen', {}, { pageSize: 6, pageNum: 3 }],
    ['the page asked for', 'widescreen', { pageNum: 2 }, { pageSize: 6, pageNum: 2 }],
    ['all rows', 'standard', { pageNum: 1, pageSize: 0 }, { pageSize: 0, pageNum: 1 }],
  ] as const)('%s', (_label, aspect, options, expected) => {
    expect(listRequest(filters({ classId: -1 }), options, aspect)).toMatchObject(expected)
  })

  it('offers the teacher filter to a principal only', () => {
    expect(searchTypes(false).map((t) => t.label)).toEqual(['找班级：', '找学生：', '找标题：'])
    expect(searchTypes(true).map((t) => t.value)).toContain('teacher')
  })
})

describe('the rows', () => {
  const summary = (hwId: number, fields: Partial<HomeworkClassSummary> = {}) =>
    ({
      hwId,
      classId: 2,
      className: '一年级1班',
      title: `t${hwId}`,
      userCount: 5,
      remarkCount: 5,
      unfinishCount: 0,
      ...fields,
    }) as HomeworkClassSummary

  // The offset is pageSize * (pageNum - 1): page 2 of 8 starts after 8 rows, page 3 of 6 after 12.
  // Size 0 means a single full list, so the offset is 0.
  it('numbers on across pages, and from 1 when all rows are shown', () => {
    const list = [summary(1), summary(2)]
    expect(historyRows(list, { pageNum: 2, pageSize: 8 }).map((r) => r.serNumber)).toEqual([9, 10])
    expect(historyRows(list, { pageNum: 3, pageSize: 6 }).map((r) => r.serNumber)).toEqual([13, 14])
    expect(historyRows(list, { pageNum: 1, pageSize: 0 }).map((r) => r.serNumber)).toEqual([1, 2])
  })

  it('counts the students without a remark and links to the class results', () => {
    // With 5 students and 2 remarks, 3 are left unremarked. The key joins both ids because one
    // homework can appear once per class.
    const [row] = historyRows([summary(4, { remarkCount: 2, unfinishCount: 1 })], { pageNum: 1, pageSize: 6 })
    expect(row).toMatchObject({
      key: '4-2',
      unremarked: 3,
      unfinished: 1,
      path: '/veltoHomeworkclass/?hwId=4&classId=2',
    })
  })
})
