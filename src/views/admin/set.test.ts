/*
 * Tests the settings screen's logic without mounting it: shown values, input rules, the code
 * request with its countdown, listening preferences and the plan after a failed update check. The
 * countdown tests follow one path: `requestCode` judges the number, sends through the hooks it is
 * given, and `CodeCountdowns` holds one counter and one timer for each code type. Fake timers move
 * the seconds, and the mocked hooks show whether a sending was tried, confirmed or refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UpdateCode } from '@/platform/update'
import {
  buildVersion,
  cancellationProblem,
  CodeCountdowns,
  codeNumber,
  dialText,
  freshCounters,
  greetingName,
  listenConfigUse,
  mobileChangeProblem,
  passwordProblem,
  requestCode,
  texts,
  updateFailurePlan,
  updateFailureText,
  type CodeRequestHooks,
} from './set'

describe('shown values', () => {
  // The release reads as two-digit groups: 25 01 05 09 08 07 gives year 2025, month 1, day 5 and
  // the time 0908. Month and day lose their leading zero, hour and minute keep it, and the last
  // group is not shown.
  it.each([
    ['231026204303', '2023.10.26.2043'],
    ['250105090807', '2025.1.5.0908'],
    ['', ''],
  ])('build text of release %j is %j', (release, text) => {
    expect(buildVersion(release)).toBe(text)
  })

  // The mobile number comes before the account name here, while the home screen's `displayName`
  // takes them the other way round.
  it('greets by real name, else mobile, else account', () => {
    expect(greetingName({ realname: '李雪梅', mobile: '13800000001', name: 't1' })).toBe('李雪梅')
    expect(greetingName({ realname: '', mobile: '13800000001', name: 't1' })).toBe('13800000001')
    expect(greetingName({ realname: '', mobile: '', name: 't1' })).toBe('t1')
  })

  it('shows an eleven-digit number as 3-4-4', () => {
    expect(dialText('40012345678')).toBe('400-1234-5678')
  })
})

describe('input rules', () => {
  // A rule answers with the text to show, or '' when nothing is wrong.
  it.each([
    ['', '123456', texts.noNewMobile],
    ['13900000000', '', texts.noNewMobileCode],
    // the length rule belongs to the code request only
    ['139', '123456', ''],
  ])('change of mobile %j with code %j', (mobile, code, problem) => {
    expect(mobileChangeProblem(mobile, code)).toBe(problem)
  })

  // In the second row the two new entries are equal but empty, so a comparison alone would let
  // them through.
  it.each([
    ['', 'a', 'a', texts.noOldPwd],
    ['old', '', '', texts.noNewPwd],
    ['old', 'secret1', 'secret2', texts.pwdMismatch],
    ['old', 'x', 'x', ''],
  ])('password change %j -> %j / %j', (oldPwd, newPwd, repeat, problem) => {
    expect(passwordProblem(oldPwd, newPwd, repeat)).toBe(problem)
  })

  it('sends the cancellation code to the account number, else to the typed one', () => {
    const typed = { newMobile: '13900000009', cancellationMobile: '13700000000' }
    expect(codeNumber('account-cancellation', { ...typed, userMobile: '13800000001' })).toBe('13800000001')
    expect(codeNumber('account-cancellation', { ...typed, userMobile: '' })).toBe('13700000000')
    // The account has a number here too, but for a change of mobile the code must go to the new
    // one.
    expect(codeNumber('update-mobile', { ...typed, userMobile: '13800000001' })).toBe('13900000009')
    expect(cancellationProblem('', '1234')).toBe(texts.noCancelMobile)
    expect(cancellationProblem('13800000001', '')).toBe(texts.noCancelCode)
  })
})

describe('code request and countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // By default the service confirms at once. `satisfies` checks the hooks against the interface
  // and still keeps their mock types, so the tests can read the calls.
  function hooks(send: () => Promise<unknown> = () => Promise.resolve({ err: 0 })) {
    return { send: vi.fn(send), sent: vi.fn(), failed: vi.fn() } satisfies CodeRequestHooks
  }

  it('refuses fewer than 8 characters and sends 8 of any kind', async () => {
    const countdowns = new CodeCountdowns(freshCounters())
    const short = hooks()
    // Seven characters, one below the limit. The refusal leaves the counter at 0, so no countdown
    // is shown for a number that was never sent to.
    await requestCode(countdowns, 'update-mobile', '1390000', short)
    expect(short.failed).toHaveBeenCalledWith(texts.badMobile)
    expect(short.send).not.toHaveBeenCalled()
    expect(countdowns.counters['update-mobile']).toBe(0)

    const odd = hooks()
    // Eight letters are enough, since the length is checked and not the kind of character.
    await requestCode(countdowns, 'update-mobile', 'abcdefgh', odd)
    expect(odd.send).toHaveBeenCalledTimes(1)
    countdowns.stopAll()
  })

  it('shows 60 at once, ticks only after the sending was confirmed, and ends at 0', async () => {
    let confirm: (value: unknown) => void = () => undefined
    // Hands the promise's `resolve` out as `confirm`, so the test decides when the service
    // answers.
    const h = hooks(() => new Promise((resolve) => (confirm = resolve)))
    const countdowns = new CodeCountdowns(freshCounters())
    const done = requestCode(countdowns, 'update-mobile', '13900000000', h)
    expect(countdowns.counters['update-mobile']).toBe(60)
    // Three seconds without an answer take nothing off the 60.
    await vi.advanceTimersByTimeAsync(3000)
    expect(countdowns.counters['update-mobile']).toBe(60)

    confirm({ err: 0 })
    // The countdown starts only once the confirmation has been handled, so this must be awaited
    // before the clock moves on.
    await done
    expect(h.sent).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(countdowns.counters['update-mobile']).toBe(59)

    // a second request while it runs sends nothing and says nothing
    const again = hooks()
    await requestCode(countdowns, 'update-mobile', '13900000000', again)
    expect(again.send).not.toHaveBeenCalled()
    expect(again.failed).not.toHaveBeenCalled()

    // 59 are left, so 59 more ticks reach 0 and the timer is removed; the 5000 ms after that show
    // that the counter does not go below 0.
    await vi.advanceTimersByTimeAsync(59000)
    expect(countdowns.counters['update-mobile']).toBe(0)
    expect(countdowns.timers['update-mobile']).toBeUndefined()
    await vi.advanceTimersByTimeAsync(5000)
    expect(countdowns.counters['update-mobile']).toBe(0)
  })

  it('goes back to 0 at once when the service refuses', async () => {
    const countdowns = new CodeCountdowns(freshCounters())
    // Rejects with a plain string, which must reach `failed` unchanged.
    const h = hooks(() => Promise.reject('验证码发送过于频繁，请稍后再试'))
    await requestCode(countdowns, 'account-cancellation', '13800000001', h)
    expect(countdowns.counters['account-cancellation']).toBe(0)
    expect(h.failed).toHaveBeenCalledWith('验证码发送过于频繁，请稍后再试')
    expect(h.sent).not.toHaveBeenCalled()
  })

  it('starts no timer for a sending confirmed after the screen was left', async () => {
    let confirm: (value: unknown) => void = () => undefined
    const countdowns = new CodeCountdowns(freshCounters())
    const done = requestCode(
      countdowns,
      'update-mobile',
      '13900000000',
      hooks(() => new Promise((resolve) => (confirm = resolve))),
    )
    // No timer exists yet at this moment, so clearing timers is not enough: the stop must also
    // hold for a confirmation that arrives later.
    countdowns.stopAll()
    await vi.advanceTimersByTimeAsync(0)
    confirm({ err: 0 })
    await done
    expect(countdowns.timers['update-mobile']).toBeUndefined()
    await vi.advanceTimersByTimeAsync(2000)
    // Stopping does not reset the counter either; it stays at the 60 set by the request.
    expect(countdowns.counters['update-mobile']).toBe(60)
  })

  it('counts the two code types independently', async () => {
    const countdowns = new CodeCountdowns(freshCounters())
    await requestCode(countdowns, 'account-cancellation', '13800000001', hooks())
    await vi.advanceTimersByTimeAsync(10000)
    const second = hooks()
    await requestCode(countdowns, 'update-mobile', '13900000000', second)
    expect(second.send).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    // The first type has run for 10 + 1 seconds, 60 - 11 = 49, and the second for one, 60 - 1 =
    // 59.
    expect(countdowns.counters).toEqual({ 'account-cancellation': 49, 'update-mobile': 59 })
    countdowns.stopAll()
  })
})

describe('listening preferences', () => {
  it('maps readPlus and read10 onto the user entry', () => {
    // 'T' becomes true and 'F' false; `read10` ends up in `audioTypeShi`.
    expect(listenConfigUse(5, '{"readPlus":"T","read10":"F"}')).toEqual({
      userId: 5,
      audioIncludePlus: true,
      audioTypeShi: false,
    })
  })

  it('fails with the shown text for an empty value and with the parser error for bad JSON', () => {
    // `toThrow` compares a message when given a string and the error's type when given a class.
    // Broken JSON therefore has to surface as the parser's own SyntaxError, not as the shown text.
    expect(() => listenConfigUse(5, '')).toThrow(texts.listenConfigBad)
    expect(() => listenConfigUse(5, undefined)).toThrow(texts.listenConfigBad)
    expect(() => listenConfigUse(5, '{bad')).toThrow(SyntaxError)
  })
})

describe('manual update check failure', () => {
  const notInstalled = { code: UpdateCode.UPDATE_NOT_INSTALLED, description: '已下载的更新尚未安装' }
  // Only with the exit mark does a not yet installed update lead to a restart, and `canExit` then
  // decides between asking now and leaving it for later. Another code or a bare string gives
  // 'other', even with both flags true.
  it.each([
    [notInstalled, true, true, 'ask-restart'],
    [notInstalled, true, false, 'restart-later'],
    [notInstalled, false, true, 'starting'],
    [{ code: UpdateCode.CONFIG_FAILED, description: '配置文件下载失败' }, true, true, 'other'],
    ['更新超时', true, true, 'other'],
  ])('%j, exit mark %j, can exit %j: %s', (failure, waitReboot, canExit, plan) => {
    expect(updateFailurePlan(failure, waitReboot, canExit)).toBe(plan)
  })

  it('shows a service error record as its description and code', () => {
    // The code is put in brackets after the description; a failure that is plain text has no code
    // and is shown as it is.
    expect(updateFailureText({ code: -1, description: '配置文件下载失败' })).toBe('配置文件下载失败(-1)')
    expect(updateFailureText('更新超时')).toBe('更新超时')
  })
})
