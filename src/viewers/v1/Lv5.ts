import { pictureFillLesson } from '../core/picture-fill'
import { lesson5Box } from './picture-fill'

// the equation row from `equation[0]` when the title has no blank; the title and answers on every question
export default pictureFillLesson(
  { volume: 1, lesson: 5, fillParts: 'equation', keypad: { number: 'standard', exp: 'standard' } },
  { box: lesson5Box, everyKind: true, look: 'fill-look-1-5' },
)
