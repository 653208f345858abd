// The column-arithmetic viewer: a lesson viewer whose column questions are drawn as a grid of cells, set up
// afresh on every question shown. Its two lessons differ in the rules they pass (`VerticalRules`).
import { defineComponent, h } from 'vue'
import { clickAudio } from '@/lib/audio'
import { log } from '@/lib/log'
import VerticalPage from '../pieces/VerticalPage.vue'
import ViewerFrame from '../pieces/ViewerFrame.vue'
import type { LessonSettings } from './config'
import LessonViewer from './LessonViewer'
import { isBlank, setUpGrid, verticalView, type VerticalRules, type VerticalView } from './vertical'

export function verticalViewer(settings: LessonSettings, rules: VerticalRules) {
  return defineComponent({
    name: 'VerticalViewer',
    extends: LessonViewer,
    viewer: settings,
    data() {
      return {
        /** the shown question's cell texts, every blank emptied */
        verfillArr: [] as string[],
        isVerfillArrOn: [] as string[],
        /** the selected blank cell */
        verfillActive: 0,
        /** the carry mark shows */
        isTenIn: false,
        /** the borrow mark shows */
        isTenBack: false,
      }
    },
    computed: {
      view(): VerticalView | undefined {
        const state = {
          verfillArr: this.verfillArr,
          isVerfillArrOn: this.isVerfillArrOn,
          verfillActive: this.verfillActive,
        }
        const marks = { carry: this.isTenIn, borrow: this.isTenBack }
        return verticalView(this.page, state, this.answerLines, rules, marks)
      },
      pictures(): string[] {
        const image: unknown = this.page?.contont.image
        return (Array.isArray(image) ? image : []).map((path) => this.contontImg(path)).filter(Boolean)
      },
    },
    methods: {
      pageShown(): void {
        this.initVertical()
        if (this.view?.kind === 'incomplete')
          log.warn('[VerticalViewer initVertical] a column question that cannot be drawn', this.page?.id)
      },
      /** Sets the grid up for the question shown; false, and nothing changed, for a question of another kind. */
      initVertical(): boolean {
        const state = setUpGrid(this.page, rules.selection, this.verfillActive)
        if (!state) return false
        if (rules.marks) {
          this.isTenIn = false
          this.isTenBack = false
        }
        Object.assign(this, state)
        return true
      },
      /** A touch on cell k: a blank becomes the selection; a given cell does nothing. */
      verfillActiveChange(k: number): void {
        if (!isBlank(this.isVerfillArrOn, k)) return
        this.verfillActive = k
        if (rules.sound) clickAudio.play()
      },
      /** "进位": the carry mark on or off, the borrow mark off. */
      tenIn(): void {
        this.isTenIn = !this.isTenIn
        this.isTenBack = false
      },
      /** "退位": the borrow mark on or off, the carry mark off. */
      tenBack(): void {
        this.isTenBack = !this.isTenBack
        this.isTenIn = false
      },
    },
    render() {
      const { keypad, progressBar } = this.config
      const view = this.view
      const frame = {
        progress: progressBar ? this.progressBarStyle : undefined,
        hasPages: view !== undefined,
        onBack: this.back,
        onSwitch: this.switchImg,
      }
      return h(ViewerFrame, frame, () =>
        view
          ? h(VerticalPage, {
              view,
              number: this.pageNumber,
              title: this.page?.contont.title ?? '',
              titleClasses: this.titleClasses,
              numberKeypad: keypad.number,
              expKeypad: keypad.exp,
              marks: rules.marks,
              pictures: this.pictures,
              options: this.markedOptions,
              onCell: this.verfillActiveChange,
              onCarry: this.tenIn,
              onBorrow: this.tenBack,
            })
          : [],
      )
    },
  })
}
