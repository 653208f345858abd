// The kit's toasts and dialogs behind the class screens' changes, and the reload after an accepted one.
import { ElMessage } from 'element-plus'
import 'element-plus/es/components/message/style/css'
import type { ComponentPublicInstance } from 'vue'
import { isLogoutReply } from '@/api/core'
import { log } from '@/lib/log'
import { catchError, confirm } from '@/lib/messages'
import { useDataStore } from '@/store'
import { REFUSAL_DURATION, type ChangeUi } from './class-changes'
import { dispatchReload, type ReloadAction } from './classes'

export function kitUi(view: ComponentPublicInstance): ChangeUi {
  const context = view.$.appContext
  return {
    progress: (message, stay) =>
      ElMessage({ message, type: 'info', showClose: true, ...(stay ? { duration: 0 } : {}) }, context),
    refused: (message) =>
      ElMessage({ message, type: 'error', showClose: true, duration: REFUSAL_DURATION }, context),
    success: (message) => {
      ElMessage({ message, type: 'success', showClose: true }, context)
    },
    alert: alertFailure,
  }
}

/**
 * A rejected request of the class screens in an alert dialog, with one exception: after a lost sign-in the
 * request core has already put the sign-in screen up, and nothing is shown over it.
 */
export function alertFailure(failure: unknown): void {
  if (!isLogoutReply(failure)) catchError(failure)
}

/** The kit's confirm dialog; true when confirmed. */
export function ask(view: ComponentPublicInstance, text: string): Promise<boolean> {
  return confirm(view, text).then(
    () => true,
    () => false,
  )
}

/** Reloads the class list into the store. */
export function reloadClasses(action: ReloadAction): Promise<unknown> {
  return dispatchReload(useDataStore(), action)
}

/** A reload after a change: nobody waits for it, and a failure leaves the old list without a message. */
export function reloadQuietly(action: ReloadAction, tag: string): void {
  reloadClasses(action).catch((reason: unknown) => log.warn(`[${tag} reload] 班级列表刷新失败`, reason))
}
