// The first service to run: settles the platform and version the app runs under, keeps them in the
// session so that a reload finds them again, and starts loading the phone bridge. It logs to the console,
// since the shared logger is not assembled yet when it runs.
import { appRecord } from '@/lib/app-record'
import { bridge as appBridge, bridgeScript, type Bridge } from '@/platform'
import type { HotCodePushService } from '@/platform/update'
import { isError, versionLess } from '@/lib/values'
import { decodeWhole, parseQuery } from '@/lib/url'

const NOTHING_TO_UPDATE = 2

/** Stands in for the hot-code-push service where the web view has none: there is never anything to update. */
export function nothingToUpdate(): HotCodePushService {
  const answer = () => Promise.resolve({ code: NOTHING_TO_UPDATE, description: '没有可用的更新' })
  return { fetchUpdate: answer, installUpdate: answer, on: () => undefined, off: () => undefined }
}

export interface BaseInitOptions {
  bridge?: Bridge
  /** The substitute put in place of a missing hot-code-push service outside the phones. */
  hotCodePush?: () => HotCodePushService
}

function queryValue(text: string, key: string): string | undefined {
  const value = parseQuery(decodeWhole(text))[key]
  return typeof value === 'string' && value !== '' ? value : undefined
}

function sessionGet(key: string): string | null {
  try {
    return window.sessionStorage.getItem(key)
  } catch {
    return null
  }
}

function sessionSet(key: string, value: string): void {
  try {
    window.sessionStorage.setItem(key, value)
  } catch (error) {
    console.warn('[Base sessionSet] session storage unavailable:', error)
  }
}

export class Base {
  static init(options: BaseInitOptions = {}): void {
    const app = appRecord()
    app.platform = Base.getPlatform()
    console.debug('[Base init] app.platform:', app.platform)
    app.version = Base.getVersion()
    console.info('[Base init] get app ver(version):', app.version)

    const src = bridgeScript(app.platform, app.static ?? './')
    Base.loadScript(src).catch((error: unknown) => Base.catchError(error))

    const bridge = options.bridge ?? appBridge
    const platform = app.platform
    // Checked once the synchronous load steps are done, so that a richer stand-in put in place by a later
    // step wins; the service is first used at device-ready, long after.
    queueMicrotask(() => {
      if (platform !== 'android' && platform !== 'ios' && !bridge.has('hotCodePush')) {
        bridge.provide('hotCodePush', (options.hotCodePush ?? nothingToUpdate)())
      }
    })

    sessionSet('appPlatform', app.platform)
    sessionSet('appVersion', app.version)
  }

  static getPlatform(): string {
    const fromQuery = Base.urlQuery('platform')
    if (fromQuery) return fromQuery
    const stored = sessionGet('appPlatform')
    if (stored) return stored
    const agent = window.navigator.userAgent
    if (agent.includes('Android')) return 'android'
    if (agent.includes('iPhone') || agent.includes('iPad')) return 'ios'
    return 'browser'
  }

  static getVersion(): string {
    return Base.urlQuery('ver') || sessionGet('appVersion') || '1.0.0'
  }

  /** Resolves once the script has loaded and run; rejects with a text when it cannot be loaded. */
  static loadScript(src: string): Promise<void> {
    console.debug('[Base loadScript] run, url:', src)
    return new Promise((resolve, reject) => {
      const head = document.head as HTMLHeadElement | null
      if (!head) return
      const script = document.createElement('script')
      script.async = true
      script.onload = () => resolve()
      script.onerror = () => reject(`${script.src} 文件加载失败，请重试`)
      script.src = src
      head.appendChild(script)
      console.debug('[Base loadScript] 已添加Script脚本，待加载完成，url:', src)
    })
  }

  static catchError(error: unknown): void {
    const text = Base.isError(error) ? error.message : error
    console.error('[Base catchError]', text)
    window.alert(String(text))
  }

  static isError(value: unknown): value is Error {
    return isError(value)
  }

  /** The value of a URL query key: the search part first, else the whole hash. */
  static urlQuery(key: string): string | undefined {
    const { search, hash } = window.location
    if (search.length > 1) {
      const value = queryValue(search.slice(1), key)
      if (value !== undefined) return value
    }
    if (hash.length > 1) return queryValue(hash.slice(1), key)
    return undefined
  }

  static versionLess(a: string, b: string): boolean {
    return versionLess(a, b)
  }
}

export default Base
