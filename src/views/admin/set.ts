// Settings screen logic: build text, greeting, input rules, the two verification-code countdowns, the
// listening preferences and the choice among the update check's failure messages.
import { isUpdateError, UpdateCode } from '@/platform/update'
import type { Id, UserUse } from '@/store'

export type CodeType = 'update-mobile' | 'account-cancellation'

export const COUNTDOWN_SECONDS = 60
/** A number shorter than this is refused before a code is requested (any characters count). */
export const MIN_MOBILE_LENGTH = 8
export const CODE_SENT_DURATION = 20000
export const LISTEN_CONFIG_KEY = 'user-listen-config'
/** The in-app browser's options for the legal pages. */
export const LEGAL_PAGE_OPTIONS = 'closebuttoncaption=完成,location=yes,fullscreen=yes'

export const texts = {
  badMobile: '手机号输入错误，请更正',
  codeSent: '验证码短信已发送，请注意查收',
  noNewMobile: '请输入新手机号',
  noNewMobileCode: '请输入新手机号收到的验证码',
  noOldPwd: '请先输入现在使用的密码',
  noNewPwd: '请先输入新密码',
  pwdMismatch: '两次输入的新密码不一样，请重新输入新密码',
  noCancelMobile: '请输入您的手机号',
  noCancelCode: '请输入验证码',
  cancelConfirm: '注销帐号（删除帐号）将永久无法使用，且无法恢复，确定要注销！',
  cancelSubmitted: '您的注销帐号申请已提交，我们将在15个工作日内处理好',
  changed: '修改成功',
  copied: '复制成功',
  copyFailed: '复制失败',
  checking: '正在检测更新，请稍候',
  checked: '检测更新完成',
  checkFailed: '检测更新失败',
  restartAsk: '升级程序未启动，马上启动升级程序？（重启APP）',
  restartLater: '升级程序正在启动，请稍后再试（或关闭APP重新打开）',
  starting: '升级程序正在启动，请稍后再试',
  listenConfigBad: 'user-listen-config为意外值：',
} as const

/** "20yy.m.d.hhmm" of a twelve-digit release yymmddhhmmss; anything else is shown as it stands. */
export function buildVersion(release: string | undefined): string {
  const digits = String(release ?? '')
  if (!/^\d{12}$/.test(digits)) return digits
  const part = (at: number) => digits.slice(at, at + 2)
  return `20${part(0)}.${Number(part(2))}.${Number(part(4))}.${part(6)}${part(8)}`
}

export interface Greeted {
  realname?: string
  mobile?: string | number
  name?: string
}

export function greetingName(user: Greeted): string {
  return String(user.realname || user.mobile || user.name || '')
}

/** An eleven-digit number as 3-4-4 digits joined by "-"; other numbers unchanged. */
export function dialText(phone: string): string {
  const digits = String(phone)
  return /^\d{11}$/.test(digits) ? `${digits.slice(0, 3)}-${digits.slice(3, 7)}-${digits.slice(7)}` : digits
}

export interface NumberSources {
  newMobile: string
  userMobile: string | number | undefined
  cancellationMobile: string
}

/** The number a code of the type goes to. */
export function codeNumber(type: CodeType, s: NumberSources): string {
  if (type === 'update-mobile') return s.newMobile
  return String(s.userMobile || s.cancellationMobile)
}

/** The warning for a change of mobile number that may not be sent, or "" when it may. */
export function mobileChangeProblem(newMobile: string, code: string): string {
  if (newMobile === '') return texts.noNewMobile
  if (code === '') return texts.noNewMobileCode
  return ''
}

export function passwordProblem(oldPwd: string, newPwd: string, repeat: string): string {
  if (oldPwd === '') return texts.noOldPwd
  if (newPwd === '') return texts.noNewPwd
  if (newPwd !== repeat) return texts.pwdMismatch
  return ''
}

export function cancellationProblem(number: string, code: string): string {
  if (number === '') return texts.noCancelMobile
  if (code === '') return texts.noCancelCode
  return ''
}

