// Volume 5 lesson 2: equation rows with a blank after each, and click questions with several right pictures.
import { multiBlankLesson } from '../core/multi-blank-lesson'

export default multiBlankLesson(
  // a pick is right when it is one of the right pictures
  { volume: 5, lesson: 2, judgedAgainst: 'any' },
  { form: 'click' },
)
