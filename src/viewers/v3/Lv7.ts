// Volume 3, lesson 7: fill questions, four of them in steps with one picture for the whole question; the
// first step of question 1 shows a picture of its own that no record names.
import { defineComponent } from 'vue'
import { everyPicture } from '../core/step-fill'
import StepFillViewer from '../core/StepFillViewer'

const FIRST_STEP_PICTURE = 'lv3/7/1-0.png'

export default defineComponent({
  name: 'VeltoHwVolume3Lv7',
  extends: StepFillViewer,
  viewer: { volume: 3, lesson: 7 },
  computed: {
    stepPictures(): string[] {
      // by question number, so also where question 1 stands elsewhere in a student's list
      return this.questionNumber === 1 && this.qIndex === 0 ? [FIRST_STEP_PICTURE] : everyPicture(this.page)
    },
    pictureClasses(): string[] {
      // by position: the first four pages of the list shown
      return this.tIndex <= 3 ? ['step-img-h2864'] : []
    },
  },
})
