// What a whole lesson page piece takes from its viewer and tells it back.
import type { PropType } from 'vue'
import type { FrameProps } from '../core/LessonViewer'

/** The frame's properties, as the viewer's `frameProps` gives them. */
export const frameProp = { type: Object as PropType<FrameProps>, required: true } as const

/** A page asks its viewer to go back, to change page, or to select a blank. */
export const pageEmits = {
  back: () => true,
  switch: (direction: 'left' | 'right') => direction === 'left' || direction === 'right',
  fill: (blank: number) => Number.isInteger(blank),
}
