/*
 * Takes the standard lesson page with no options beyond its address.
 */
import { standardLesson } from '../core/standard'

export default standardLesson({ volume: 4, lesson: 4 })
