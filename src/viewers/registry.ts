// The lesson registry: every page file src/viewers/v<V>/Lv<L>.vue or .ts is the viewer of volume V, lesson L.
// A lesson is added by adding its file; nothing else names it. Each page is a chunk of its own, fetched with
// its volume's bank, in parallel, before its route resolves, so that the page is built at once when created.
import type { Component } from 'vue'
import { loadBank } from '@/banks/load'
import { log } from '@/lib/log'
import { message } from '@/lib/messages'
import { viewerScreen } from '@/router/routes'

export interface PageModule {
  default: Component
}

export type PageFiles = Record<string, () => Promise<PageModule>>

// The registry is part of the route table, which the first screen loads: it holds no viewer code, only the
// loaders, and its one text.
const LOAD_FAILED = '题目加载失败，请检查网络后重试'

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

/** The route component loader of one lesson: its page and its bank, fetched side by side. */
export function pageLoader(page: LessonPage): () => Promise<Component> {
  return () =>
    Promise.all([page.load(), loadBank(page.volume)]).then(
      ([module]) => withInheritedGuards(module.default),
      (error: unknown) => {
        log.error(`[LessonViewer load] ${page.volume}.${page.lesson}`, error)
        message(undefined, { message: LOAD_FAILED, type: 'error' })
        throw error
      },
    )
}

const files = import.meta.glob<PageModule>(['./v*/Lv*.vue', './v*/Lv*.ts', '!./**/*.test.ts'])

/** The viewer screens by route screen name, for the route table's screens. */
export function viewerScreens(from: PageFiles = files): Record<string, () => Promise<Component>> {
  return Object.fromEntries(
    lessonPages(from).map((page) => [viewerScreen(page.volume, page.lesson), pageLoader(page)]),
  )
}
