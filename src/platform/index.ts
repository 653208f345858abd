// The phone bridge seen through one interface; `bridge` is the app's one instance.
import type { Bridge } from './bridge'
import { createBridge } from './native'

export * from './bridge'
export { createBridge } from './native'
export { NativeBridge } from './native-bridge'
export { deviceText } from './device'

export const bridge: Bridge = createBridge()
