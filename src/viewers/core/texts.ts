// The screen texts that the lesson viewers share; a text used by one page only stays in that page.
export const VIEWER_TEXTS = {
  lastPage: '已经是最后一题了~',
  firstPage: '已经是第一题了~',
  rightAnswer: '正确答案：',
  studentAnswer: '学生答案：',
  redo: (count: number) => `重做${count}次`,
  rightInTheEnd: '已答对',
  notCorrected: '未纠正',
  /** a student answer that the page cannot read in its kind's form */
  unreadableAnswer: '学生答案无法识别',
  /** a question that lacks a part the page needs to draw it */
  incompleteQuestion: '本题数据不完整，无法显示',
} as const
