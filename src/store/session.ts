// Which session an answer belongs to. A sign-in or a sign-out starts a new session; an answer asked for in an
// earlier one must not land in the store afterwards (a check still running when "登录" is pressed, a class
// list of the teacher who has just signed out).

let session = 0

/** Starts a new session: whatever is still coming for the old one lands nowhere. */
export function newSession(): void {
  session++
}

// never settles, so none of the caller's handlers runs
const nowhere = new Promise<never>(() => undefined)

/** Settles as the request does, unless a new session began before its answer came; then it never settles. */
export function sameSession<T>(request: Promise<T>): Promise<T> {
  const asked = session
  return request.then(
    (value) => (asked === session ? value : nowhere),
    (error: unknown) => (asked === session ? Promise.reject(error) : nowhere),
  )
}
