// When the first screen is on view: its route is entered and the work it waits for has settled (the user check
// and, on the home screen, the cards), together with any navigation that work led to (a failed check moves to
// the sign-in screen). What the first screen does not use is fetched only then.
import { nextTick } from 'vue'
import type { Router } from 'vue-router'

const work = new Set<Promise<unknown>>()
let shown = false

/** Notes work that the first screen's content waits for; once that screen is on view, notes are ignored. */
export function noteFirstScreenWork(settled: Promise<unknown>): void {
  if (shown) return
  work.add(settled)
  const done = () => work.delete(settled)
  settled.then(done, done)
}

export async function firstScreenShown(router: Router): Promise<void> {
  await router.isReady().catch(() => undefined)
  // the entered screen is created in the render that follows, and notes its work there
  await nextTick()
  while (work.size > 0) {
    await Promise.allSettled([...work])
    await nextTick()
  }
  shown = true
}
