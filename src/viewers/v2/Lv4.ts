// Volume 2, lesson 4: choice questions, two of them stepped through their sub-questions, each sub-question
// with its own picture; the options stand in a row below it, long ones in a smaller type.
import { defineComponent } from 'vue'
import SubQuestionViewer from '../core/SubQuestionViewer'
import { optionSizeClasses, type SubQuestionLayout } from '../core/sub-question-view'

export default defineComponent({
  name: 'VeltoHwVolume2Lv4',
  extends: SubQuestionViewer,
  viewer: { volume: 2, lesson: 4, suffix: '?0923', keypad: {} },
  computed: {
    subQuestionLayout(): SubQuestionLayout {
      return { picture: 'shown', options: 'row', optionClasses: optionSizeClasses }
    },
  },
})
