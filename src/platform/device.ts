import type { DeviceRecord } from './bridge'

/**
 * The device text of the start record and of a sign-in: seven label:value pairs joined by ";", always all
 * seven and in this order, also when a value is missing.
 */
export function deviceText(device: Partial<DeviceRecord> | undefined, bridgeVersion: string): string {
  const d = device ?? {}
  const pairs: Array<[string, unknown]> = [
    ['bridge', bridgeVersion],
    ['model', d.model],
    ['platform', d.platform],
    ['version', d.version],
    ['manufacturer', d.manufacturer],
    ['isVirtual', d.isVirtual],
    ['serial', d.serial],
  ]
  return pairs
    .map(([label, value]) => `${label}:${value === undefined || value === null ? '' : String(value)}`)
    .join(';')
}
