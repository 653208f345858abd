// The phone bridge as the app sees it. The phone's shell script (or, on a desktop, our browser stand-in in
// public/bridge/) publishes one global, `nativeBridge`, of the shape `BridgeGlobal`, and signals its events
// on the document. Everything in the app talks to it through `Bridge` (see index.ts).

/** Document events of the bridge. */
export type BridgeEventName = 'deviceready' | 'pause' | 'resume' | 'backbutton'

/** The device record, available once the bridge is ready. */
export interface DeviceRecord {
  uuid: string
  model: string
  /** the operating system's name */
  platform: string
  /** the operating system's version */
  version: string
  manufacturer: string
  isVirtual: boolean
  serial: string
}

export interface AppVersionService {
  getVersionNumber(): Promise<string>
}

export interface StatusBarService {
  hide(): void
}

export interface ImmersiveService {
  enable(): Promise<void>
}

export interface InAppBrowserService {
  /** `options` is the bridge's comma-separated option text, e.g. "closebuttoncaption=完成,location=yes" */
  open(url: string, target: string, options?: string): unknown
}

export interface AppService {
  exit(): void
}

/**
 * The named services of the bridge. This interface is the extension point: other platform layers add their
 * services by declaration merging in their own files, e.g.
 *
 *   declare module '@/platform/bridge' {
 *     interface BridgeServices { hotCodePush: HotCodePushService }
 *   }
 *
 * and reach them through `bridge.service('hotCodePush')`; a substitute is put in place with
 * `bridge.provide('hotCodePush', impl)`.
 */
export interface BridgeServices {
  appVersion: AppVersionService
  statusBar: StatusBarService
  immersive: ImmersiveService
  inAppBrowser: InAppBrowserService
  app: AppService
}

export type BridgeServiceName = keyof BridgeServices

/** The global that a bridge script publishes. Every member may be missing on a given phone. */
export interface BridgeGlobal {
  /** the bridge's own version */
  version?: string
  /** set by the script just before it signals device-ready */
  ready?: boolean
  device?: DeviceRecord
  services?: Partial<BridgeServices>
  /** a call of a native service's action, e.g. exec('Device', 'getUuid', []) */
  exec?(service: string, action: string, args: unknown[]): Promise<unknown>
}

export type BridgeListener = () => void

export interface Bridge {
  /** Adds a listener. A device-ready listener added after the event has fired runs at once (in a task). */
  on(event: BridgeEventName, listener: BridgeListener): void
  off(event: BridgeEventName, listener: BridgeListener): void
  /** the bridge's own version; empty while no bridge script has run */
  version(): string
  /** the device record; absent until the bridge has one */
  device(): DeviceRecord | undefined
  has(name: BridgeServiceName): boolean
  service<K extends BridgeServiceName>(name: K): BridgeServices[K] | undefined
  /** Puts a service in place (a substitute where the phone has none). */
  provide<K extends BridgeServiceName>(name: K, impl: BridgeServices[K]): void
  /** Calls a native service; rejects when the bridge offers no such call. */
  exec(service: string, action: string, args?: unknown[]): Promise<unknown>
}

/** Where the bridge script of a platform lies, under the app's static base. */
export function bridgeScript(platform: string, base = './'): string {
  if (platform === 'android' || platform === 'ios') return `${base}bridge/${platform}-1.0.0.js`
  return `${base}bridge/browser.js`
}
