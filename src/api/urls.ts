/*
 * Builds two full sets of base addresses from one table, production and development, and publishes
 * one shared object whose endpoint fields hold complete address strings. Its setup chooses the
 * active set from the run environment and then rewrites the endpoint fields from that set, in that
 * order. Loading the module already runs setup once, with the app record's value or, failing that,
 * the page query, so importers find the fields filled. A later setup changes the same object in
 * place, so a string copied out earlier keeps its old address.
 */
import { settings } from '@/settings'
import { log } from '@/lib/log'
import { Url } from '@/lib/url'
import { appRecord } from '@/lib/app-record'

/**
 * A key added here must also get a row in BASES, which is a Record over this union; both address
 * sets then pick it up through the loop in addressSet.
 */
export type BaseKey =
  | 'APP'
  | 'APP_API'
  | 'BRENZO_API'
  | 'STUDENT_API'
  | 'CREDIT_API'
  | 'VELTO_APP_API'
  | 'VELTO_API'
  | 'VELTO_STUDENT_API'
  | 'VELTO_CREDIT_API'
  | 'COM'
  | 'BASE'
  | 'USER'
  | 'UPLOAD'
  | 'MARLO'
  | 'TTS'
  | 'PUBLIC'
  | 'MATCH'
  | 'VT_IMG'

export type AddressSet = Record<BaseKey, string>

/**
 * The kind decides the host of a production address only. In development the port tells services
 * apart, so MATCH, with its own production host kind, shares port 8000 with the api rows.
 */
type HostKind = 'api' | 'api2' | 'login' | 'static' | 'siblingWeb'

// base key: host kind, development port (null: the development set keeps the production address), path
const BASES: Record<BaseKey, [HostKind, number | null, string]> = {
  APP: ['siblingWeb', 9001, '/app/'],
  APP_API: ['api', 8000, '/brenzo/t/'],
  BRENZO_API: ['api', 8000, '/brenzo/'],
  STUDENT_API: ['api', 8000, '/brenzo/s/'],
  CREDIT_API: ['api', 8000, '/brenzo/credit/'],
  VELTO_APP_API: ['api', 8000, '/velto/t/'],
  VELTO_API: ['api', 8000, '/velto/'],
  VELTO_STUDENT_API: ['api', 8000, '/velto/s/'],
  VELTO_CREDIT_API: ['api', 8000, '/velto/credit/'],
  COM: ['api', 8000, '/commons/'],
  BASE: ['api', 8000, '/base/'],
  USER: ['login', 8010, '/'],
  UPLOAD: ['api', 8000, '/upload/'],
  MARLO: ['api', 8000, '/ztabacus/'],
  TTS: ['api', null, '/ztabacus/'],
  PUBLIC: ['static', 9000, '/public/'],
  MATCH: ['api2', 8000, '/match/bs/'],
  VT_IMG: ['static', 9000, '/velto/hw/img/'],
}

const HOSTS: Record<HostKind, string> = {
  api: settings.apiHost,
  api2: settings.api2Host,
  login: settings.loginHost,
  static: settings.staticHost,
  siblingWeb: settings.siblingWebHost,
}

/**
 * For BASE this gives http, the development host and ":8000/base/" when debug is true, and https,
 * the api host and "/base/" when it is false.
 */
function addressSet(debug: boolean): AddressSet {
  // The cast from an empty object holds because the loop fills every key of BASES, and its type
  // demands every BaseKey.
  const set = {} as AddressSet
  for (const key of Object.keys(BASES) as BaseKey[]) {
    const [kind, port, path] = BASES[key]
    // A null port takes the production branch even with debug true, so TTS has the same https
    // address in both sets.
    set[key] =
      debug && port !== null ? `http://${settings.devHost}:${port}${path}` : `https://${HOSTS[kind]}${path}`
  }
  return set
}

