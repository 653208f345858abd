// The route record: entering a route reports its path, its query and how it was reached.
import type { LocationQuery, RouteLocationNormalized } from 'vue-router'
import { Api } from '@/api/api'
import { log } from '@/lib/log'
import { router as wrapper } from '@/lib/router'
import { bridge } from '@/platform'
import { appRecord } from '@/lib/app-record'
import type { AccessGroup } from './routes'

export interface RouteAccess {
  path: string
  query: LocationQuery
  event: string
}

export interface AccessRecord {
  gameName: string
  gameVersion: string
  gameParams: string
  timestamp: number
  deviceUuid: string
}

export type SendAccess = (record: AccessRecord) => Promise<unknown>

export function routeRecord(group: AccessGroup, access: RouteAccess, now = Date.now()): AccessRecord {
  const { path, query, event } = access
  return {
    gameName: group,
    gameVersion: appRecord().release,
    gameParams: JSON.stringify({ path, query, event }),
    timestamp: now,
    deviceUuid: bridge.device()?.uuid ?? '',
  }
}

/**
 * The enter guard of every route, bound to the route's group. It reads the wrapper's event now, sends the
 * record once the navigation step is over, and never holds the navigation up or stops it.
 */
export function recordRouteAccess(
  group: AccessGroup,
  send: SendAccess = (record) => Api.recordAccess(record),
) {
  return (to: RouteLocationNormalized): true => {
    const event = wrapper.recordEvent
    const access: RouteAccess = { path: to.path, query: { ...to.query }, event }
    setTimeout(() => {
      Promise.resolve()
        .then(() => send(routeRecord(group, access)))
        .catch((error: unknown) => log.debug('[router access] dropped:', error))
    }, 0)
    return true
  }
}
