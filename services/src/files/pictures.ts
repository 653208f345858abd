import { log } from '../log'
import type { PictureMaker } from './static'
import { placeholderPng } from './png'

/** The project's picture generator, so that served pictures match the ones stored in the app; ours otherwise. */
export async function loadPictureMaker(): Promise<PictureMaker> {
  try {
    const mod = (await import('../../../tools/pictures/placeholder')) as { placeholderPng?: unknown }
    if (typeof mod.placeholderPng === 'function') {
      const make = mod.placeholderPng as (label: string) => Buffer
      return (p) => {
        try {
          return make(p)
        } catch (e) {
          log('warn', 'static', '图片生成失败，改用简易图片', p, String(e))
          return placeholderPng(p)
        }
      }
    }
  } catch {
    // the generator is not there yet
  }
  return placeholderPng
}
