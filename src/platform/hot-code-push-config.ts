// The hot-code-push configuration file in the service's own form, the app's own copy of it, and the release
// stamp it carries. Plain data and functions: the build writes the app's copy beside the start page.

/** The file name under the content address at which the service expects its configuration. */
export const HOT_CODE_PUSH_CONFIG_FILE = 'release.json'

/** The path of the web content on the web host. */
export const CONTENT_PATH = '/teacher/'

/** The hot-code-push configuration file, in the service's own form. */
export interface HotCodePushConfig {
  /** the app's short name */
  name: string
  /** the app's package identifier */
  id: string
  /** when a downloaded update is installed by the service itself: "now", "resume" or "start" */
  update: 'now' | 'resume' | 'start'
  /** the address of the web content, ending in "/" */
  contentUrl: string
  /** the release stamp of the content, year.month.day-hour.minute.second */
  release: string
}

/** The app's own copy of its configuration, for the web content of a release published on the web host. */
export function hotCodePushConfig(webHost: string, release: string): HotCodePushConfig {
  return {
    name: 'vtteacher',
    id: 'com.velto.teacher',
    update: 'resume',
    contentUrl: `https://${webHost}${CONTENT_PATH}`,
    release: releaseStamp(release),
  }
}

/** The release stamp of the configuration file for a web release of twelve digits (yymmddhhmmss). */
export function releaseStamp(release: string): string {
  const digits = /^\d{12}$/.test(release) ? release : ''
  if (!digits) return release
  const pair = (at: number) => digits.slice(at, at + 2)
  return `20${pair(0)}.${pair(2)}.${pair(4)}-${pair(6)}.${pair(8)}.${pair(10)}`
}
