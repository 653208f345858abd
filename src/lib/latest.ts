// Latest request wins: a screen that can ask again before the last answer came (a search, a filter, a pager)
// follows each request through one of these, so that an older answer, reply or failure, never lands over a newer one.

export interface LatestOnly {
  /**
   * Follows a new request. The promise returned settles as the request does, but only while no newer request
   * has been followed since and `drop` has not been called; otherwise it never settles, so none of the caller's
   * handlers runs for a superseded request.
   */
  follow<T>(request: Promise<T>): Promise<T>
  /**
   * Follows a request that belongs to the newest one followed (one of the several a search leads to): it
   * settles under the same rule, but is no new request of its own and leaves `pending` alone.
   */
  alongside<T>(request: Promise<T>): Promise<T>
  /** Drops whatever is in flight, as when the screen is left or the account changes. */
  drop(): void
  /** True while the newest request followed has not settled (and was not dropped). */
  readonly pending: boolean
}

export function latestOnly(): LatestOnly {
  let current = 0
  let pending = false
  function guard<T>(request: Promise<T>, ticket: number, settled: () => void): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      request.then(
        (value) => {
          if (ticket !== current) return
          settled()
          resolve(value)
        },
        (error: unknown) => {
          if (ticket !== current) return
          settled()
          reject(error)
        },
      )
    })
  }
  return {
    follow<T>(request: Promise<T>): Promise<T> {
      pending = true
      return guard(request, ++current, () => (pending = false))
    },
    alongside<T>(request: Promise<T>): Promise<T> {
      return guard(request, current, () => undefined)
    },
    drop() {
      current++
      pending = false
    },
    get pending() {
      return pending
    },
  }
}
