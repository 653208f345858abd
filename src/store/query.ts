/*
 * Builds list-query stores from one factory, each holding a single record that is null until
 * something is set. Setting merges keys into that record, and clearing drops it whole, so readers
 * must handle null. The stores share code but no state, because Pinia keys each by its id.
 */
import { defineStore } from 'pinia'
import { log } from '@/lib/log'
import type { QueryRecord } from './types'

// A module that keeps a list screen's last query, so the screen can be rebuilt on return.
function defineQueryStore<Id extends string>(id: Id, tag: string) {
  return defineStore(id, {
    state: () => ({ query: null as QueryRecord | null }),
    actions: {
      setQuery(opt: QueryRecord) {
        log.debug(`[${tag} setQuery] opt:`, opt)
        // Object.assign throws on a null target, so the first set after a clear needs a fresh
        // object.
        if (this.query === null) this.query = {}
        Object.assign(this.query, opt)
      },
      clearQuery() {
        log.debug(`[${tag} clearQuery]`)
        this.query = null
      },
    },
  })
}

export const useTeacherHomeworkStore = defineQueryStore('teacherHomework', 'Store.TeacherHomework')
export const useStudentItemStore = defineQueryStore('studentItem', 'Store.StudentItem')
export const useStudentContentStore = defineQueryStore('studentContent', 'Store.StudentContent')
export const useVeltoStudentContentStore = defineQueryStore('veltoStudentContent', 'Store.StudentContent')
