// Volume 5 lesson 2: equation rows with a blank after each, and click questions with several right pictures.
import { multiBlankLesson } from '../core/multi-blank-lesson'

export default multiBlankLesson({ volume: 5, lesson: 2 }, { form: 'click' })
