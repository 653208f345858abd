// Volume 4, lesson 9: expressions with brackets, worked in four steps.
import { inlineStepLesson } from '../core/inline-step-lesson'

export default inlineStepLesson({ volume: 4, lesson: 9 })
