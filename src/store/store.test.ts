/*
 * Exercises the stores through their actions, with the API replaced by mocks and a new Pinia made
 * active before each test. Storage and cookies are real browser-style ones, so persistence and the
 * session cookies are checked by what ends up in them. Building a second store over the same
 * localStorage plays the part of a page reload. The loading tests also control the order in which
 * replies arrive, to show which answer the store keeps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia } from 'pinia'
import { createApp, nextTick } from 'vue'

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns must be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  User: { login: vi.fn(), logout: vi.fn(), userInfo: vi.fn(), userCheck: vi.fn() },
  classes: vi.fn(),
  listClasses: vi.fn(),
  catalogs: vi.fn(),
  veltoHomeworkList: vi.fn(),
  veltoHomeworkClass: vi.fn(),
  veltoHomeworkResults: vi.fn(),
  homeworkClass: vi.fn(),
  homeworkResults: vi.fn(),
}))
vi.mock('@/api/api', () => ({ Api: api }))

import { cookie } from '@/lib/cookie'
import {
  createStore,
  PERSIST_KEY,
  useBalanceManageStore,
  useDataStore,
  useStudentErrorQuestionStore,
  useTeacherHomeworkStore,
  useUserStore,
  useUserUsesStore,
  useVeltoDataStore,
  useVeltoHomeworkHistoryStore,
} from './index'

// One host component for every fresh store: the persistence plugin applies once the store is installed.
const Host = {}
/**
 * Gives a new Pinia but leaves localStorage as it is, so calling it in the middle of a test acts
 * as a reload.
 */
const freshStore = () => createStore(createApp(Host))

const AUTH = { userId: 7, name: 'wang', mobile: '13800000000', realname: '王老师', identity: 'T1', role: 1 }

function clearCookies() {
  for (const name of ['_zt_token', '_vt_token']) cookie.remove(name)
}

beforeEach(() => {
  // Also drops replies queued with the Once variants, so none leaks into the next test. A mock
  // without a reply of its own returns undefined.
  vi.resetAllMocks()
  localStorage.clear()
  clearCookies()
  window.app = { static: './', release: '231026204303', name: 'vtteacher-app' }
  // Must come after localStorage is cleared: createStore creates the persisted modules at once,
  // and they read their slices at that moment. Making the store active lets the tests call the use
  // functions without a component.
  setActivePinia(freshStore())
})

