// The base of the multi-blank family (it `extends` LessonViewer): fill questions with up to five blanks in
// the title, a blank after each equation row or blanks inside an equation, and click questions with several
// right pictures. A lesson is one line: `multiBlankLesson(settings, { form })` (multi-blank-lesson.ts).
import { defineComponent, h } from 'vue'
import { log } from '@/lib/log'
import MultiBlankPage from '../pieces/MultiBlankPage.vue'
import LessonViewer from './LessonViewer'
import { equationState, isEquationFill } from './multi-blank'
import { multiBlankView, type MultiBlankSettings, type MultiBlankView } from './multi-blank-view'
import { pageState } from './state'

declare module 'vue' {
  interface ComponentCustomOptions {
    /** a multi-blank lesson's form and per-question layout */
    multiBlank?: MultiBlankSettings
  }
}

const MultiBlankViewer = defineComponent({
  name: 'MultiBlankViewer',
  extends: LessonViewer,
  computed: {
    settings(): MultiBlankSettings {
      return this.$options.multiBlank ?? { form: 'rows' }
    },
    isEquationFill(): boolean {
      return isEquationFill(this.page)
    },
    view(): MultiBlankView | undefined {
      const { page, tIndex, mode, fillArr, optString, ansState } = this
      return multiBlankView(
        { page, tIndex, mode, fillArr, optString, ansState },
        this.config,
        { answerString: this.answerString, contontImg: this.contontImg, pictureBase: this.imgSrc2 },
        this.settings,
      )
    },
  },
  methods: {
    getfill(): void {
      const state =
        this.settings.form === 'equation'
          ? equationState(this.page, this.config, this.fillIndex)
          : pageState(this.page, this.config)
      Object.assign(this, state)
    },
    pageShown(): void {
      if (this.view?.incomplete)
        log.warn('[MultiBlankViewer pageShown] a question that cannot be drawn', this.page?.id)
    },
  },
  render() {
    return h(MultiBlankPage, { view: this.view, ...this.pageBindings() })
  },
})

export default MultiBlankViewer
