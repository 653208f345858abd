// Volume 1, lesson 1: choice questions stepped through sub-question by sub-question, then fill questions of
// two or three blanks; the options stand in a column beside the picture.
import { defineComponent } from 'vue'
import SubQuestionViewer from '../core/SubQuestionViewer'
import type { SubQuestionLayout } from '../core/sub-question-view'
import { optionSetAt } from '../core/sub-questions'

/** Question 9 holds three option lists, each for a group of its sub-questions. */
const SET_QUESTION = 100009
const OPTION_SETS = [
  ['options1', 1],
  ['options2', 3],
  ['options3', 6],
] as const

export default defineComponent({
  name: 'VeltoHwVolume1Lv1',
  extends: SubQuestionViewer,
  viewer: { volume: 1, lesson: 1, suffix: '?0923', keypad: { number: 'touch' } },
  computed: {
    shownOptions(): unknown {
      const contont = this.page?.contont
      return this.page?.id === SET_QUESTION
        ? optionSetAt(contont, this.qIndex, OPTION_SETS)
        : contont?.options
    },
    subQuestionLayout(): SubQuestionLayout {
      // question 9's picture takes the width: its options stand in a row below it
      return { picture: 'first', options: 'column', rowUnder: ['lv1/1/9.png'] }
    },
  },
})
