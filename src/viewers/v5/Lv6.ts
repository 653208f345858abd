// Volume 5 lesson 6: title blanks (questions 1, 2, 11 and 12 with a wide picture), equation rows, choice
// questions; the student's answers joined by "、".
import { multiBlankLesson } from '../core/multi-blank-lesson'

export default multiBlankLesson(
  { volume: 5, lesson: 6, studentLine: { join: '、' } },
  { form: 'rows', widePictures: [1, 2, 11, 12] },
)
