// Volume 6 lesson 2: fill questions with an equation row and a blank after it.
import { multiBlankLesson } from '../core/multi-blank-lesson'

export default multiBlankLesson({ volume: 6, lesson: 2 }, { form: 'rows' })
