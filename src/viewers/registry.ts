// The lesson registry: every page file src/viewers/v<V>/Lv<L>.vue or .ts is the viewer of volume V, lesson L.
// A lesson is added by adding its file; nothing else names it. Each page is a chunk of its own, fetched with
// its volume's bank, in parallel, before its route resolves, so that the page is built at once when created.
// The registry itself is a chunk too, fetched by the first viewer route (src/router/viewer-route.ts): its
// loaders of every page stay out of the first screen.
import type { Component } from 'vue'
import { loadBank } from '@/banks/load'

export interface PageModule {
  default: Component
}

export type PageFiles = Record<string, () => Promise<PageModule>>

const FILE = /^\.\/v([1-6])\/Lv([1-9]|1[0-4])\.(vue|ts)$/

export interface LessonPage {
  volume: number
  lesson: number
  file: string
  load: () => Promise<PageModule>
}

/** The lesson pages among the files; a name outside the pattern, or a second file of one lesson, is an error. */
export function lessonPages(files: PageFiles): LessonPage[] {
  const pages = new Map<string, LessonPage>()
  for (const [file, load] of Object.entries(files)) {
    const match = FILE.exec(file)
    if (!match) throw new Error(`${file}: a lesson page is named v<volume>/Lv<lesson>.vue or .ts`)
    const [volume, lesson] = [Number(match[1]), Number(match[2])]
    const key = `${volume}.${lesson}`
    const other = pages.get(key)
    if (other) throw new Error(`${file}: lesson ${key} already has ${other.file}`)
    pages.set(key, { volume, lesson, file, load })
  }
  return [...pages.values()]
}

const GUARDS = ['beforeRouteEnter', 'beforeRouteUpdate', 'beforeRouteLeave'] as const

type Options = Record<string, unknown> & { extends?: unknown }

/** The router reads a component's own route guards only; a page gets those it inherits from its bases. */
export function withInheritedGuards(component: Component): Component {
  const own = component as Options
  for (const guard of GUARDS) {
    if (own[guard]) continue
    for (let base = own.extends as Options | undefined; base; base = base.extends as Options | undefined) {
      if (base[guard]) {
        own[guard] = base[guard]
        break
      }
    }
  }
  return component
}

/** One lesson's route component: its page and its bank, fetched side by side. */
export function loadPage(page: LessonPage): Promise<Component> {
  return Promise.all([page.load(), loadBank(page.volume)]).then(([module]) =>
    withInheritedGuards(module.default),
  )
}

const files = import.meta.glob<PageModule>(['./v*/Lv*.vue', './v*/Lv*.ts', '!./**/*.test.ts'])
const byLesson = new Map(lessonPages(files).map((page) => [`${page.volume}.${page.lesson}`, page]))

/** The route component of volume V, lesson L; a lesson without a page file is an error. */
export function loadLesson(volume: number, lesson: number): Promise<Component> {
  const page = byLesson.get(`${volume}.${lesson}`)
  return page ? loadPage(page) : Promise.reject(new Error(`lesson ${volume}.${lesson} has no page file`))
}
