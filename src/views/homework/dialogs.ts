// The result screens' confirmation dialog: texts from the server go in as plain text, one line each.
import { ElMessageBox } from 'element-plus'
import 'element-plus/es/components/message-box/style/css'
import { h, type ComponentPublicInstance } from 'vue'
import { catchErrorMessage } from '@/lib/messages'

export interface Ask {
  lines: readonly string[]
  confirm: string
  cancel: string
}

/** A warning dialog that a tap beside it does not close; true when confirmed. */
export function askWarning(view: ComponentPublicInstance, ask: Ask): Promise<boolean> {
  const message = h(
    'div',
    { class: 'result-confirm' },
    ask.lines.map((line) => h('p', { style: 'margin: 0' }, line)),
  )
  return ElMessageBox.confirm(
    message,
    '',
    {
      type: 'warning',
      closeOnClickModal: false,
      confirmButtonText: ask.confirm,
      cancelButtonText: ask.cancel,
    },
    view.$.appContext,
  ).then(
    () => true,
    () => false,
  )
}

/**
 * Asks, then sends: true once the request has succeeded; a refusal or failure shows as an error toast, and
 * declining sends nothing.
 */
export async function confirmAndSend(
  view: ComponentPublicInstance,
  ask: Ask,
  send: () => Promise<unknown>,
): Promise<boolean> {
  if (!(await askWarning(view, ask))) return false
  return send().then(
    () => true,
    (failure: unknown) => {
      catchErrorMessage(failure)
      return false
    },
  )
}
