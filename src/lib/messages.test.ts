/*
 * Checks how failures become text and what the toasts, dialogs and loading mask hand to the kit.
 * Element Plus is replaced by spies, so a test calls a function of the module, waits for the kit
 * to load and then reads the spy's arguments. Waiting matters because the functions return before
 * the kit has been called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are moved above the imports, so the spies they use have to be created by
 * `vi.hoisted` to exist in time.
 */
const kit = vi.hoisted(() => ({
  message: vi.fn(),
  alert: vi.fn(() => Promise.resolve()),
  confirm: vi.fn(() => Promise.resolve()),
  loading: vi.fn(() => ({ close: vi.fn() })),
}))

vi.mock('element-plus', () => ({
  ElMessage: kit.message,
  ElMessageBox: { alert: kit.alert, confirm: kit.confirm },
  ElLoading: { service: kit.loading },
}))
vi.mock('element-plus/es/components/message/style/css', () => ({}))
vi.mock('element-plus/es/components/message-box/style/css', () => ({}))
vi.mock('element-plus/es/components/loading/style/css', () => ({}))

const { alertMessage, catchError, catchErrorMessage, failureText, loading, messageKit, NETWORK_ERROR } =
  await import('./messages')

// The kit is fetched on first use: what was asked for before this resolves has been handed to the kit.
const kitReady = () => messageKit().then(() => undefined)

beforeEach(() => vi.clearAllMocks())

describe('failure text', () => {
  // `err` is compared as a number, so the text '2' marks a refused reply just as 1 does.
  it.each([
    ['a network error', new TypeError('Failed to fetch'), NETWORK_ERROR],
    ['another error', new Error('boom'), 'boom'],
    ['a refused reply', { err: 1, msg: 'abc' }, 'abc'],
    ['a refused reply with err as text', { err: '2', msg: '无权限' }, '无权限'],
    ['a text', 'abc', 'abc'],
  ])('of %s', (_label, failure, text) => {
    expect(failureText(failure)).toBe(text)
  })

  // Neither record counts as a refused reply with a message: `err` is 0 in one and `msg` is empty
  // in the other. Both therefore end up as JSON.
  it('shows a reply without a message, or an accepted one, as itself rather than empty', () => {
    expect(failureText({ err: 0, msg: 'ok' })).toBe('{"err":0,"msg":"ok"}')
    expect(failureText({ err: 3, msg: '' })).toBe('{"err":3,"msg":""}')
  })
})

describe('toasts', () => {
  const shown = () => kit.message.mock.calls.at(-1)?.[0] as unknown as Record<string, unknown>

  // A duration of 0 is falsy, so it falls back to 16000 instead of reaching the kit.
  it.each([
    ['a text', 'saved', { message: 'saved', type: 'info', duration: 16000 }],
    ['a record', { message: 'ok', type: 'success', duration: 3000 }, { type: 'success', duration: 3000 }],
    ['a duration of 0', { message: 'x', duration: 0 }, { type: 'info', duration: 16000 }],
  ] as const)('alertMessage of %s', async (_label, input, expected) => {
    alertMessage(input)
    await kitReady()
    expect(shown()).toMatchObject({ ...expected, showClose: true })
  })

  it('catchErrorMessage shows a closable error toast for 8000 ms with the network text', async () => {
    catchErrorMessage(new TypeError('Failed to fetch'))
    await kitReady()
    expect(shown()).toEqual({ message: NETWORK_ERROR, type: 'error', duration: 8000, showClose: true })
  })

  it('catchError shows an alert and swallows the dialog rejection', async () => {
    // Applies to one call; later alerts resolve again.
    kit.alert.mockImplementationOnce(() => Promise.reject(new Error('cancel')))
    catchError({ err: 5, msg: '班级不存在' })
    await kitReady()
    // The last argument is null because no root view is set in these tests, so there is no app
    // context to pass.
    expect(kit.alert).toHaveBeenCalledWith('班级不存在', '', {}, null)
    await Promise.resolve()
  })
})

describe('loading mask', () => {
  it('closed before the kit is there, never shows; closed after, closes the kit mask', async () => {
    // `close` runs before the kit's promise callback can, so the callback finds the mask closed
    // and skips the service call.
    loading().close()
    await kitReady()
    expect(kit.loading).not.toHaveBeenCalled()

    const mask = loading('稍候')
    await kitReady()
    expect(kit.loading).toHaveBeenCalledWith({
      fullscreen: true,
      lock: true,
      text: '稍候',
      customClass: 'zt-loading-spinner',
    })
    // Index 0 is this mask, since the one closed early never reached the service.
    const shownMask = kit.loading.mock.results[0].value as { close: () => void }
    mask.close()
    expect(shownMask.close).toHaveBeenCalledTimes(1)
  })
})
