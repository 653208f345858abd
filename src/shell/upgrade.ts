// The update checker: keeps the web content current through the hot-code-push service and tells the user of
// newer native versions. It starts at device-ready and runs for the life of the page; its failures go to the
// log, its install messages are the web view's own dialogs (the kit of controls may not be mounted yet).

import { log } from '@/lib/log'
import { promiseAll, versionLess } from '@/lib/values'
import type { Bridge } from '@/platform/bridge'
import {
  isUpdateError,
  UpdateCode,
  type HotCodePushEvent,
  type HotCodePushService,
  type UpdateError,
} from '@/platform/update'
import type { AppRecord } from '@/lib/app-record'
import type { UpgradeConfig } from '@/shell/upgrade-config'
import { buildOverlay, buildTip, hideTip, showTip } from '@/shell/upgrade-ui'

export { upgradeConfig, type UpgradeConfig } from '@/shell/upgrade-config'

/** The answer of the web check. */
export interface UpdateCheckResult {
  code: number
  description: string
}

export interface IOSVersionRecord {
  latest: { version: string; url: string }
}

/** What the checker needs of its surroundings. */
export interface UpgradeHost {
  app: Pick<AppRecord, 'platform' | 'version' | 'runEnv'>
  bridge: Pick<Bridge, 'on' | 'has' | 'service'>
  win: Window
  /** The native version once the bridge wrapper has read it; nothing when the phone could not tell it. */
  nativeVersion(): Promise<string | undefined>
}

type Timer = ReturnType<typeof setInterval>

const NATIVE_CHECK_FAILED = '检测更新失败，请确保连接网络后重试或联系管理员'
const RESUME_WINDOW = 900000
const MANUAL_POLL = 500
const MANUAL_POLLS = 80

/** A fixed window: the first call passes and opens it, calls inside it are blocked. */
class ResumeWindow {
  private open = false
  constructor(private readonly length: number) {}
  check(): boolean {
    if (this.open) return true
    this.open = true
    setTimeout(() => (this.open = false), this.length)
    return false
  }
}

function describe(error: UpdateError): string {
  return `${error.code}:${error.description}`
}

/** A service error as "code:description"; any other failure by its own text. */
function failureDescription(failure: unknown): string {
  if (isUpdateError(failure)) return describe(failure)
  return failure instanceof Error ? failure.message : String(failure)
}

function catchError(tag: string, error: unknown): void {
  log.error(tag, error)
}

export class Upgrade {
  static webConfigUrl = ''
  static androidVersionUrl = ''
  static iosVersionUrl = ''
  static webConfigUrlDebug = ''
  static androidVersionUrlDebug = ''
  static iosVersionUrlDebug = ''
  static appCheckInterval = 0
  static webCheckInterval = 60000
  static appCheckFrequently = 3000
  static webCheckFrequently = 3000
  static frequentlyTimeout = 60000
  static testHosts: string[] = []

  static isAppFrequently = false
  static isWebFrequently = false
  static isWebErrorWaitReboot = false
  static isWebInstalling = false
  static isReadyToWebInstall = false
  static isRunDev = false
  static appCheckTimer: Timer | 0 = 0
  static webCheckTimer: Timer | 0 = 0

  static loadingElement: HTMLElement | null = null
  static tipElement: HTMLElement | null = null

  private static host: UpgradeHost | null = null
  // Bumped by every start of a periodic check, so that a late answer of an older timer changes no mode.
  private static appGeneration = 0
  private static webGeneration = 0

  /** Takes the addresses and periods. */
  static configure(config: UpgradeConfig): void {
    Object.assign(Upgrade, config, { testHosts: [...config.testHosts] })
  }

  /** Takes the configuration and the surroundings and adds the device-ready handler to the bridge. */
  static setup(config: UpgradeConfig, host: UpgradeHost): void {
    Upgrade.configure(config)
    Upgrade.host = host
    host.bridge.on('deviceready', Upgrade.onDeviceReady)
  }

