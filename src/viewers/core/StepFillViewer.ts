// The base of the viewers whose fill questions are worked in steps, one step a page: a SubQuestionViewer whose
// steps take the place of the sub-questions. A step page shows the question's number and title, the step's
// marker with its blanks, the step's right answer, all of the student's answers and the step's pictures
// beside the keypad. It judges nothing; the families built on it that show options judge as they say.
import { defineComponent, h } from 'vue'
import StepFillPage from '../pieces/StepFillPage.vue'
import type { FamilySettings } from './config'
import { isStepFill, picturesBy } from './step-fill'
import { stepView, type StepScreen, type StepView } from './step-view'
import SubQuestionViewer, { SUB_QUESTION_FAMILY } from './SubQuestionViewer'

const STEP_FILL_FAMILY: FamilySettings = { ...SUB_QUESTION_FAMILY, judging: 'none' }

/** The step-fill screen: a fill question without steps shows its line with blank 1; each step its own picture. */
export const STEP_FILL_SCREEN: StepScreen = {
  plainFill: 'blank',
  stepBlanks: Infinity,
  answerBox: 'below',
  choiceLines: 'all',
  options: 'row',
  pictures: { fill: 'step', choice: 'first' },
}

export default defineComponent({
  name: 'StepFillViewer',
  extends: SubQuestionViewer,
  viewerFamily: STEP_FILL_FAMILY,
  computed: {
    /** the question shown is a fill question with steps */
    isStepFill(): boolean {
      return isStepFill(this.page)
    },
    /** Hook: the screen of the lesson. */
    stepScreen(): StepScreen {
      return STEP_FILL_SCREEN
    },
    /** Hook: the picture paths of the page shown; by the screen's rule for its kind. */
    stepPictures(): string[] {
      const { pictures } = this.stepScreen
      return picturesBy(
        this.page,
        this.qIndex,
        this.page?.contont.queType === 'choice' ? pictures.choice : pictures.fill,
      )
    },
    /** Hook: the classes of the page's pictures (the lesson's sizes). */
    pictureClasses(): string[] {
      return []
    },
    /** what the step page draws of the page shown */
    stepView(): StepView | undefined {
      const shown = {
        ...this.shownSubQuestion,
        pictures: this.stepPictures,
        pictureClasses: this.pictureClasses,
      }
      return stepView(shown, this.stepScreen, this.config, this.contontImg)
    },
  },
  render() {
    return h(StepFillPage, {
      view: this.stepView,
      ...this.pageBindings(),
    })
  },
})
