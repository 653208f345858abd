// The base of the puzzle lessons of volume 3 whose fill questions are walked step by step and whose choices
// are pictures framed with their labels (lessons 3 and 4): nothing is judged; the answer lines are those of
// the step shown, the student's in red, the redo line only in a mode.
import { defineComponent } from 'vue'
import { labelledOptions, type LabelledOption } from '../core/marks'
import { answerOf } from '../core/state'
import type { AnswerLines } from '../core/standard-view'
import SubQuestionViewer from '../core/SubQuestionViewer'
import { stepAnswerLines } from '../core/sub-questions'
import { VIEWER_TEXTS } from '../core/texts'
import { PAGE_PIECES } from '../pieces'
import AnswerToggles from '../pieces/AnswerToggles.vue'
import LabelledOptions from '../pieces/LabelledOptions.vue'
import StepFillLine from '../pieces/StepFillLine.vue'

export default defineComponent({
  name: 'StepPuzzleViewer',
  components: { ...PAGE_PIECES, AnswerToggles, LabelledOptions, StepFillLine },
  extends: SubQuestionViewer,
  viewerFamily: {
    // the sub-question family's own settings, with nothing judged
    studentAnswer: 'whole',
    answerText: 'item',
    judging: 'none',
    studentLine: { colour: 'red' },
    redoLine: { shown: 'anyMode' },
  },
  data() {
    return { texts: VIEWER_TEXTS }
  },
  computed: {
    isStepFill(): boolean {
      return this.kind === 'fill' && this.subQuestions.length > 0
    },
    /** the options, the right one and the student's framed with their labels */
    choices(): LabelledOption[] {
      return labelledOptions(this.page?.contont.options, answerOf(this.page), this.page?.u)
    },
    answerLines(): AnswerLines {
      return stepAnswerLines(this.page, this.qIndex, this.config, this.mode)
    },
  },
})
