// The inline step viewers: a StepFillViewer whose step line holds at most two blanks, whose fill question
// without steps shows its title as it stands (no blank box), and whose pages show every picture of the
// question on every step. Its screen with options also draws a choice question's pictures and options, and
// judges the student's first answer for them.
import { defineComponent } from 'vue'
import { firstAnswerJudged } from './step-fill'
import StepFillViewer from './StepFillViewer'
import type { StepScreen } from './step-view'
import { subQuestionState } from './sub-questions'

/** The inline step screen: no options are drawn, nothing is judged. */
export const INLINE_STEP_SCREEN: StepScreen = {
  plainFill: 'title',
  stepBlanks: 2,
  answerBox: 'below',
  choiceLines: 'redo',
  options: 'none',
  pictures: { fill: 'every', choice: 'every' },
}

/** The inline step screen with options: a choice page's pictures and its options in a row. */
export const INLINE_OPTIONS_SCREEN: StepScreen = { ...INLINE_STEP_SCREEN, options: 'row' }

export default defineComponent({
  name: 'InlineStepFillViewer',
  extends: StepFillViewer,
  computed: {
    stepScreen(): StepScreen {
      return INLINE_STEP_SCREEN
    },
  },
  methods: {
    getfill(): void {
      Object.assign(this, subQuestionState(this.page, this.qIndex, this.config.judging))
      // only the option row shows the judgement; there the step shown is the first
      if (this.stepScreen.options !== 'none') Object.assign(this, firstAnswerJudged(this.page, this.qIndex))
    },
  },
})
