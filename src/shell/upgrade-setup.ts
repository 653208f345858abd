// The one call start-up makes for the update checker, right after `Base.init` and before the library's bridge
// wrapper exists, so that the checker's device-ready handler is the first one.

import type { Bridge } from '@/platform/bridge'
import { installUpdateStandIns, type UpdateStandInControl } from '@/platform/browser/update'
import { releaseStamp } from '@/platform/update'
import type { AppRecord } from '@/shell/app-record'
import { Upgrade } from '@/shell/upgrade'
import { upgradeConfig } from '@/shell/upgrade-config'
import type { Settings } from '@/settings'

export interface UpgradeSetupOptions {
  app: AppRecord
  bridge: Bridge
  settings: Pick<Settings, 'webHost' | 'staticHost' | 'devHost' | 'testHosts'>
  win?: Window
}

/**
 * Puts the browser stand-ins of the update services in place outside the phones, gives `Upgrade` its
 * configuration and adds its device-ready handler. Returns the stand-ins' control, when there are stand-ins.
 */
export function setupUpgrade(options: UpgradeSetupOptions): UpdateStandInControl | undefined {
  const { app, bridge, settings, win = window } = options
  const control = installUpdateStandIns(bridge, app.platform ?? 'browser', {
    builtRelease: releaseStamp(app.release),
  })
  Upgrade.setup(upgradeConfig(settings), { app, bridge, win })
  return control
}
