// Volume 6 lesson 6: fill questions with a title blank, choice questions.
import { multiBlankLesson } from '../core/multi-blank-lesson'

export default multiBlankLesson({ volume: 6, lesson: 6 }, { form: 'rows' })
