// The web release, stamped by the build: one twelve-digit stamp (yymmddhhmmss of the moment the build, or the
// development server, starts) that the start page's app record, "webVer.json" and the app's own copy of its
// hot-code-push configuration all carry. Nobody types it by hand.
import type { Plugin } from 'vite'
import { HOT_CODE_PUSH_CONFIG_FILE, hotCodePushConfig } from '../../src/platform/hot-code-push-config'

/** Where the start page takes the release; the plugin puts the stamp in its place. */
export const RELEASE_MARK = '__WEB_RELEASE__'
export const VERSION_FILE = 'webVer.json'

/** The release of a moment, in the local time of the machine that builds. */
export function releaseOf(moment: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return [
    moment.getFullYear() % 100,
    moment.getMonth() + 1,
    moment.getDate(),
    moment.getHours(),
    moment.getMinutes(),
    moment.getSeconds(),
  ]
    .map(two)
    .join('')
}

/** The files beside the start page that carry the release, by name. */
export function releaseFiles(release: string, webHost: string): Record<string, string> {
  return {
    [VERSION_FILE]: `${JSON.stringify({ release, err: 0 })}\n`,
    [HOT_CODE_PUSH_CONFIG_FILE]: `${JSON.stringify(hotCodePushConfig(webHost, release), null, 2)}\n`,
  }
}

export interface WebReleaseOptions {
  /** the web host the phones fetch the content from */
  webHost: string
  /** the moment the release stamps; now when not given */
  moment?: Date
}

export function webRelease({ webHost, moment = new Date() }: WebReleaseOptions): Plugin {
  const release = releaseOf(moment)
  const files = releaseFiles(release, webHost)
  return {
    name: 'velto-web-release',
    transformIndexHtml(html) {
      if (!html.includes(RELEASE_MARK)) throw new Error(`the start page has no ${RELEASE_MARK} to stamp`)
      return html.replaceAll(RELEASE_MARK, release)
    },
    // the development server answers the same files as the build writes
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const name = (req.url ?? '').split('?')[0].replace(/^\//, '')
        const text = files[name]
        if (text === undefined) return next()
        res.setHeader('Content-Type', 'application/json; charset=utf-8')
        res.end(text)
      })
    },
    generateBundle() {
      for (const [fileName, source] of Object.entries(files))
        this.emitFile({ type: 'asset', fileName, source })
    },
  }
}