describe('changes copy only the fields present', () => {
  it('user set copies the fields it is given; an undefined field counts as absent', () => {
    const store = useUserStore()
    store.set({ ...AUTH, token: 't0' })
    // name becomes 'li', while role is present but undefined and so stays 1.
    store.set({ name: 'li', role: undefined })
    expect(store.$state).toEqual({ ...AUTH, token: 't0', name: 'li' })
  })

  it('user set with no record changes nothing', () => {
    const user = useUserStore()
    user.set({ token: 'abc' })
    // Sign-in code may pass on a missing record; both undefined and null must leave the token as
    // it is.
    user.set(undefined)
    user.set(null)
    expect(user.token).toBe('abc')
  })

  it('setHomework keeps the fields not given and never touches dataFrom', () => {
    const data = useVeltoDataStore()
    data.setHomework({ title: 'A', startdate: '2024-01-01 00:00:00', everyday: 'T' })
    // The cast lets dataFrom past the type check, so the test can show at run time that the key is
    // not copied.
    data.setHomework({ enddate: '2024-01-02 23:59:59', dataFrom: 'other' } as never)
    expect(data.homework).toEqual({
      title: 'A',
      startdate: '2024-01-01 00:00:00',
      enddate: '2024-01-02 23:59:59',
      classes: [],
      querys: [],
      dataFrom: 'vtteacher-app',
      everyday: 'T',
      weekTitle: '',
    })
    data.clearHomework()
    // The key itself must be gone; toHaveProperty would still find one that was merely set to
    // undefined.
    expect(data.homework).not.toHaveProperty('startdate')
    // data and veltoData are separate instances
    expect(useDataStore().homework.title).toBe('')
  })

  it("the homework starts with the app's name also when the store is built before the app is named", () => {
    window.app = { static: './', release: '231026204303' }
    // The store from beforeEach was built while the app had a name, so a new one is needed to see
    // the nameless case.
    setActivePinia(freshStore())
    expect(useVeltoDataStore().homework.dataFrom).toBe('vtteacher-app')
  })

  it('setUserUse makes, then changes one entry per user', () => {
    const uses = useUserUsesStore()
    uses.setUserUse({ userId: 5, audioTypeShi: true })
    uses.setUserUse({ userId: 5, audioIncludePlus: false })
    // Without a userId this matches no entry and creates none, so it has no effect. The empty
    // string on the next call is a value, and that call does add an entry.
    uses.setUserUse({ audioTypeShi: false })
    uses.setUserUse({ userId: '', audioTypeShi: true })
    expect(uses.uses).toEqual([
      { userId: 5, audioTypeShi: true, audioIncludePlus: false },
      { userId: '', audioTypeShi: true },
    ])
    useUserStore().set({ userId: 5 })
    // With no argument the getter falls back to the signed-in user's id, 5 here. toBe checks that
    // it hands out the stored entry itself, not a copy.
    expect(uses.getUserUseByUserId()).toBe(uses.uses[0])
    // Ids are compared strictly, so the string '5' does not find the entry of the number 5.
    expect(uses.getUserUseByUserId('5')).toBeUndefined()
  })

  it('query records gather keys until cleared; setHomeworkRecord replaces only the lists given', () => {
    const teacher = useTeacherHomeworkStore()
    teacher.setQuery({ startDate: 'a', endDate: 'b' })
    teacher.setQuery({ teacherId: 3 })
    expect(teacher.query).toEqual({ startDate: 'a', endDate: 'b', teacherId: 3 })
    teacher.clearQuery()
    expect(teacher.query).toBeNull()

    const history = useVeltoHomeworkHistoryStore()
    const A = [{ id: 1 }]
    const B = [{ id: 2 }]
    history.setHomeworkRecord({ wrongQue: A })
    history.setHomeworkRecord({ allQue: B })
    // wrongQue goes from A to B, while allQue, set in between, must still be there afterwards.
    history.setHomeworkRecord({ wrongQue: B })
    expect(history.homeworkRecord).toEqual({ wrongQue: B, allQue: B })
  })

  it('setHomeworkUser needs both fields; clearHomeworkUserRemark touches one user only', () => {
    const history = useVeltoHomeworkHistoryStore()
    history.setUser([
      { userId: 9, remark: 'x' },
      { userId: 8, remark: 'y' },
    ])
    // Neither call may change anything: the first lacks a remark, and the second gives the id as
    // the string '8' where the stored one is the number 8.
    history.setHomeworkUser({ userId: 9 })
    history.setHomeworkUser({ userId: '8', remark: 'z' })
    expect(history.homeworkUsers).toEqual([
      { userId: 9, remark: 'x' },
      { userId: 8, remark: 'y' },
    ])
    history.clearHomeworkUserRemark({ userId: 9 })
    expect(history.homeworkUsers).toEqual([{ userId: 9 }, { userId: 8, remark: 'y' }])
  })

  it('balanceManage copies its three keys only when they carry a value', () => {
    const balance = useBalanceManageStore()
    // Only UUserId gets through: pageNum 0 and the empty operationType count as not given, and
    // realname is not among the copied keys.
    balance.set({ UUserId: 4, pageNum: 0, operationType: '', realname: 'x' })
    expect(balance.$state).toMatchObject({ UUserId: 4, pageNum: 1, operationType: '', realname: '' })
  })

  it('studentErrorQuestion clears its parts and survives a change after clearQuery', () => {
    const errors = useStudentErrorQuestionStore()
    errors.setDate({ startDate: 's', endDate: 'e' })
    errors.setQuery({ pageName: 'reset', data: { hwList: { homeworkList: [1], page: 2 } } })
    errors.setQuery({ pageName: 'confirm', data: { a: 1 } })
    errors.clearHomework()
    // confirm is emptied, while the start date and the page number inside hwList are kept, since
    // clearHomework takes only homeworkList out of it.
    expect(errors.query).toMatchObject({ startDate: 's', confirm: {}, reset: { hwList: { page: 2 } } })
    errors.clearStudentErrorParam()
    expect(errors.query).not.toHaveProperty('startDate')
    expect(errors.query?.reset).toEqual({})
    errors.clearQuery()
    // The record is null at this point, so setDate has to create a new one before it can write the
    // date.
    errors.setDate({ startDate: 's2' })
    expect(errors.query?.startDate).toBe('s2')
  })
})

