// One student's result in a class homework: the counts over the student's results and the count line.
import { durationText, rateClass, rateText, rightRate, type RateClass } from './figures'
import { count, type GameResult } from './records'

export interface DetailCounts {
  rightCount: number
  wrongCount: number
  correctCount: number
  /** the questions answered */
  questionCount: number
  /** the rounded first-attempt rate; NaN when nothing was answered */
  rightRate: number
  /** ms */
  timeTotal: number
}

export function detailCounts(results: readonly GameResult[]): DetailCounts {
  const sum = (key: 'qright' | 'qwrong' | 'qcorrect' | 'usetime') =>
    results.reduce((total, result) => total + count(result[key]), 0)
  const rightCount = sum('qright')
  const wrongCount = sum('qwrong')
  return {
    rightCount,
    wrongCount,
    correctCount: sum('qcorrect'),
    questionCount: rightCount + wrongCount,
    rightRate: rightRate(rightCount, wrongCount),
    timeTotal: sum('usetime'),
  }
}

/** The figures of the count line as shown. */
export interface CountLine {
  done: number
  wrong: number
  corrected: number
  /** absent while nothing was answered */
  rate?: { text: string; class: RateClass }
  time: string
}

export function countLine(c: DetailCounts): CountLine {
  return {
    done: c.questionCount,
    wrong: c.wrongCount - c.correctCount,
    corrected: c.correctCount,
    rate:
      c.questionCount !== 0
        ? { text: `${rateText(c.rightRate, 'short')}%`, class: rateClass(c.rightRate) }
        : undefined,
    time: c.timeTotal > 0 ? durationText(c.timeTotal) : '0秒',
  }
}

export const DETAIL_TEXTS = {
  noWrong: '不存在错题~',
  noCorrected: '不存在纠正题~',
  unreadableAnswers: '答题记录无法读取，错题可能不完整',
} as const
