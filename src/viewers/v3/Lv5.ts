// Volume 3, lesson 5: fill questions, two of them in two steps with a picture for each step.
import { defineComponent } from 'vue'
import StepFillViewer from '../core/StepFillViewer'

export default defineComponent({
  name: 'VeltoHwVolume3Lv5',
  extends: StepFillViewer,
  viewer: { volume: 3, lesson: 5 },
  computed: {
    pictureClasses(): string[] {
      // by question number: 5 is kept narrow, 6 to 10 low
      const n = this.questionNumber
      if (n === 5) return ['step-img-w30']
      return n >= 6 && n <= 10 ? ['step-img-h3125'] : []
    },
  },
})
