// The volume banks are large: each is fetched on first use, once, as a chunk of its own.
import type { QuestionBank } from './types'

type BankModule = { default: QuestionBank }

const importers: Record<number, () => Promise<BankModule>> = {
  1: () => import('@/lv1/questions'),
  2: () => import('@/lv2/questions'),
  3: () => import('@/lv3/questions'),
  4: () => import('@/lv4/questions'),
  5: () => import('@/lv5/questions'),
  6: () => import('@/lv6/questions'),
}

const pending = new Map<number, Promise<QuestionBank>>()
const loaded = new Map<number, QuestionBank>()

export function isVolume(volume: unknown): volume is number {
  return typeof volume === 'number' && Object.hasOwn(importers, volume)
}

/** The bank of a volume (1 to 6); a failed fetch is forgotten, so the next call tries again. */
export function loadBank(volume: number): Promise<QuestionBank> {
  if (!isVolume(volume)) return Promise.reject(new Error(`没有第${String(volume)}册的题库`))
  let promise = pending.get(volume)
  if (!promise) {
    promise = importers[volume]().then(
      (module) => {
        loaded.set(volume, module.default)
        return module.default
      },
      (error: unknown) => {
        pending.delete(volume)
        throw error
      },
    )
    pending.set(volume, promise)
  }
  return promise
}

/** The bank of a volume once `loadBank` has resolved for it; synchronous, for code that runs after the load. */
export function loadedBank(volume: number): QuestionBank | undefined {
  return loaded.get(volume)
}
