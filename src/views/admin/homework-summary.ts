// The server's record of one homework given to one class, which the home screen and the teacher's homework
// list both show, and what either makes of it alike.

/** One item of "hwClasses" in a "list_hw_classes" reply. */
export interface HomeworkClassSummary {
  hwId: number
  classId: number
  className: string
  title: string
  startdate: string
  enddate: string
  hwStatus: number
  userCount: number
  unfinishCount: number
  finishCount: number
  remarkCount: number
}

/** Lists key a summary by its homework and class. */
export function summaryKey(s: Pick<HomeworkClassSummary, 'hwId' | 'classId'>): string {
  return `${s.hwId}-${s.classId}`
}

/** The class results of a summary. */
export function resultsPath(s: Pick<HomeworkClassSummary, 'hwId' | 'classId'>): string {
  return `/veltoHomeworkclass/?hwId=${s.hwId}&classId=${s.classId}`
}
