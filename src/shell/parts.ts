// The pieces of other areas that start-up assembles, gathered in one place so that start-up reads them by
// one name each.
import type { Pinia } from 'pinia'
import type { Component } from 'vue'
import { Lib } from '@/lib'
import { GameApi } from '@/lib/game-api'
import { log } from '@/lib/log'
import { bridge } from '@/platform'
import { useUserStore } from '@/store'
import { registerWidgets } from '@/components'
import { createAppRouter } from '@/router'
import App from './App.vue'

export const rootComponent: Component = App
export const buildRouter = createAppRouter
export { registerWidgets }

export function setRouterOriginal(router: NonNullable<typeof Lib.router.original>): void {
  Lib.router.original = router
}

export function devicereadyInit(): void {
  Lib.devicereadyInit()
}

/** Shows a start-up failure: the error toast once the root view exists, else the web view's alert. */
export function report(error: unknown): void {
  if (Lib.rootView) {
    Lib.catchErrorMessage(error)
    return
  }
  log.error('[Main] start-up failure:', error)
  window.alert(error instanceof Error ? error.message : String(error))
}

/** Starts the game-message bridge with what it needs of the app. */
export function startGameApi(store: Pinia, win: Window): typeof GameApi {
  GameApi.init(
    {
      token: () => useUserStore(store).token,
      uuid: () => bridge.device()?.uuid,
      // a game page's toast type is passed on as it came; an unknown type shows as the kit's default
      alertMessage: (message) => Lib.alertMessage(message as Parameters<typeof Lib.alertMessage>[0]),
      catchErrorMessage: (error) => Lib.catchErrorMessage(error),
      alert: (text) => Lib.alert(text),
      replace: (location) => void Lib.router.replace(location),
      query: () => Lib.Url.query() as Record<string, unknown> | undefined,
      session: () => win.sessionStorage,
    },
    win,
  )
  return GameApi
}
