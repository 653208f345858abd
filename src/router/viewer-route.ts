// The route component of a lesson viewer. The first screen holds only this: the registry, with its loader of
// every lesson page, is fetched by the first viewer route, then the page and its bank.
import type { Component } from 'vue'
import { log } from '@/lib/log'
import { message } from '@/lib/messages'

const LOAD_FAILED = '题目加载失败，请检查网络后重试'

/** Fails the navigation with a message when the registry, the page or its bank cannot be fetched. */
export function lessonRoute(volume: number, lesson: number): () => Promise<Component> {
  return () =>
    import('@/viewers/registry')
      .then((registry) => registry.loadLesson(volume, lesson))
      .catch((error: unknown) => {
        log.error(`[LessonViewer load] ${volume}.${lesson}`, error)
        message(undefined, { message: LOAD_FAILED, type: 'error' })
        throw error
      })
}
