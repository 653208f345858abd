// Start-up: the load steps in their order, then the wait for the phone bridge and the device-ready step.
import { createApp, type App as VueApp } from 'vue'
import type { Pinia } from 'pinia'
import type { Router } from 'vue-router'
import { Api } from '@/api/api'
import { core } from '@/api/core'
import { Urls } from '@/api/urls'
import { Lib } from '@/lib'
import { configureSounds } from '@/lib/audio'
import { log } from '@/lib/log'
import { NativeAudio } from '@/lib/native-audio'
import { bridge as appBridge, NativeBridge, type Bridge } from '@/platform'
import { settings } from '@/settings'
import { createStore, useUserStore } from '@/store'
import { APP_NAME, appRecord, type AppRecord } from '@/lib/app-record'
import { Base } from './base'
import { installDevKit } from './dev-kit'
import { onDeviceApiReady, type RunState } from './lifecycle'
import { afterFirstScreen } from './late'
import { fixAddress, trackAspect } from './page'
import * as parts from './parts'
import { Upgrade } from './upgrade'
import { provideUpdateStandIns, setupUpgrade } from './upgrade-setup'

export { APP_NAME }

/** What the steps build, handed from one to the next. */
export interface StartContext {
  app: AppRecord
  bridge: Bridge
  win: Window
  nativeBridge?: NativeBridge
  vue?: VueApp
  router?: Router
  store?: Pinia
}

export interface LoadStep {
  name: string
  run(ctx: StartContext): void
}

function need<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`start-up: ${what} is not built yet`)
  return value
}

/** The load steps, in order; all of them run at once when the app's code is loaded. */
export const loadSteps: LoadStep[] = [
  { name: 'initBase', run: () => Base.init() },
  {
    name: 'configureUpgrade',
    // The bridge wrapper is made by a later step; the checker asks it for the native version at device-ready.
    run: (ctx) =>
      void setupUpgrade({
        app: ctx.app,
        bridge: ctx.bridge,
        settings,
        win: ctx.win,
        nativeVersion: () => need(ctx.nativeBridge, 'the bridge wrapper').readVersion(),
      }),
  },
  {
    name: 'nodeListForEach',
    run: ({ win }) => {
      const proto = (win as unknown as typeof globalThis).NodeList?.prototype as
        { forEach?: unknown } | undefined
      if (proto && !proto.forEach) proto.forEach = Array.prototype.forEach
    },
  },
  {
    // The bridge wrapper's device-ready listener is the second one, after the update checker's.
    name: 'assembleLib',
    run: (ctx) => {
      ctx.nativeBridge = new NativeBridge(
        ctx.bridge,
        () => ctx.app.platform,
        () => ctx.app.version,
      )
      Lib.bridge = ctx.nativeBridge
      NativeAudio.players = () => ctx.bridge.service('mediaPlayer')
    },
  },
  {
    name: 'registerWidgets',
    run: (ctx) => {
      ctx.vue = createApp(parts.rootComponent)
      parts.registerWidgets(ctx.vue)
    },
  },
  {
    name: 'setEnvironment',
    run: ({ app }) => {
      app.supports = { hotCodePush: true }
      app.runEnv = 'production'
      const runEnv = Lib.Url.query('runEnv')
      log.debug('[App] url.query runEnv:', runEnv)
      if (runEnv === 'dev') app.runEnv = 'dev'
    },
  },
  { name: 'updateStandIns', run: ({ app, bridge }) => void provideUpdateStandIns(app, bridge) },
  { name: 'assembleViews', run: ({ app }) => Urls.setup(app.runEnv) },
  // The router's history reads the address when it is made, so the search part is moved into the hash
  // first; the router enters its first route when the root view is mounted.
  {
    name: 'fixAddress',
    run: ({ win }) => {
      log.debug('[main history.pushState] run.')
      fixAddress(win)
    },
  },
  { name: 'buildRouter', run: (ctx) => (ctx.router = parts.buildRouter()) },
  {
    name: 'buildStore',
    run: (ctx) => {
      ctx.store = createStore(need(ctx.vue, 'the root view'))
      const router = need(ctx.router, 'the router')
      core.configure({
        getToken: () => useUserStore(ctx.store).token,
        getRoute: () => router.currentRoute.value,
        // through the wrapper, so that the sign-in screen's route record says how it was reached
        replaceRoute: (location) => Lib.router.replace(location),
      })
    },
  },
  {
    name: 'setUpgrade',
    run: ({ app }) => (app.upgrade = Upgrade),
  },
  { name: 'aspectRatio', run: ({ app, win }) => trackAspect(app, win) },
  { name: 'logRelease', run: ({ app }) => log.debug('[Main] app.release:', app.release) },
  {
    name: 'setGlobals',
    run: (ctx) => {
      Lib.store = need(ctx.store, 'the store')
      parts.setRouterOriginal(need(ctx.router, 'the router'))
      Object.assign(ctx.win, { Api, Lib, log })
      Object.assign(ctx.win, { GameApi: parts.startGameApi(need(ctx.store, 'the store'), ctx.win) })
    },
  },
  { name: 'devKit', run: (ctx) => installDevKit(ctx.app, need(ctx.store, 'the store'), ctx.win) },
  { name: 'setName', run: ({ app }) => (app.name = APP_NAME) },
]

export function runLoadSteps(ctx: StartContext, steps: LoadStep[] = loadSteps): void {
  for (const step of steps) step.run(ctx)
}

/** The device-ready step, wired to what the load steps built. */
export function deviceReady(ctx: StartContext): RunState {
  const vue = need(ctx.vue, 'the root view')
  const router = need(ctx.router, 'the router')
  return onDeviceApiReady({
    app: ctx.app,
    bridge: ctx.bridge,
    nativeVersion: () => need(ctx.nativeBridge, 'the bridge wrapper').version,
    nativeVersionRead: () => need(ctx.nativeBridge, 'the bridge wrapper').versionRead,
    currentRoute: () => {
      const { path, query } = router.currentRoute.value
      return { path, query: { ...query } }
    },
    devicereadyInit: parts.devicereadyInit,
    mount: () => {
      vue.use(router)
      Lib.rootView = vue.mount('#appELe')
      void afterFirstScreen(router)
    },
    autoSuspendAudio: () =>
      configureSounds((Howler) => {
        Howler.autoSuspend = true
        log.debug('[Main] Howler.autoSuspend:', Howler.autoSuspend)
      }),
    report: parts.report,
  })
}

/** The whole start-up: load steps, then the wait for the bridge, then device-ready. */
export function start(win: Window = window): Promise<void> {
  const ctx: StartContext = { app: appRecord(win), bridge: appBridge, win }
  try {
    runLoadSteps(ctx)
  } catch (error) {
    parts.report(error)
    return Promise.resolve()
  }
  log.debug('[Main] init, wait for device api ready')
  return need(ctx.nativeBridge, 'the bridge wrapper')
    .ready()
    .then(() => void deviceReady(ctx))
    .catch(parts.report)
}
