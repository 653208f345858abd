/*
 * Mounts the remark panel with a real pinia store and mocked messages, audio and API, then follows
 * a remark from the row through the editor to `send`. Each test fills `history.homeworkUsers`
 * first, because `mountPanel` takes the first row from the store at the moment it mounts. Presses
 * and taps then drive the panel, and the results are read from the editor, the `send` mock, the
 * toasts and the rows. The store, the mock calls and `pressEvents.mouse` are shared state, so they
 * are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { ResultUser } from './records'

/**
 * Vitest lifts `vi.mock` calls above the imports, so the object their factory returns must be
 * created in `vi.hoisted`; a plain const would not be initialised yet.
 */
const shown = vi.hoisted(() => ({ message: vi.fn(), catchError: vi.fn() }))
vi.mock('@/lib/messages', () => shown)
vi.mock('@/lib/audio', () => ({ clickAudio: { play: vi.fn() } }))
// Remarks leave through the `send` prop in these tests, so an empty `Api` is enough and no request
// can go out.
vi.mock('@/api/api', () => ({ Api: {} }))
vi.mock('element-plus/es/components/icon/style/css', () => ({}))

/**
 * Loaded after the mocks are registered, so the panel and the modules it pulls in receive the
 * mocked versions.
 */
const { default: RemarkPanel } = await import('./RemarkPanel.vue')
const { default: Touch } = await import('@/components/Touch.vue')
const { useVeltoHomeworkHistoryStore } = await import('@/store')
const { SYSTEM_REMARKS } = await import('./remarks')
const { pressEvents } = await import('@/components/press')
const { log } = await import('@/lib/log')

type Send = (fields: object) => Promise<unknown>

function mountPanel(props: { rate?: number; send?: Send; withRow?: boolean; ownRow?: ResultUser }) {
  // Pinia returns one store instance per active pinia, so this is the same store the test filled
  // before calling `mountPanel`.
  const history = useVeltoHomeworkHistoryStore()
  // Wrapped in `vi.fn` even when a test brings its own `send`, so calls can be counted; the
  // default answer `{ err: 0 }` stands for success.
  const send = vi.fn(props.send ?? (() => Promise.resolve({ err: 0 })))
  const wrapper = mount(RemarkPanel, {
    props: {
      hwId: 9,
      userId: 5,
      rate: props.rate ?? 100,
      row: props.ownRow ?? (props.withRow === false ? undefined : history.homeworkUsers[0]),
      ownRow: !!props.ownRow,
      send,
      // Fixes the random choice at index 1, which makes the opening system remark predictable: a
      // rate of 100 gives `SYSTEM_REMARKS[0][1]`.
      randomInt: () => 1,
    },
  })
  const editor = () => wrapper.get<HTMLTextAreaElement>('[data-testid="remark-editor"]')
  // Takes the first link whose text matches and looks it up anew on each call, since the label
  // changes between sending and modifying. No match gives undefined, which makes the `toBeTruthy`
  // checks fail.
  const button = (text: RegExp) => wrapper.findAll('a').find((a) => text.test(a.text()))!
  // Dispatches synchronously, so whatever the handler does before its first await is visible as
  // soon as `press` returns.
  const press = (text: RegExp) =>
    button(text).element.dispatchEvent(new Event('touchstart', { bubbles: true, cancelable: true }))
  const toasts = () => shown.message.mock.calls.map(([, record]) => (record as { message: string }).message)
  return { wrapper, history, send, editor, button, press, toasts }
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // This flag lives in the module and would outlast a mounted panel, so a value set in one test
  // would carry over to the next.
  pressEvents.mouse = false
})

