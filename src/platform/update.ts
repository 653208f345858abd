// The two update services of the phone, as the update checker sees them: the hot-code-push service that
// fetches and installs new web content, and the native update checker that reads a published version file.
// Both are bridge services (`bridge.service('hotCodePush')`, `bridge.service('nativeUpdateChecker')`); on a
// desktop browser the stand-ins of browser/update.ts take their place.

import type { HotCodePushConfig } from './hot-code-push-config'

export * from './hot-code-push-config'

/** The service's answer when something did not go through, or a state the caller tests for. */
export interface UpdateError {
  code: number
  description: string
}

/**
 * The hot-code-push service's codes. Positive codes are states, negative ones failures. Download-in-progress
 * is negative on purpose: a manual check that meets a running download waits for it to become ready.
 */
export const UpdateCode = {
  /** the published content is the installed one */
  NOTHING_TO_UPDATE: 2,
  /** the configuration file could not be loaded or read */
  CONFIG_FAILED: -1,
  /** the update content could not be downloaded */
  DOWNLOAD_FAILED: -2,
  /** a fetch is already running */
  DOWNLOAD_IN_PROGRESS: -3,
  /** an install was asked for while no update is ready */
  NOTHING_TO_INSTALL: -4,
  /** an install is already running */
  INSTALL_IN_PROGRESS: -5,
  /** the downloaded content could not be installed */
  INSTALL_FAILED: -6,
  /** content fetched earlier still waits for its install: nothing new is fetched until it is installed */
  UPDATE_NOT_INSTALLED: -7,
  /** the native side's check could not be completed */
  NATIVE_CHECK_FAILED: -10,
} as const

export type HotCodePushEventName = 'updateReady' | 'beforeInstall' | 'installed' | 'installFailed'

export interface HotCodePushEvent {
  /** present when the service reports a failure with the event */
  error?: UpdateError
}

export type HotCodePushListener = (event: HotCodePushEvent) => void

export interface FetchUpdateOptions {
  /** the address of the configuration file, overriding the one the app was built with */
  configFile: string
}

export interface HotCodePushService {
  /** Asks the service to look for new content; resolves with nothing when it found some (and now downloads it). */
  fetchUpdate(options: FetchUpdateOptions): Promise<UpdateError | null>
  /** Asks the service to install the update it has ready; resolves with nothing once the install has started. */
  installUpdate(): Promise<UpdateError | null>
  on(event: HotCodePushEventName, listener: HotCodePushListener): void
  off(event: HotCodePushEventName, listener: HotCodePushListener): void
}

export interface NativeUpdateCheckerService {
  /**
   * Checks the version file at the address against the installed native version, offering the user what the
   * phone offers; resolves when the check is done, rejects with an `UpdateError` when it could not be done.
   */
  check(versionFileUrl: string): Promise<void>
}

declare module '@/platform/bridge' {
  interface BridgeServices {
    hotCodePush: HotCodePushService
    nativeUpdateChecker: NativeUpdateCheckerService
  }
}

/** Reads a configuration file's text; throws an `UpdateError` with a readable description when it is unfit. */
export function parseHotCodePushConfig(text: string): HotCodePushConfig {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw configError('配置文件不是有效的JSON')
  }
  if (!value || typeof value !== 'object') throw configError('配置文件不是对象')
  const record = value as Record<string, unknown>
  for (const key of ['name', 'id', 'contentUrl', 'release'] as const) {
    if (typeof record[key] !== 'string' || record[key] === '') throw configError(`配置文件缺少 ${key}`)
  }
  const update = record.update ?? 'resume'
  if (update !== 'now' && update !== 'resume' && update !== 'start') throw configError('配置文件 update 无效')
  return {
    name: record.name as string,
    id: record.id as string,
    update,
    contentUrl: record.contentUrl as string,
    release: record.release as string,
  }
}

function configError(description: string): UpdateError {
  return { code: UpdateCode.CONFIG_FAILED, description }
}

export function isUpdateError(value: unknown): value is UpdateError {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as UpdateError).code === 'number' &&
    typeof (value as UpdateError).description === 'string'
  )
}
