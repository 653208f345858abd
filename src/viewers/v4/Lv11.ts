/*
 * Builds a picture-fill lesson whose picture box comes from fillLinesBox, leaving the fill array
 * unused.
 */
import { pictureFillLesson } from '../core/picture-fill'
import { fillLinesBox } from './fill-lines'

export default pictureFillLesson(
  { volume: 4, lesson: 11 },
  { box: (page, _fillArr, address) => fillLinesBox(page, address), look: 'fill-look-4-11' },
)
