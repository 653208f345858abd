import { defineStore } from 'pinia'
import { Api } from '@/api/api'
import { latestOnly } from '@/lib/latest'
import { log } from '@/lib/log'
import { sameSession } from './session'
import { holds, type AnswerLists, type HomeworkUser, type Id, type QueryRecord, type Row } from './types'

const TAG = 'Store.homeworkHistory'

interface ClassReply {
  hwClass?: Row
  hwUsers?: HomeworkUser[]
}

interface ResultsReply {
  hwGameResults?: Row[]
}

interface ListReply {
  hwClasses?: Row[]
}

interface HistoryApi {
  list(query: QueryRecord): Promise<unknown>
  homeworkClass(data: { hwId: Id; classId: Id }): Promise<unknown>
  results(data: { hwId: Id; userId: Id }): Promise<unknown>
}

function historyState() {
  return {
    isNewHW: false,
    homeworkClass: undefined as Row | undefined,
    homeworkUsers: [] as HomeworkUser[],
    homeworkResults: [] as Row[],
    recently: [] as Row[],
    query: null as QueryRecord | null,
  }
}

// The members shared by both history modules.
function historyActions(api: HistoryApi) {
  // The class results and a student's results belong to the last screen that asked: an older reply that
  // lands later would put another homework's rows under it.
  const classLoad = latestOnly()
  const resultsLoad = latestOnly()
  return {
    setNewHW(this: ReturnType<typeof historyState>, flag: boolean) {
      log.debug(`[${TAG} setNewHW] opt:`, flag)
      this.isNewHW = flag
    },
    setHomeworkUser(this: ReturnType<typeof historyState>, opt: { userId?: Id; remark?: string }) {
      log.debug(`[${TAG} setHomeworkUser] opt:`, opt)
      if (!holds(opt, 'userId') || !holds(opt, 'remark')) return
      const row = this.homeworkUsers.find((user) => user.userId === opt.userId)
      if (row) row.remark = opt.remark
    },
    clearHomeworkUserRemark(this: ReturnType<typeof historyState>, opt: { userId?: Id }) {
      log.debug(`[${TAG} clearHomeworkUserRemark] opt:`, opt)
      if (!holds(opt, 'userId')) return
      const row = this.homeworkUsers.find((user) => user.userId === opt.userId)
      if (row) delete row.remark
    },
    setQuery(this: ReturnType<typeof historyState>, opt: QueryRecord) {
      log.debug(`[${TAG} setQuery] opt:`, opt)
      if (this.query === null) this.query = {}
      Object.assign(this.query, opt)
    },
    setUser(this: ReturnType<typeof historyState>, list: HomeworkUser[]) {
      log.debug(`[${TAG} setUser] opt:`, list)
      this.homeworkUsers = list
    },
    clearQuery(this: ReturnType<typeof historyState>) {
      log.debug(`[${TAG} clearQuery]`)
      this.query = null
    },
    async getHomeworkList(this: ReturnType<typeof historyState>, query: QueryRecord): Promise<unknown> {
      this.recently = []
      const reply = (await sameSession(api.list(query))) as ListReply
      if (Array.isArray(reply?.hwClasses)) this.recently = reply.hwClasses
      return reply
    },
    async getHomeworkClass(
      this: ReturnType<typeof historyState>,
      data: { hwId: Id; classId: Id },
    ): Promise<unknown> {
      const reply = (await classLoad.follow(sameSession(api.homeworkClass(data)))) as ClassReply
      this.homeworkClass = reply?.hwClass
      this.homeworkUsers = Array.isArray(reply?.hwUsers) ? reply.hwUsers : []
      return reply
    },
    async getHomeworkResults(
      this: ReturnType<typeof historyState>,
      data: { hwId: Id; userId: Id },
    ): Promise<unknown> {
      const reply = (await resultsLoad.follow(sameSession(api.results(data)))) as ResultsReply
      this.homeworkResults = Array.isArray(reply?.hwGameResults) ? reply.hwGameResults : []
      return reply
    },
  }
}

export const useVeltoHomeworkHistoryStore = defineStore('veltoHomeworkHistory', {
  state: () => ({ ...historyState(), homeworkRecord: {} as AnswerLists }),
  actions: {
    ...historyActions({
      list: (query) => Api.veltoHomeworkList(query),
      homeworkClass: (data) => Api.veltoHomeworkClass(data),
      results: (data) => Api.veltoHomeworkResults(data),
    }),
    setHomeworkRecord(opt: AnswerLists) {
      log.debug(`[${TAG} setHomeworkRecord] opt:`, opt)
      if (this.homeworkRecord === null) this.homeworkRecord = {}
      Object.assign(this.homeworkRecord, opt)
    },
  },
})

export const useHomeworkHistoryStore = defineStore('homeworkHistory', {
  state: historyState,
  actions: historyActions({
    list: (query) => Api.veltoHomeworkList(query),
    homeworkClass: (data) => Api.homeworkClass(data),
    results: (data) => Api.homeworkResults(data),
  }),
})
