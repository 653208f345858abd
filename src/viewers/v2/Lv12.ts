// Volume 2, lesson 12: two fill questions in three steps, choice questions, and choice questions in two
// sub-questions whose brackets leave a gap as wide as the answer, each with its own picture. The answer box
// stands in the title block; a choice page's holds only the redo line.
import { defineComponent } from 'vue'
import type { StepScreen } from '../core/step-view'
import SubQuestionStepViewer, { SUB_QUESTION_STEP_SCREEN } from './SubQuestionStepViewer'

export default defineComponent({
  name: 'VeltoHwVolume2Lv12',
  extends: SubQuestionStepViewer,
  viewer: { volume: 2, lesson: 12, suffix: '?0923' },
  computed: {
    stepScreen(): StepScreen {
      return {
        ...SUB_QUESTION_STEP_SCREEN,
        answerBox: 'inside',
        choiceLines: 'redo',
        options: 'row',
        pictures: { fill: 'first', choice: 'shown' },
      }
    },
  },
})
