// The two start-up fixes of the page: the search part moved into the hash, and the aspect-ratio class.
import { log } from '@/lib/log'
import type { AppRecord } from '@/lib/app-record'

/**
 * The address with its search part moved into the hash's query, or `undefined` when there is nothing to
 * move (no "?", no "#", or the "?" only inside the hash).
 */
export function movedSearch(href: string): string | undefined {
  const question = href.indexOf('?')
  const hashAt = href.indexOf('#')
  if (question < 0 || hashAt < 0 || question > hashAt) return undefined
  const search = href.slice(question + 1, hashAt)
  const hash = href.slice(hashAt + 1)
  const joined = hash + (hash.includes('?') ? '&' : '?') + search
  return `${href.slice(0, question)}#${joined}`
}

export function fixAddress(win: Window = window): void {
  const href = win.location.href
  const next = movedSearch(href)
  if (next === undefined) return
  log.debug('[main history.pushState] window.location.href:', href)
  log.debug('[main history.pushState] href:', next)
  win.history.pushState(null, win.document.title, next)
}

export type Aspect = 'standard' | 'widescreen'

export function aspectOf(width: number, height: number): Aspect {
  return width / height < 1.5 ? 'standard' : 'widescreen'
}

/** Sets `aspectration` and its page-root class, and keeps both current on resize. */
export function trackAspect(app: AppRecord, win: Window = window): void {
  const apply = () => {
    const root = win.document.documentElement
    if (app.aspectration && root) root.classList.remove(`aspectration-${app.aspectration}`)
    app.aspectration = aspectOf(win.outerWidth, win.outerHeight)
    if (root) root.classList.add(`aspectration-${app.aspectration}`)
  }
  apply()
  win.addEventListener('resize', apply)
}
