import { standardLesson } from '../core/standard'

// the two-blank form of the standard page
export default standardLesson({ volume: 4, lesson: 5, blanks: 2 })