/** Endpoint key: [base key, path]. */
export const ENDPOINTS = {
  LOGIN: ['USER', 'login'],
  USER_LOGOUT: ['USER', 'exit'],
  USER_INFO: ['USER', 'getauth'],
  USER_CHECK: ['USER', 'check'],

  USER_UPDATE_INFO: ['BASE', 'upd_user'],
  USER_UPDATE_PHONE: ['BASE', 'upd_mobile'],
  USER_UPDATE_PWD: ['BASE', 'reset_password'],
  USER_ACCOUNT_CANCELLATION: ['BASE', 'account_cancellation'],
  CLASSES: ['BASE', 'list_teacher_classes'],
  LIST_CLASSES: ['BASE', 'list_classes'],
  ADD_CLASS: ['BASE', 'add_class'],
  DEL_CLASS: ['BASE', 'del_class'],
  ADD_CLASS_STUDENT: ['BASE', 'add_class_student'],
  REMOVE_CLASS_STUDENT: ['BASE', 'del_class_student'],
  UPDATE_CLASS: ['BASE', 'upd_class'],
  TEACHERS: ['BASE', 'list_teachers'],

  CHECK_CAPTCHA: ['COM', 'check_mobile_code'],
  GET_CAPTCHA: ['COM', 'send_mobile_code'],
  SET_DATA: ['COM', 'set_shared_val'],
  GET_DATA: ['COM', 'get_shared_val'],

  QUESTIONS: ['MARLO', 'level_questions'],
  ONLINE_TTS: ['TTS', 'online_tts'],
  UPLOAD_IMG: ['UPLOAD', 'image'],
  UPLOAD_IMG_NORMAL: ['UPLOAD', 'image_normal'],

  STANDARDS: ['BRENZO_API', 'abacus_versions'],
  BRENZO_CATALOGS: ['BRENZO_API', 'catalog'],
  RECORD_ACCESS: ['BRENZO_API', 'add_game_access'],

  HOMEWORK_LIST: ['APP_API', 'list_hw_classes'],
  HOMEWORK_CLASS: ['APP_API', 'hw_class'],
  HOMEWORK_RESULTS: ['APP_API', 'list_hw_game_results'],
  ADD_HOMEWORK: ['APP_API', 'add_hw'],
  GENERATE_HOMEWORK: ['APP_API', 'gen_hw_contents'],
  SEND_REMARK: ['APP_API', 'send_hw_remark'],
  UPDATE_HOMEWORK_STATUS: ['APP_API', 'update_hw_status'],
  SET_QRCODE: ['APP_API', 'set_qrcode'],
  SCHOOL_INFO: ['APP_API', 'school_info'],
  LIST_LAST_HW_USER: ['APP_API', 'list_hw_user_last'],
  TEACHER_STATS: ['APP_API', 'list_hw_teachers'],
  USER_HOMEWORK_STATS: ['APP_API', 'list_hw_user_stat'],
  USER_HOMEWORK: ['APP_API', 'list_hw_user'],
  USER_HOMEWORK_WRONG_LIST: ['APP_API', 'list_hw_user_wrong_stat'],
  USER_HOMEWORK_WRONG: ['APP_API', 'list_hw_user_wrong'],
  GET_NOTIFY_LIST: ['APP_API', 'get_notify_list'],
  GET_NOTIFY_STATUS: ['APP_API', 'update_notify_status'],

  HOMEWORK_CONTENT: ['STUDENT_API', 'hw_content'],

  ADD_RECORD: ['CREDIT_API', 'add_record'],
  UPDATE_RECORD: ['CREDIT_API', 'update_record'],
  GET_USER_LIST: ['CREDIT_API', 'get_user_list'],
  GET_RECORD_LIST: ['CREDIT_API', 'get_record_list'],
  SET_UNIT: ['CREDIT_API', 'set_unit'],
  GET_UNIT: ['CREDIT_API', 'get_unit'],
  GET_APPROVED_LIST: ['CREDIT_API', 'get_approved_list'],
  UPDATE_APPROVED_STATUS: ['CREDIT_API', 'update_approved_status'],
  UPDATE_PERMIT: ['CREDIT_API', 'update_permit'],
  DEL_PERMIT: ['CREDIT_API', 'del_permit'],
  GET_PERMIT_LIST: ['CREDIT_API', 'get_permit_list'],

  GET_SIGN_UP_PLAYER_LIST: ['MATCH', 'get_sign_up_player_list'],
  GET_PLAYER_LIST: ['MATCH', 'get_player_list'],
  GET_REPLY_LIST: ['MATCH', 'get_reply_list'],
  GET_REPLY_EXAM: ['MATCH', 'get_reply_exam'],

  VELTO_GENERATE_HOMEWORK: ['VELTO_APP_API', 'gen_hw_contents'],
  VELTO_ADD_HOMEWORK: ['VELTO_APP_API', 'add_hw'],
  VELTO_TEACHER_STATS: ['VELTO_APP_API', 'list_hw_teachers'],
  VELTO_HOMEWORK_LIST: ['VELTO_APP_API', 'list_hw_classes'],
  VELTO_HOMEWORK_CLASS: ['VELTO_APP_API', 'hw_class'],
  VELTO_HOMEWORK_STATS: ['VELTO_APP_API', 'list_hw_user_stat'],
  VELTO_HOMEWORK: ['VELTO_APP_API', 'list_hw_user'],
  VELTO_HOMEWORK_RESULTS: ['VELTO_APP_API', 'list_hw_game_results'],
  VELTO_SEND_REMARK: ['VELTO_APP_API', 'send_hw_remark'],
  UPDATE_VELTO_HOMEWORK_STATUS: ['VELTO_APP_API', 'update_hw_status'],
  SEND_VELTO_REMARK: ['VELTO_APP_API', 'send_hw_remark'],

  VELTO_HOMEWORK_CONTENT: ['VELTO_STUDENT_API', 'hw_content'],
} as const satisfies Record<string, readonly [BaseKey, string]>

