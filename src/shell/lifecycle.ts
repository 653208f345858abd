// The device-ready step and the app's life afterwards: pause and resume records, the back key, the mount.
import { log } from '@/lib/log'
import { PreventConcurrent, versionLess } from '@/lib/values'
import type { Bridge } from '@/platform'
import { recordAppEvent, recordStart, type InstalledVersions, type RouteState } from './access'
import type { AppRecord } from '@/lib/app-record'
import { silentClip } from './silent-clip'

export const PAUSE_RESUME_WINDOW = 180000

export const UNREADABLE_VERSION_INFO = '本机保存的版本信息无法读取，已重新记录'

export interface DeviceReadyDeps {
  app: AppRecord
  bridge: Bridge
  /** the bridge wrapper, after `ready()`: its `version` is the native app version */
  nativeVersion(): string
  /** whether the phone told that version (else it is the version known at load) */
  nativeVersionRead(): boolean
  /** the current route's path and query */
  currentRoute(): RouteState
  /** binds the hardware back key to the router wrapper */
  devicereadyInit(): void
  /** creates the root view in place of the splash */
  mount(): void
  /** the sound library's automatic suspension while idle */
  autoSuspendAudio(): void
  /** shows a failure to the user (an error toast once the root view exists) */
  report(error: unknown): void
  storage?: Storage
  doc?: Document
}

export interface RunState {
  version: InstalledVersions
  pause: () => void
  resume: () => void
}

/**
 * Everything after device-ready. A step that fails is reported and the remaining steps still run: a
 * missing phone service must never leave the app on the splash.
 */
export function onDeviceApiReady(deps: DeviceReadyDeps): RunState {
  const { app, bridge } = deps
  const doc = deps.doc ?? document
  const failures: unknown[] = []
  const step = (name: string, run: () => void) => {
    try {
      run()
    } catch (error) {
      log.error(`[Main onDeviceApiReady] ${name} failed:`, error)
      failures.push(error)
    }
  }

  log.debug('[Main] init, device api ready')
  step('statusBar', () => requireService(bridge, 'statusBar').hide())
  step('version', () => {
    app.version = deps.nativeVersion()
    app.platformVersion = bridge.device()?.version ?? ''
  })
  step('immersive', () => {
    bridge
      .service('immersive')
      ?.enable()
      .catch((error: unknown) => log.warn('[Main] immersive refused:', error))
  })
  if (app.platform === 'ios') step('ios audio', () => iosAudio(doc, deps.autoSuspendAudio))
  step('android class', () => {
    const root = doc.documentElement
    if (app.platform === 'android' && root && versionLess(app.platformVersion ?? '', '5.0')) {
      root.classList.add('android-less-5')
    }
  })

  let version: InstalledVersions = { app: app.version, web: app.release }
  step('start records', () => {
    // Stored versions and the install and upgrade records come only from a version the phone told.
    if (!deps.nativeVersionRead()) {
      version = { web: app.release }
      log.warn('[Main] 未能读取原生版本号，不比较也不记录已安装版本')
      return
    }
    const start = recordStart(
      { app: app.version ?? '', web: app.release },
      deps.storage ?? window.localStorage,
    )
    version = start.version
    if (start.unreadable) failures.push(new Error(UNREADABLE_VERSION_INFO))
  })

  const pauseWindow = new PreventConcurrent(PAUSE_RESUME_WINDOW)
  const resumeWindow = new PreventConcurrent(PAUSE_RESUME_WINDOW)
  const pause = () => {
    if (pauseWindow.check()) return
    recordAppEvent({ event: 'pause', version, router: deps.currentRoute() })
  }
  const resume = () => {
    if (resumeWindow.check()) return
    recordAppEvent({ event: 'resume', version, router: deps.currentRoute() }, 0)
  }
  bridge.on('pause', pause)
  bridge.on('resume', resume)

  step('back key', deps.devicereadyInit)
  deps.mount()
  doc.body?.addEventListener('touchstart', () => undefined)
  for (const error of failures) deps.report(error)
  return { version, pause, resume }
}

function requireService<K extends 'statusBar'>(bridge: Bridge, name: K) {
  const service = bridge.service(name)
  if (!service) throw new Error(`手机服务 ${name} 不可用`)
  return service
}

/** A looping inline clip keeps the audio session of iOS alive in silent mode. */
function iosAudio(doc: Document, autoSuspend: () => void): void {
  log.debug('[Main] ready 苹果静音模式处理 20201130')
  const clip = doc.createElement('audio')
  clip.src = silentClip()
  clip.loop = true
  clip.setAttribute('playsinline', '')
  const played = clip.play() as Promise<void> | undefined
  played?.catch(() => undefined)
  autoSuspend()
}
