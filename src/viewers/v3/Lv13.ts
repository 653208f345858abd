import { blankBeforeText, type BlankRule } from '../core/layout'
import { standardLesson } from '../core/standard'

/**
 * Blank 1 after a non-empty first part; blanks 2 and 3 before a non-empty part, blank 3 not after a part that
 * is only "。". The parts after the third are not drawn.
 */
export const threeBlanks: BlankRule = (k, parts) =>
  k === 1 ? (parts[0] ?? '') !== '' : blankBeforeText(k, parts) && !(k === 3 && parts[2] === '。')

// a fixed hanging indent of 1.5em whatever the number's digits
export default standardLesson(
  { volume: 3, lesson: 13, answerText: 'plain', blanks: 3, indent: 'fixed' },
  { blankRule: () => threeBlanks, parts: 3 },
)