export type EndpointKey = keyof typeof ENDPOINTS

/**
 * The fields are writable so that fillEndpoints can assign them again on each setup.
 */
type EndpointFields = { -readonly [K in EndpointKey]: string }

/**
 * The endpoint fields are derived from `use`. Assigning `use` or forceProduction alone leaves them
 * unchanged until setup runs again.
 */
interface UrlsTable extends EndpointFields {
  /** When true the production set is used whatever the run environment says. */
  forceProduction: boolean
  /** True when the app runs with runEnv "dev". */
  forceDebug: boolean
  production: AddressSet
  debug: AddressSet
  /** The active address set. */
  use: AddressSet
  /** Picks the active set from the run environment (the app record's `runEnv`). */
  setup(runEnv: string | undefined): void
}

/**
 * Plain concatenation: bases end in a slash and endpoint paths start without one, so LOGIN becomes
 * the USER base plus "login". A new row must keep to this or the address gets a doubled or missing
 * slash.
 */
function fillEndpoints(table: UrlsTable): void {
  for (const key of Object.keys(ENDPOINTS) as EndpointKey[]) {
    const [base, path] = ENDPOINTS[key]
    // Reads the active set, so `use` has to be assigned before this runs.
    table[key] = table.use[base] + path
  }
}

/**
 * Kept in a constant because the table below needs the same object twice, as `production` and as
 * the initial `use`.
 */
const production = addressSet(false)

/**
 * The literal has no endpoint fields, hence the cast; the setup call under it supplies them before
 * any importer can read the table.
 */
export const Urls: UrlsTable = {
  forceProduction: false,
  forceDebug: false,
  production,
  debug: addressSet(true),
  use: production,
  // Works through `this`, so it must be called as Urls.setup(...) and not as a detached function.
  // Only the exact text "dev" selects development; undefined or any other value gives production.
  setup(runEnv) {
    // Recomputed on each call, so a value assigned to forceDebug beforehand does not survive
    // setup.
    this.forceDebug = runEnv === 'dev'
    if (this.forceDebug) {
      log.info('[Api.Urls] 检测到本地运行环境参数，使用内网API接口 forceDebug = true, app.runEnv:', runEnv)
    }
    // forceProduction wins over "dev": with both, production is used while forceDebug stays true.
    // It takes effect only if set before setup is called.
    this.use = this.forceProduction || !this.forceDebug ? this.production : this.debug
    fillEndpoints(this)
  },
} as UrlsTable

// Modules that read an address while the app's code loads (the lesson viewers' picture base) must already
// find the chosen set, so the table settles it as soon as it is loaded; start-up's own call agrees with it.
Urls.setup(appRecord().runEnv ?? (Url.query('runEnv') === 'dev' ? 'dev' : 'production'))

export default Urls
