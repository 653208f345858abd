// The base of every lesson viewer. A lesson page `extends` it, names its lesson in the `viewer` option and
// overrides only what differs; it adds view state with a `data()` of its own (merged with this one).
import { defineComponent } from 'vue'
import type { LocationQuery } from 'vue-router'
import { Urls } from '@/api/urls'
import { loadedBank } from '@/banks/load'
import { log } from '@/lib/log'
import { message } from '@/lib/messages'
import { backKey, router } from '@/lib/router'
import { useVeltoHomeworkHistoryStore } from '@/store/homework-history'
import { answerText, redoLine, rightLine, studentLine } from './answers'
import { lessonConfig, type FamilySettings, type LessonConfig, type LessonSettings } from './config'
import { indentClasses, progressBarStyle } from './layout'
import { optionMarks, type OptionMark } from './marks'
import { buildPages, questionNumber, type EntryNotice, type HandedLists, type ViewerPage } from './pages'
import { firstPicture, pictureAddress, picturePaths, withPictureBase } from './pictures'
import { answerOf, pageState, stepPage, type AnsState } from './state'
import type { AnswerLines } from './standard-view'

declare module 'vue' {
  interface ComponentCustomOptions {
    /** a lesson page's settings: its volume, lesson and the switches in which it departs */
    viewer?: LessonSettings
    /** a family base's settings (a base that lesson pages extend), under the lesson's own */
    viewerFamily?: FamilySettings
  }
}

/** What the frame of a page takes: the progress bar's width (none without a bar), a page to show, its form. */
export interface FrameProps {
  progress?: string
  hasPages: boolean
  plain: boolean
  backKind?: string
}

/** Where a page button leads: the position to show, or the toast that says there is none that way. */
export type NextPosition = { tIndex: number; qIndex?: number } | { toast: string }

/** The picture base, read once when the viewers' code is loaded. */
export const PICTURE_BASE = Urls.use.VT_IMG

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object'

function queryText(query: LocationQuery, key: string): string {
  const value = query[key]
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : ''
}

