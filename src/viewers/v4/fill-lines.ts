// Volume 4 lesson 11's picture box: the question pictures, then one line per fill picture.
import { blank, pictureGroups, text } from '../core/layout'
import { questionNumber, type ViewerPage } from '../core/pages'
import { fillImages, pictureBox, type PictureBox } from '../core/picture-box'

/**
 * Each fill picture on a line of its own, followed by "=" and, for the first two, blanks 1 and 2; questions
 * 7 to 10 draw their fill picture wide.
 */
export function fillLinesBox(page: ViewerPage, address: (path: string) => string): PictureBox {
  const n = questionNumber(page)
  const box = pictureBox('fill', page, address)
  box.column = true
  box.lines = pictureGroups(
    fillImages(page).map(address),
    (i) => [text('='), ...(i < 2 ? [blank(i + 1)] : [])],
    () => (n >= 7 && n <= 10 ? ['fill-image-wide'] : []),
  )
  return box
}
