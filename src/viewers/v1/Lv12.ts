// Written addition and subtraction below 100 in seven cells, with the carry and borrow marks.
import { verticalViewer } from '../core/VerticalViewer'

export default verticalViewer(
  {
    volume: 1,
    lesson: 12,
    suffix: '',
    judging: 'none',
    studentLine: { shown: 'wrongModes' },
    redoLine: { shown: 'anyMode' },
  },
  { grid: 'sum', selection: 'ones', sound: false, marks: true },
)
