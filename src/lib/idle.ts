// Work that nothing waits for, done when the page has nothing else to do.

const LATEST = 2000

/** Runs `task` in the page's next idle period (at the latest after 2 s), or after a task where none are told. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: LATEST })
  else setTimeout(task, 0)
}
