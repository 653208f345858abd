// The state store: one Pinia store per module, ids as the modules are named.
import { createPinia, type Pinia } from 'pinia'
import type { App } from 'vue'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import { useDataStore, useVeltoDataStore } from './data'
import { useHomeworkHistoryStore, useVeltoHomeworkHistoryStore } from './homework-history'
import {
  useStudentContentStore,
  useStudentItemStore,
  useTeacherHomeworkStore,
  useVeltoStudentContentStore,
} from './query'
import { useAppStore, useBalanceManageStore, useEditHomeworkStore, useMatchStore } from './small'
import { useStudentErrorQuestionStore } from './student-error-question'
import { useUserStore } from './user'
import { useUserUsesStore } from './user-uses'

export * from './types'
export { PERSIST_KEY } from './persist'
export { accountModules, resetAccountData } from './account'
export { freshHomework, splitCatalogs } from './data'
export {
  useAppStore,
  useBalanceManageStore,
  useDataStore,
  useEditHomeworkStore,
  useHomeworkHistoryStore,
  useMatchStore,
  useStudentContentStore,
  useStudentErrorQuestionStore,
  useStudentItemStore,
  useTeacherHomeworkStore,
  useUserStore,
  useUserUsesStore,
  useVeltoDataStore,
  useVeltoHomeworkHistoryStore,
  useVeltoStudentContentStore,
}

/** Every module, in the store's order. */
export const storeModules = {
  app: useAppStore,
  user: useUserStore,
  userUses: useUserUsesStore,
  data: useDataStore,
  editHomework: useEditHomeworkStore,
  homeworkHistory: useHomeworkHistoryStore,
  teacherHomework: useTeacherHomeworkStore,
  studentItem: useStudentItemStore,
  studentContent: useStudentContentStore,
  studentErrorQuestion: useStudentErrorQuestionStore,
  balanceManage: useBalanceManageStore,
  match: useMatchStore,
  veltoData: useVeltoDataStore,
  veltoHomeworkHistory: useVeltoHomeworkHistoryStore,
  veltoStudentContent: useVeltoStudentContentStore,
}

/** The modules with persisted paths. */
const persisted = [useUserStore, useUserUsesStore]

/**
 * Builds the store and installs it into the app (plugins apply only once the store is installed). The
 * persisted paths are read back here, before the first screen exists, by creating their two modules now;
 * every other module is created when it is first used, which keeps that work out of the start.
 */
export function createStore(app: App): Pinia {
  const pinia = createPinia()
  pinia.use(createPersistedState())
  app.use(pinia)
  for (const use of persisted) use(pinia)
  return pinia
}
