// The page of the lessons whose fill questions hold their blanks in the text, the number in a column of its
// own: every blank drawn, the right answer, the student's answer and the redo line, the picture and keypad.
import { defineComponent, h } from 'vue'
import ColumnFillPage from '../pieces/ColumnFillPage.vue'
import type { LessonConfig, LessonSettings, NumberKeypadForm } from './config'
import { viewerName } from './config'
import { everyBlank, lineSegments, type FillSegment } from './layout'
import LessonViewer from './LessonViewer'
import { firstPicture } from './pictures'
import type { AnswerLines } from './standard-view'
import type { ViewerPage } from './pages'

export interface ColumnFillView {
  number: number
  /** the question line: the text parts and every blank; `small` sets the texts in the smaller size */
  line?: { segments: FillSegment[]; small: boolean }
  lines: AnswerLines
  /** the address of the question's first picture, '' for none */
  picture: string
  keypad?: NumberKeypadForm
}

export interface ColumnFillForm {
  /** the texts are set smaller when the text before the first blank is longer than this many characters */
  shrinkAfter?: number
}

/** What the page draws of the page at hand: only fill questions are laid out. */
export function columnFillView(
  page: ViewerPage | undefined,
  shown: { number: number; fillArr: readonly string[]; lines: AnswerLines; picture: string },
  config: Pick<LessonConfig, 'blanks' | 'keypad'>,
  form: ColumnFillForm = {},
): ColumnFillView | undefined {
  if (!page) return undefined
  const view: ColumnFillView = { number: shown.number, lines: {}, picture: shown.picture }
  if (page.contont.queType !== 'fill') return view
  const before = Array.from(shown.fillArr[0] ?? '').length
  if (page.contont.title)
    view.line = {
      segments: lineSegments(shown.fillArr, config.blanks, everyBlank),
      small: form.shrinkAfter !== undefined && before > form.shrinkAfter,
    }
  view.lines = shown.lines
  view.keypad = config.keypad.number
  return view
}

/** A lesson of this page: its settings (`blanks` the blanks a question has) and the page's form. */
export function columnFillLesson(settings: LessonSettings, form: ColumnFillForm = {}) {
  return defineComponent({
    name: viewerName(settings),
    extends: LessonViewer,
    viewer: { judging: 'none', ...settings },
    computed: {
      view(): ColumnFillView | undefined {
        const shown = {
          number: this.pageNumber,
          fillArr: this.fillArr,
          lines: this.answerLines,
          picture: this.contontImg(firstPicture(this.page)),
        }
        return columnFillView(this.page, shown, this.config, form)
      },
    },
    render() {
      return h(ColumnFillPage, {
        view: this.view,
        frame: this.frameProps,
        blanks: this.blankTexts,
        fillIndex: this.fillIndex,
        onBack: this.back,
        onSwitch: this.switchImg,
        onFill: this.onClickFill,
      })
    },
  })
}