describe('persistence', () => {
  it('exactly user.token and userUses.uses survive a reload, under one key', async () => {
    const user = useUserStore()
    user.set({ ...AUTH, token: 'tok' })
    useUserUsesStore().setUserUse({ userId: 7, audioTypeShi: true })
    useVeltoDataStore().setHomework({ title: 'kept?' })
    useVeltoHomeworkHistoryStore().setNewHW(true)
    // The plugin writes from a store subscription, which runs after the current tick for direct
    // state changes; without this wait localStorage would be read too early.
    await nextTick()

    // Both persisted stores write to the shared slot, so there is one key in storage however many
    // of them changed.
    expect([localStorage.length, localStorage.key(0)]).toEqual([1, PERSIST_KEY])
    expect(JSON.parse(localStorage.getItem(PERSIST_KEY)!)).toEqual({
      user: { token: 'tok' },
      userUses: { uses: [{ userId: 7, audioTypeShi: true }] },
    })

    // The reload: new store instances that know only what was written to localStorage.
    setActivePinia(freshStore())
    // The store's own state is spread in first, so the fields not named below match themselves;
    // the check bears on token, userId, role and name.
    expect(useUserStore().$state).toEqual({
      ...useUserStore().$state,
      token: 'tok',
      userId: '',
      role: 0,
      name: '',
    })
    expect(useUserUsesStore().uses).toEqual([{ userId: 7, audioTypeShi: true }])
    expect(useVeltoDataStore().homework.title).toBe('')
    expect(useVeltoHomeworkHistoryStore().isNewHW).toBe(false)
  })

  // The first two texts yield no slices at all, because readAll turns a parse error or an array
  // into an empty record. The third one parses, and the afterHydrate hooks then turn token 5 into
  // '' and uses 'x' into []; userId 3 is not a picked path and is not restored.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['wrong types', JSON.stringify({ user: { token: 5, userId: 3 }, userUses: { uses: 'x' } })],
  ])('an unreadable slice (%s) starts from the initial values', (_label, text) => {
    localStorage.setItem(PERSIST_KEY, text)
    // Slices are read when the store is built, so the text has to be in localStorage before this
    // call.
    setActivePinia(freshStore())
    expect(useUserStore().token).toBe('')
    expect(useUserStore().userId).toBe('')
    expect(useUserUsesStore().uses).toEqual([])
  })
})

describe('user session actions', () => {
  it('check without a cookie sends the stored token, stores the new one and loads the user', async () => {
    const user = useUserStore()
    user.set({ token: 'old' })
    api.User.userCheck.mockResolvedValue({ err: 0, token: 'new' })
    api.User.userInfo.mockResolvedValue({ err: 0, ssoAuth: AUTH })
    await user.check()
    // from is the app name set in beforeEach, added to the stored token by the store itself.
    expect(api.User.userCheck).toHaveBeenCalledWith({ token: 'old', from: 'vtteacher-app' })
    expect(cookie.get('_zt_token')).toBe('new')
    // The user reply carries no token, so loading the user must leave the one that check has just
    // stored.
    expect(user.$state).toEqual({ ...AUTH, token: 'new' })
  })

  it('check with a cookie takes its token and skips the login service', async () => {
    cookie.set('_zt_token', 'fromCookie')
    api.User.userInfo.mockResolvedValue({ err: 0, ssoAuth: AUTH })
    const user = useUserStore()
    await user.check()
    // With a cookie present the token is taken from it directly, which is why this test queues no
    // userCheck reply.
    expect(api.User.userCheck).not.toHaveBeenCalled()
    expect(user.token).toBe('fromCookie')
  })

  it.each([
    ['check', () => useUserStore().check()],
    ['login', () => useUserStore().login({ name: 'a', password: 'p' })],
  ])('%s fails and clears when the user reply has no ssoAuth', async (_label, run) => {
    // For check this cookie selects the path without userCheck; for login it shows that a failure
    // removes a cookie left from before.
    cookie.set('_zt_token', 'z')
    api.User.login.mockResolvedValue({ err: 0, token: 'L' })
    api.User.userInfo.mockResolvedValue({ err: 0 })
    await expect(run()).rejects.toBeTruthy()
    expect(useUserStore().token).toBe('')
    expect(cookie.get('_zt_token')).toBe('')
  })

  it('logout clears the user and _zt_token but keeps _vt_token; a failed logout keeps the session', async () => {
    const user = useUserStore()
    user.set({ ...AUTH, token: 't' })
    cookie.set('_zt_token', 'z')
    cookie.set('_vt_token', 'v')
    api.User.logout.mockRejectedValueOnce('网络错误')
    await expect(user.logout()).rejects.toBe('网络错误')
    // The request is awaited before anything is cleared, so a rejected one leaves the token in
    // place.
    expect(user.token).toBe('t')
    api.User.logout.mockResolvedValueOnce({ err: 0 })
    await user.logout()
    expect(user.$state).toEqual({
      token: '',
      userId: '',
      name: '',
      mobile: '',
      realname: '',
      identity: '',
      role: 0,
    })
    expect(cookie.get('_zt_token')).toBe('')
    // Clearing the user removes _zt_token only; _vt_token, which login writes, is left standing.
    expect(cookie.get('_vt_token')).toBe('v')
  })
})