  /** Back to the state at load: stops the timers, removes the elements, forgets the surroundings. */
  static reset(): void {
    Upgrade.stopAppCheck()
    Upgrade.stopWebCheck()
    Upgrade.loadingElement?.remove()
    Upgrade.tipElement?.remove()
    Object.assign(Upgrade, {
      isAppFrequently: false,
      isWebFrequently: false,
      isWebErrorWaitReboot: false,
      isWebInstalling: false,
      isReadyToWebInstall: false,
      isRunDev: false,
      loadingElement: null,
      tipElement: null,
      host: null,
    })
  }

  static onDeviceReady(this: void): void {
    const hostName = Upgrade.env().win.location.hostname
    if (Upgrade.testHosts.includes(hostName)) {
      log.warn('[Upgrade] deviceready, 测试环境，禁止初始化升级', hostName)
      return
    }
    Upgrade.init()
    Upgrade.appCheck().then(
      () => Upgrade.startAppCheck(false),
      (error) => {
        catchError('[Upgrade deviceready] appCheck', error)
        Upgrade.startAppCheck(true)
      },
    )
    Upgrade.webCheck().then(
      (result) => {
        Upgrade.isWebFrequently = !Upgrade.isSettled(result)
        Upgrade.startWebCheck(Upgrade.isWebFrequently)
      },
      (error) => {
        catchError('[Upgrade deviceready] webCheck', error)
        Upgrade.startWebCheck(true)
      },
    )
    setTimeout(() => {
      if (!Upgrade.isAppFrequently && !Upgrade.isWebFrequently) return
      Upgrade.isWebErrorWaitReboot = true
      log.warn('[Upgrade deviceready] 升级检测持续失败，下次进入后台时退出', {
        app: Upgrade.isAppFrequently,
        web: Upgrade.isWebFrequently,
      })
      const { bridge } = Upgrade.env()
      if (!bridge.has('app')) return
      bridge.on('pause', () => {
        if (Upgrade.isWebErrorWaitReboot) bridge.service('app')?.exit()
      })
    }, Upgrade.frequentlyTimeout)
  }

  static init(): void {
    const { app, bridge, win } = Upgrade.env()
    const doc = win.document
    // The app record's runEnv, settled at load, is the one truth about the environment.
    Upgrade.isRunDev = app.runEnv === 'dev'
    Upgrade.loadingElement = buildOverlay(doc)
    Upgrade.tipElement = buildTip(doc, {
      close: () => Upgrade.UIUpdateTipHide(),
      install: () => {
        // the service's error answer, or any failure on the way there: logged and shown, never dropped
        Promise.resolve()
          .then(() => Upgrade.service().installUpdate())
          .catch((failure: unknown) => failure ?? new Error('安装请求失败'))
          .then((error) => {
            if (!error) return
            catchError('[Upgrade tip] 手动安装失败-2-', error)
            win.alert(`手动安装失败-2-(${failureDescription(error)})`)
          })
      },
    })
    Upgrade.listenToService(win)

    const resumeWindow = new ResumeWindow(RESUME_WINDOW)
    bridge.on('resume', () => {
      if (resumeWindow.check()) return
      setTimeout(() => Upgrade.check().catch((error) => catchError('[Upgrade resume] check', error)), 0)
    })
  }

  private static listenToService(win: Window): void {
    const service = Upgrade.env().bridge.service('hotCodePush')
    if (!service) {
      log.error('[Upgrade init] 热更新服务不可用')
      return
    }
    const logged =
      (name: string, handler: (event: HotCodePushEvent) => void) => (event: HotCodePushEvent) => {
        log.debug(`[Upgrade ${name}]`, event)
        handler(event)
      }
    service.on(
      'updateReady',
      logged('updateReady', () => {
        Upgrade.isReadyToWebInstall = true
        Upgrade.UIUpdateTipShow()
      }),
    )
    service.on(
      'beforeInstall',
      logged('beforeInstall', (event) => {
        if (event.error) {
          win.alert(`更新失败(${describe(event.error)})`)
          return
        }
        Upgrade.isWebInstalling = true
        Upgrade.UILoadingShow()
      }),
    )
    service.on(
      'installed',
      logged('installed', (event) => {
        if (event.error) win.alert(`安装失败-1-(${describe(event.error)})`)
        else log.info('[Upgrade installed] 应用更新成功')
        Upgrade.UILoadingHide()
        Upgrade.isWebInstalling = false
      }),
    )
    service.on(
      'installFailed',
      logged('installFailed', (event) => {
        if (event.error) win.alert(`安装失败-2-(${describe(event.error)})`)
        catchError('[Upgrade installFailed]', event.error)
        Upgrade.UILoadingHide()
        Upgrade.isWebInstalling = false
      }),
    )
  }

