// A lesson whose viewer is the inline step viewer on one of its screens, but for its lesson.
import { defineComponent } from 'vue'
import { viewerName, type LessonSettings } from './config'
import InlineStepFillViewer, { INLINE_STEP_SCREEN } from './InlineStepFillViewer'
import type { StepScreen } from './step-view'

export function inlineStepLesson(settings: LessonSettings, screen: StepScreen = INLINE_STEP_SCREEN) {
  return defineComponent({
    name: viewerName(settings),
    extends: InlineStepFillViewer,
    viewer: settings,
    computed: {
      stepScreen(): StepScreen {
        return screen
      },
    },
  })
}
