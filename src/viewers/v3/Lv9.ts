import { standardLesson } from '../core/standard'

// choice questions only: the standard page without its fill line and fill box, so without a keypad
export default standardLesson({ volume: 3, lesson: 9, answerText: 'plain', keypad: {} }, { noFill: true })
