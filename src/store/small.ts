// The modules that hold one flag or one record each.
import { defineStore } from 'pinia'
import { log } from '@/lib/log'
import { holds, type HomeworkQuery, type Row } from './types'

export const useAppStore = defineStore('app', {
  state: () => ({ findUpdate: false }),
  actions: {
    set(record?: { findUpdate?: boolean } | null) {
      // No record, or an undefined field, leaves the flag alone; an explicit false is still
      // copied.
      if (holds(record, 'findUpdate')) this.findUpdate = record!.findUpdate as boolean
    },
  },
})

export interface EditHomework {
  editHw: boolean
  editHwJsons: unknown[]
  editQuerys: HomeworkQuery[]
}

export const useEditHomeworkStore = defineStore('editHomework', {
  state: (): EditHomework => ({ editHw: false, editHwJsons: [], editQuerys: [] }),
  actions: {
    setEditHomework(record: Partial<EditHomework>) {
      if (!record) return
      // Each field is replaced on its own: { editHw: true } leaves both lists as they were, and a
      // list that is given takes the place of the old one instead of being appended.
      if (holds(record, 'editHw')) this.editHw = record.editHw as boolean
      if (holds(record, 'editQuerys')) this.editQuerys = record.editQuerys as HomeworkQuery[]
      if (holds(record, 'editHwJsons')) this.editHwJsons = record.editHwJsons as unknown[]
    },
  },
})

export interface BalanceRecord {
  UUserId: number
  realname: string
  name: string
  mobile: string
  classId: number
  className: string
  balance: number
  pageNum: number
  operationType: string
}

/**
 * The only keys that set copies; a realname or balance in its argument is ignored.
 */
const BALANCE_COPIED = ['UUserId', 'pageNum', 'operationType'] as const

export const useBalanceManageStore = defineStore('balanceManage', {
  state: (): BalanceRecord => ({
    UUserId: 0,
    realname: '',
    name: '',
    mobile: '',
    classId: 0,
    className: '',
    balance: 0,
    pageNum: 1,
    operationType: '',
  }),
  actions: {
    set(opt: Partial<BalanceRecord>) {
      log.debug('[Store.balanceManage set] opt:', opt)
      if (!opt) return
      const state = this.$state as unknown as Record<string, unknown>
      for (const key of BALANCE_COPIED) {
        const value = opt[key]
        // Zero and the empty string count as not given. On a new store { UUserId: 4, pageNum: 0 }
        // sets UUserId to 4 and leaves pageNum at 1, so this action cannot put a field back to 0
        // or ''.
        if (value !== undefined && value !== null && value !== '' && value !== 0) state[key] = value
      }
    },
  },
})

export const useMatchStore = defineStore('match', {
  state: () => ({ playerList: [] as Row[] }),
  getters: {
    getPlayerInfo: (state) => state.playerList,
  },
  actions: {
    setPlayerInfo(list: Row[]) {
      // Replaces the whole list; players from an earlier call are not kept.
      this.playerList = list
    },
  },
})
