// The route component of a lesson viewer. The first screen holds only this: the registry, with its loader of
// every lesson page, is fetched by the first viewer route (or ahead, by a screen that opens one), then the page
// and its bank.
import type { Component } from 'vue'
import { loadOnce } from '@/lib/load-once'
import { log } from '@/lib/log'
import { message } from '@/lib/messages'

const LOAD_FAILED = '题目加载失败，请检查网络后重试'

// Each lesson's fetch is kept once it succeeds: the route that follows a fetch ahead then resolves at once,
// without a new trip through the module loader, which waits behind every task the tap has queued.
const lessons = new Map<string, () => Promise<Component>>()

function fetchLesson(volume: number, lesson: number): Promise<Component> {
  const key = `${volume}.${lesson}`
  let fetch = lessons.get(key)
  if (!fetch) {
    fetch = loadOnce(() =>
      import('@/viewers/registry').then((registry) => registry.loadLesson(volume, lesson)),
    )
    lessons.set(key, fetch)
  }
  return fetch()
}

/**
 * Fetches what opening a lesson will need: the registry, the page with the core it is built on, and its
 * volume's bank. Nothing is built and nothing is sent; a failure is silent, and the opening fetches again.
 */
export function fetchLessonAhead({ volume, lesson }: { volume: number; lesson: number }): Promise<void> {
  return fetchLesson(volume, lesson).then(
    () => undefined,
    (error: unknown) => log.debug(`[LessonViewer ahead] ${volume}.${lesson}`, error),
  )
}

/** Fails the navigation with a message when the registry, the page or its bank cannot be fetched. */
export function lessonRoute(volume: number, lesson: number): () => Promise<Component> {
  return () =>
    fetchLesson(volume, lesson).catch((error: unknown) => {
      log.error(`[LessonViewer load] ${volume}.${lesson}`, error)
      message(undefined, { message: LOAD_FAILED, type: 'error' })
      throw error
    })
}
