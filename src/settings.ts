// Every setting of the app, read from the build environment (VITE_… variables) with the defaults the app
// ships with. Production host names are placeholders until the real ones are configured.

export type Env = Record<string, string | boolean | undefined>

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
}

function list(env: Env, name: string, fallback: string[]): string[] {
  const value = env[name]
  if (typeof value !== 'string' || value.trim() === '') return fallback
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
}

export interface Settings {
  /** Host of the main API services (base, commons, course and sibling-line services). */
  apiHost: string
  /** Host of the competition service. */
  api2Host: string
  /** Host of the login service. */
  loginHost: string
  /** Host of the static files: pictures, version files. */
  staticHost: string
  /** Web host of the sibling line. */
  siblingWebHost: string
  /** Web host that publishes this app's web content to the hot-code-push service. */
  webHost: string
  /** Host of the single development server; the stand-in services listen here. */
  devHost: string
  /** Page hosts on which the update checker stays off. */
  testHosts: string[]
  termsUrl: string
  privacyUrl: string
  adminName: string
  /** Eleven digits, shown as groups of three, four and four. */
  adminPhone: string
  /** The maker's other apps whose accounts change with the mobile number. */
  otherAppNames: string[]
}

/** The settings of a build environment; the build reads them too, for what it writes beside the app. */
export function settingsFrom(env: Env): Settings {
  return {
    apiHost: text(env, 'VITE_API_HOST', 'api.velto.example'),
    api2Host: text(env, 'VITE_API2_HOST', 'api2.velto.example'),
    loginHost: text(env, 'VITE_LOGIN_HOST', 'login.velto.example'),
    staticHost: text(env, 'VITE_STATIC_HOST', 'static.velto.example'),
    siblingWebHost: text(env, 'VITE_SIBLING_WEB_HOST', 'web.brenzo.example'),
    webHost: text(env, 'VITE_WEB_HOST', 'web.velto.example'),
    devHost: text(env, 'VITE_DEV_HOST', '127.0.0.1'),
    testHosts: list(env, 'VITE_TEST_HOSTS', ['localhost', '192.168.1.100']),
    termsUrl: text(env, 'VITE_TERMS_URL', 'https://www.velto.example/legal/terms.html'),
    privacyUrl: text(env, 'VITE_PRIVACY_URL', 'https://www.velto.example/legal/privacy.html'),
    adminName: text(env, 'VITE_ADMIN_NAME', '管理员'),
    adminPhone: text(env, 'VITE_ADMIN_PHONE', '40000000000'),
    otherAppNames: list(env, 'VITE_OTHER_APP_NAMES', ['Brenzo学生端', 'Brenzo老师端', 'Velto学生端']),
  }
}

export const settings: Settings = settingsFrom((import.meta as { env?: Env }).env ?? {})

export default settings
