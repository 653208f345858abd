// Written multiplication by a one-digit number in nine or eleven cells, and one choice question.
import { verticalViewer } from '../core/VerticalViewer'

export default verticalViewer(
  {
    volume: 6,
    lesson: 11,
    suffix: '',
    keypad: { exp: 'noEquals' },
    options: { right: 'first' },
  },
  { grid: 'product', selection: 'first', sound: true, marks: false },
)
