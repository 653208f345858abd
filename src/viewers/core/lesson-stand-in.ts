// For the unit tests of the viewers (never loaded by the app): the bank loader giving a lesson of the test's
// own in place of the bank's, for records no bank holds. It imports nothing, so a mock factory can load it:
//   const standIn = vi.hoisted(() => ({}) as StandIn)
//   vi.mock('@/banks/load', async (original) =>
//     (await import('./lesson-stand-in')).withStandIn(await original(), standIn))
import type { BankQuestion } from '@/banks/types'

/** `lesson`, while set, is what `getDate` of every loaded bank gives. */
export interface StandIn {
  lesson?: readonly unknown[]
}

export function withStandIn(
  actual: typeof import('@/banks/load'),
  standIn: StandIn,
): typeof import('@/banks/load') {
  return {
    ...actual,
    loadedBank: (volume) => {
      const bank = actual.loadedBank(volume)
      const lesson = standIn.lesson as BankQuestion[] | undefined
      return bank && lesson ? { ...bank, getDate: () => lesson } : bank
    },
  }
}
