// What the screens ask of the shell beyond its own modules: the device, leaving the app, a plain toast.
import { Api } from '@/api/api'
import { log } from '@/lib/log'
import { message } from '@/lib/messages'
import { bridge, deviceText } from '@/platform'
import { appRecord } from '@/lib/app-record'

/** The device's uuid and device text as the bridge knows them now. */
export function currentDevice(): { uuid: string; text: string } {
  const device = bridge.device()
  return { uuid: device?.uuid ?? '', text: deviceText(device, bridge.version()) }
}

/** Ends the app through the phone bridge; where it cannot, nothing happens. */
export function exitApp(): void {
  const app = bridge.service('app')
  if (app) app.exit()
  else log.warn('[Login exitApp] 当前环境无法退出应用')
}

/** The access record of leaving the app through the sign-in screen's back key; never rejects. */
export function recordExit(route: { path: string; query: unknown }): Promise<unknown> {
  return Promise.resolve()
    .then(() =>
      Api.recordAccess({
        gameName: 'teacher',
        gameVersion: appRecord().release,
        gameParams: JSON.stringify({ event: 'exit', router: route }),
        timestamp: Date.now(),
        deviceUuid: currentDevice().uuid,
      }),
    )
    .catch(() => undefined)
}

/** A closable toast of the kit's default duration. */
export function showToast(text: string, type: 'error' | 'info' | 'success' | 'warning' = 'error'): void {
  message(undefined, { message: text, type })
}
