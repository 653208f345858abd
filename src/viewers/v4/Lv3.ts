// Volume 4, lesson 3: divisions with a remainder in two steps, the last four with two blanks a step, whose
// right answer shows the two values with "、" where the bank joins them with "&".
import { defineComponent } from 'vue'
import { answerText } from '../core/answers'
import InlineStepFillViewer from '../core/InlineStepFillViewer'

export default defineComponent({
  name: 'VeltoHwVolume4Lv3',
  extends: InlineStepFillViewer,
  viewer: { volume: 4, lesson: 3, suffix: '?1019' },
  methods: {
    answerString(list: unknown): string {
      const text = answerText(list, this.page, this.config.answerText, this.qIndex)
      return this.isStepFill ? text.replaceAll('&', '、') : text
    },
  },
})
