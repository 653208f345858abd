/*
 * Serves the built web app and the configuration that tells it which release is current. For each
 * configuration request servedRelease picks twelve digits and releaseStamp formats them, so a
 * changed release shows at once.
 */
import fs from 'node:fs'
import path from 'node:path'
import type { Hono } from 'hono'
import type { Services } from '../services'
import { pathAfter } from './paths'

export const CONFIG_FILE = 'release.json'
const NO_RELEASE = '000000000000'

/** The release the built app carries, so that by default the served one is not newer. */
export function builtRelease(root = process.cwd()): string {
  // The first file with a twelve-digit release wins; a missing file, broken JSON or another shape
  // moves on to the next.
  for (const file of ['dist/webVer.json', 'public/webVer.json']) {
    try {
      const parsed = JSON.parse(fs.readFileSync(path.join(root, file), 'utf8')) as { release?: unknown }
      if (typeof parsed.release === 'string' && /^\d{12}$/.test(parsed.release)) return parsed.release
    } catch {
      // not there
    }
  }
  for (const file of ['dist/index.html', 'index.html']) {
    try {
      const m = /\brelease\s*=\s*['"](\d{12})['"]/.exec(fs.readFileSync(path.join(root, file), 'utf8'))
      if (m) return m[1]
    } catch {
      // not there
    }
  }
  return NO_RELEASE
}

/**
 * Expects twelve digits and does not check them: '231026204303' gives '2023.10.26-20.43.03'.
 */
export function releaseStamp(release: string): string {
  const p = (at: number): string => release.slice(at, at + 2)
  return `20${p(0)}.${p(2)}.${p(4)}-${p(6)}.${p(8)}.${p(10)}`
}

export function servedRelease(svc: Services): string {
  // An empty value falls through to the next source. The last one reads the disk on each call, so
  // a rebuild is noticed without a restart.
  return svc.web.release || process.env.SERVICES_WEB_RELEASE || builtRelease()
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
}

/** The web host: the hot-code-push configuration and the built web content under "/teacher/". */
export function webRoutes(app: Hono, svc: Services, distDir = path.resolve('dist')): void {
  app.get(`/teacher/${CONFIG_FILE}`, (c) => {
    const url = new URL(c.req.url)
    c.header('Cache-Control', 'no-store')
    return c.json({
      name: 'vtteacher',
      id: 'com.velto.teacher',
      update: 'resume',
      contentUrl: `${url.protocol}//${url.host}/teacher/`,
      release: releaseStamp(servedRelease(svc)),
    })
  })
  app.get('/teacher/*', (c) => {
    const rel = pathAfter(c.req.url, '/teacher/')
    // A malformed path becomes '', which fails the prefix check below; an empty one means
    // index.html. resolve removes any ".." before that check.
    const file = rel === undefined ? '' : path.resolve(distDir, rel || 'index.html')
    // Only files inside the built content are served.
    if (!file.startsWith(distDir + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      return c.json({ err: 4, msg: '文件不存在' }, 404)
    }
    return c.body(fs.readFileSync(file), 200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    })
  })
}
