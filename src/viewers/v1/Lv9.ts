/*
 * Configures the shared picture-fill viewer for volume 1 lesson 9.
 */
import { pictureFillLesson } from '../core/picture-fill'
import { lesson9Box } from './picture-fill'

/**
 * `lesson9Box` needs no fill array, so the callback drops that argument.
 */
export default pictureFillLesson(
  { volume: 1, lesson: 9, suffix: '?0923', keypad: { number: 'standard', exp: 'standard' } },
  { box: (page, _fillArr, address) => lesson9Box(page, address), look: 'fill-look-1-9' },
)
