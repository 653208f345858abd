// The calls start-up makes for the update checker: its configuration right after `Base.init` and before the
// library's bridge wrapper exists, so that the checker's device-ready handler is the first one; and, once the
// run environment is settled, the browser stand-ins of the update services for development.

import type { Bridge } from '@/platform/bridge'
import { installUpdateStandIns, type UpdateStandInControl } from '@/platform/browser/update'
import { releaseStamp } from '@/platform/update'
import type { AppRecord } from '@/lib/app-record'
import { Upgrade, type UpgradeHost } from '@/shell/upgrade'
import { upgradeConfig } from '@/shell/upgrade-config'
import type { Settings } from '@/settings'

export interface UpgradeSetupOptions {
  app: AppRecord
  bridge: Bridge
  settings: Pick<Settings, 'webHost' | 'staticHost' | 'devHost' | 'testHosts'>
  win?: Window
  /** the native version once the bridge wrapper has read it */
  nativeVersion: UpgradeHost['nativeVersion']
}

/** Gives `Upgrade` its configuration and its surroundings and adds its device-ready handler. */
export function setupUpgrade(options: UpgradeSetupOptions): void {
  const { app, bridge, settings, win = window, nativeVersion } = options
  Upgrade.setup(upgradeConfig(settings), { app, bridge, win, nativeVersion })
}

/**
 * Outside the phones, in development only (`runEnv` dev), puts the controllable stand-ins of the update
 * services in place and returns their control. With the production addresses a plain browser keeps the
 * start-up's substitute, which has nothing to update.
 */
export function provideUpdateStandIns(
  app: Pick<AppRecord, 'platform' | 'runEnv' | 'release'>,
  bridge: Bridge,
): UpdateStandInControl | undefined {
  if (app.runEnv !== 'dev') return undefined
  return installUpdateStandIns(bridge, app.platform ?? 'browser', { builtRelease: releaseStamp(app.release) })
}
