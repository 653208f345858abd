// One phone, two teachers: what the store keeps of the first must be gone before the second sees a screen.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createApp, nextTick } from 'vue'
import { deferred } from '@/testing/deferred'

const api = vi.hoisted(() => ({
  User: { login: vi.fn(), logout: vi.fn(), userInfo: vi.fn(), userCheck: vi.fn() },
  classes: vi.fn(),
  listClasses: vi.fn(),
  veltoHomeworkList: vi.fn(),
  veltoHomeworkClass: vi.fn(),
  veltoHomeworkResults: vi.fn(),
}))
vi.mock('@/api/api', () => ({ Api: api }))

const { accountModules, accountSignedOut } = await import('./account')
const {
  createStore,
  PERSIST_KEY,
  useDataStore,
  useTeacherHomeworkStore,
  useUserStore,
  useVeltoDataStore,
  useVeltoHomeworkHistoryStore,
} = await import('./index')

const teacher = (userId: number, realname: string) => ({ err: 0, ssoAuth: { userId, realname, role: 0 } })
const CLASS = { classId: 1, className: '一班', students: [{ userId: 30, realname: '小明' }] }

/** What every account module holds in a store that was never used. */
function untouched(): string[] {
  setActivePinia(createPinia())
  const fresh = accountModules.map((use) => JSON.stringify(use().$state))
  return fresh
}

const held = () => accountModules.map((use) => JSON.stringify(use().$state))

/** The first teacher signs in and the screens fill the store. */
async function firstTeacherWorks() {
  api.User.login.mockResolvedValueOnce({ err: 0, token: 'T-A' })
  api.User.userInfo.mockResolvedValueOnce(teacher(7, '王老师'))
  await useUserStore().login({ name: 'a' })
  api.classes.mockResolvedValueOnce([CLASS])
  await useDataStore().loadClasses()
  useVeltoDataStore().setHomework({
    title: '第一周',
    classes: [{ classId: 1, className: '一班', userIds: [] }],
  })
  useTeacherHomeworkStore().setQuery({ teacherId: 7, homeworkPageNum: 3 })
  api.veltoHomeworkClass.mockResolvedValueOnce({ err: 0, hwClass: { hwId: 5 }, hwUsers: [{ userId: 30 }] })
  await useVeltoHomeworkHistoryStore().getHomeworkClass({ hwId: 5, classId: 1 })
  useVeltoHomeworkHistoryStore().setHomeworkRecord({ wrongQue: [{ id: 1, q: 'qid100001', u: '2' }] })
}

let initial: string[]

beforeEach(() => {
  vi.resetAllMocks()
  localStorage.clear()
  initial = untouched()
  setActivePinia(createStore(createApp({})))
  accountSignedOut()
})

describe('the data of one account', () => {
  it('is gone after the sign-out, the persisted token too', async () => {
    await firstTeacherWorks()
    expect(held()).not.toEqual(initial)
    api.User.logout.mockResolvedValueOnce({ err: 0 })
    await useUserStore().logout()
    await nextTick()
    expect(held()).toEqual(initial)
    expect(JSON.parse(localStorage.getItem(PERSIST_KEY) ?? '{}').user).toEqual({ token: '' })
  })

  it('is gone when another account signs in after a lost session, and kept for the same account', async () => {
    await firstTeacherWorks()
    // the session is lost and the sign-in screen's check clears the user
    api.User.userCheck.mockRejectedValueOnce('未登录')
    await expect(useUserStore().check()).rejects.toBe('未登录')

    api.User.login.mockResolvedValueOnce({ err: 0, token: 'T-A2' })
    api.User.userInfo.mockResolvedValueOnce(teacher(7, '王老师'))
    await useUserStore().login({ name: 'a' })
    expect(useVeltoDataStore().homework.title).toBe('第一周')

    api.User.userCheck.mockRejectedValueOnce('未登录')
    await expect(useUserStore().check()).rejects.toBe('未登录')
    api.User.login.mockResolvedValueOnce({ err: 0, token: 'T-B' })
    api.User.userInfo.mockResolvedValueOnce(teacher(8, '李老师'))
    await useUserStore().login({ name: 'b' })
    expect(held()).toEqual(initial)
    expect(useUserStore().realname).toBe('李老师')
  })

  it('that is still coming when another teacher signs in lands nowhere', async () => {
    await firstTeacherWorks()
    const late = deferred<unknown>()
    api.classes.mockReturnValueOnce(late.promise)
    const lateLoad = useDataStore().loadClasses()
    api.User.logout.mockResolvedValueOnce({ err: 0 })
    await useUserStore().logout()

    api.User.login.mockResolvedValueOnce({ err: 0, token: 'T-B' })
    api.User.userInfo.mockResolvedValueOnce(teacher(8, '李老师'))
    await useUserStore().login({ name: 'b' })
    late.resolve([CLASS])
    const settled = vi.fn()
    lateLoad.then(settled, settled)
    await new Promise((r) => setTimeout(r, 0))
    expect(useDataStore().classes).toEqual([])
    expect(settled).not.toHaveBeenCalled()
  })
})

describe('a sign-in while a session check is under way', () => {
  it.each([
    ['fails', (d: ReturnType<typeof deferred>) => d.reject('未登录')],
    ['finds the old session', (d: ReturnType<typeof deferred>) => d.resolve({ err: 0, token: 'T-OLD' })],
  ])('is sent at once, and the check that later %s changes nothing', async (_label, answer) => {
    const user = useUserStore()
    const check = deferred<unknown>()
    api.User.userCheck.mockReturnValueOnce(check.promise)
    void user.check()

    api.User.login.mockResolvedValueOnce({ err: 0, token: 'T-NEW' })
    api.User.userInfo.mockResolvedValueOnce(teacher(8, '李老师'))
    await user.login({ name: 'b' })
    expect(api.User.login).toHaveBeenCalledTimes(1)

    answer(check)
    await new Promise((r) => setTimeout(r, 0))
    expect([user.token, user.userId]).toEqual(['T-NEW', 8])
    expect(api.User.userInfo).toHaveBeenCalledTimes(1)
  })
})
