// Volume 1 lesson 4: where the fixed drag layouts place their items, and the tables of the answer panels.
import { BAG_PICTURE, LESSON4_DRAG, LESSON4_Q10, LESSON4_TAG_NAMES } from '@/lv1/drag'
import type { FixedPlace } from '../core/drag-layout'
import { smallerInAMode } from '../core/panels'
import type { PanelSettings } from '../core/PanelViewer'

/** Width and height in vw, left and top in % of the drag area; an item without a top stands at its top edge. */
export const LESSON4_PLACES: Readonly<Record<string, FixedPlace>> = {
  'key-1-0': [5.48438, 8.19271, 13, 66],
  'key-1-1': [7.65104, 7.85417, 50, 24],
  'key-1-2': [7.04167, 8.32813, 30, 55],
  'key-1-3': [6.22917, 8.19271, 50, 64],
  'key-1-4': [6.97396, 8.125, 6, 40],
  'key-1-5': [7.24479, 7.44792, 38, 2],
  'key-1-6': [8.86979, 8.86979, 20, 20],
  'key-1-7': [6.22917, 8.26042, 7],
  'key-3-0': [6.5, 9.47917, 13, 66],
  'key-3-1': [7.10938, 9.07292, 55, 24],
  'key-3-2': [9.14063, 9.14063, 30, 67],
  'key-3-3': [5.21354, 10.02083, 55, 64],
  'key-3-4': [11.17188, 7.17708, 8, 40],
  'key-3-5': [7.98958, 9.95313, 38, 2],
  'key-3-6': [8.80208, 8.73438, 30, 33],
  'key-3-7': [11.30729, 11.30729, 7],
  'key-4-0': [8.5, 12.39583, 13, 66],
  'key-4-1': [8.20313, 10.46875, 50, 8],
  'key-4-2': [10.54688, 10.54688, 35, 35],
  'key-4-3': [6.81771, 13.10417, 50, 64],
  'key-4-4': [13.75, 8.83333, 8, 37],
  'key-4-5': [9.21875, 11.48438, 18, 2],
  'key-5-0': [7.5, 10.9375, 43, 66],
  'key-5-1': [8.20313, 10.46875, 50, 3],
  'key-5-2': [10.54688, 10.54688, 30, 35],
  'key-5-3': [6.81771, 13.10417, 57, 37],
  'key-5-4': [12.89063, 8.28125, 10, 68],
  'key-5-5': [9.21875, 11.48438, 18, 2],
  'key-7-0': [12.11979, 11.10417, 31, 66],
  'key-7-1': [7.10938, 9.07292, 55, 17],
  'key-7-2': [9.14063, 9.14063, 40, 44],
  'key-7-3': [13.98437, 12.8125, 57, 64],
  'key-7-4': [7.1875, 10.625, 9, 66],
  'key-7-5': [7.98958, 9.95313, 38, 2],
  'key-7-6': [8.80208, 8.73438, 20, 35],
  'key-7-7': [11.30729, 11.30729, 7],
  'key-9-0': [6.70313, 10.76563, 24, 66],
  'key-9-1': [8.66667, 8.53125, 59, 28],
  'key-9-2': [9.20833, 6.29688, 40, 65],
  'key-9-3': [7.78646, 7.10938, 58, 68],
  'key-9-4': [6.16146, 10.42708, 8, 62],
  'key-9-5': [8.80208, 6.09375, 40, 40],
  'key-9-6': [10.69792, 6.90625, 21, 39],
  'key-9-7': [7.51563, 7.04167, 7],
  'key-9-8': [6.43229, 6.02604, 63],
  'key-9-9': [9.20833, 4.60417, 37, 10],
  'key-9-10': [6.5, 6.56771, 8, 29],
  'key-9-11': [5.75521, 9.61458, 24],
}

/**
 * Ties the lesson's tables together for the panel viewer. Question 10 has its own right-answer
 * table: `bags` and `members` are matched by index, so reordering one without the other puts
 * pictures under the wrong title. A member 3 gives the path "lv1/4/10-3.png"; the paths stay
 * relative, and the address function is applied when the panel is built. The three `canvas`
 * numbers reach the canvas constructor in this order, after the element id.
 */
export const LESSON4_PANELS: PanelSettings = {
  tagName: LESSON4_TAG_NAMES,
  // `n` is the question number from 1, not the page's position in a list. A question without a
  // fixed layout gives undefined, so callers need a fallback. The tags must follow the order of
  // the question's answer entries, because the right panel takes its bag titles in that order:
  // question 5 has to give "球类" before "圆柱体类".
  bagTags: (n) => LESSON4_DRAG[n]?.answerBags,
  dragClassify2Right: LESSON4_Q10.bags.map((title, b) => ({
    title,
    paths: LESSON4_Q10.members[b].map((i) => `lv1/4/10-${i}.png`),
  })),
  fixedDrag: { questions: LESSON4_DRAG, places: LESSON4_PLACES, bagPicture: BAG_PICTURE },
  canvas: [0.3, 0.5, 0.2],
  canvasScale: smallerInAMode(0.7),
}
