import type { Hono } from 'hono'
import type { Services } from '../services'
import { baseRoutes } from './base'
import { commonsRoutes } from './commons'
import { generatorRoutes } from './generated'
import { homeworkRoutes } from './homework'
import { statsRoutes } from './stats'

/** The API host: base, commons, the course's teacher and student services and the sibling line's. */
export function apiRoutes(app: Hono, svc: Services): void {
  baseRoutes(app, svc)
  commonsRoutes(app, svc)
  homeworkRoutes(app, svc)
  generatorRoutes(app, svc)
  statsRoutes(app, svc)
}
