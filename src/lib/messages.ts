// Toasts, dialogs and loading masks of the kit of controls, shown on the root view unless a view is passed.
// The kit's part is fetched on first use: no first screen shows any of them before the teacher acts.
import type { ElMessageBoxOptions } from 'element-plus'
import type { AppContext, ComponentPublicInstance } from 'vue'
import { loadOnce } from './load-once'
import { log } from './log'
import { isError } from './values'

type Kit = typeof import('./message-kit')

/** The kit's toasts, dialogs and mask, fetched on first use. */
export const messageKit: () => Promise<Kit> = loadOnce(() =>
  import('./message-kit').catch((error: unknown) => {
    log.error('[Lib messages] 组件加载失败', error)
    throw error
  }),
)

/** Shows a toast once the kit is there; nobody waits for a toast. */
function toast(show: (kit: Kit) => void): void {
  messageKit().then(show, () => undefined)
}

export type MessageType = 'success' | 'warning' | 'info' | 'error' | 'primary'

export interface MessageRecord {
  message: string
  type?: MessageType
  duration?: number
}

export const NETWORK_ERROR = '网络错误，请稍后重试或联系管理员'
const FETCH_FAILED = 'Failed to fetch'
export const INFO_DURATION = 16000
export const ERROR_DURATION = 8000

type View = ComponentPublicInstance | null | undefined

/** Where toasts and dialogs appear: the library points `rootView` at its own root view member. */
export const messageHost: { rootView: () => View } = { rootView: () => undefined }

function contextOf(view?: View): AppContext | null {
  return (view ?? messageHost.rootView())?.$.appContext ?? null
}

function isFailedReply(value: unknown): value is { err: unknown; msg: string } {
  if (value === null || typeof value !== 'object') return false
  const { err, msg } = value as { err?: unknown; msg?: unknown }
  return err !== undefined && err !== null && Number(err) !== 0 && typeof msg === 'string' && msg !== ''
}

/** The text that a failure shows to the user. */
export function failureText(failure: unknown): string {
  if (isError(failure)) return failure.message === FETCH_FAILED ? NETWORK_ERROR : failure.message
  if (isFailedReply(failure)) return failure.msg
  if (typeof failure === 'string') return failure
  if (failure === undefined || failure === null) return ''
  try {
    return typeof failure === 'object' ? JSON.stringify(failure) : String(failure)
  } catch {
    return String(failure)
  }
}

function logFailure(tag: string, failure: unknown): void {
  log.error(tag, isError(failure) ? failure.message : failure)
}

/** A toast with a close button on the given view, for the kit's default duration. */
export function message(view: View, record: MessageRecord): void {
  const context = contextOf(view)
  toast((kit) => kit.ElMessage({ message: record.message, type: record.type, showClose: true }, context))
}

/** A closable toast; "info" and 16000 ms unless the record says otherwise (a duration of 0 too). */
export function alertMessage(input: string | MessageRecord): void {
  const record: MessageRecord = typeof input === 'string' ? { message: input } : input
  const context = contextOf()
  toast((kit) =>
    kit.ElMessage(
      {
        message: record.message,
        type: record.type || 'info',
        duration: record.duration || INFO_DURATION,
        showClose: true,
      },
      context,
    ),
  )
}

/** The failure's text as a closable error toast for 8000 ms. */
export function catchErrorMessage(failure: unknown): void {
  logFailure('[Lib catchErrorMessage]', failure)
  const text = failureText(failure)
  const context = contextOf()
  toast((kit) =>
    kit.ElMessage({ message: text, type: 'error', duration: ERROR_DURATION, showClose: true }, context),
  )
}

/** An alert dialog with the kit's confirm button. */
export function alert(text: string): Promise<unknown> {
  const context = contextOf()
  return messageKit().then((kit) => kit.ElMessageBox.alert(text, '', {}, context))
}

/** The failure's text in an alert dialog; the promise settles once the dialog is closed, for whoever waits. */
export function catchError(failure: unknown): Promise<void> {
  logFailure('[Lib catchError]', failure)
  return alert(failureText(failure)).then(
    () => undefined,
    () => undefined,
  )
}

/** A confirmation dialog: resolves on confirm, rejects on cancel; `options` are the kit's own. */
export function confirm(
  view: View,
  text: string,
  title?: string,
  options: ElMessageBoxOptions = {},
): Promise<unknown> {
  const context = contextOf(view)
  return messageKit().then((kit) => kit.ElMessageBox.confirm(text, title ?? '', options, context))
}

export interface LoadingMask {
  close(): void
}

/** The full-screen loading mask with the app's spinner; closed before the kit is there, it never shows. */
export function loading(text = '加载中'): LoadingMask {
  let closed = false
  let mask: LoadingMask | undefined
  messageKit().then(
    (kit) => {
      if (!closed)
        mask = kit.ElLoading.service({
          fullscreen: true,
          lock: true,
          text,
          customClass: 'zt-loading-spinner',
        })
    },
    () => undefined,
  )
  return {
    close() {
      closed = true
      mask?.close()
    },
  }
}
