import { pictureChoiceLesson } from '../core/picture-choice-lesson'

// one picture a line
export default pictureChoiceLesson({ volume: 5, lesson: 14 }, { image: 'flat', look: '' })
