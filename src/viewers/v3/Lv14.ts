/*
 * Exports volume 3 lesson 14 as a column-fill page, laid out by the options in ONE_BLANK_FORM.
 */
import { ONE_BLANK_FORM } from './one-blank'
import { columnFillLesson } from '../core/column-fill'

export default columnFillLesson({ volume: 3, lesson: 14 }, ONE_BLANK_FORM)
