// Hooks of the development set only (runEnv "dev"): the browser tests read the store's state through them.
import type { Pinia } from 'pinia'

export interface DevHooks {
  /** A plain copy of one store module's state; null for a module that does not exist. */
  storeState(id: string): unknown
}

declare global {
  interface Window {
    __veltoDev?: DevHooks
  }
}

export function installDevHooks(win: Window, pinia: Pinia): void {
  win.__veltoDev = {
    storeState: (id) => JSON.parse(JSON.stringify(pinia.state.value[id] ?? null)) as unknown,
  }
}
