// The picture choice page: a choice question's pictures in lines (rows of pictures, or one picture a line)
// above its text or picture options; a lesson may also lay out fill questions (their line and fill area).
import type { NumberKeypadForm } from './config'
import type { FillSegment } from './layout'
import type { OptionMark } from './marks'
import type { ViewerPage } from './pages'
import type { PictureBox, ShownPicture } from './picture-box'
import type { NumberedTitle } from './picture-fill'
import type { AnswerLines } from './standard-view'

/** How a lesson reads `image`: a list of rows, each a list of paths, or a list of paths, one a line. */
export type ImageForm = 'rows' | 'flat'

export interface PictureChoiceForm {
  image: ImageForm
  /** the class by which the lesson's own sizes are found */
  look: string
}

/** A fill question as a lesson lays it out: its numbered line of texts and blanks, its pictures and keypad. */
export interface PictureChoiceFill {
  line?: { number: number; segments: FillSegment[]; classes: string[] }
  box?: PictureBox
  keypad?: NumberKeypadForm
}

export interface PictureChoiceView {
  look: string
  title?: NumberedTitle
  lines: AnswerLines
  /** choice questions: the picture block, one line of pictures per entry of `image` */
  pictures?: ShownPicture[][]
  /** choice questions: the options, a picture option with its address */
  options?: OptionMark[]
  fill?: PictureChoiceFill
}

/**
 * The picture block: one line per entry of `image`. On the rows form a line holds the pictures of its row (an
 * entry that is not a list holds none); on the flat form the entry's one picture. Paths that give no address
 * (empty ones) show nothing; `classes` gives the classes of the pictures of each line.
 */
export function pictureLines(
  image: unknown,
  form: ImageForm,
  address: (path: unknown) => string,
  classes: (row: number) => string[],
): ShownPicture[][] {
  if (!Array.isArray(image)) return []
  return image.map((entry: unknown, row) => {
    const paths: unknown[] = form === 'flat' ? [entry] : Array.isArray(entry) ? entry : []
    const srcs = paths.map(address).filter((src) => src !== '')
    return srcs.map((src) => ({ src, classes: classes(row) }))
  })
}

/** The classes of the pictures of a question whose `image` has more than one entry: the lower height cap. */
export const manyLines = (image: unknown): string[] =>
  Array.isArray(image) && image.length > 1 ? ['choice-box-one-img-1'] : []

/**
 * What the page draws: the title on a page that is not a fill page, the picture block and the options on a
 * choice page, the fill question's layout where the lesson gives one; the right and the student's lines on
 * fill pages only (the options show the answers), the redo line on every page.
 */
export function pictureChoiceView(
  page: ViewerPage | undefined,
  shown: {
    title: NumberedTitle
    lines: AnswerLines
    pictures: ShownPicture[][]
    options: OptionMark[]
    fill?: PictureChoiceFill
  },
  look: string,
): PictureChoiceView | undefined {
  if (!page) return undefined
  const kind = page.contont.queType
  const view: PictureChoiceView = { look, lines: kind === 'fill' ? shown.lines : { redo: shown.lines.redo } }
  if (kind !== 'fill' && shown.title.text !== '') view.title = shown.title
  if (kind === 'choice') Object.assign(view, { pictures: shown.pictures, options: shown.options })
  if (kind === 'fill' && shown.fill) view.fill = shown.fill
  return view
}
