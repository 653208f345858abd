/*
 * Holds the signed-in user and runs the session: login and check each obtain a token and then call
 * info, which loads the user's details. If a step of either fails, the user is cleared and the
 * error is passed on. Their requests go through sameSession, so an answer from before a newer
 * login never reaches the store. Only the token is persisted; the other fields are loaded again by
 * check.
 */
import { defineStore } from 'pinia'
import { Api } from '@/api/api'
import { cookie } from '@/lib/cookie'
import { log } from '@/lib/log'
import { bridge } from '@/platform'
import { accountSignedIn, accountSignedOut } from './account'
import { sharedSlot } from './persist'
import { newSession, sameSession } from './session'
import { holds, type User } from './types'

const FIELDS = ['token', 'userId', 'name', 'mobile', 'realname', 'identity', 'role'] as const

export const USER_INFO_FAILED = '获取用户信息失败，请稍后重试或联系管理员'

function initial(): User {
  return { token: '', userId: '', name: '', mobile: '', realname: '', identity: '', role: 0 }
}

/** `deviceUuid` when the bridge has a device record, `from` when the app record exists. */
function origin(): Record<string, unknown> {
  const data: Record<string, unknown> = {}
  const device = bridge.device()
  if (device) data.deviceUuid = device.uuid
  if (typeof window !== 'undefined' && window.app) data.from = window.app.name
  return data
}

interface TokenReply {
  token?: string
}

interface InfoReply {
  ssoAuth?: Partial<User>
}

export const useUserStore = defineStore('user', {
  state: initial,
  actions: {
    set(record?: Partial<User> | null) {
      if (!record) return
      const state = this.$state as unknown as Record<string, unknown>
      // Undefined fields are skipped, so a reply lacking a field keeps the value already held.
      for (const key of FIELDS) if (holds(record, key)) state[key] = record[key]
    },
    clear() {
      // Patches all seven fields, the token included, so the persisted token is emptied too.
      this.$patch(initial())
      cookie.remove('_zt_token')
      log.debug('[store user.clear] remove cookie')
    },
    /** Signs in at once: a session check still running is dropped, so its late answer changes nothing. */
    async login(fields: Record<string, unknown>): Promise<unknown> {
      log.debug('[user actions] params:', fields)
      // Must come before the request: sameSession notes the session number when called, so this
      // login belongs to the new session and earlier requests to the old.
      newSession()
      try {
        const reply = (await sameSession(Api.User.login(fields))) as TokenReply
        this.set({ token: reply.token })
        cookie.set('_vt_token', reply.token ?? '')
        log.debug('[store user.login] set cookie _vt_token:')
        return await this.info()
      } catch (error) {
        this.clear()
        throw error
      }
    },
    async logout(): Promise<unknown> {
      // Awaited first, so a failed request throws here and the user stays signed in.
      const reply = await Api.User.logout()
      this.clear()
      accountSignedOut()
      return reply
    },
    async info(): Promise<unknown> {
      const reply = (await sameSession(Api.User.userInfo(origin()))) as InfoReply
      const auth = reply?.ssoAuth
      // A reply without a user record counts as a failure, which makes login and check clear the
      // session.
      if (!auth || typeof auth !== 'object') throw USER_INFO_FAILED
      const { userId, name, mobile, realname, identity, role } = auth
      // The token is left out, so a token in this reply cannot replace the current one.
      this.set({ userId, name, mobile, realname, identity, role })
      accountSignedIn(this.userId)
      return reply
    },
    async check(): Promise<unknown> {
      const stored = cookie.get('_zt_token')
      try {
        // The cookie wins over the persisted token and saves the userCheck request.
        if (stored) {
          this.set({ token: stored })
        } else {
          const data: Record<string, unknown> = {}
          if (this.token) data.token = this.token
          // If a login starts meanwhile, this never settles, so the catch below cannot clear the
          // new user.
          const reply = (await sameSession(Api.User.userCheck({ ...data, ...origin() }))) as TokenReply
          this.set({ token: reply.token })
          cookie.set('_zt_token', reply.token ?? '')
          log.debug('[store user.check] set cookie _zt_token:')
        }
        return await this.info()
      } catch (error) {
        this.clear()
        throw error
      }
    },
  },
  persist: {
    storage: sharedSlot(),
    pick: ['token'],
    afterHydrate: ({ store }) => {
      if (typeof store.token !== 'string') store.token = ''
    },
  },
})
