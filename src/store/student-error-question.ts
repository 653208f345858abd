/*
 * Keeps the search dates and a free record per page for the student error-question screens. Each
 * change goes through current, which rebuilds the record if clearQuery has set it to null. Pages
 * are addressed by name, so setQuery can add ones beyond the six that exist from the start.
 */
import { defineStore } from 'pinia'
import { log } from '@/lib/log'
import type { Row } from './types'

const TAG = 'Store.StudentErrorQuestionQuery'

export interface ErrorQuestionQuery {
  startDate?: string
  endDate?: string
  allRecord: Row
  detail: Row
  list: Row
  reset: Row
  confirm: Row
  preview: Row
  [page: string]: unknown
}

function initial(): ErrorQuestionQuery {
  return { allRecord: {}, detail: {}, list: {}, reset: {}, confirm: {}, preview: {} }
}

export const useStudentErrorQuestionStore = defineStore('studentErrorQuestion', {
  state: () => ({ query: initial() as ErrorQuestionQuery | null }),
  actions: {
    // After `clearQuery` the record is null; a later change starts it afresh instead of failing.
    current(): ErrorQuestionQuery {
      if (this.query === null) this.query = initial()
      return this.query
    },
    setDate(opt: { startDate?: string; endDate?: string }) {
      log.debug(`[${TAG} setDate] opt:`, opt)
      const query = this.current()
      // Both dates are written on each call: giving only startDate sets endDate to undefined.
      query.startDate = opt?.startDate
      query.endDate = opt?.endDate
    },
    setQuery(opt: { pageName?: string; data?: Row }) {
      log.debug(`[${TAG} setQuery] opt:`, opt)
      if (!opt?.pageName) return
      const query = this.current()
      const page = query[opt.pageName]
      // An existing page is merged into and keeps its other keys; a name with no object behind it
      // gets a new record first.
      const target = (page !== null && typeof page === 'object' ? page : (query[opt.pageName] = {})) as Row
      Object.assign(target, opt.data ?? {})
    },
    clearHomework() {
      log.debug(`[${TAG} clearHomework]`)
      const query = this.current()
      query.confirm = {}
      query.preview = {}
      const hwList = query.reset?.hwList
      // The in operator throws on anything but an object, hence the checks before it.
      if (hwList !== null && typeof hwList === 'object' && 'homeworkList' in hwList) {
        delete (hwList as Row).homeworkList
      }
    },
    clearStudentErrorParam() {
      log.debug(`[${TAG} clearStudentErrorParam]`)
      const query = this.current()
      Object.assign(query, { confirm: {}, preview: {}, reset: {}, list: {}, allRecord: {}, detail: {} })
      delete query.startDate
      delete query.endDate
    },
    clearQuery() {
      log.debug(`[${TAG} clearQuery]`)
      this.query = null
    },
  },
})
