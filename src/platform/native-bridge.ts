import { log } from '@/lib/log'
import { NativeAudio } from '@/lib/native-audio'
import type { AppVersionService, Bridge } from './bridge'

const BROWSER_VERSION: AppVersionService = { getVersionNumber: () => Promise.resolve('1.0.0') }

/**
 * Waits for the bridge's device-ready and the native app version, and offers start-up one promise for both.
 * The constructor adds the device-ready listener, so the order of construction is the order of the handlers.
 */
export class NativeBridge {
  /** the native app version; the version known at load when the phone could not tell it */
  version = ''
  /** the phone did tell its version: only then is `version` the native one */
  versionRead = false
  isReady = false
  /** the sound class that plays through the platform's media player */
  readonly Audio = NativeAudio
  private waiting: Array<() => void> = []

  constructor(
    private readonly phone: Bridge,
    private readonly platform: () => string | undefined,
    /** the version known at load: the answer when the phone has no version lookup or it fails */
    private readonly fallbackVersion: () => string | undefined = () => undefined,
  ) {
    phone.on('deviceready', () => void this.onDeviceReady())
  }

  ready(): Promise<void> {
    if (this.isReady) return Promise.resolve()
    return new Promise((resolve) => this.waiting.push(resolve))
  }

  /** The native version once the phone has told it; nothing when it could not. */
  readVersion(): Promise<string | undefined> {
    return this.ready().then(() => (this.versionRead ? this.version : undefined))
  }

  loadDone(): void {
    this.isReady = true
    const waiting = this.waiting
    this.waiting = []
    for (const resolve of waiting) resolve()
  }

  private async onDeviceReady(): Promise<void> {
    log.debug('[NativeBridge deviceready] device is ready')
    const lookup = this.platform() === 'browser' ? BROWSER_VERSION : this.phone.service('appVersion')
    try {
      if (!lookup) throw new Error('no app-version service')
      this.version = String(await lookup.getVersionNumber())
      this.versionRead = true
    } catch (error) {
      // Without a version the app would stay on the splash for good; go on with the version known at load.
      this.version = this.fallbackVersion() ?? ''
      log.warn('[NativeBridge deviceready] app version lookup failed:', error, 'using', this.version)
    }
    this.loadDone()
  }
}
