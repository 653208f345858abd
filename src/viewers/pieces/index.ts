// The pieces and keypads lesson pages are drawn from, for a page's `components: { ...PAGE_PIECES }`.
import ExpKeypad from '../keypads/ExpKeypad.vue'
import NumberKeypad from '../keypads/NumberKeypad.vue'
import SignKeypad from '../keypads/SignKeypad.vue'
import AnswerBox from './AnswerBox.vue'
import BlankBox from './BlankBox.vue'
import ExpressionBlock from './ExpressionBlock.vue'
import FillArea from './FillArea.vue'
import FillBox from './FillBox.vue'
import FillLine from './FillLine.vue'
import LessonPicture from './LessonPicture.vue'
import OptionList from './OptionList.vue'
import PictureBox from './PictureBox.vue'
import PictureStrip from './PictureStrip.vue'
import RowSegments from './RowSegments.vue'
import TitleLine from './TitleLine.vue'
import ViewerFrame from './ViewerFrame.vue'

/**
 * Each key is the name under which a template can use the component, so renaming an import here
 * also changes the tag that pages must write. As the object is spread, a page's own entry with the
 * same name replaces the shared one when written after the spread.
 */
export const PAGE_PIECES = {
  AnswerBox,
  BlankBox,
  ExpKeypad,
  ExpressionBlock,
  FillArea,
  FillBox,
  FillLine,
  LessonPicture,
  NumberKeypad,
  OptionList,
  PictureBox,
  PictureStrip,
  RowSegments,
  SignKeypad,
  TitleLine,
  ViewerFrame,
}
