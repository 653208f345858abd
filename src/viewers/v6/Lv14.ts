// Volume 6 lesson 14: one or three title blanks, choice questions whose options list three values.
import { multiBlankLesson } from '../core/multi-blank-lesson'

export default multiBlankLesson({ volume: 6, lesson: 14 }, { form: 'title' })
