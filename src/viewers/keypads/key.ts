// One key of a display keypad, drawn by a plain function (a keypad has many keys; they keep no state): a touch
// button in the touch forms (press look and click sound), else a plain element (press look only). No action.
import { h, type FunctionalComponent } from 'vue'
import Touch from '@/components/Touch.vue'
import type { KeyCap } from './forms'
import './keypads.css'

const PICTURES = {
  delete: 'M9 5h11v14H9l-6-7zM12 9l6 6M18 9l-6 6',
  enter: 'M19 5v7H6M10 8l-4 4 4 4',
}

export const KeypadKey: FunctionalComponent<{ cap: KeyCap; touch?: boolean }> = ({ cap, touch }) => {
  const face = cap.picture
    ? h('svg', { class: 'kp-picture', viewBox: '0 0 24 24', 'aria-hidden': 'true' }, [
        h('path', { d: PICTURES[cap.picture] }),
      ])
    : cap.label
  const attrs = { class: ['kp-key', ...cap.classes], 'data-key': cap.label || cap.picture }
  return touch ? h(Touch, attrs, () => face) : h('div', attrs, face)
}
KeypadKey.props = ['cap', 'touch']
