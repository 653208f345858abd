/*
 * Remembers per user which standards and audio options were chosen, as a list with entries found
 * by userId. The getters default to the signed-in user's id from the user store, so their results
 * change when another user signs in. The list is persisted and is filtered when read back.
 */
import { defineStore } from 'pinia'
import { log } from '@/lib/log'
import { sharedSlot } from './persist'
import { holds, type Id, type UserUse } from './types'
import { useUserStore } from './user'

const FLAGS = ['levelStandard', 'formulaStandard', 'audioIncludePlus', 'audioTypeShi'] as const

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

export const useUserUsesStore = defineStore('userUses', {
  state: () => ({ uses: [] as UserUse[] }),
  getters: {
    getUserUse(state): UserUse | undefined {
      const userId = useUserStore().userId
      return state.uses.find((use) => use.userId === userId)
    },
    getUserUseByUserId(state): (userId?: Id) => UserUse | undefined {
      return (userId = useUserStore().userId) => state.uses.find((use) => use.userId === userId)
    },
    getLevelStandard(): unknown {
      const value = this.getUserUse?.levelStandard
      // null and '' count as unset and come back as undefined, while false or 0 is returned as it
      // is.
      return present(value) ? value : undefined
    },
    getFormulaStandard(): unknown {
      const value = this.getUserUse?.formulaStandard
      return present(value) ? value : undefined
    },
  },
  actions: {
    setUserUse(opts: Partial<UserUse>) {
      log.debug('[UserUses setUserUse] opts.userId:', opts?.userId)
      if (!opts) return
      let use = this.uses.find((entry) => entry.userId === opts.userId)
      // An undefined userId creates no entry, but an empty string does.
      if (!use && holds(opts, 'userId')) {
        this.uses.push({ userId: opts.userId as Id })
        // Read back through the array to get Vue's reactive proxy; writing to the pushed literal
        // would bypass change tracking.
        use = this.uses[this.uses.length - 1]
      }
      if (!use) return
      const target = use as unknown as Record<string, unknown>
      for (const key of FLAGS) if (holds(opts, key)) target[key] = opts[key]
    },
  },
  persist: {
    storage: sharedSlot(),
    pick: ['uses'],
    // Stored text can hold any shape: a non-array becomes [], and entries without a userId are
    // dropped.
    afterHydrate: ({ store }) => {
      const uses: unknown = store.uses
      store.uses = Array.isArray(uses)
        ? uses.filter((use) => use !== null && typeof use === 'object' && 'userId' in use)
        : []
    },
  },
})
