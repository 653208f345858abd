// Sign-in screen logic that does not need a DOM: consent, target, sign-in data, the checks of an
// attempt, and the gate that keeps the session poll from undoing a running sign-in.

export const POLL_INTERVAL = 3000
export const LOADING_RESET_DELAY = 6000
/** Native versions below this one never show the consent dialogs. */
export const CONSENT_MIN_VERSION = '1.1.3'

export const TEXT = {
  consentNeeded: '请阅读下方《用户服务协议》及《隐私政策》，选择同意后 注册/登录',
  accountEmpty: '请输入帐号',
  passwordEmpty: '请输入密码',
  signingIn: '登录中，请稍候',
  processing: '数据处理中，请稍候',
} as const

/** Where to go after a sign-in: the `redirect` query, never back to the sign-in screen itself. */
export function loginTarget(redirect: unknown): string {
  const value = Array.isArray(redirect) ? redirect[0] : redirect
  if (typeof value !== 'string' || value === '') return '/'
  // paths match in any letter case, so "/Login/" is the sign-in screen too
  if (value.toLowerCase().startsWith('/login/')) return '/'
  return value
}

/**
 * Whether the first consent dialog opens: not once consent was stored, not on old native versions. A native
 * version the phone could not tell (`undefined`) is no reason to skip it.
 */
export function consentDialogShown(
  stored: string | null,
  nativeVersion: string | undefined,
  versionLess: (a: string, b: string) => boolean,
): boolean {
  if (stored) return false
  return nativeVersion === undefined || !versionLess(nativeVersion, CONSENT_MIN_VERSION)
}

export type SignInData = {
  name: string
  from: string
  identity: 'S'
  version: string
  device: string
  deviceUuid: string
  password: string
}

export function signInData(p: {
  account: string
  password: string
  appName: string
  version: string
  device: string
  deviceUuid: string
}): SignInData {
  return {
    name: p.account,
    from: p.appName,
    identity: 'S',
    version: p.version,
    device: p.device,
    deviceUuid: p.deviceUuid,
    password: p.password,
  }
}

export interface AttemptToast {
  message: string
  duration?: number
}

export interface AttemptCheck {
  /** Store "termsAgreed" = "true". */
  storeTerms: boolean
  /** Go on and sign in. */
  proceed: boolean
  toast?: AttemptToast
}

/** The checks before an attempt, in their order; nothing is trimmed. */
export function checkAttempt(p: {
  termsAgreed: boolean
  loading: boolean
  account: string
  password: string
}): AttemptCheck {
  if (!p.termsAgreed)
    return { storeTerms: false, proceed: false, toast: { message: TEXT.consentNeeded, duration: 9000 } }
  if (p.loading) return { storeTerms: true, proceed: false }
  if (p.account === '') return { storeTerms: true, proceed: false, toast: { message: TEXT.accountEmpty } }
  if (p.password === '') return { storeTerms: true, proceed: false, toast: { message: TEXT.passwordEmpty } }
  return { storeTerms: true, proceed: true }
}

export interface SessionGateDeps {
  /** The store's session check; one overtaken by a sign-in never answers. */
  check(): Promise<unknown>
  /** The store's sign-in. */
  login(data: SignInData): Promise<unknown>
  /** Leave as after a sign-in; called at most once. */
  onSession(): void
  warn(message: string, reason: unknown): void
}

export type SignInOutcome = 'signed-in' | 'ignored'

/**
 * Runs the session poll and the sign-in so that neither undoes the other. A sign-in is sent at once; the
 * store drops the answer of a check still under way (its failure would clear the token the sign-in stores),
 * and the gate itself heeds no check answer that comes once a sign-in has begun. The poll starts no check
 * while a sign-in runs, and the screen is left only once.
 */
export class SessionGate {
  private timer: ReturnType<typeof setInterval> | undefined
  private signingIn = false
  private signIns = 0
  private left = false

  constructor(private readonly deps: SessionGateDeps) {}

  get hasLeft(): boolean {
    return this.left
  }

  /** One check now and one every interval until `stop`. */
  start(interval = POLL_INTERVAL): void {
    this.stop()
    this.poll()
    this.timer = setInterval(() => this.poll(), interval)
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }

  /** One session check; skipped while a sign-in runs or once the screen is left. */
  poll(): void {
    if (this.signingIn || this.left) return
    const asked = this.signIns
    this.deps.check().then(
      () => {
        if (asked === this.signIns) this.leave()
      },
      (reason: unknown) => this.deps.warn('[Login checkRemote] 未登录', reason),
    )
  }

  /** A sign-in, sent at once; rejects with the store's failure. */
  async signIn(data: SignInData): Promise<SignInOutcome> {
    if (this.signingIn || this.left) return 'ignored'
    this.signingIn = true
    this.signIns++
    try {
      await this.deps.login(data)
      this.leave()
      return 'signed-in'
    } finally {
      this.signingIn = false
    }
  }

  private leave(): void {
    if (this.left) return
    this.left = true
    this.stop()
    this.deps.onSession()
  }
}
