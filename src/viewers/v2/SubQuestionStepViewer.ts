// The viewers of volume 2 whose questions mix one-page choice questions with questions in sub-questions,
// among them fill questions whose sub-questions are steps with a blank each. Each sub-question is judged as
// the sub-question viewer judges it; a fill question's sub-question shows as a step line. One class, three
// screens: each lesson picks where the answer box stands, what a choice page's box holds, which picture a
// choice page shows and how its options stand.
import { defineComponent } from 'vue'
import StepFillViewer, { STEP_FILL_SCREEN } from '../core/StepFillViewer'
import type { StepScreen } from '../core/step-view'
import { SUB_QUESTION_FAMILY } from '../core/SubQuestionViewer'

/** Volume 2 lesson 6: the answer box under the title, the first picture with the options in a column. */
export const SUB_QUESTION_STEP_SCREEN: StepScreen = {
  ...STEP_FILL_SCREEN,
  answerBox: 'below',
  choiceLines: 'all',
  options: 'column',
  pictures: { fill: 'first', choice: 'first' },
}

export default defineComponent({
  name: 'SubQuestionStepViewer',
  extends: StepFillViewer,
  viewerFamily: SUB_QUESTION_FAMILY,
  computed: {
    stepScreen(): StepScreen {
      return SUB_QUESTION_STEP_SCREEN
    },
  },
})
