// The navigation wrapper: every screen navigates through it, so that the route guard can record how the
// next screen was reached ("open", "back" or the caller's own event name).
import type { RouteLocationRaw, Router } from 'vue-router'
import { bridge } from '@/platform'
import { log } from './log'

export type BackHandler = () => void

export interface RouterWrapper {
  /** the hash router; start-up sets it */
  original?: Router
  /** the event of the last navigation made through the wrapper; never reset */
  recordEvent: string
  push(location: RouteLocationRaw, event?: string): Promise<unknown>
  replace(location: RouteLocationRaw, event?: string): Promise<unknown>
  go(n: number, event?: string): void
  back(event?: string): void
  /** the hardware back key's default handler: one step back through the web view's own history */
  backbuttonHandler: BackHandler
}

const TAG = '[Lib.router]'

function hashRouter(): Router | undefined {
  if (!router.original) log.error(TAG, 'router.original is not set yet')
  return router.original
}

export const router: RouterWrapper = {
  original: undefined,
  recordEvent: 'open',
  push(location, event) {
    log.debug(TAG, 'push', location, event)
    router.recordEvent = event || 'open'
    return hashRouter()?.push(location) ?? Promise.resolve()
  },
  replace(location, event) {
    log.debug(TAG, 'replace', location, event)
    router.recordEvent = event || 'open'
    return hashRouter()?.replace(location) ?? Promise.resolve()
  },
  go(n, event) {
    log.debug(TAG, 'go', n, event)
    router.recordEvent = event || (n < 0 ? 'back' : 'open')
    hashRouter()?.go(n)
  },
  back(event) {
    log.debug(TAG, 'back', event)
    router.recordEvent = event || 'back'
    hashRouter()?.back()
  },
  backbuttonHandler() {
    log.debug(TAG, 'backbuttonHandler')
    router.recordEvent = 'back'
    window.history.back()
  },
}

/** Binds the hardware back key to the default handler; start-up calls it once the bridge is ready. */
export function devicereadyInit(): void {
  log.debug('[Lib devicereadyInit]')
  bridge.off('backbutton', router.backbuttonHandler)
  bridge.on('backbutton', router.backbuttonHandler)
}

/**
 * A screen's own back-key handler: `take` puts it in place of the default one (on creation or activation),
 * `release` gives the key back to the default handler (in the leave hook, before the navigation goes on).
 * The key has one holder at a time: a take drops the previous holder's handler, and a late release by a screen
 * that no longer holds the key (an unmount after the next screen took it) changes nothing, so exactly one
 * handler stays bound whatever order the screens' hooks run in.
 */
let holder: BackHandler | null = null

export const backKey = {
  take(handler: BackHandler): void {
    bridge.off('backbutton', router.backbuttonHandler)
    if (holder && holder !== handler) bridge.off('backbutton', holder)
    bridge.off('backbutton', handler)
    bridge.on('backbutton', handler)
    holder = handler
  },
  release(handler: BackHandler): void {
    bridge.off('backbutton', handler)
    if (holder !== null && holder !== handler) return
    holder = null
    bridge.off('backbutton', router.backbuttonHandler)
    bridge.on('backbutton', router.backbuttonHandler)
  },
  /** The handler bound now in place of the default one, if any. */
  holder(): BackHandler | null {
    return holder
  },
}
