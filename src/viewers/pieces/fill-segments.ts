// What a line of text parts and blanks takes, and what it tells its page.
import type { PropType } from 'vue'
import type { FillSegment } from '../core/layout'

export const fillSegmentsProps = {
  segments: { type: Array as PropType<FillSegment[]>, required: true as const },
  /** the blanks' texts */
  texts: { type: Array as PropType<string[]>, default: () => [] },
  /** the selected blank */
  selected: { type: Number, default: 1 },
}

export const fillSegmentsEmits = { select: (blank: number) => Number.isInteger(blank) }
