// For the unit tests of the viewers (never loaded by the app): a lesson page mounted on its own route, the way
// the route table shows it, with a route elsewhere to leave to; a fresh store for every test and the lists
// handed over as a result screen hands them; with `lesson-stand-in.ts`, a lesson of the test's own.
import { afterEach, beforeEach, vi } from 'vitest'
import { h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { useVeltoHomeworkHistoryStore } from '@/store/homework-history'
import type { AnswerLists } from '@/store/types'
import { withInheritedGuards } from '../registry'
import type { StandIn } from './lesson-stand-in'

export interface OpenOptions {
  /** mounted into the document, for a page that looks its elements up there (the canvas) */
  attach?: boolean
}

/** Mounts `page` at `path` (its route is the path's own, query aside); `viewer()` is the page's instance. */
async function openViewer<V>(
  page: Component & { name?: string },
  path: string,
  pinia: Pinia,
  options: OpenOptions,
) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: path.split('?')[0], component: withInheritedGuards(page) },
      { path: '/elsewhere/', component: { render: () => h('p', 'elsewhere') } },
    ],
  })
  await router.push(path)
  const app = mount(
    { render: () => h(RouterView) },
    { global: { plugins: [router, pinia] }, ...(options.attach ? { attachTo: document.body } : {}) },
  )
  await flushPromises()
  const viewer = () => app.findComponent({ name: page.name }).vm as unknown as V
  return { app, router, viewer }
}

/**
 * A fresh store and no stand-in lesson before every test, the mocks restored after it; `open` hands `lists`
 * over (added to what the test put into `homeworkRecord` itself) and opens the page on its route.
 */
export function viewerTestBed(standIn: StandIn = {}) {
  let pinia: Pinia
  beforeEach(() => {
    pinia = createPinia()
    setActivePinia(pinia)
    delete standIn.lesson
  })
  afterEach(() => vi.restoreAllMocks())
  return {
    open<V>(
      page: Component & { name?: string },
      path: string,
      lists: AnswerLists = {},
      options: OpenOptions = {},
    ) {
      useVeltoHomeworkHistoryStore().setHomeworkRecord(lists)
      return openViewer<V>(page, path, pinia, options)
    },
  }
}
