/*
 * Picture choices in "rows" form, unlike lesson 14, which takes "flat".
 */
import { pictureChoiceLesson } from '../core/picture-choice-lesson'

export default pictureChoiceLesson({ volume: 5, lesson: 12 }, { image: 'rows', look: '' })
