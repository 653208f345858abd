// The picture box of a question: the box tagged with its kind and the question's number, the question's
// pictures, and the rows of fill pictures and blanks that some lessons draw under them.
import { pictureTag, type RowSegment } from './layout'
import type { ViewerPage } from './pages'
import { firstPicture, picturePaths } from './pictures'

export interface ShownPicture {
  src: string
  classes: string[]
}

export interface PictureBox {
  /** "contont-img-<kind>-<number>", by which a lesson's style sizes the pictures of single questions */
  tag: string
  pictures: ShownPicture[]
  /** rows drawn one under another */
  lines: RowSegment[][]
  /** groups drawn in one wrapping row, each kept together (a fill picture and its blank) */
  groups: RowSegment[][]
  /** the box is a centred column */
  column: boolean
}

/** The question's pictures (every path of `image`), or none when its first path is empty. */
export function questionPictures(
  page: ViewerPage,
  address: (path: string) => string,
  classes: (path: string) => string[] = () => [],
): ShownPicture[] {
  if (firstPicture(page) === '') return []
  return picturePaths(page).map((path) => ({ src: address(path), classes: classes(path) }))
}

/** The question's fill pictures (`fillImage`), one blank each in most lessons. */
export function fillImages(page: ViewerPage): string[] {
  const list: unknown = 'fillImage' in page.contont ? page.contont.fillImage : undefined
  return Array.isArray(list) ? list.filter((path): path is string => typeof path === 'string') : []
}

/** A picture box of the given kind with the question's pictures and nothing under them yet. */
export function pictureBox(
  kind: string,
  page: ViewerPage,
  address: (path: string) => string,
  classes?: (path: string) => string[],
): PictureBox {
  return {
    tag: pictureTag(kind, page.id),
    pictures: questionPictures(page, address, classes),
    lines: [],
    groups: [],
    column: false,
  }
}

/** The picture box of the given kind, or none where the question shows no picture (its first path is empty). */
export function shownPictureBox(
  kind: string,
  page: ViewerPage | undefined,
  address: (path: string) => string,
  classes?: (path: string) => string[],
): PictureBox | undefined {
  const box = page && pictureBox(kind, page, address, classes)
  return box?.pictures.length ? box : undefined
}
