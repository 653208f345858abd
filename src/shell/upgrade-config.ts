// The update checker's addresses and periods, built from the settings.

import { CONTENT_PATH, HOT_CODE_PUSH_CONFIG_FILE } from '@/platform/update'
import type { Settings } from '@/settings'

export interface UpgradeConfig {
  webConfigUrl: string
  androidVersionUrl: string
  iosVersionUrl: string
  webConfigUrlDebug: string
  androidVersionUrlDebug: string
  iosVersionUrlDebug: string
  /** 0: no periodic native check in normal mode */
  appCheckInterval: number
  webCheckInterval: number
  appCheckFrequently: number
  webCheckFrequently: number
  /** ms after device-ready at which still-failing checks mark the app for exit */
  frequentlyTimeout: number
  /** page hosts on which the checker stays off */
  testHosts: string[]
}

const VERSION_PATH = '/public/install/velto/teacher/'

export function upgradeConfig(
  settings: Pick<Settings, 'webHost' | 'staticHost' | 'devHost' | 'testHosts'>,
): UpgradeConfig {
  const config = `${CONTENT_PATH}${HOT_CODE_PUSH_CONFIG_FILE}`
  return {
    webConfigUrl: `https://${settings.webHost}${config}`,
    androidVersionUrl: `https://${settings.staticHost}${VERSION_PATH}version.xml`,
    iosVersionUrl: `https://${settings.staticHost}${VERSION_PATH}version.json`,
    webConfigUrlDebug: `http://${settings.devHost}:9015${config}`,
    androidVersionUrlDebug: `http://${settings.devHost}:9000${VERSION_PATH}version.xml`,
    iosVersionUrlDebug: `http://${settings.devHost}:9000${VERSION_PATH}version.json`,
    appCheckInterval: 0,
    webCheckInterval: 60000,
    appCheckFrequently: 3000,
    webCheckFrequently: 3000,
    frequentlyTimeout: 60000,
    testHosts: [...settings.testHosts],
  }
}
