import { pictureChoiceLesson } from '../core/picture-choice-lesson'

// the question's pictures in rows, the title without a hanging indent; several right picture options
export default pictureChoiceLesson({ volume: 2, lesson: 10, indent: 'none' }, { image: 'rows', look: '' })
