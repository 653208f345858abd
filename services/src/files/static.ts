/*
 * Answers lesson picture requests with an image generated from the path, kept in memory, and
 * serves the version files in JSON and XML. The version is read from svc.web on each request, so a
 * change shows in the next answer.
 */
import type { Hono } from 'hono'
import { placeholderPng } from '../../../tools/pictures/placeholder'
import type { Services } from '../services'
import { pathAfter } from './paths'

/**
 * Dots and slashes are allowed, so "a/../b.png" passes here and the handler checks the segments
 * itself. A .jpg name is accepted but still gets PNG data.
 */
const PICTURE = /^[\w\-./]{1,200}\.(png|jpg|jpeg)$/i

/** The static host: lesson pictures and the native version files. */
export function staticRoutes(app: Hono, svc: Services): void {
  const cache = new Map<string, Buffer>()
  app.get('/velto/hw/img/*', (c) => {
    const rel = pathAfter(c.req.url, '/velto/hw/img/')
    if (rel === undefined || !PICTURE.test(rel) || rel.split('/').some((s) => s === '..' || s === '')) {
      return c.json({ err: 4, msg: '图片不存在' }, 404)
    }
    let png = cache.get(rel)
    if (!png) {
      png = placeholderPng(rel)
      // Checked before adding, so the map reaches 2001 entries at most and is then emptied whole.
      if (cache.size > 2000) cache.clear()
      cache.set(rel, png)
    }
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' })
  })
  const base = '/public/install/velto/teacher/'
  app.get(`${base}version.json`, (c) => {
    const url = new URL(c.req.url)
    c.header('Cache-Control', 'no-store')
    return c.json({ latest: { version: svc.web.version, url: `${url.protocol}//${url.host}${base}` } })
  })
  app.get(`${base}version.xml`, (c) => {
    const url = new URL(c.req.url)
    const xml =
      '<?xml version="1.0" encoding="utf-8"?>\n<update>\n' +
      `  <version>${svc.web.version}</version>\n  <name>vtteacher</name>\n` +
      `  <url>${url.protocol}//${url.host}${base}vtteacher.apk</url>\n</update>\n`
    return c.body(xml, 200, { 'Content-Type': 'application/xml; charset=utf-8', 'Cache-Control': 'no-store' })
  })
}
