/*
 * Runs on the standard lesson page and passes no blanks option.
 */
import { standardLesson } from '../core/standard'

export default standardLesson({ volume: 5, lesson: 13 })
