// Volume 2, lesson 14: choice questions, each one line of text without an answer box (their runs of
// underscores stay as text), and a fill question in two steps with its answer box in the title block.
import { defineComponent } from 'vue'
import type { StepScreen } from '../core/step-view'
import SubQuestionStepViewer, { SUB_QUESTION_STEP_SCREEN } from './SubQuestionStepViewer'

export default defineComponent({
  name: 'VeltoHwVolume2Lv14',
  extends: SubQuestionStepViewer,
  viewer: { volume: 2, lesson: 14 },
  computed: {
    stepScreen(): StepScreen {
      return { ...SUB_QUESTION_STEP_SCREEN, answerBox: 'inside', choiceLines: 'none', options: 'row' }
    },
  },
})
