// Volume 5, lesson 3: sums in two steps, then choice questions with a picture and the student's choice
// marked on the options.
import { INLINE_OPTIONS_SCREEN } from '../core/InlineStepFillViewer'
import { inlineStepLesson } from '../core/inline-step-lesson'

export default inlineStepLesson({ volume: 5, lesson: 3 }, INLINE_OPTIONS_SCREEN)
