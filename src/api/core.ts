// The one place where the app talks HTTP: the six transports, their reply rules and the sign-in loss.
import { log, sent } from '@/lib/log'
import { Url } from '@/lib/url'
import { router } from '@/lib/router'

export type RequestData = Record<string, unknown>

export interface RequestOptions {
  /** Full endpoint address. */
  URL: string
  /** Form fields, each sent as its text; for `postFile` the whole body. */
  data?: RequestData | FormData
  /** Operation name put into the failure texts. */
  keyWord: string
  /** Resolve with this one field of the reply; `default` stands in for an absent or null field. */
  result?: { key: string; default?: unknown }
  mode?: RequestMode
  credentials?: RequestCredentials
}

/** The JSON envelope of every reply. */
export interface ApiReply {
  err?: unknown
  msg?: string
  [field: string]: unknown
}

export type RouteQuery = Record<string, unknown>

export interface CurrentRoute {
  fullPath: string
  query: RouteQuery
}

export interface CoreSeams {
  /** The stored login token (empty when nobody has signed in). */
  getToken: () => string | null | undefined
  /** The route shown now. */
  getRoute: () => CurrentRoute
  /** Replaces the current route through the navigation wrapper. */
  replaceRoute: (location: { path: string; query: Record<string, string> }) => unknown
}

// The hash router behind the navigation wrapper once start-up has set it; before that the address hash
// stands for the route.
const defaultSeams: CoreSeams = {
  getToken: () => '',
  getRoute: () => {
    if (router.original) return router.original.currentRoute.value
    const hash = window.location.hash.replace(/^#/, '') || '/'
    const at = hash.indexOf('?')
    const query: RouteQuery = {}
    if (at >= 0) new URLSearchParams(hash.slice(at + 1)).forEach((value, key) => (query[key] = value))
    return { fullPath: hash, query }
  },
  // Through the navigation wrapper, so that the sign-in screen's access record says "open".
  replaceRoute: (location) => {
    if (router.original) return router.replace(location)
    window.location.replace(`#${Url.stringify(location.path, location.query)}`)
  },
}

let seams: CoreSeams = { ...defaultSeams }

export const JSONP_TIMEOUT = 20000
const errIsLogout = -1

export const failureTexts = {
  network: (keyWord: string) =>
    `网络错误，请确认手机已打开网络，并允许“Orvik老师端”访问网络后重试。（${keyWord}失败）`,
  networkUpload: (keyWord: string) => `网络错误，请确认手机已打开网络后重试。（${keyWord}失败）`,
  parse: (keyWord: string) => `数据解析错误，${keyWord}失败，请稍后重试或联系管理员`,
}

const FORM_TYPE = 'application/x-www-form-urlencoded;charset=utf-8'

function configure(next: Partial<CoreSeams>): void {
  seams = { ...seams, ...next }
}

/** True when the address lies on the page's own origin: the origin must end where the address's host ends. */
function onPageOrigin(URL: string): boolean {
  const origin = `${window.location.protocol}//${window.location.host}`
  if (!URL.startsWith(origin)) return false
  const next = URL.charAt(origin.length)
  return next === '' || next === '/' || next === '?' || next === '#'
}

function withToken(data: RequestOptions['data'], token: string): RequestOptions['data'] {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const copy = new FormData()
    data.forEach((value, key) => copy.append(key, value))
    copy.set('token', token)
    return copy
  }
  // A copy, so the caller's record never carries the token afterwards.
  return { ...(data as RequestData | undefined), token }
}

/** Completes a method's default record with the caller's options: mode, token and credentials. */
function assign(defaults: RequestOptions, options?: Partial<RequestOptions>): RequestOptions {
  const opts: RequestOptions = { ...defaults, ...options }
  if (!opts.mode) {
    if (onPageOrigin(opts.URL)) opts.mode = 'no-cors'
    else {
      opts.mode = 'cors'
      const token = seams.getToken()
      if (token) opts.data = withToken(opts.data, token)
    }
  }
  if (!opts.credentials) opts.credentials = 'same-origin'
  log.debug('[core.assign] opts:', sent(opts))
  return opts
}

/** Sends the user to the sign-in screen, keeping the first return path across repeated sign-in losses. */
function logoutHandler(): void {
  const route = seams.getRoute()
  const own = route.query.redirect
  const redirect = typeof own === 'string' && own !== '' ? own : route.fullPath
  seams.replaceRoute({ path: '/login/', query: { redirect } })
}

