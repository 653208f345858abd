// The fill areas of the lessons whose blanks stand outside the question text: in an equation row, after
// fill pictures, or in a row of items (volume 1 lessons 5, 9 and 10).
import { blank, everyBlank, lineSegments, pictureGroups, text, type FillSegment } from '../core/layout'
import { questionNumber, type ViewerPage } from '../core/pages'
import { fillImages, pictureBox, type PictureBox } from '../core/picture-box'
import { firstPicture } from '../core/pictures'
import { equationList } from '../core/state'

/** Volume 1 lesson 5's picture, drawn taller than the others. */
export const TALL_PICTURE = 'lv1/5/8-1.png'

/**
 * Volume 1 lesson 5: the question pictures, then the equation row (the text, blank 1, the text after it) or
 * the fill pictures, each followed by its blank for the first three; questions 5 to 12 in a column.
 */
export function lesson5Box(
  page: ViewerPage,
  fillArr: readonly string[],
  address: (path: string) => string,
): PictureBox {
  const n = questionNumber(page)
  const box = pictureBox('fill', page, address, (path) => (path === TALL_PICTURE ? ['contont-img-tall'] : []))
  box.column = n >= 5 && n <= 12
  if (equationList(page).length > 0) box.lines = [lineSegments(fillArr, 1, everyBlank)]
  box.groups = pictureGroups(fillImages(page).map(address), (i) => (i < 3 ? [blank(i + 1)] : []))
  return box
}

/**
 * Volume 1 lesson 9: shown where the question has a picture; the pictures, then the first fill picture, "=",
 * the one blank and "个", then the second fill picture (and any further one) with nothing after it.
 */
export function lesson9Box(page: ViewerPage, address: (path: string) => string): PictureBox | undefined {
  if (firstPicture(page) === '') return undefined
  const box = pictureBox('fill', page, address)
  box.column = true
  const groups = pictureGroups(fillImages(page).map(address), (i) =>
    i === 0 ? [text('='), blank(1), text('个')] : [],
  )
  box.lines = [groups.flat()]
  return box
}

/**
 * Volume 1 lesson 10's sequence row: every item in order, separated by ","; "q1" and "q2" are blanks 1
 * and 2, any other item holding "q" shows nothing. The row's last item is drawn too.
 */
export function sequenceRow(items: readonly string[]): FillSegment[] {
  return items.flatMap((item, i) => {
    const comma = i > 0 ? [text(',')] : []
    if (!item.includes('q')) return [...comma, text(item)]
    const k = ['q1', 'q2'].indexOf(item) + 1
    return k > 0 ? [...comma, blank(k)] : comma
  })
}
