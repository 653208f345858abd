// How the class screens carry out a change: a progress toast while it runs, the service's refusal as an
// error toast, a rejected request as an alert dialog, and a reload of the class list once it is accepted.

export interface ToastHandle {
  close(): void
}

/** What a change shows; the screens hand in the kit's toasts, the tests a recorder. */
export interface ChangeUi {
  /** An information toast; `stay` keeps it until it is closed, else the kit's default time. */
  progress(text: string, stay: boolean): ToastHandle
  /** An error toast for 10 000 ms. */
  refused(text: string): ToastHandle
  success(text: string): void
  /** A rejected request, in an alert dialog. */
  alert(failure: unknown): void
}

export type Outcome = 'empty' | 'accepted' | 'refused' | 'failed' | 'cancelled'

export const REFUSAL_DURATION = 10000

interface Reply {
  err?: unknown
  msg?: unknown
}

function accepted(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object') return false
  const err = (reply as Reply).err
  return err === 0 || err === '0'
}

function refusalText(reply: unknown): string {
  const msg = reply !== null && typeof reply === 'object' ? (reply as Reply).msg : undefined
  return msg === undefined || msg === null ? '' : String(msg)
}

export interface FormTexts {
  empty: string
  progress: string
  success: string
}

export interface FormRun {
  ui: ChangeUi
  value: string
  send: () => Promise<unknown>
  /** Runs once the service has accepted the change, before the success toast. */
  onAccepted: () => void
  /**
   * The operation's transport resolves only on success and rejects with the service's `msg` otherwise,
   * so a refusal arrives as a rejection.
   */
  strict?: boolean
}

/**
 * One form of a class screen. It remembers only the toast of its latest submission: a new submission closes
 * it first, and each reply closes the toast remembered when that reply arrives.
 */
export class ClassForm {
  private last: ToastHandle | null = null

  constructor(readonly texts: FormTexts) {}

  private closeLast(): void {
    this.last?.close()
    this.last = null
  }

  async submit({ ui, value, send, onAccepted, strict = false }: FormRun): Promise<Outcome> {
    this.closeLast()
    // The text goes as typed: only the empty text is stopped here.
    if (value === '') {
      this.last = ui.refused(this.texts.empty)
      return 'empty'
    }
    this.last = ui.progress(this.texts.progress, true)
    let reply: unknown
    try {
      reply = await send()
    } catch (failure) {
      this.closeLast()
      ui.alert(failure)
      return 'failed'
    }
    this.closeLast()
    if (strict || accepted(reply)) {
      onAccepted()
      ui.success(this.texts.success)
      return 'accepted'
    }
    ui.refused(refusalText(reply))
    return 'refused'
  }
}

export interface ChangeRun {
  ui: ChangeUi
  /** Resolves true when the user confirms. */
  ask: () => Promise<boolean>
  progress: string
  success: string
  send: () => Promise<unknown>
  onAccepted: () => void
}

/** A confirmed one-off change (deleting a class, removing a student); each keeps its own progress toast. */
export async function confirmedChange({
  ui,
  ask,
  progress,
  success,
  send,
  onAccepted,
}: ChangeRun): Promise<Outcome> {
  if (!(await ask())) return 'cancelled'
  const toast = ui.progress(progress, false)
  let reply: unknown
  try {
    reply = await send()
  } catch (failure) {
    toast.close()
    ui.alert(failure)
    return 'failed'
  }
  toast.close()
  if (accepted(reply)) {
    onAccepted()
    ui.success(success)
    return 'accepted'
  }
  ui.refused(refusalText(reply))
  return 'refused'
}