describe('RemarkPanel', () => {
  // A rate of 85 selects the group `SYSTEM_REMARKS[2]`. An empty string counts as a stored remark,
  // so it keeps modify mode and is not replaced by a system remark.
  it('an empty stored remark stays empty and is refused; edits live in the row until a system remark is chosen', async () => {
    const history = useVeltoHomeworkHistoryStore()
    history.homeworkUsers = [{ userId: 5, hwId: 9, remark: '', remarkDate: '2026-01-05 09:00:00' }]
    const panel = mountPanel({ rate: 85 })
    expect(panel.editor().element.value).toBe('')
    expect(panel.button(/评语$/).text()).toBe('选择评语')
    expect(panel.button(/修改评语/)).toBeTruthy()
    // The refusal comes before any promise is involved, so the toast can be checked without
    // flushing.
    panel.press(/修改评语/)
    expect(panel.send).not.toHaveBeenCalled()
    expect(panel.toasts()).toEqual(['请填写评语！'])

    await panel.editor().setValue('认真订正')
    expect(history.homeworkUsers[0].remark).toBe('认真订正')

    const items = panel.wrapper.findAllComponents(Touch).filter((t) => t.element.tagName === 'LI')
    expect(items.map((i) => i.text())).toEqual([...SYSTEM_REMARKS[2]])
    // Must be cancelable, otherwise `preventDefault` has no effect and `defaultPrevented` stays
    // false.
    const tap = new Event('tap', { cancelable: true })
    items[3].vm.$emit('tap', { srcEvent: tap })
    await flushPromises()
    expect(tap.defaultPrevented).toBe(true)
    // The property has to be gone, not merely emptied: an empty remark would be shown as it is, as
    // the start of this test proves, and would hide the chosen system remark.
    expect(history.homeworkUsers[0]).not.toHaveProperty('remark')
    expect(panel.editor().element.value).toBe(SYSTEM_REMARKS[2][3])
  })

  // Each of these counts as no stored remark, unlike the empty string above: only a text is taken
  // over from the row.
  it.each([
    ['without a remark', {}],
    ['with a null remark', { remark: null }],
    ['with a remark that is not a text', { remark: 7 }],
  ])(
    'a row %s starts from the system remark in add mode, and the first edit is what is sent',
    async (_, extra) => {
      const history = useVeltoHomeworkHistoryStore()
      history.homeworkUsers = [{ userId: 5, hwId: 9, ...extra } as ResultUser]
      const panel = mountPanel({})
      expect(panel.editor().element.value).toBe(SYSTEM_REMARKS[0][1])
      expect(panel.button(/发送评语/)).toBeTruthy()
      // The row had no usable remark, so this edit also has to create or replace the property on
      // it; the next check proves that it does.
      await panel.editor().setValue('很好，继续努力！')
      expect(history.homeworkUsers[0].remark).toBe('很好，继续努力！')
      panel.press(/发送评语/)
      await flushPromises()
      expect(panel.send).toHaveBeenCalledWith({ hwId: 9, userId: 5, remark: '很好，继续努力！' })
      expect(panel.toasts()).toEqual(['评语发送成功！'])
    },
  )

  it('sends once however fast it is tapped, then reads "修改评语" and says the next send changed it', async () => {
    useVeltoHomeworkHistoryStore().homeworkUsers = [{ userId: 5, hwId: 9 }]
    // Replaced when `send` runs and its promise hands over `resolve`, so the test decides when the
    // service answers.
    let answer: (value: unknown) => void = () => undefined
    const panel = mountPanel({ send: () => new Promise((resolve) => (answer = resolve)) })
    expect(panel.editor().element.value).toBe(SYSTEM_REMARKS[0][1])
    panel.press(/发送评语/)
    // The first promise is still pending here, so the second press must be dropped, not queued.
    panel.press(/发送评语/)
    expect(panel.send).toHaveBeenCalledTimes(1)
    expect(panel.send).toHaveBeenCalledWith({ hwId: 9, userId: 5, remark: SYSTEM_REMARKS[0][1] })
    answer({ err: 0 })
    await flushPromises()
    expect(panel.toasts()).toEqual(['评语发送成功！'])
    expect(panel.wrapper.emitted('sent')).toHaveLength(1)
    // This press calls `send` again, which points `answer` at the new promise; the next call
    // therefore settles the second send, not the first.
    panel.press(/修改评语/)
    answer({ err: 0 })
    await flushPromises()
    expect(panel.toasts()).toEqual(['评语发送成功！', '评语修改成功！'])
  })

  // The store's only row belongs to the same student but to homework 8, so it must be neither
  // shown nor written. A rate of NaN falls into the last group used here, `SYSTEM_REMARKS[4]`.
  it('without a row of the student the edit is held by the panel and sent; a failure alerts and keeps it', async () => {
    const history = useVeltoHomeworkHistoryStore()
    history.homeworkUsers = [{ userId: 5, hwId: 8, remark: '别的作业' }]
    const panel = mountPanel({ rate: NaN, withRow: false, send: () => Promise.reject('网络错误') })
    expect(panel.editor().element.value).toBe(SYSTEM_REMARKS[4][1])
    await panel.editor().setValue('再努力')
    panel.press(/发送评语/)
    await flushPromises()
    expect(panel.send).toHaveBeenCalledWith({ hwId: 9, userId: 5, remark: '再努力' })
    expect(shown.catchError).toHaveBeenCalledWith('网络错误')
    expect(panel.editor().element.value).toBe('再努力')
    expect(history.homeworkUsers[0].remark).toBe('别的作业')
    // A failed send must not switch the panel to modify mode, as nothing has been stored yet.
    expect(panel.button(/发送评语/)).toBeTruthy()
  })

  // With `ownRow` set, edits stay inside the panel: neither the passed object nor the store row of
  // homework 8 may change.
  it("with the screen's own row: its stored remark and update mode show, and no store row is ever written", async () => {
    const history = useVeltoHomeworkHistoryStore()
    history.homeworkUsers = [{ userId: 5, hwId: 8, remark: '别的作业', remarkDate: '2026-01-02 08:00:00' }]
    const own = { userId: 5, hwId: 9, remark: '这份作业的评语', remarkDate: '2026-01-05 09:00:00' }
    const panel = mountPanel({ rate: 85, ownRow: own })
    expect(panel.editor().element.value).toBe('这份作业的评语')
    expect(panel.button(/修改评语/)).toBeTruthy()
    await panel.editor().setValue('再检查一遍')
    expect(panel.editor().element.value).toBe('再检查一遍')
    // The spy still calls through; it only records that the second press was noticed and ignored
    // while the first was being sent.
    const debug = vi.spyOn(log, 'debug')
    panel.press(/修改评语/)
    panel.press(/修改评语/)
    expect(debug).toHaveBeenCalledWith('[Detail sendRemark] 评语发送中，忽略本次点击')
    await flushPromises()
    expect(panel.send).toHaveBeenCalledTimes(1)
    expect(panel.send).toHaveBeenCalledWith({ hwId: 9, userId: 5, remark: '再检查一遍' })

    const items = panel.wrapper.findAllComponents(Touch).filter((t) => t.element.tagName === 'LI')
    // This tap carries no `srcEvent`, so choosing a remark must also work without an event to
    // cancel.
    items[0].vm.$emit('tap', {})
    await flushPromises()
    expect(panel.editor().element.value).toBe(SYSTEM_REMARKS[2][0])
    expect(own.remark).toBe('这份作业的评语')
    expect(history.homeworkUsers[0].remark).toBe('别的作业')
  })
})
