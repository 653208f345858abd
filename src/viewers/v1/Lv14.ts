import { columnFillLesson } from '../core/column-fill'

// two blanks a question; the student's answer only for the wrong-answer lists, always red
export default columnFillLesson({
  volume: 1,
  lesson: 14,
  blanks: 2,
  studentLine: { shown: 'wrongModes', colour: 'red' },
  redoLine: { shown: 'anyMode' },
})
