// Volume 6 lesson 12: choice questions with text options.
import { multiBlankLesson } from '../core/multi-blank-lesson'

export default multiBlankLesson({ volume: 6, lesson: 12 }, { form: 'title' })
