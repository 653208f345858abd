// For the unit tests of the viewers (never loaded by the app): a fresh store for every test and the lists
// handed over as a result screen hands them; with `lesson-stand-in.ts`, a lesson of the test's own.
import { afterEach, beforeEach, vi } from 'vitest'
import type { Component } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { useVeltoHomeworkHistoryStore } from '@/store/homework-history'
import type { AnswerLists } from '@/store/types'
import type { StandIn } from './lesson-stand-in'
import { openViewer } from './viewer-test-kit'

/** A fresh store and no stand-in lesson before every test; `open` hands `lists` over and opens the page. */
export function viewerTestBed(standIn: StandIn = {}) {
  let pinia: Pinia
  beforeEach(() => {
    pinia = createPinia()
    setActivePinia(pinia)
    delete standIn.lesson
  })
  afterEach(() => vi.restoreAllMocks())
  return {
    open<V>(page: Component & { name?: string }, path: string, lists: AnswerLists = {}) {
      useVeltoHomeworkHistoryStore().setHomeworkRecord(lists)
      return openViewer<V>(page, path, pinia)
    },
  }
}
