// Toasts, dialogs and loading masks of the kit of controls, shown on the root view unless a view is passed.
import { ElLoading, ElMessage, ElMessageBox, type ElMessageBoxOptions } from 'element-plus'
import 'element-plus/es/components/message/style/css'
import 'element-plus/es/components/message-box/style/css'
import 'element-plus/es/components/loading/style/css'
import type { AppContext, ComponentPublicInstance } from 'vue'
import { log } from './log'
import { isError } from './values'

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
  ElMessage({ message: record.message, type: record.type, showClose: true }, contextOf(view))
}

/** A closable toast; "info" and 16000 ms unless the record says otherwise (a duration of 0 too). */
export function alertMessage(input: string | MessageRecord): void {
  const record: MessageRecord = typeof input === 'string' ? { message: input } : input
  ElMessage(
    {
      message: record.message,
      type: record.type || 'info',
      duration: record.duration || INFO_DURATION,
      showClose: true,
    },
    contextOf(),
  )
}

/** The failure's text as a closable error toast for 8000 ms. */
export function catchErrorMessage(failure: unknown): void {
  logFailure('[Lib catchErrorMessage]', failure)
  ElMessage(
    { message: failureText(failure), type: 'error', duration: ERROR_DURATION, showClose: true },
    contextOf(),
  )
}

/** An alert dialog with the kit's confirm button. */
export function alert(text: string): Promise<unknown> {
  return ElMessageBox.alert(text, '', {}, contextOf())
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
  return ElMessageBox.confirm(text, title ?? '', options, contextOf(view))
}

export interface LoadingMask {
  close(): void
}

/** The full-screen loading mask with the app's spinner. */
export function loading(text = '加载中'): LoadingMask {
  return ElLoading.service({ fullscreen: true, lock: true, text, customClass: 'zt-loading-spinner' })
}
