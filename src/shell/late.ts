// What the first screen does not use is fetched once that screen is on view: the click sound (its library and
// file), the gesture library of tap buttons, the widgets' icons, and the sum-table formatter with the decimal
// library.
import type { Router } from 'vue-router'
import { gestures } from '@/components/gestures'
import { iconSet } from '@/components/icons'
import { Lib } from '@/lib'
import { clickAudio } from '@/lib/audio'
import { firstScreenShown } from '@/lib/first-screen'
import { log } from '@/lib/log'

/** Fetches the late parts; a part that fails is logged, and is fetched again where it is used. */
export function loadLate(): Promise<void> {
  const parts = [
    clickAudio.prepare(),
    gestures(),
    iconSet(),
    import('@/lib/format/table').then(({ table }) => {
      Lib.table = table
    }),
  ]
  return Promise.allSettled(parts).then((results) => {
    for (const result of results)
      if (result.status === 'rejected') log.warn('[Main loadLate] 加载失败', result.reason)
  })
}

/** Loads the late parts after the frame that paints the first screen. */
export function afterFirstScreen(router: Router): Promise<void> {
  return firstScreenShown(router)
    .then(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))))
    .then(loadLate)
}
