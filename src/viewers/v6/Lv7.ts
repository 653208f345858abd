/*
 * Builds the picture-choice viewer of volume 6 lesson 7, with flat images.
 */
import { pictureChoiceLesson } from '../core/picture-choice-lesson'

export default pictureChoiceLesson({ volume: 6, lesson: 7 }, { image: 'flat', look: '' })