  static async appCheck(): Promise<void> {
    const { app, bridge, win, nativeVersion } = Upgrade.env()
    if (app.platform === 'ios') {
      const record = await Upgrade.fetchIOSVersion()
      // The version file may come before the phone has told its own version; the one known at load is no
      // ground for offering an update.
      const installed = await nativeVersion()
      if (installed === undefined) {
        log.warn('[Upgrade appCheck] 未能读取原生版本号，不比较版本')
        return
      }
      if (!versionLess(installed, record.latest.version)) return
      if (!win.confirm('发现新版本，马上更新？')) return
      if (/^https?:\/\//i.test(record.latest.url)) win.open(record.latest.url, '_blank')
      else log.error('[Upgrade appCheck] 版本文件中的地址不是http(s)地址，不打开', record.latest.url)
      return
    }
    // Android asks its native checker; a desktop browser asks the stand-in in development, and without one
    // has no native app to update.
    const checker = bridge.service('nativeUpdateChecker')
    if (!checker && app.platform !== 'android') return
    const url = Upgrade.isRunDev ? Upgrade.androidVersionUrlDebug : Upgrade.androidVersionUrl
    try {
      if (!checker) throw new Error('no native update checker')
      await checker.check(url)
    } catch (error) {
      log.warn('[Upgrade appCheck]', error)
      throw NATIVE_CHECK_FAILED
    }
  }

  static async fetchIOSVersion(): Promise<IOSVersionRecord> {
    const base = Upgrade.isRunDev ? Upgrade.iosVersionUrlDebug : Upgrade.iosVersionUrl
    const url = `${base}?${Math.floor(Math.random() * 10000000000)}`
    const reply = await Upgrade.env().win.fetch(url, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
    })
    const record: unknown = await reply.json()
    const latest = (record as Partial<IOSVersionRecord> | null)?.latest
    if (!latest || typeof latest.version !== 'string' || typeof latest.url !== 'string') {
      throw new Error('版本文件格式错误：缺少 latest.version 或 latest.url')
    }
    return { latest: { version: latest.version, url: latest.url } }
  }

  static async webCheck(): Promise<UpdateCheckResult> {
    if (Upgrade.isWebInstalling) return { code: UpdateCode.DOWNLOAD_IN_PROGRESS, description: '应用正在安装' }
    const base = Upgrade.isRunDev ? Upgrade.webConfigUrlDebug : Upgrade.webConfigUrl
    const fresh = `${String(Date.now()).slice(2)}${Math.floor(Math.random() * 100)}`
    const configFile = `${base}${base.includes('?') ? '&' : '?'}r=${fresh}`
    const error = await Upgrade.service().fetchUpdate({ configFile })
    if (!error) {
      Upgrade.stopWebCheck()
      return { code: 0, description: '发现新版本' }
    }
    if (error.code === UpdateCode.NOTHING_TO_UPDATE || error.code === UpdateCode.DOWNLOAD_IN_PROGRESS) {
      return { code: error.code, description: error.description }
    }
    throw error
  }

  static check(): Promise<[void, UpdateCheckResult]> {
    return promiseAll([Upgrade.appCheck(), Upgrade.webCheck()]) as Promise<[void, UpdateCheckResult]>
  }

