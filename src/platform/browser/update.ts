// Desktop-browser stand-ins of the two update services. The hot-code-push stand-in really reads the
// configuration file it is pointed at (the stand-in services serve one) and compares its release with the one
// it has "installed", so a newer release on the server is found, downloaded, reported ready and installed
// like on a phone; the page then loads again, with the same files. `updateStandIn` on the window steers failures and delays
// for development and browser tests.

import type { Bridge } from '@/platform/bridge'
import {
  parseHotCodePushConfig,
  UpdateCode,
  type FetchUpdateOptions,
  type HotCodePushEventName,
  type HotCodePushListener,
  type HotCodePushService,
  type NativeUpdateCheckerService,
  type UpdateError,
} from '@/platform/update'

export interface UpdateStandInState {
  /** answered by every fetch instead of reading the configuration */
  fetchError: UpdateError | null
  /** answered by every install request */
  installError: UpdateError | null
  /** reported by the install-failed event of an install that started */
  installFailure: UpdateError | null
  /** rejection of every native check */
  nativeError: UpdateError | null
  /** ms from a found update to its ready event */
  downloadDelay: number
  /** ms from the start of an install to its end */
  installDelay: number
}

export interface UpdateStandInControl {
  set(state: Partial<UpdateStandInState>): void
  state(): UpdateStandInState
  /** the release stamp the stand-in has installed */
  installedRelease(): string
  /** the release stamp downloaded and waiting for its install, if any */
  readyRelease(): string | null
  /** Forgets downloads, installs and failures; the installed release goes back to the build's. */
  reset(): void
}

const STORAGE_KEY = 'hotCodePushStandIn.release'

function defaults(): UpdateStandInState {
  return {
    fetchError: null,
    installError: null,
    installFailure: null,
    nativeError: null,
    downloadDelay: 300,
    installDelay: 300,
  }
}

export interface StandInOptions {
  /** the release stamp of the content the app was built with */
  builtRelease: string
  storage?: Storage
  fetch?: typeof fetch
  /** what follows an install, as on a phone: the page loads again (into the "new" content) */
  reload?: () => void
}

export class BrowserHotCodePush implements HotCodePushService {
  readonly settings: UpdateStandInState = defaults()
  private readonly listeners = new Map<HotCodePushEventName, Set<HotCodePushListener>>()
  private downloading = false
  private installing = false
  private ready: string | null = null

  constructor(private readonly options: StandInOptions) {}

  installedRelease(): string {
    return this.storage()?.getItem(STORAGE_KEY) || this.options.builtRelease
  }

  readyRelease(): string | null {
    return this.ready
  }

  reset(): void {
    Object.assign(this.settings, defaults())
    this.downloading = false
    this.installing = false
    this.ready = null
    this.storage()?.removeItem(STORAGE_KEY)
  }

  async fetchUpdate(options: FetchUpdateOptions): Promise<UpdateError | null> {
    if (this.settings.fetchError) return { ...this.settings.fetchError }
    if (this.downloading) return { code: UpdateCode.DOWNLOAD_IN_PROGRESS, description: '正在下载更新' }
    let text: string
    try {
      const reply = await (this.options.fetch ?? fetch)(options.configFile, { cache: 'no-store' })
      if (!reply.ok)
        return { code: UpdateCode.CONFIG_FAILED, description: `配置文件下载失败(${reply.status})` }
      text = await reply.text()
    } catch {
      return { code: UpdateCode.CONFIG_FAILED, description: '配置文件下载失败' }
    }
    let release: string
    try {
      release = parseHotCodePushConfig(text).release
    } catch (error) {
      return error as UpdateError
    }
    // Stamps have a fixed width, so text order is time order; an older served release is no update.
    if (release <= this.installedRelease()) {
      return { code: UpdateCode.NOTHING_TO_UPDATE, description: '没有可用的更新' }
    }
    if (this.ready !== null) {
      return { code: UpdateCode.UPDATE_NOT_INSTALLED, description: '已下载的更新尚未安装' }
    }
    if (this.downloading) return { code: UpdateCode.DOWNLOAD_IN_PROGRESS, description: '正在下载更新' }
    this.downloading = true
    setTimeout(() => {
      this.downloading = false
      this.ready = release
      this.emit('updateReady', {})
    }, this.settings.downloadDelay)
    return null
  }

  async installUpdate(): Promise<UpdateError | null> {
    if (this.settings.installError) return { ...this.settings.installError }
    if (this.installing) return { code: UpdateCode.INSTALL_IN_PROGRESS, description: '正在安装更新' }
    const release = this.ready
    if (release === null) return { code: UpdateCode.NOTHING_TO_INSTALL, description: '没有待安装的更新' }
    this.installing = true
    setTimeout(() => this.emit('beforeInstall', {}), 0)
    setTimeout(() => {
      this.installing = false
      const failure = this.settings.installFailure
      if (failure) {
        this.emit('installFailed', { error: { ...failure } })
        return
      }
      this.storage()?.setItem(STORAGE_KEY, release)
      this.ready = null
      this.emit('installed', {})
      setTimeout(this.options.reload ?? (() => window.location.reload()), 0)
    }, this.settings.installDelay)
    return null
  }

  on(event: HotCodePushEventName, listener: HotCodePushListener): void {
    let set = this.listeners.get(event)
    if (!set) this.listeners.set(event, (set = new Set()))
    set.add(listener)
  }

  off(event: HotCodePushEventName, listener: HotCodePushListener): void {
    this.listeners.get(event)?.delete(listener)
  }

  private emit(event: HotCodePushEventName, detail: { error?: UpdateError }): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(detail)
  }

  private storage(): Storage | undefined {
    if (this.options.storage) return this.options.storage
    try {
      return window.localStorage
    } catch {
      return undefined
    }
  }
}

/** A desktop browser has no native app to update: the check succeeds unless a failure is asked for. */
export class BrowserNativeUpdateChecker implements NativeUpdateCheckerService {
  constructor(private readonly settings: UpdateStandInState) {}

  async check(_versionFileUrl: string): Promise<void> {
    if (this.settings.nativeError) throw { ...this.settings.nativeError }
  }
}

declare global {
  interface Window {
    updateStandIn?: UpdateStandInControl
  }
}

/**
 * Provides the stand-ins outside the phones and publishes their control as `window.updateStandIn`. A service
 * that a bridge script publishes, now or later, still wins: the bridge prefers its own services.
 */
export function installUpdateStandIns(
  bridge: Bridge,
  platform: string,
  options: StandInOptions,
): UpdateStandInControl | undefined {
  if (platform === 'android' || platform === 'ios') return undefined
  const hotCodePush = new BrowserHotCodePush(options)
  // Replaces a plainer substitute provided earlier; the bridge script's own services still come first.
  bridge.provide('hotCodePush', hotCodePush)
  bridge.provide('nativeUpdateChecker', new BrowserNativeUpdateChecker(hotCodePush.settings))
  const control: UpdateStandInControl = {
    set: (state) => Object.assign(hotCodePush.settings, state),
    state: () => ({ ...hotCodePush.settings }),
    installedRelease: () => hotCodePush.installedRelease(),
    readyRelease: () => hotCodePush.readyRelease(),
    reset: () => hotCodePush.reset(),
  }
  if (typeof window !== 'undefined') window.updateStandIn = control
  return control
}
