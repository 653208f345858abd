// For the unit tests of the viewers (never loaded by the app): a lesson page mounted on its own route, the way
// the route table shows it, with a route elsewhere to leave to.
import { h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { Pinia } from 'pinia'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { withInheritedGuards } from '../registry'

/** Mounts `page` at `path` (its route is the path's own, query aside); `viewer()` is the page's instance. */
export async function openViewer<V>(page: Component & { name?: string }, path: string, pinia: Pinia) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: path.split('?')[0], component: withInheritedGuards(page) },
      { path: '/elsewhere/', component: { render: () => h('p', 'elsewhere') } },
    ],
  })
  await router.push(path)
  const app = mount({ render: () => h(RouterView) }, { global: { plugins: [router, pinia] } })
  await flushPromises()
  const viewer = () => app.findComponent({ name: page.name }).vm as unknown as V
  return { app, router, viewer }
}
