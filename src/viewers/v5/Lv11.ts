/*
 * Same picture-choice settings as lesson 10, under its own lesson number.
 */
import { pictureChoiceLesson } from '../core/picture-choice-lesson'

export default pictureChoiceLesson({ volume: 5, lesson: 11 }, { image: 'rows', look: '' })
