// The principal's two screens when answers overlap: whatever order the replies come back in, what is shown
// belongs to the newest request.
/* eslint-disable vue/one-component-per-file -- small stand-ins of the widgets the screens use */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { deferredCalls } from '@/testing/deferred'

/**
 * Vitest lifts vi.mock factories to the top of the module, so the object they close over has to be
 * hoisted with them. stats and list stay undefined until beforeEach fills them, which gives each
 * test its own record of calls numbered from 0.
 */
const api = vi.hoisted(() => ({
  stats: undefined as unknown as ReturnType<typeof deferredCalls>,
  list: undefined as unknown as ReturnType<typeof deferredCalls>,
  teachers: vi.fn(),
  toast: vi.fn(),
}))

vi.mock('@/api/api', () => ({
  Api: {
    // The arrow reads api.stats at call time. Handing over api.stats.fn directly would read a
    // property of undefined when the factory runs, and could not follow the replacement made
    // before each test.
    veltoTeacherStats: (...args: unknown[]) => api.stats.fn(...args),
    veltoHomeworkList: (...args: unknown[]) => api.list.fn(...args),
    teachers: () => api.teachers(),
  },
}))
vi.mock('@/lib/messages', () => ({ catchErrorMessage: api.toast }))
vi.mock('@/lib/router', () => ({ router: { push: vi.fn() } }))
vi.mock('@/lib/audio', () => ({ clickAudio: { play: vi.fn() } }))

const { default: Teacher } = await import('./Teacher.vue')
const { default: TeacherHomework } = await import('./TeacherHomework.vue')
const { useTeacherHomeworkStore } = await import('@/store')

/**
 * Emits change but carries no dates, so a test triggers a search with whatever range the screen
 * already holds.
 */
const Range = defineComponent({ name: 'StatsRange', emits: ['change'], render: () => h('i') })
const Pager = defineComponent({
  props: { currentPage: { type: Number, default: 0 }, pageCount: { type: Number, default: 0 } },
  emits: ['update:current-page'],
  // Joins both props in one text, so a single comparison such as "1/2" catches a current page and
  // a page count taken from different replies.
  setup: (props) => () => h('nav', { 'data-testid': 'pager' }, `${props.currentPage}/${props.pageCount}`),
})
const stubs = {
  'zt-head': defineComponent({
    setup:
      (_p, { slots }) =>
      () =>
        h('div', slots.content?.()),
  }),
  'zt-touch': defineComponent({
    setup:
      (_p, { slots }) =>
      () =>
        h('a', slots.default?.()),
  }),
  AppTip: defineComponent({
    props: { msg: { type: String, default: '' } },
    setup: (props) => () => h('p', { 'data-testid': 'tip' }, props.msg),
  }),
  StatsRange: Range,
  ElPagination: Pager,
  ElSelect: true,
  ElOption: true,
  ElIcon: true,
}

let pinia: Pinia

/**
 * Reuses the current test's pinia, so a screen opened a second time within a test finds the store
 * as the first one left it.
 */
function open(screen: Component): VueWrapper {
  return mount(screen, {
    global: {
      plugins: [pinia],
      provide: { auth: () => Promise.resolve(), elClickLite: () => undefined },
      stubs,
    },
  })
}

const texts = (w: VueWrapper, id: string) => w.findAll(`[data-testid="${id}"]`).map((e) => e.text())
/** The texts of one column of a table's rows. */
const column = (w: VueWrapper, id: string, n: number) =>
  w.findAll(`[data-testid="${id}"] td:nth-child(${n})`).map((e) => e.text())
/**
 * The emit runs synchronously, and the tests rely on the request being recorded by the time this
 * returns, without a flush in between.
 */
const changeRange = (w: VueWrapper) => w.findComponent(Range).vm.$emit('change')

// setActivePinia makes a store call in the test body resolve to the same store the mounted screen
// uses. The toast mock is shared by the whole module, so without mockClear an earlier test's call
// would break the not.toHaveBeenCalled checks.
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  api.stats = deferredCalls()
  api.list = deferredCalls()
  api.teachers.mockResolvedValue({
    err: 0,
    teachers: [
      { userId: 11, realname: '李雪梅' },
      { userId: 12, realname: '王建国' },
    ],
  })
  api.toast.mockClear()
})

function stat(realname: string, userId: number) {
  return { userId, realname, hwUserTimes: 4, hwCompleteTimes: 2 }
}

