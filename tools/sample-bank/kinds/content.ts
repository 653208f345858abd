// The body a kind generator returns, and the inline picture markup of bank HTML.
import type { GeneratedContent } from '../types'

export type Content = GeneratedContent

/** The inline picture element that bank HTML uses; the placeholder stands for the picture base. */
export function inlineImg(path: string, closed = false): string {
  return `<img class="quesimg-type1" src="---imgSrc---${path}">${closed ? '</img>' : ''}`
}
