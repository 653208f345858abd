// The fill line of volume 1 lesson 7: the title character by character.
import { blank, text, type FillSegment } from '../core/layout'

/** Volume 1 lesson 7: the title's characters in order, every "_" the blank. */
export function characterLine(characters: readonly string[]): FillSegment[] {
  const segments: FillSegment[] = []
  for (const character of characters) {
    const last = segments.at(-1)
    if (character === '_') segments.push(blank(1))
    else if (last?.kind === 'text') last.text += character
    else segments.push(text(character))
  }
  return segments
}
