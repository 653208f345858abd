// Volume 6 lesson 13: blanks inside an equation row that begins with a blank, choice questions; picture
// addresses without a version suffix.
import { multiBlankLesson } from '../core/multi-blank-lesson'

export default multiBlankLesson({ volume: 6, lesson: 13 }, { form: 'equation' })
