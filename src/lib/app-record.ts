// The global app record `app`: filled step by step by the start page, `Base` and start-up, read everywhere.

/** The app's name, sent as `from`, `reqFrom` and `dataFrom`; start-up writes it to the record last. */
export const APP_NAME = 'vtteacher-app'

export interface AppRecord {
  /** base path of the app's own files */
  static: string
  /** the web release, yymmddhhmmss */
  release: string
  platform?: string
  version?: string
  supports?: { hotCodePush: boolean }
  runEnv?: 'production' | 'dev'
  /** the update checker */
  upgrade?: unknown
  aspectration?: 'standard' | 'widescreen'
  name?: string
  platformVersion?: string
}

declare global {
  interface Window {
    app: AppRecord
  }
}

/** The app record; the start page creates it, this only guards a page that did not (tests, a bare module). */
export function appRecord(win: Window = window): AppRecord {
  if (!win.app) win.app = { static: './', release: '' }
  return win.app
}
