import type {
  Bridge,
  BridgeEventName,
  BridgeGlobal,
  BridgeListener,
  BridgeServiceName,
  BridgeServices,
} from './bridge'

declare global {
  interface Window {
    nativeBridge?: BridgeGlobal
  }
}

/**
 * `Bridge` over the global that the platform's bridge script publishes. The global is looked up at every
 * call, since the script loads after the app's code has started.
 */
export function createBridge(win: Window = window): Bridge {
  const doc = win.document
  const global = (): BridgeGlobal | undefined => win.nativeBridge
  const provided: Partial<BridgeServices> = {}

  return {
    on(event: BridgeEventName, listener: BridgeListener) {
      doc.addEventListener(event, listener)
      if (event === 'deviceready' && global()?.ready) win.setTimeout(listener, 0)
    },
    off(event: BridgeEventName, listener: BridgeListener) {
      doc.removeEventListener(event, listener)
    },
    version: () => global()?.version ?? '',
    device: () => global()?.device,
    has: (name) => serviceOf(name) !== undefined,
    service: serviceOf,
    provide(name, impl) {
      provided[name] = impl
    },
    exec(service, action, args = []) {
      const exec = global()?.exec
      if (!exec) return Promise.reject(new Error(`${service}.${action}: no bridge`))
      return exec(service, action, args)
    },
  }

  function serviceOf<K extends BridgeServiceName>(name: K): BridgeServices[K] | undefined {
    return global()?.services?.[name] ?? provided[name]
  }
}
