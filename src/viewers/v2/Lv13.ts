/*
 * Builds volume 2 lesson 13's viewer from the shared standard lesson.
 */
import { standardLesson } from '../core/standard'

export default standardLesson({ volume: 2, lesson: 13 })
