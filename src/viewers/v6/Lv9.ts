// Volume 6 lesson 9: up to five title blanks (one markup title), text and picture options.
import { multiBlankLesson } from '../core/multi-blank-lesson'

export default multiBlankLesson({ volume: 6, lesson: 9 }, { form: 'title' })
