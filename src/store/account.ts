// Everything of one account that the store holds, and the one way to forget it. Signing out, or signing in as
// another account, puts every module of the list back to its start, so that nothing of one teacher is ever
// shown to the next on a shared phone.
import { useDataStore, useVeltoDataStore } from './data'
import { useHomeworkHistoryStore, useVeltoHomeworkHistoryStore } from './homework-history'
import {
  useStudentContentStore,
  useStudentItemStore,
  useTeacherHomeworkStore,
  useVeltoStudentContentStore,
} from './query'
import { newSession } from './session'
import { useBalanceManageStore, useEditHomeworkStore, useMatchStore } from './small'
import { useStudentErrorQuestionStore } from './student-error-question'
import type { Id } from './types'

/**
 * The modules that hold an account's data, each reset by its own `$reset`; a new module of that kind joins
 * here. Not in it: `user` (its own `clear`), `app` (no account's data) and `userUses` (each teacher's
 * preferences under the teacher's id, kept so that they outlive a session; nothing in it shows for another).
 */
export const accountModules = [
  useDataStore,
  useVeltoDataStore,
  useEditHomeworkStore,
  useHomeworkHistoryStore,
  useVeltoHomeworkHistoryStore,
  useTeacherHomeworkStore,
  useStudentItemStore,
  useStudentContentStore,
  useVeltoStudentContentStore,
  useStudentErrorQuestionStore,
  useBalanceManageStore,
  useMatchStore,
]

// The account whose data the modules hold; '' for none yet.
let owner: Id = ''

/** Forgets the account's data: every module of the list back to its start, answers still coming dropped. */
export function resetAccountData(): void {
  newSession()
  for (const use of accountModules) use().$reset()
}

/** A user has been loaded: the data of any other account goes. */
export function accountSignedIn(userId: Id): void {
  if (owner !== '' && String(owner) !== String(userId)) resetAccountData()
  owner = userId
}

/** The user has signed out. */
export function accountSignedOut(): void {
  resetAccountData()
  owner = ''
}
