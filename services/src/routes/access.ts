/*
 * Keeps a bounded history of access records. The route copies a fixed set of fields from the
 * request, stores them as JSON and prunes old rows straight away; listAccess turns the rows back
 * into objects in id order.
 */
import type { Hono } from 'hono'
import { operation } from '../http/app'
import type { Services } from '../services'

const KEPT = ['gameName', 'gameVersion', 'gameParams', 'timestamp', 'deviceUuid', 'deviceInfo'] as const
const MAX_KEPT = 5000

/** Access records are sent signed out too, so no token is asked for; the token is never stored. */
export function accessRoutes(app: Hono, svc: Services): void {
  operation(app, svc, '/brenzo/add_game_access', (f) => {
    const record: Record<string, string> = {}
    for (const k of KEPT) if (f[k] !== undefined) record[k] = f[k].slice(0, 4000)
    svc.db
      .prepare('INSERT INTO access_records (received_at, fields) VALUES (?, ?)')
      .run(Date.now(), JSON.stringify(record))
    // With a highest id of 5200, ids up to 200 go, so at most 5000 rows stay.
    svc.db
      .prepare('DELETE FROM access_records WHERE id <= (SELECT MAX(id) FROM access_records) - ?')
      .run(MAX_KEPT)
    return {}
  })
}

export interface AccessEntry extends Record<string, unknown> {
  receivedAt: number
}

export function listAccess(svc: Services): AccessEntry[] {
  const rows = svc.db.prepare('SELECT received_at, fields FROM access_records ORDER BY id').all() as {
    received_at: number
    fields: string
  }[]
  // receivedAt is set after the spread so that the column wins over a key of that name in the
  // JSON.
  return rows.map((r) => ({
    ...(JSON.parse(r.fields) as Record<string, unknown>),
    receivedAt: r.received_at,
  }))
}
