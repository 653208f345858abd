/*
 * Checks that the wait for the first screen covers noted work, including work added during the
 * wait, and that a failure counts as an end. Deferred promises let the case choose when each piece
 * settles.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'

const router = { isReady: () => Promise.resolve() } as unknown as Router

function deferred() {
  let resolve!: () => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<void>((yes, no) => ((resolve = yes), (reject = no)))
  return { promise, resolve, reject }
}

const settle = () => new Promise((resolve) => setTimeout(resolve))

describe('the first screen on view', () => {
  it('waits for the noted work, and for work noted while it runs, failures included; later notes are ignored', async () => {
    // A new copy of the module, so nothing noted through an earlier import counts here.
    vi.resetModules()
    const { firstScreenShown, noteFirstScreenWork } = await import('./first-screen')
    const check = deferred()
    const cards = deferred()
    noteFirstScreenWork(check.promise)
    // the home screen loads its cards once the check has passed
    void check.promise.then(() => noteFirstScreenWork(cards.promise))
    const shown = vi.fn()
    void firstScreenShown(router).then(shown)

    check.resolve()
    await settle()
    // The check has ended, but its callback noted the cards, so the wait goes on.
    expect(shown).not.toHaveBeenCalled()
    cards.reject(new Error('refused'))
    await settle()
    expect(shown).toHaveBeenCalledTimes(1)

    // This promise never settles, so waiting for it would hang the next line.
    noteFirstScreenWork(new Promise(() => undefined))
    await expect(firstScreenShown(router)).resolves.toBeUndefined()
  })
})
