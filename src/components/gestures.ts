// The gesture library, fetched once: only buttons that listen for taps need it, and the first screens have
// none, so it stays out of their script. Start-up fetches it once the first screen is on view.
import { loadOnce } from '@/lib/load-once'

/** The recogniser a tap button keeps while it is mounted. */
export type TapRecogniser = HammerManager

export const gestures: () => Promise<HammerStatic> = loadOnce(() =>
  import('hammerjs').then((module) => module.default),
)

/**
 * What the gesture library gives the element it watches, on every touch button alike: no text selection, callout
 * or drag, no highlight flash, no double-tap zoom.
 */
export const TOUCH_STYLE = {
  userSelect: 'none',
  webkitTouchCallout: 'none',
  webkitUserDrag: 'none',
  webkitTapHighlightColor: 'rgba(0,0,0,0)',
  touchAction: 'manipulation',
} as const
