// What the browser tests reach in the running app. It exists only with the development set (runEnv "dev");
// a production start never installs it.
import type { Pinia } from 'pinia'
import { useVeltoHomeworkHistoryStore } from '@/store/homework-history'
import type { AnswerLists } from '@/store/types'
import type { AppRecord } from '@/lib/app-record'

export interface DevKit {
  /** hands answer lists to the viewers, as a result screen does before it opens one */
  setHomeworkRecord(lists: AnswerLists): void
  /** a plain copy of one store module's state; null for a module that does not exist */
  storeState(id: string): unknown
}

declare global {
  interface Window {
    devKit?: DevKit
  }
}

export function installDevKit(app: AppRecord, store: Pinia, win: Window = window): void {
  if (app.runEnv !== 'dev') return
  win.devKit = {
    setHomeworkRecord: (lists) => useVeltoHomeworkHistoryStore(store).setHomeworkRecord(lists),
    storeState: (id) => JSON.parse(JSON.stringify(store.state.value[id] ?? null)) as unknown,
  }
}
