// The page of the lessons whose blanks stand outside the question text, beside the fill pictures or in an
// equation row: the numbered title, the answer box, and the fill area (the picture box and the keypad).
import { defineComponent, h } from 'vue'
import PictureFillPage from '../pieces/PictureFillPage.vue'
import type { ExpKeypadForm, LessonConfig, LessonSettings, NumberKeypadForm } from './config'
import { viewerName } from './config'
import LessonViewer from './LessonViewer'
import type { ViewerPage } from './pages'
import type { PictureBox } from './picture-box'
import type { AnswerLines } from './standard-view'

/** A lesson's picture box of a fill question: its pictures and the rows of fill pictures and blanks. */
export type BoxOf = (
  page: ViewerPage,
  fillArr: readonly string[],
  address: (path: string) => string,
) => PictureBox | undefined

export interface PictureFillForm {
  box: BoxOf
  /** the title line and the answer box on every question, not on fill questions only */
  everyKind?: boolean
  /** the class by which the lesson's own sizes are found */
  look: string
}

/** A numbered title line: the number, the title and its indent classes. */
export interface NumberedTitle {
  number: number
  text: string
  classes: string[]
}

export interface PictureFillView {
  look: string
  title?: NumberedTitle
  lines: AnswerLines
  /** fill questions: the fill area, its picture box (none without a picture) and keypad */
  fill?: { box?: PictureBox; keypad?: NumberKeypadForm }
  /** "exp" questions: the expression keypad */
  exp?: ExpKeypadForm
}

/** What the page draws: fill questions lay out their fill area; the title and answers by the form. */
export function pictureFillView(
  page: ViewerPage | undefined,
  shown: { title: NumberedTitle; lines: AnswerLines; box?: PictureBox },
  config: Pick<LessonConfig, 'keypad'>,
  form: Omit<PictureFillForm, 'box'>,
): PictureFillView | undefined {
  if (!page) return undefined
  const kind = page.contont.queType
  const view: PictureFillView = { look: form.look, lines: {} }
  if (form.everyKind || kind === 'fill') {
    if (form.everyKind || shown.title.text !== '') view.title = shown.title
    view.lines = shown.lines
  }
  if (kind === 'fill') view.fill = { box: shown.box, keypad: config.keypad.number }
  if (kind === 'exp') view.exp = config.keypad.exp
  return view
}

export function pictureFillLesson(settings: LessonSettings, form: PictureFillForm) {
  return defineComponent({
    name: viewerName(settings),
    extends: LessonViewer,
    viewer: { judging: 'none', ...settings },
    computed: {
      view(): PictureFillView | undefined {
        const page = this.page
        const box = page && this.kind === 'fill' ? form.box(page, this.fillArr, this.contontImg) : undefined
        return pictureFillView(
          page,
          { title: this.titleProps, lines: this.answerLines, box },
          this.config,
          form,
        )
      },
    },
    render() {
      return h(PictureFillPage, {
        view: this.view,
        frame: this.frameProps,
        blanks: this.blankProps,
        onBack: this.back,
        onSwitch: this.switchImg,
        onFill: this.onClickFill,
      })
    },
  })
}
