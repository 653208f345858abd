// Volume 5 lesson 1: its fill titles read as text segments and blanks, and the layout classes of its picture
// rows, by question.
import { blank, text, type FillSegment } from '../core/layout'

export interface TitleScan {
  /** the title's segments in order: texts, and blanks as empty texts */
  fillArr: string[]
  /** the indices of the blanks in `fillArr`, ascending */
  inputIndexArr: number[]
  /** the index of the selected blank, the first; -1 without a blank */
  fillIndex: number
}

const BLANK = '___'

/**
 * The title cut into segments: at every "___" the text before it (empty too) and a blank; after the last
 * character the text left, when there is one.
 */
export function scanTitle(title: string): TitleScan {
  const scan: TitleScan = { fillArr: [], inputIndexArr: [], fillIndex: -1 }
  let current = ''
  for (let i = 0; i < title.length;) {
    if (title.startsWith(BLANK, i)) {
      scan.fillArr.push(current, '')
      const index = scan.fillArr.length - 1
      scan.inputIndexArr.push(index)
      if (scan.fillIndex === -1) scan.fillIndex = index
      current = ''
      i += BLANK.length
    } else {
      current += title[i]
      i += 1
    }
  }
  if (current !== '') scan.fillArr.push(current)
  return scan
}

/** The fill line of the scanned title: each blank numbered by its index in `fillArr`, so that it is selected
 * when `fillIndex` equals it. */
export function scannedLine(scan: Pick<TitleScan, 'fillArr' | 'inputIndexArr'>): FillSegment[] {
  return scan.fillArr.map((segment, i) => (scan.inputIndexArr.includes(i) ? blank(i) : text(segment)))
}

const FIRST_ROW_WIDE = new Set([100003, 100004, 100005])
const SECOND_ROW_NARROW = new Set([100003, 100004])

/** `getChoiceImgClass`: the classes of the pictures of row `row` of a question with `rows` rows. */
export function getChoiceImgClass(id: number, rows: number, row: number): string {
  const classes: string[] = []
  if (rows > 1) classes.push('choice-box-one-img-1')
  if (FIRST_ROW_WIDE.has(id) && row === 0) classes.push('choice-box-ques-3-1')
  if (SECOND_ROW_NARROW.has(id) && row === 1) classes.push('choice-box-ques-3-2')
  return classes.join(' ')
}
