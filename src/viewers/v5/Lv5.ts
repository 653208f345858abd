// Volume 5, lesson 5: sums in five steps with one picture for all of them, then fill questions of one blank.
import { INLINE_OPTIONS_SCREEN } from '../core/InlineStepFillViewer'
import { inlineStepLesson } from '../core/inline-step-lesson'

export default inlineStepLesson({ volume: 5, lesson: 5 }, INLINE_OPTIONS_SCREEN)
