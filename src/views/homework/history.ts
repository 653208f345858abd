// The homework list: its list types and filters, the request a load sends, the rows it shows, and the texts
// of redoing and revoking a homework for a class.
import { count, pageSize, unremarked } from '@/views/admin/teacher-stats'
import { resultsPath, summaryKey, type HomeworkClassSummary } from '@/views/admin/homework-summary'

export type HomeworkListType = 'prev' | 'doing' | 'history' | 'all'
export type SearchType = 'className' | 'realname' | 'title' | 'teacher'

export const LIST_TYPES: readonly { value: HomeworkListType; label: string }[] = [
  { value: 'prev', label: '预发布作业' },
  { value: 'doing', label: '进行中作业' },
  { value: 'history', label: '过期作业' },
  { value: 'all', label: '所有作业' },
]

/** The filter types; "teacher" only for a principal. */
export function searchTypes(isManager: boolean): { value: SearchType; label: string }[] {
  const types: { value: SearchType; label: string }[] = [
    { value: 'className', label: '找班级：' },
    { value: 'realname', label: '找学生：' },
    { value: 'title', label: '找标题：' },
  ]
  if (isManager) types.push({ value: 'teacher', label: '找主教：' })
  return types
}

/** The "全部班级" choice of the class filters. */
export const ALL_CLASSES = -1

/** What the screen holds that a load reads. */
export interface ListFilters {
  pageNum: number
  homeworkType: HomeworkListType
  searchType: SearchType
  searchContent: string
  classId: number
  tearcherId: number | ''
}

export interface LoadOptions {
  pageNum?: number
  pageSize?: number
}

export interface ListRequest {
  pageSize: number
  pageNum: number
  type: HomeworkListType
  realname?: string
  title?: string
  classId?: number
  teacherId?: number
}

/**
 * The fields of a list load. A typed text goes in URI-encoded, so that it reaches the server encoded twice;
 * an empty text is sent as an empty field.
 */
export function listRequest(
  filters: ListFilters,
  options: LoadOptions = {},
  aspectration?: string,
): ListRequest {
  let size = pageSize(aspectration)
  if (options.pageSize) size = options.pageSize
  else if (options.pageSize === 0) size = 0
  const data: ListRequest = {
    pageSize: size,
    pageNum: options.pageNum || filters.pageNum,
    type: filters.homeworkType,
  }
  if (filters.searchType === 'realname') data.realname = encodeURIComponent(filters.searchContent)
  else if (filters.searchType === 'title') data.title = encodeURIComponent(filters.searchContent)
  else if (filters.searchType === 'className') {
    if (filters.classId !== ALL_CLASSES) data.classId = filters.classId
  } else data.teacherId = count(filters.tearcherId)
  return data
}

/** One row of the list as shown. */
export interface HistoryRow extends Pick<
  HomeworkClassSummary,
  'hwId' | 'classId' | 'className' | 'title' | 'startdate' | 'enddate'
> {
  key: string
  serNumber: number
  unfinished: number
  unremarked: number
  path: string
}

/** The rows of a reply, numbered on from the pages before (from 1 when all rows are shown). */
export function historyRows(
  list: readonly HomeworkClassSummary[],
  request: Pick<ListRequest, 'pageNum' | 'pageSize'>,
): HistoryRow[] {
  const offset = request.pageSize ? request.pageSize * (request.pageNum - 1) : 0
  return list.map((row, i) => ({
    key: summaryKey(row),
    serNumber: offset + i + 1,
    hwId: row.hwId,
    classId: row.classId,
    className: String(row.className ?? ''),
    title: String(row.title ?? ''),
    startdate: String(row.startdate ?? ''),
    enddate: String(row.enddate ?? ''),
    unfinished: count(row.unfinishCount),
    unremarked: unremarked(row),
    path: resultsPath(row),
  }))
}

/** The cell class of a count of open items. */
export function openCountClass(n: number): 'cell-green' | 'cell-red' {
  return n === 0 ? 'cell-green' : 'cell-red'
}

export const HISTORY_TEXTS = {
  redoAsk: (title: string) => `确认要让学生们重做一次作业“${title}”？`,
  redone: (title: string) => `“${title}”作业重做布置成功！`,
  revokeAsk: (title: string) => [`确认要撤销作业“${title}”？`, '撤销后该班级的所有学生都看不到这份作业哦!'],
  revoked: (title: string) => `作业“${title}”撤销成功！`,
} as const
