import { NOT_SIGNED_IN, refuse } from '../http/envelope'

/** Wrong passwords in a row that cost nothing extra. */
const FREE_TRIES = 5
/** The longest wait before one check, in steps; it stays well inside the app's sign-in time-out. */
const MAX_STEPS = 10
/** Attempts on one name that may wait their turn; more are refused at once. */
const MAX_WAITING = 10
const MAX_TRACKED = 10000

interface Tries {
  wrong: number
  waiting: number
  turn: Promise<void>
}

export type Pause = (ms: number) => Promise<void>

export const sleep: Pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Slows down password guessing. Attempts on one account name take turns, so parallel requests gain nothing;
 * after five wrong passwords in a row each further attempt waits one step longer than the last before its
 * check, until a right one resets the count. Names are tracked whether or not an account has them, so the
 * slowdown tells nothing about which accounts exist.
 */
export class SignInGuard {
  private readonly names = new Map<string, Tries>()

  constructor(
    private readonly pause: Pause = sleep,
    private readonly stepMs = 1000,
  ) {}

  /** Runs `check` in the name's turn; it answers what the right password opens, or undefined. */
  async attempt<T>(name: string, check: () => Promise<T | undefined>): Promise<T | undefined> {
    const tries = this.tries(name)
    if (tries.waiting >= MAX_WAITING) refuse(NOT_SIGNED_IN, '登录尝试过于频繁，请稍后再试')
    tries.waiting++
    const before = tries.turn
    let done = (): void => undefined
    tries.turn = new Promise((resolve) => (done = resolve))
    try {
      await before
      if (tries.wrong >= FREE_TRIES) {
        await this.pause(Math.min(tries.wrong - FREE_TRIES + 1, MAX_STEPS) * this.stepMs)
      }
      const opened = await check()
      tries.wrong = opened === undefined ? tries.wrong + 1 : 0
      return opened
    } finally {
      tries.waiting--
      done()
      if (tries.waiting === 0 && tries.wrong === 0) this.names.delete(name)
    }
  }

  private tries(name: string): Tries {
    let tries = this.names.get(name)
    if (!tries) {
      if (this.names.size >= MAX_TRACKED) this.forgetOldest()
      tries = { wrong: 0, waiting: 0, turn: Promise.resolve() }
      this.names.set(name, tries)
    }
    return tries
  }

  private forgetOldest(): void {
    for (const [name, tries] of this.names) {
      if (tries.waiting === 0) {
        this.names.delete(name)
        return
      }
    }
  }
}