  static startAppCheck(frequent: boolean = Upgrade.isAppFrequently): void {
    Upgrade.stopAppCheck()
    Upgrade.isAppFrequently = frequent
    const generation = ++Upgrade.appGeneration
    const period = frequent ? Upgrade.appCheckFrequently : Upgrade.appCheckInterval
    if (period <= 0) return
    Upgrade.appCheckTimer = setInterval(() => {
      Upgrade.appCheck().then(
        () => {
          if (!frequent || generation !== Upgrade.appGeneration) return
          Upgrade.startAppCheck(false)
        },
        (error) => catchError('[Upgrade startAppCheck]', error),
      )
    }, period)
  }

  static startWebCheck(frequent: boolean = Upgrade.isWebFrequently): void {
    Upgrade.stopWebCheck()
    Upgrade.isWebFrequently = frequent
    const generation = ++Upgrade.webGeneration
    const period = frequent ? Upgrade.webCheckFrequently : Upgrade.webCheckInterval
    if (period <= 0) return
    Upgrade.webCheckTimer = setInterval(() => {
      Upgrade.webCheck().then(
        (result) => {
          if (!frequent || generation !== Upgrade.webGeneration || !Upgrade.isSettled(result)) return
          Upgrade.startWebCheck(false)
          Upgrade.isWebErrorWaitReboot = false
        },
        (error) => catchError('[Upgrade startWebCheck]', error),
      )
    }, period)
  }

  static stopAppCheck(): void {
    if (Upgrade.appCheckTimer) clearInterval(Upgrade.appCheckTimer)
    Upgrade.appCheckTimer = 0
  }

  static stopWebCheck(): void {
    if (Upgrade.webCheckTimer) clearInterval(Upgrade.webCheckTimer)
    Upgrade.webCheckTimer = 0
  }

  static async manualUpgrade(): Promise<void> {
    try {
      await Upgrade.appCheck()
    } catch (error) {
      catchError('[Upgrade manualUpgrade] appCheck', error)
    }
    if (Upgrade.isReadyToWebInstall) return Upgrade.install('手动安装失败')
    const result = await Upgrade.webCheck()
    if (result.code > 0) return
    await new Promise<void>((resolve, reject) => {
      let polls = 0
      const poll = setInterval(() => {
        polls++
        if (Upgrade.isReadyToWebInstall) {
          clearInterval(poll)
          Upgrade.install('手动安装失败-2-').then(resolve, reject)
        } else if (polls >= MANUAL_POLLS) {
          clearInterval(poll)
          reject('更新超时')
        }
      }, MANUAL_POLL)
    })
  }

  static UILoadingShow(): void {
    const overlay = Upgrade.loadingElement
    if (overlay && !overlay.isConnected) Upgrade.env().win.document.body.appendChild(overlay)
  }

  static UILoadingHide(): void {
    Upgrade.loadingElement?.remove()
  }

  static UIUpdateTipShow(): void {
    if (Upgrade.tipElement) showTip(Upgrade.tipElement)
  }

  static UIUpdateTipHide(): void {
    if (Upgrade.tipElement) hideTip(Upgrade.tipElement)
  }

  private static async install(failureText: string): Promise<void> {
    const error = await Upgrade.service().installUpdate()
    if (!error) return
    log.error(`[Upgrade manualUpgrade] ${failureText}(${describe(error)})`)
    throw error
  }

  /** 0 (new content found) and nothing-to-update both mean the web side works. */
  private static isSettled(result: UpdateCheckResult): boolean {
    return result.code === 0 || result.code === UpdateCode.NOTHING_TO_UPDATE
  }

  private static env(): UpgradeHost {
    if (!Upgrade.host) throw new Error('[Upgrade] setup has not run')
    return Upgrade.host
  }

  private static service(): HotCodePushService {
    const service = Upgrade.env().bridge.service('hotCodePush')
    if (!service)
      throw { code: UpdateCode.CONFIG_FAILED, description: '热更新服务不可用' } satisfies UpdateError
    return service
  }
}

export default Upgrade