export type Counters = Record<CodeType, number>
export type Timers = Partial<Record<CodeType, ReturnType<typeof setInterval>>>

export function freshCounters(): Counters {
  return { 'account-cancellation': 0, 'update-mobile': 0 }
}

/** The countdown of each code type over the screen's own (reactive) records. */
export class CodeCountdowns {
  /** Set once the screen is left: a confirmation arriving later starts no timer. */
  ended = false

  constructor(
    readonly counters: Counters,
    readonly timers: Timers = {},
  ) {}

  /** Sets the type to its full count; false when its countdown is still running. */
  begin(type: CodeType): boolean {
    if (this.counters[type] !== 0) return false
    this.counters[type] = COUNTDOWN_SECONDS
    return true
  }

  /** Lowers the count once a second until it reaches 0. */
  run(type: CodeType): void {
    this.stop(type)
    if (this.ended) return
    this.timers[type] = setInterval(() => {
      this.counters[type] -= 1
      if (this.counters[type] <= 0) {
        this.counters[type] = 0
        this.stop(type)
      }
    }, 1000)
  }

  reset(type: CodeType): void {
    this.stop(type)
    this.counters[type] = 0
  }

  /** Stops both countdowns for good. */
  stopAll(): void {
    this.ended = true
    this.stop('update-mobile')
    this.stop('account-cancellation')
  }

  stop(type: CodeType): void {
    const timer = this.timers[type]
    if (timer !== undefined) clearInterval(timer)
    delete this.timers[type]
  }
}

export interface CodeRequestHooks {
  send(): Promise<unknown>
  sent(): void
  failed(failure: unknown): void
}

/** Asks for a code: refuses a short number, waits out a running countdown, counts down once it was sent. */
export function requestCode(
  countdowns: CodeCountdowns,
  type: CodeType,
  number: string,
  hooks: CodeRequestHooks,
): Promise<void> {
  if (number.length < MIN_MOBILE_LENGTH) {
    hooks.failed(texts.badMobile)
    return Promise.resolve()
  }
  if (!countdowns.begin(type)) return Promise.resolve()
  return Promise.resolve()
    .then(() => hooks.send())
    .then(
      () => {
        hooks.sent()
        countdowns.run(type)
      },
      (failure: unknown) => {
        countdowns.reset(type)
        hooks.failed(failure)
      },
    )
}

/** The preferences to commit for a stored "user-listen-config"; throws the text shown for a bad value. */
export function listenConfigUse(userId: Id, val: unknown): Partial<UserUse> {
  if (val === undefined || val === null || val === '') throw `${texts.listenConfigBad}${val ?? ''}`
  const config = (typeof val === 'string' ? JSON.parse(val) : val) as Record<string, unknown> | null
  if (config === null || typeof config !== 'object') throw `${texts.listenConfigBad}${String(val)}`
  return { userId, audioIncludePlus: config.readPlus === 'T', audioTypeShi: config.read10 === 'T' }
}

export type UpdateFailurePlan = 'ask-restart' | 'restart-later' | 'starting' | 'other'

/** Which explanation a failed manual update check gets. */
export function updateFailurePlan(
  failure: unknown,
  waitReboot: boolean,
  canExit: boolean,
): UpdateFailurePlan {
  if (!isUpdateError(failure) || failure.code !== UpdateCode.UPDATE_NOT_INSTALLED) return 'other'
  if (!waitReboot) return 'starting'
  return canExit ? 'ask-restart' : 'restart-later'
}

/** A service error record reads as its description and code; any other failure stays as it is. */
export function updateFailureText(failure: unknown): unknown {
  return isUpdateError(failure) ? `${failure.description}(${failure.code})` : failure
}

/** Puts a text on the clipboard; a document without the clipboard interface copies through a selection. */
export async function copyText(text: string, doc: Document = document): Promise<boolean> {
  const clipboard = doc.defaultView?.navigator.clipboard
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(text)
      return true
    } catch {
      // denied: the selection below may still work
    }
  }
  const area = doc.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  doc.body.appendChild(area)
  try {
    area.select()
    return doc.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}