function isReply(value: unknown): value is ApiReply {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

class Failure {
  constructor(readonly reason: unknown) {}
}

/** Reply rules 3 to 6, shared by every transport once the body is read. */
function settle<T>(reply: ApiReply, opts: RequestOptions, strict: boolean): T {
  if (reply.err === errIsLogout) {
    core.logoutHandler()
    throw new Failure(reply)
  }
  if (strict && reply.err !== 0) {
    log.debug(`[api core.settle] ${opts.keyWord} msg:`, reply.msg)
    throw new Failure(reply.msg)
  }
  if (opts.result?.key) {
    const value = reply[opts.result.key]
    return (value === undefined || value === null ? opts.result.default : value) as T
  }
  return reply as T
}

async function request<T>(
  URL: string,
  init: RequestInit,
  opts: RequestOptions,
  strict: boolean,
  networkText: (keyWord: string) => string,
): Promise<T> {
  let body: string
  try {
    const response = await fetch(URL, init)
    body = await response.text()
  } catch (error) {
    log.debug(`[api core.request] ${opts.keyWord} request failed:`, error)
    throw networkText(opts.keyWord)
  }
  let reply: unknown
  try {
    reply = JSON.parse(body)
  } catch (error) {
    log.debug(`[api core.request] ${opts.keyWord} parse failed:`, error)
    throw failureTexts.parse(opts.keyWord)
  }
  if (!isReply(reply)) {
    log.debug(`[api core.request] ${opts.keyWord} reply is not a record:`, reply)
    throw failureTexts.parse(opts.keyWord)
  }
  try {
    return settle<T>(reply, opts, strict)
  } catch (error) {
    if (error instanceof Failure) throw error.reason
    throw error
  }
}

/** The fields that go on the wire: one without a value (undefined or null) is left out, not sent as its name. */
function formFields(opts: RequestOptions): RequestData {
  const fields: RequestData = {}
  for (const [key, value] of Object.entries((opts.data ?? {}) as RequestData)) {
    if (value !== undefined && value !== null) fields[key] = value
  }
  return fields
}

function sendPost<T>(opts: RequestOptions, strict: boolean): Promise<T> {
  log.debug('[api core.post] opts:', sent(opts))
  const init: RequestInit = {
    method: 'POST',
    headers: { 'Content-Type': FORM_TYPE },
    body: Url.encoded(formFields(opts)),
    mode: opts.mode,
    credentials: opts.credentials,
  }
  return request<T>(opts.URL, init, opts, strict, failureTexts.network)
}

function getAddress(opts: RequestOptions): string {
  return opts.data ? Url.stringify(opts.URL, formFields(opts)) : opts.URL
}

function sendGet<T>(opts: RequestOptions, strict: boolean): Promise<T> {
  const init: RequestInit = {
    method: 'GET',
    headers: { 'Content-Type': FORM_TYPE },
    mode: opts.mode,
    credentials: opts.credentials,
  }
  return request<T>(getAddress(opts), init, opts, strict, failureTexts.network)
}

let jsonpCount = 0

type JsonpWindow = Window & Record<string, unknown>

function jsonp<T = ApiReply>(opts: RequestOptions): Promise<T> {
  log.debug('[api core.jsonp] opts:', sent(opts))
  return new Promise<T>((resolve, reject) => {
    jsonpCount += 1
    const name = `__vtJsonp${Date.now().toString(36)}${jsonpCount}`
    const host = window as unknown as JsonpWindow
    const address = getAddress(opts)
    const joiner = address.endsWith('?') ? '' : address.includes('?') ? '&' : '?'
    const script = document.createElement('script')
    let done = false
    let called = false

    // Answered or timed out, the callback goes: the sign-in poll alone would leave one behind every 3 s.
    const finish = (outcome: () => void) => {
      if (done) return
      done = true
      clearTimeout(timer)
      script.remove()
      delete host[name]
      outcome()
    }
    const fail = (text: string, detail: unknown) => {
      log.debug(`[api core.jsonp] ${opts.keyWord} failed:`, detail)
      finish(() => reject(text))
    }

    host[name] = (reply: unknown) => {
      called = true
      if (!isReply(reply)) {
        fail(failureTexts.parse(opts.keyWord), reply)
        return
      }
      finish(() => {
        try {
          resolve(settle<T>(reply, opts, true))
        } catch (error) {
          reject(error instanceof Failure ? error.reason : error)
        }
      })
    }
    const timer = setTimeout(() => fail(failureTexts.network(opts.keyWord), 'time-out'), JSONP_TIMEOUT)
    // Loaded but the callback never ran: the body was not a reply script.
    script.onload = () => {
      if (!called) fail(failureTexts.parse(opts.keyWord), 'no callback')
    }
    script.onerror = (event) => fail(failureTexts.network(opts.keyWord), event)
    script.async = true
    script.src = `${address}${joiner}jsoncallback=${name}`
    document.head.appendChild(script)
  })
}

function postFile<T = ApiReply>(opts: RequestOptions): Promise<T> {
  const init: RequestInit = { method: 'POST', body: opts.data as BodyInit | undefined, mode: opts.mode }
  return request<T>(opts.URL, init, opts, false, failureTexts.networkUpload)
}

/** Whether a rejection is the whole reply of a lost sign-in (the core has already moved to the sign-in screen). */
export function isLogoutReply(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && (reason as { err?: unknown }).err === errIsLogout
}

export const core = {
  errIsLogout,
  configure,
  assign,
  logoutHandler,
  post: <T = ApiReply>(opts: RequestOptions) => sendPost<T>(opts, true),
  get: <T = ApiReply>(opts: RequestOptions) => sendGet<T>(opts, true),
  jsonp,
  postV2: <T = ApiReply>(opts: RequestOptions) => sendPost<T>(opts, false),
  getV2: <T = ApiReply>(opts: RequestOptions) => sendGet<T>(opts, false),
  postFile,
}

export type Core = typeof core

export default core