describe('teacher statistics', () => {
  it('shows the newest search, whichever answer, reply or failure, comes back last', async () => {
    const w = open(Teacher)
    await flushPromises()
    // Mounting has already issued call 0; this adds call 1, leaving two requests open at once.
    changeRange(w)
    expect(api.stats.calls).toHaveLength(2)
    api.stats.calls[1].resolve({ err: 0, hwTeachers: [stat('新范围', 2)] })
    await flushPromises()
    // The older request answers last. Its row must not replace the one from call 1.
    api.stats.calls[0].resolve({ err: 0, hwTeachers: [stat('旧范围', 1)] })
    await flushPromises()
    expect(column(w, 'teacher-row', 1)).toEqual(['新范围'])

    // Calls 2 and 3 go out back to back, so call 2 is outdated before it fails.
    changeRange(w)
    changeRange(w)
    await flushPromises()
    expect(texts(w, 'tip')).toEqual(['数据加载中，请稍候'])
    api.stats.calls[2].reject('网络错误')
    await flushPromises()
    // the older failure neither shows nor ends the loading of the newer search
    expect(api.toast).not.toHaveBeenCalled()
    expect(texts(w, 'tip')).toEqual(['数据加载中，请稍候'])
    // This failure arrives as a resolved reply with a non-zero err, not as a rejection. Coming
    // from the newest search, it does reach the toast and ends the loading tip.
    api.stats.calls[3].resolve({ err: 1, msg: '统计暂不可用' })
    await flushPromises()
    expect(api.toast).toHaveBeenCalledWith('统计暂不可用')
    expect(texts(w, 'tip')).toEqual([''])
  })

  // The request made on mounting is still open at unmount; its later rejection must stay silent.
  it('drops what is still coming when the screen is left', async () => {
    const w = open(Teacher)
    await flushPromises()
    w.unmount()
    api.stats.calls[0].reject('网络错误')
    await flushPromises()
    expect(api.toast).not.toHaveBeenCalled()
  })
})

describe("a teacher's homework list", () => {
  // hwCount doubles as the row's hwId, so replies with different counts also carry different rows.
  const reply = (title: string, maxPage: number, hwCount: number) => ({
    err: 0,
    maxPage,
    hwCount,
    hwClasses: [{ hwId: hwCount, classId: 1, className: '一班', title, startdate: '', hwStatus: 1 }],
  })

  it('keeps title, rows, pager and figures of one request, and a search stores the page it asks for', async () => {
    // Seeded before mounting, because the screen takes the teacher and page of its first request
    // from the store.
    useTeacherHomeworkStore().setQuery({ teacherId: 11, homeworkPageNum: 2 })
    const w = open(TeacherHomework)
    await flushPromises()
    expect(api.list.calls[0].args[0]).toMatchObject({ pageNum: 2, createby: 11 })
    api.list.calls[0].resolve(reply('甲的作业', 3, 4))
    await flushPromises()

    // the pager asks for page 3; before it answers, a search for another teacher starts at page 1
    w.findComponent(Pager).vm.$emit('update:current-page', 3)
    ;(w.vm as unknown as { teacherIdSelected: number }).teacherIdSelected = 12
    // The pager's request is call 1, so this search is call 2. Changing the selected teacher alone
    // sends nothing that the test counts.
    changeRange(w)
    expect(api.list.calls[2].args[0]).toMatchObject({ pageNum: 1, createby: 12 })
    // The store holds page 1 as soon as the search is sent, not once it has answered.
    expect(useTeacherHomeworkStore().query).toMatchObject({ teacherId: 12, homeworkPageNum: 1 })
    // until the search answers, everything shown is still the first teacher's
    expect(texts(w, 'teacher-name')).toEqual(['李雪梅'])

    // Answers come in reverse: the search first, then the overtaken page 3 of the former teacher,
    // which must change nothing.
    api.list.calls[2].resolve(reply('乙的作业', 2, 7))
    await flushPromises()
    api.list.calls[1].resolve(reply('甲的第三页', 3, 4))
    await flushPromises()
    // Reads four places that must agree on one request: name, row title, pager and the first
    // figure, cut off at "；". A mix of two replies shows up in one comparison.
    const shown = () => [
      texts(w, 'teacher-name')[0],
      column(w, 'homework-row', 2)[0],
      texts(w, 'pager')[0],
      texts(w, 'figures')[0].split('；')[0],
    ]
    expect(shown()).toEqual(['王建国', '乙的作业', '1/2', '共布置作业：7次'])

    // a search that fails leaves all of it in place
    ;(w.vm as unknown as { teacherIdSelected: number }).teacherIdSelected = 11
    changeRange(w)
    api.list.calls[3].reject('网络错误')
    await flushPromises()
    expect(api.toast).toHaveBeenCalledWith('网络错误')
    expect(shown()).toEqual(['王建国', '乙的作业', '1/2', '共布置作业：7次'])

    // built again (back from the settings), it asks for the page of the last search
    w.unmount()
    // The failed search had already stored teacher 11 and page 1, so the rebuilt screen asks for
    // those, although teacher 12 was the last one displayed.
    open(TeacherHomework)
    await flushPromises()
    expect(api.list.calls[4].args[0]).toMatchObject({ pageNum: 1, createby: 11 })
  })
})
