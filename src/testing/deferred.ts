// For tests: a promise whose reply or failure the test hands over when it chooses, so that answers can be
// made to arrive in any order.

export interface Deferred<T> {
  promise: Promise<T>
  resolve(value: T): void
  reject(reason: unknown): void
}

export function deferred<T = unknown>(): Deferred<T> {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/** Hands out one deferred per call, in the order of the calls. */
export function deferredCalls<T = unknown>() {
  const calls: Array<{ args: unknown[] } & Deferred<T>> = []
  const fn = (...args: unknown[]): Promise<T> => {
    const d = deferred<T>()
    calls.push({ args, ...d })
    return d.promise
  }
  return { fn, calls }
}
