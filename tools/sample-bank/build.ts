// Turns a volume layout into the volume's bank records and the bytes of its data file.
import { existsSync } from 'node:fs'
import { pathToFileURL } from 'node:url'
import { format, resolveConfig } from 'prettier'
import { numbersOf } from '../../src/banks/rules'
import type { BankQuestion } from '../../src/banks/types'
import { SHARED_GENERATORS } from './kinds/index'
import { questionSeed, seeded } from './kinds/seeded'
import type { GenContext, GeneratedContent, QuestionLayout, VolumeLayout } from './types'

export const SAMPLE_MARK = '【样题】'

const HEAD_KEYS = ['title', 'image', 'queType', 'options']

/** The bank's usual key order: title, image, queType, options, the per-kind keys, answer last. */
export function orderKeys(body: GeneratedContent): GeneratedContent {
  // Insertion order is what JSON.stringify writes, so the order of these assignments decides the
  // order in the data file. Keys whose value is undefined are dropped.
  const out: Record<string, unknown> = {}
  for (const k of HEAD_KEYS) if (k in body && body[k] !== undefined) out[k] = body[k]
  for (const [k, v] of Object.entries(body))
    if (!HEAD_KEYS.includes(k) && k !== 'answer' && v !== undefined) out[k] = v
  out.answer = body.answer
  return out as GeneratedContent
}

/** Rows by question number, checked to cover 1..count once each. */
function rowsByNumber(volume: number, lesson: number, count: number, rows: readonly QuestionLayout[]) {
  // One row may cover several question numbers; each of them then maps to the same row object.
  const by = new Map<number, QuestionLayout>()
  for (const row of rows)
    for (const n of numbersOf(row.n)) {
      if (by.has(n)) throw new Error(`volume ${volume} lesson ${lesson}: question ${n} has two rows`)
      by.set(n, row)
    }
  for (let n = 1; n <= count; n++)
    if (!by.has(n)) throw new Error(`volume ${volume} lesson ${lesson}: question ${n} has no row`)
  // With duplicates and gaps already refused, a larger map can only mean a number outside
  // 1..count.
  if (by.size !== count) throw new Error(`volume ${volume} lesson ${lesson}: rows beyond question ${count}`)
  return by
}

/**
 * Lesson 3 question 12 gets the id 300012. buildVolume computes the same id for the seed, so both
 * formulas must change together.
 */
function record(lesson: number, n: number, body: GeneratedContent): BankQuestion {
  return {
    id: lesson * 100000 + n,
    mover: 1,
    qver: 1,
    contont: orderKeys(body) as unknown as BankQuestion['contont'],
  }
}

export function buildVolume(layout: VolumeLayout): BankQuestion[] {
  const { volume } = layout
  const out: BankQuestion[] = []
  for (const lesson of layout.lessons) {
    const rows = rowsByNumber(volume, lesson.lesson, lesson.count, lesson.questions)
    for (let n = 1; n <= lesson.count; n++) {
      const row = rows.get(n) as QuestionLayout
      // A row's gen chooses another generator without changing its kind. A generator defined by
      // the layout wins over a shared one of the same name.
      const name = row.gen ?? row.kind
      const gen = layout.generators?.[name] ?? SHARED_GENERATORS[name]
      if (!gen)
        throw new Error(`volume ${volume} lesson ${lesson.lesson} question ${n}: no generator "${name}"`)
      const id = lesson.lesson * 100000 + n
      const dir = `lv${volume}/${lesson.lesson}/`
      // Each question gets its own random source, seeded from volume and id, so extra draws in one
      // question don't shift the values of the next. Within a question the order of draws does
      // matter: reordering them changes the generated data.
      const ctx: GenContext = {
        volume,
        lesson: lesson.lesson,
        n,
        id,
        row,
        rnd: seeded(questionSeed(volume, id)),
        // For volume 1, lesson 4, question 12, the file "<n>-1.png" becomes "lv1/4/12-1.png".
        path: (file) => dir + file.replaceAll('<n>', String(n)),
        mark: SAMPLE_MARK,
      }
      out.push(record(lesson.lesson, n, gen(ctx)))
    }
  }
  return out
}

/** The data file's text: formatted as the project formats JSON, so the committed file is stable. */
export async function dataFileText(list: readonly BankQuestion[], filePath: string): Promise<string> {
  const options = (await resolveConfig(filePath)) ?? {}
  // The parser and path come after the resolved options so that the project's configuration can't
  // override them.
  return format(JSON.stringify(list), { ...options, filepath: filePath, parser: 'json' })
}

/** The layout module of a volume, or undefined when tools/sample-bank/volumes/v<V>.ts is absent. */
export async function loadLayout(dir: string, volume: number): Promise<VolumeLayout | undefined> {
  const file = `${dir}/v${volume}.ts`
  if (!existsSync(file)) return undefined
  // A dynamic import takes a module specifier, so the file path is turned into a file URL first.
  const mod = (await import(pathToFileURL(file).href)) as Record<string, unknown>
  if (!mod.default) throw new Error(`${file}: no default export of a VolumeLayout`)
  return mod.default as VolumeLayout
}
