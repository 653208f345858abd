/*
 * Builds a picture-choice lesson with the "rows" form of image.
 */
import { pictureChoiceLesson } from '../core/picture-choice-lesson'

export default pictureChoiceLesson({ volume: 5, lesson: 10 }, { image: 'rows', look: '' })
