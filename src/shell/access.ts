// The app's own access records: install and upgrades, each start (with the device text), pause and resume.
// They are sent and forgotten: nothing waits for them, a failure is dropped, nothing is retried.
import { Api } from '@/api/api'
import { log } from '@/lib/log'
import { bridge as appBridge, deviceText, type Bridge } from '@/platform'
import type { AccessRecord as RouteAccessRecord } from '@/router/access'
import { appRecord } from '@/lib/app-record'

export const VERSION_INFO_KEY = 'versionInfo'

export interface VersionPair {
  app: string
  web: string
}

/** The value of local-storage "versionInfo". */
export interface InstalledVersions {
  app?: string
  web?: string
  previous?: { app?: string; web?: string }
}

export type AppEventName = 'install' | 'upgrade-app' | 'upgrade-web' | 'start' | 'pause' | 'resume'

export interface RouteState {
  path: string
  query: Record<string, unknown>
}

export interface AppEvent {
  event: AppEventName
  version: InstalledVersions
  router?: RouteState
}

/** The route records' access record; the "start" record alone adds the device text. */
export interface AccessRecord extends RouteAccessRecord {
  deviceInfo?: string
}

export interface StartDecision {
  /** the install or upgrade record to send before "start", if any */
  event?: 'install' | 'upgrade-app' | 'upgrade-web'
  /** the versions every record of this run carries */
  version: InstalledVersions
  /** the text to write to "versionInfo"; absent when nothing changed */
  write?: string
  /** the stored value could not be read and was taken as absent */
  unreadable: boolean
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function optionalText(value: unknown): boolean {
  return value === undefined || typeof value === 'string'
}

/** The stored versions, or `undefined` when the text is not JSON of the right shape. */
export function parseVersionInfo(text: string): InstalledVersions | undefined {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!isRecord(value) || !optionalText(value.app) || !optionalText(value.web)) return undefined
  if (value.previous !== undefined) {
    const previous = value.previous
    if (!isRecord(previous) || !optionalText(previous.app) || !optionalText(previous.web)) return undefined
  }
  return value as InstalledVersions
}

/** Compares the stored versions with the running pair; all comparisons are exact text comparisons. */
export function decideStart(stored: string | null, running: VersionPair): StartDecision {
  const fresh = (unreadable: boolean): StartDecision => {
    const version = { app: running.app, web: running.web }
    return { event: 'install', version, write: JSON.stringify(version), unreadable }
  }
  if (stored === null || stored === '') return fresh(false)
  const installed = parseVersionInfo(stored)
  if (!installed) return fresh(true)
  const upgrade = (event: 'upgrade-app' | 'upgrade-web'): StartDecision => {
    const version = {
      app: running.app,
      web: running.web,
      previous: { app: installed.app, web: installed.web },
    }
    return { event, version, write: JSON.stringify(version), unreadable: false }
  }
  if (installed.app !== running.app) return upgrade('upgrade-app')
  if (installed.web !== running.web) return upgrade('upgrade-web')
  return { version: installed, unreadable: false }
}

export interface AccessDeps {
  bridge: Bridge
  send(record: AccessRecord): Promise<unknown>
  release(): string
  now(): number
}

const defaults: AccessDeps = {
  bridge: appBridge,
  send: (record) => Api.recordAccess(record),
  release: () => appRecord().release,
  now: () => Date.now(),
}

/** Builds the record at once and sends it, at once or after `delay` ms (0 included). */
export function recordAppEvent(event: AppEvent, delay?: number, deps: AccessDeps = defaults): void {
  const device = deps.bridge.device()
  const record: AccessRecord = {
    gameName: 'teacher',
    gameVersion: deps.release(),
    gameParams: JSON.stringify(event),
    timestamp: deps.now(),
    deviceUuid: device?.uuid ?? '',
  }
  if (event.event === 'start') {
    log.debug('[Main] 启动APP，查询设备信息')
    record.deviceInfo = deviceText(device, deps.bridge.version())
  }
  const send = () => {
    deps.send(record).catch(() => undefined)
  }
  if (delay === undefined) send()
  else setTimeout(send, delay)
}

/**
 * The start decision and its records: install or upgrade when that applies, then "start", each in a timer
 * of 0 ms. An unreadable "versionInfo" is taken as absent and written anew; the caller reports it.
 */
export function recordStart(
  running: VersionPair,
  storage: Storage = window.localStorage,
  deps: AccessDeps = defaults,
): StartDecision {
  const stored = storage.getItem(VERSION_INFO_KEY)
  const decision = decideStart(stored, running)
  if (decision.unreadable) log.warn('[Main] versionInfo unreadable, written anew:', stored)
  if (decision.write !== undefined) storage.setItem(VERSION_INFO_KEY, decision.write)
  if (decision.event) recordAppEvent({ event: decision.event, version: decision.version }, 0, deps)
  recordAppEvent({ event: 'start', version: decision.version }, 0, deps)
  return decision
}
