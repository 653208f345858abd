import { pictureChoiceLesson } from '../core/picture-choice-lesson'

// pictures up to 20.83333vw high
export default pictureChoiceLesson({ volume: 6, lesson: 10 }, { image: 'flat', look: 'pictures-tall' })
