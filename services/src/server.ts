/*
 * Opens the database, seeds it if needed, builds the api, login, static and web hosts over one
 * shared services object, and starts them listening one after another. The result carries the
 * ports really in use and a `close` that shuts down servers and database. If a host fails to
 * start, those already listening and the database are closed before the error is passed on.
 */
import type { AddressInfo } from 'node:net'
import { serve, type ServerType } from '@hono/node-server'
import type { Hono } from 'hono'
import type { ServicesConfig } from './config'
import { isSeeded, openDb, writeTxWaiting } from './db'
import { dropAll, createSchema } from './db/schema'
import { staticRoutes } from './files/static'
import { webRoutes } from './files/web'
import { serviceApp } from './http/app'
import { log } from './log'
import { accessRoutes } from './routes/access'
import { apiRoutes } from './routes/api'
import { devRoutes } from './routes/dev'
import { loginService } from './routes/login'
import { SignInGuard, type Pause } from './routes/signin-guard'
import { seedDemo } from './seed'
import type { Banks } from './seed/banks'
import type { Services } from './services'

export interface Running {
  services: Services
  ports: { api: number; login: number; static: number; web: number[] }
  close: () => Promise<void>
}

export interface StartOptions {
  reset?: boolean
  /** Extra ports of the web host (the update checker's development twin). */
  extraWebPorts?: number[]
  /** Question banks for the seed; by default the app's own banks are read. */
  banks?: Banks
  /** How a slowed-down sign-in waits; tests record the waits instead. */
  pause?: Pause
}

/**
 * Resolves once the server is listening, with the port it really got, so a configured port of 0
 * comes back as the one the system chose.
 */
function listen(app: Hono, host: string, port: number): Promise<{ server: ServerType; port: number }> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, hostname: host, port }, (info: AddressInfo) =>
      resolve({ server, port: info.port }),
    )
    // A port that is already taken is reported by an event and not by a throw; without this
    // handler the promise would never settle.
    server.once('error', reject)
  })
}

export async function startServices(config: ServicesConfig, options: StartOptions = {}): Promise<Running> {
  const db = openDb(config.dbPath)
  const svc: Services = {
    db,
    config,
    lastCodes: new Map(),
    web: { release: '', version: '1.0.0' },
    signIns: new SignInGuard(options.pause),
    reseed: async () => {
      await writeTxWaiting(db, () => {
        dropAll(db)
        createSchema(db)
        seedDemo(db, config, { banks: options.banks })
      })
      // Reached once the rebuild has succeeded. This state lives outside the database, so it is
      // reset by hand, and in place, because the routes hold the same objects.
      svc.lastCodes.clear()
      svc.web.release = ''
      svc.web.version = '1.0.0'
      log('info', 'seed', '演示数据已重建')
    },
  }
  // Awaited before any port opens, so no request meets a database that is still being filled.
  if (options.reset || !isSeeded(db)) await svc.reseed()

  const api = serviceApp(config, 'api')
  accessRoutes(api, svc)
  apiRoutes(api, svc)
  devRoutes(api, svc)

  const statics = serviceApp(config, 'static')
  staticRoutes(statics, svc)

  const web = serviceApp(config, 'web')
  webRoutes(web, svc)

  // Filled as each host comes up, so the catch block knows what there is to close.
  const servers: ServerType[] = []
  try {
    const a = await listen(api, config.host, config.ports.api)
    servers.push(a.server)
    const l = await listen(loginService(svc), config.host, config.ports.login)
    servers.push(l.server)
    const s = await listen(statics, config.host, config.ports.static)
    servers.push(s.server)
    const webPorts: number[] = []
    // The same web app answers on each of these ports; the configured one comes first, so
    // `ports.web[0]` is the main host.
    for (const port of [config.ports.web, ...(options.extraWebPorts ?? [])]) {
      const w = await listen(web, config.host, port)
      servers.push(w.server)
      webPorts.push(w.port)
    }
    return {
      services: svc,
      ports: { api: a.port, login: l.port, static: s.port, web: webPorts },
      close: async () => {
        // The database closes after the servers have finished, since requests still under way may
        // be using it.
        await Promise.all(servers.map((srv) => new Promise<void>((r) => srv.close(() => r()))))
        db.close()
      },
    }
  } catch (e) {
    for (const srv of servers) srv.close()
    db.close()
    throw e
  }
}