describe('loading actions', () => {
  it('loadCatalogs drops exam types and empty catalogues and splits at the first level_ catalogue', async () => {
    // f1 loses exam1 and keeps plus; exams has only an exam type, ends up empty and is dropped.
    // The split falls at level_1, so f2 goes to level as well, because it comes after it.
    const list = [
      { id: 'f1', types: [{ type: 'plus' }, { type: 'exam1' }] },
      { id: 'exams', types: [{ type: 'examA' }] },
      { id: 'level_1', types: [{ type: 'l' }] },
      { id: 'f2', types: [{ type: 'x' }] },
    ]
    api.catalogs.mockResolvedValue(list)
    const data = useDataStore()
    await expect(data.loadCatalogs()).resolves.toBe(list)
    expect(data.catalog.formula.map((c) => c.id)).toEqual(['f1'])
    expect(data.catalog.formula[0].types).toEqual([{ type: 'plus' }])
    expect(data.catalog.level.map((c) => c.id)).toEqual(['level_1', 'f2'])

    // With no level_ catalogue everything belongs to formula, and the level list of the first load
    // must be replaced by an empty one.
    api.catalogs.mockResolvedValue([{ id: 'a', types: [{ type: 't' }] }])
    await data.loadCatalogs()
    expect(data.catalog).toEqual({ formula: [{ id: 'a', types: [{ type: 't' }] }], level: [] })
  })

  it('getHomeworkList empties recently before the request and leaves it empty without hwClasses', async () => {
    const history = useVeltoHomeworkHistoryStore()
    history.recently = [{ id: 1 }]
    let seen: unknown
    api.veltoHomeworkList.mockImplementation(async () => {
      // Copies the list while the request is under way, so what the store does after the reply
      // cannot alter what was seen.
      seen = [...history.recently]
      return { err: 0, maxPage: 0 }
    })
    await expect(history.getHomeworkList({ pageNum: 1 })).resolves.toEqual({ err: 0, maxPage: 0 })
    expect(seen).toEqual([])
    expect(history.recently).toEqual([])
  })

  it('getHomeworkResults stores [] for a reply without results; a failure leaves the class state', async () => {
    const history = useVeltoHomeworkHistoryStore()
    api.veltoHomeworkResults.mockResolvedValue({ err: 0 })
    await history.getHomeworkResults({ hwId: 1, userId: 2 })
    expect(history.homeworkResults).toEqual([])
    api.veltoHomeworkClass.mockResolvedValueOnce({ err: 0, hwClass: { id: 1 }, hwUsers: [{ userId: 2 }] })
    await history.getHomeworkClass({ hwId: 1, classId: 3 })
    // The second request for the same class fails, and the record and users from the first must
    // still be there.
    api.veltoHomeworkClass.mockRejectedValueOnce('失败')
    await expect(history.getHomeworkClass({ hwId: 1, classId: 3 })).rejects.toBe('失败')
    expect(history.homeworkClass).toEqual({ id: 1 })
    expect(history.homeworkUsers).toEqual([{ userId: 2 }])
  })

  it('the class results and the results are those last asked for, whatever reply lands last', async () => {
    const history = useVeltoHomeworkHistoryStore()
    // Delays a reply by 5 ms, so the first request is answered after the second, which resolves at
    // once.
    const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 5))
    api.veltoHomeworkClass
      .mockReturnValueOnce(later({ err: 0, hwClass: { title: 'A' }, hwUsers: [{ userId: 1, hwId: 1 }] }))
      .mockResolvedValueOnce({ err: 0, hwClass: { title: 'B' }, hwUsers: [{ userId: 1, hwId: 2 }] })
    api.veltoHomeworkResults
      .mockReturnValueOnce(later({ err: 0, hwGameResults: [{ hwContentId: 1 }] }))
      .mockResolvedValueOnce({ err: 0 })
    const superseded = vi.fn()
    // Not awaited, because a superseded request never settles and the test would hang here. The
    // spy is passed for both outcomes to catch either one.
    history.getHomeworkClass({ hwId: 1, classId: 3 }).then(superseded, superseded)
    history.getHomeworkResults({ hwId: 1, userId: 1 }).then(superseded, superseded)
    await history.getHomeworkClass({ hwId: 2, classId: 3 })
    await history.getHomeworkResults({ hwId: 2, userId: 1 })
    // 20 ms is longer than the 5 ms delay, so both late replies have arrived before the state is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(history.homeworkClass).toEqual({ title: 'B' })
    expect(history.homeworkUsers).toEqual([{ userId: 1, hwId: 2 }])
    expect(history.homeworkResults).toEqual([])
    expect(superseded).not.toHaveBeenCalled()
  })
})
