// The route component of a lesson viewer. The first screen holds only this: the registry, with its loader of
// every lesson page, is fetched by the first viewer route (or ahead, by a screen that opens one), then the page
// and its bank.
import type { Component } from 'vue'
import { log } from '@/lib/log'
import { message } from '@/lib/messages'

const LOAD_FAILED = '题目加载失败，请检查网络后重试'

function fetchLesson(volume: number, lesson: number): Promise<Component> {
  return import('@/viewers/registry').then((registry) => registry.loadLesson(volume, lesson))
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
