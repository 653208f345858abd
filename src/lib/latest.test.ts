/*
 * Settles hand-made promises in a chosen order and checks which of them reach the handlers behind
 * `latestOnly`. Each test passes its promises through `follow` or `alongside`, then compares what
 * one spy was called with. `pending` is read between the steps, since it has to change with the
 * newest request and not with an older one.
 */
import { describe, expect, it, vi } from 'vitest'
import { latestOnly } from './latest'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * A timer fires after the microtask queue has emptied, so handlers chained on promises settled
 * before this call have run once it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('latestOnly', () => {
  it('drops the reply and the failure of a superseded request, whatever the order of arrival', async () => {
    const latest = latestOnly()
    const first = deferred<string>()
    const second = deferred<string>()
    const seen = vi.fn()
    latest.follow(first.promise).then(seen, seen)
    latest.follow(second.promise).then(seen, seen)
    expect(latest.pending).toBe(true)
    second.resolve('new')
    await settle()
    first.resolve('old')
    first.reject(new Error('old failure'))
    await settle()
    expect(seen.mock.calls).toEqual([['new']])
    expect(latest.pending).toBe(false)
  })

  it('passes the newest failure on, and an older reply that arrives later still changes nothing', async () => {
    const latest = latestOnly()
    const first = deferred<string>()
    const second = deferred<string>()
    const seen = vi.fn()
    latest.follow(first.promise).then(seen, (e: Error) => seen(e.message))
    latest.follow(second.promise).then(seen, (e: Error) => seen(e.message))
    second.reject(new Error('refused'))
    await settle()
    first.resolve('old')
    await settle()
    expect(seen.mock.calls).toEqual([['refused']])
  })

  // `drop` moves the counter from 1 to 2, so the reply holding ticket 1 no longer matches and the
  // returned promise stays unsettled.
  it('drop: nothing in flight lands afterwards', async () => {
    const latest = latestOnly()
    const only = deferred<number>()
    const seen = vi.fn()
    latest.follow(only.promise).then(seen, seen)
    latest.drop()
    expect(latest.pending).toBe(false)
    only.resolve(1)
    await settle()
    expect(seen).not.toHaveBeenCalled()
  })
})

describe('latestOnly alongside', () => {
  it('lands with its search and is dropped with it, without touching pending', async () => {
    const latest = latestOnly()
    const list = deferred<string>()
    const rowOfFirst = deferred<string>()
    const seen = vi.fn()
    latest.follow(list.promise).then(seen, seen)
    list.resolve('list')
    await settle()
    // Takes the list's ticket, 1, without raising the counter. The `follow` below raises it to 2,
    // so this row is discarded when it arrives.
    latest.alongside(rowOfFirst.promise).then(seen, seen)
    const early = deferred<string>()
    latest.alongside(early.promise).then(seen, seen)
    early.reject('row failed')
    await settle()
    expect(latest.pending).toBe(false)

    // A promise that never settles keeps `pending` true up to the last check.
    latest.follow(new Promise(() => undefined))
    rowOfFirst.resolve('late row')
    await settle()
    expect(seen.mock.calls).toEqual([['list'], ['row failed']])
    expect(latest.pending).toBe(true)
  })
})
