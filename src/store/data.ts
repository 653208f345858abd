import { defineStore } from 'pinia'
import { Api } from '@/api/api'
import { APP_NAME } from '@/lib/app-record'
import { sameSession } from './session'
import {
  holds,
  type Catalog,
  type ClassRecord,
  type Data,
  type HomeworkQuery,
  type NewHomework,
} from './types'

const HOMEWORK_FIELDS = [
  'title',
  'startdate',
  'enddate',
  'classes',
  'querys',
  'everyday',
  'weekTitle',
] as const

/**
 * The homework being arranged, as it starts. The store is built before start-up names the app, so the name
 * is the app's own until the record carries one.
 */
export function freshHomework(): NewHomework {
  const name = typeof window !== 'undefined' ? window.app?.name : undefined
  return {
    title: '',
    enddate: '',
    classes: [],
    querys: [],
    dataFrom: name || APP_NAME,
    everyday: 'F',
    weekTitle: '',
  }
}

function initial(): Data {
  return { classes: [], homework: freshHomework(), catalog: { formula: [], level: [] } }
}

/** Splits the catalogues: exam types dropped, then the first "level_" catalogue starts the level part. */
export function splitCatalogs(list: Catalog[]): Data['catalog'] {
  const kept = list
    .map((catalog) => ({
      ...catalog,
      types: (catalog.types ?? []).filter((t) => !String(t.type).startsWith('exam')),
    }))
    .filter((catalog) => catalog.types.length > 0)
  const at = kept.findIndex((catalog) => String(catalog.id).startsWith('level_'))
  if (at < 0) return { formula: kept, level: [] }
  return { formula: kept.slice(0, at), level: kept.slice(at) }
}

function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

function defineDataStore<Id extends string>(id: Id) {
  return defineStore(id, {
    state: initial,
    actions: {
      clearHomework() {
        this.homework = freshHomework()
      },
      setHomework(record: Partial<NewHomework>) {
        if (!record) return
        const homework = this.homework as unknown as Record<string, unknown>
        for (const key of HOMEWORK_FIELDS) if (holds(record, key)) homework[key] = record[key]
      },
      pushHomeworkQuery(query: HomeworkQuery) {
        this.homework.querys.push(query)
      },
      delHomeworkQuery(index: number) {
        this.homework.querys.splice(index, 1)
      },
      reviseHomeworkQuery(query: HomeworkQuery) {
        const { num, ...rest } = query
        if (typeof num !== 'number') return
        this.homework.querys.splice(num, 1, rest as HomeworkQuery)
      },
      getHomeworkQuery(list: HomeworkQuery[]) {
        this.homework.querys = asList<HomeworkQuery>(list)
      },
      clearCatalog() {
        this.catalog.formula = []
        this.catalog.level = []
      },
      async loadClasses(): Promise<ClassRecord[]> {
        const list = asList<ClassRecord>(await sameSession(Api.classes({ subjectId: 2 })))
        this.classes = list
        return list
      },
      async loadListClasses(): Promise<ClassRecord[]> {
        const list = asList<ClassRecord>(await sameSession(Api.listClasses({ subjectId: 2 })))
        this.classes = list
        return list
      },
      async loadCatalogs(): Promise<unknown> {
        const reply = await sameSession(Api.catalogs({ from: 'comp' }))
        this.catalog = splitCatalogs(asList<Catalog>(reply))
        return reply
      },
    },
  })
}

export const useDataStore = defineDataStore('data')
export const useVeltoDataStore = defineDataStore('veltoData')
