// The drawing rule of the pages that draw their question late (a canvas, a measured layout): at most one
// delayed step is pending and at most one drawing is live. A move to another question or leaving the screen
// drops the pending step and ends the live drawing, so nothing lands on a question no longer shown.
import { log } from '@/lib/log'

export interface Drawing {
  end(): void
}

export class DrawingSlot<T extends Drawing = Drawing> {
  /** the drawing built last, until it is ended */
  live: T | undefined
  private timer: ReturnType<typeof setTimeout> | undefined

  /**
   * Runs `step` after `ms` unless a move or a leave drops it first; a newer step takes the place of one still
   * pending. A drawing that the step returns ends the live one and becomes live itself.
   */
  later(ms: number, step: () => T | void): void {
    this.cancel()
    this.timer = setTimeout(() => {
      this.timer = undefined
      let made: T | void = undefined
      try {
        made = step()
      } catch (error: unknown) {
        log.warn('[DrawingSlot later] the drawing failed:', error)
      }
      if (made) {
        this.live?.end()
        this.live = made
      }
    }, ms)
  }

  get pending(): boolean {
    return this.timer !== undefined
  }

  /** A move or a leave: the pending step is dropped and the live drawing ended. */
  drop(): void {
    this.cancel()
    this.live?.end()
    this.live = undefined
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }
}
