// What every whole lesson page piece takes besides its view, and what it tells its viewer.
import type { PropType } from 'vue'
import type { FrameProps } from '../core/LessonViewer'

export const framedPageProps = {
  /** the progress bar's width; no bar when not given */
  progress: { type: String, default: undefined },
  /** the blanks' texts */
  blanks: { type: Array as PropType<string[]>, default: () => [] },
  /** the selected blank */
  fillIndex: { type: Number, default: 1 },
}

/** What a page frame tells: the back control pressed, a page button pressed. */
export const frameEmits = {
  back: () => true,
  switch: (direction: 'left' | 'right') => direction === 'left' || direction === 'right',
}

export const framedPageEmits = {
  ...frameEmits,
  fill: (blank: number) => Number.isInteger(blank),
}

/** The frame's properties, as the viewer's `frameProps` gives them, for pages that take them whole. */
export const frameProp = { type: Object as PropType<FrameProps>, required: true } as const

/** The blanks' texts and the selected blank, as the viewer's `blankProps` gives them, for pages that take them whole. */
export const blanksProp = {
  type: Object as PropType<{ texts: string[]; selected: number }>,
  required: true,
} as const
