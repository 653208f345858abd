// Volume 2, lesson 6: choice questions, then two fill questions in three steps.
import { defineComponent } from 'vue'
import SubQuestionStepViewer from './SubQuestionStepViewer'

export default defineComponent({
  name: 'VeltoHwVolume2Lv6',
  extends: SubQuestionStepViewer,
  viewer: { volume: 2, lesson: 6, suffix: '?0923' },
})