export default defineComponent({
  name: 'LessonViewer',
  data() {
    return {
      qparams: [] as ViewerPage[],
      tIndex: 0,
      mode: '',
      /** the query's hwId as a number; shown nowhere */
      hwId: 0,
      fillArr: [] as string[],
      fillIndex: 1,
      quesfill: '',
      quesfill2: '',
      quesfill3: '',
      quesfill4: '',
      quesfill5: '',
      /** the picture base that replaces "---imgSrc---" in a bank title shown as markup */
      imgSrc2: PICTURE_BASE,
      optString: '',
      ansState: 0 as AnsState,
      /** lessons whose back asks first: the exit question is shown */
      showDialogBack: false,
      /** timers started with `later`, cleared when the viewer is left */
      timers: [] as number[],
    }
  },
  computed: {
    config(): LessonConfig {
      return lessonConfig(this.$options.viewer, this.$options.viewerFamily)
    },
    /** the page shown */
    page(): ViewerPage | undefined {
      return this.qparams[this.tIndex]
    },
    /** the texts of blanks 1 to 5; nothing fills them in a viewer */
    blankTexts(): string[] {
      return [this.quesfill, this.quesfill2, this.quesfill3, this.quesfill4, this.quesfill5]
    },
    /** what a row of blanks takes: their texts and the selected blank */
    blankProps(): { texts: string[]; selected: number } {
      return { texts: this.blankTexts, selected: this.fillIndex }
    },
    /** what a numbered title line takes: the number, the title and the indent classes */
    titleProps(): { number: number; text: string; classes: string[] } {
      const title = this.page?.contont.title
      const text = typeof title === 'string' ? title : ''
      return {
        number: this.pageNumber,
        text,
        classes: indentClasses('title', this.pageNumber, this.config.indent),
      }
    },
    /** a numbered title inserted as markup, its "---imgSrc---" put on the picture base */
    markupTitleProps(): { number: number; text: string; classes: string[]; markup: true } {
      return { ...this.titleProps, text: withPictureBase(this.titleProps.text, this.imgSrc2), markup: true }
    },
    /** what a numbered fill line takes besides its segments: the number, the indent, the blanks */
    fillLineProps(): { number: number; classes: string[]; texts: string[]; selected: number } {
      const classes = indentClasses('fill-title', this.pageNumber, this.config.indent)
      return { number: this.pageNumber, classes, ...this.blankProps }
    },
    /** the question kind of the page shown */
    kind(): string | undefined {
      return this.page?.contont.queType
    },
    /** the addresses of the question's pictures, every non-empty path of `image` */
    pictureSrcs(): string[] {
      return picturePaths(this.page).map(this.contontImg)
    },
    /** the address of the question's first picture, '' for none */
    firstPictureSrc(): string {
      return this.contontImg(firstPicture(this.page))
    },
    /** the number of the question shown in its lesson (not its position in the list shown); 0 with none */
    questionNumber(): number {
      return this.page ? questionNumber(this.page) : 0
    },
    /** the number shown: the page's position, from 1 */
    pageNumber(): number {
      return this.tIndex + 1
    },
    progressBarStyle(): string {
      return progressBarStyle(this.tIndex, this.qparams.length)
    },
    /** the hanging-indent classes of the page's numbered title line */
    titleClasses(): string[] {
      return indentClasses('title', this.pageNumber, this.config.indent)
    },
    /** the page frame's properties */
    frameProps(): FrameProps {
      return {
        progress: this.config.progressBar ? this.progressBarStyle : undefined,
        hasPages: this.page !== undefined,
        plain: this.config.frame !== 'course',
        ...(this.config.frame === 'plain-course-back' ? { backKind: 'zt-back-three' } : {}),
      }
    },
    /** the student's answer on the page shown cannot be read (`unreadable`) */
    answerUnreadable(): boolean {
      return this.page?.unreadable === true
    },
    /**
     * The answer box's lines of the page shown; which of them a page draws for which kind is its own. An answer
     * that cannot be read shows a word that says so in place of the student line.
     */
    answerLines(): AnswerLines {
      const page = this.page
      return {
        right: page ? rightLine(this.answerString(answerOf(page))) : undefined,
        student: studentLine(page, this.config, this.mode),
        redo: redoLine(page, this.config, this.mode),
      }
    },
    /** the answer box of pages whose options show the answers: only the redo line on choice and click pages */
    answerBoxLines(): AnswerLines {
      const lines = this.answerLines
      return this.kind === 'choice' || this.kind === 'click' ? { redo: lines.redo } : lines
    },
    /** the options of the page shown, with the right look and the student's mark */
    markedOptions(): OptionMark[] {
      const judged = { optString: this.optString, ansState: this.ansState }
      return optionMarks(this.page?.contont.options, answerOf(this.page), judged, this.config.options)
    },
    /** the question's pictures as the options of a click question, each with its address, marked alike */
    markedPictures(): OptionMark[] {
      const judged = { optString: this.optString, ansState: this.ansState }
      return optionMarks(picturePaths(this.page), answerOf(this.page), judged, this.config.options).map(
        (mark) => ({ ...mark, src: this.contontImg(mark.text) }),
      )
    },
  },
  created() {
    const query = this.$route?.query ?? {}
    this.mode = queryText(query, 'mode')
    const hwId = Number(queryText(query, 'hwId'))
    this.hwId = Number.isFinite(hwId) ? hwId : 0
    this.fetchData()
    backKey.take(this.back)
  },
  beforeUnmount() {
    // only once the route has changed (or the screen is rebuilt): a navigation that fails, as when the next
    // screen's code cannot be loaded, leaves the viewer shown and holding the back key
    this.leave()
  },
  methods: {
    back(): void {
      log.debug('[Brenzo.Index back]')
      if (this.config.back === 'confirm' && !this.showDialogBack) {
        this.showDialogBack = true
        return
      }
      router.go(-1)
    },
    answerString(list: unknown): string {
      return answerText(list, this.page, this.config.answerText)
    },
    switchImg(direction: 'left' | 'right'): void {
      this.goTo(this.nextPosition(direction))
    },
    /** Hook: where a page button leads; the base moves one page. */
    nextPosition(direction: 'left' | 'right'): NextPosition {
      const step = stepPage(this.tIndex, this.qparams.length, direction)
      return 'toast' in step ? step : { tIndex: step.index }
    },
    /** Shows the position (then `getfill` and `pageShown`), or the toast and nothing else. */
    goTo(next: NextPosition): void {
      if ('toast' in next) {
        message(this, { message: next.toast, type: 'error' })
        return
      }
      Object.assign(this, next)
      this.getfill()
      this.pageShown()
    },
    getfill(): void {
      Object.assign(this, pageState(this.page, this.config))
    },
    contontImg(path: unknown): string {
      return pictureAddress(PICTURE_BASE, path, this.config.suffix, this.config.pictures)
    },
    onClickFill(index: number): void {
      this.fillIndex = index
    },
    /** Whether the page at `index` is a question of this kind. */
    checkQuesType(index: number, kind: string): boolean {
      return this.qparams[index]?.contont.queType === kind
    },
    /**
     * Hook: whether a page's student answer, as its form read it, can be read in the form its kind takes; a
     * page for which it is false is `unreadable` and warned of when the pages are built.
     */
    answerReadable(_page: ViewerPage): boolean {
      return true
    },
    fetchData(): void {
      const { volume, lesson, studentAnswer } = this.config
      const handed = useVeltoHomeworkHistoryStore().homeworkRecord as HandedLists
      // every entry of the list that is amiss, in one warning that names each record's `q`
      const notices: { q: unknown; what: EntryNotice }[] = []
      const notice = (entry: unknown, what: EntryNotice) =>
        notices.push({ q: isObject(entry) ? entry.q : entry, what })
      const readable = (page: ViewerPage) => this.answerReadable(page)
      const bank = loadedBank(volume)?.getDate(lesson)
      this.qparams = buildPages(bank, this.mode, handed, studentAnswer, { notice, readable })
      if (notices.length > 0) log.warn(`[${this.$options.name} fetchData] entries read apart:`, notices)
      this.getfill()
      this.pageShown()
    },
    /** What every framed page piece takes of the viewer: the bar, the blanks and the page's handlers. */
    pageBindings() {
      return {
        progress: this.config.progressBar ? this.progressBarStyle : undefined,
        blanks: this.blankTexts,
        fillIndex: this.fillIndex,
        onBack: this.back,
        onSwitch: this.switchImg,
        onFill: this.onClickFill,
      }
    },
    /** Hook: runs after the first page is built and after every change of page. */
    pageShown(): void {},
    /** A timer that the viewer clears when it is left, so that nothing of it runs afterwards. */
    later(run: () => void, ms: number): void {
      const id = window.setTimeout(() => {
        this.timers = this.timers.filter((t) => t !== id)
        run()
      }, ms)
      this.timers.push(id)
    },
    /** Gives the back key back and stops the timers; safe to run more than once. */
    leave(): void {
      backKey.release(this.back)
      for (const id of this.timers) window.clearTimeout(id)
      this.timers = []
      this.viewerLeft()
    },
    /** Hook: runs when the viewer is left (when it is unmounted), after its timers are stopped. */
    viewerLeft(): void {},
  },
})
