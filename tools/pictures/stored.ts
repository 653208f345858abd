// The lesson pictures the app stores itself: every picture of the line-matching questions, the item
// pictures of the fixed drag layouts and the bag pictures. Written under src/ as placeholders.
import type { FixedDragQuestion } from '../../src/banks/drag'
import type { BankQuestion } from '../../src/banks/types'
import { BAG_PICTURE as V1_BAG, LESSON4_DRAG, LESSON6_DRAG } from '../../src/lv1/drag'
import { BAG_PICTURE as V2_BAG, LESSON1_DRAG } from '../../src/lv2/drag'
import { LESSON6_STORED as V3_L6 } from '../../src/lv3/pictures'
import { placeholderPng } from './placeholder'

const FIXED_DRAG: readonly Readonly<Record<number, FixedDragQuestion>>[] = [
  LESSON4_DRAG,
  LESSON6_DRAG,
  LESSON1_DRAG,
]
const BAGS = [V1_BAG, V2_BAG]

/** Bank paths of the stored pictures, sorted. */
export function storedPicturePaths(banks: readonly (readonly BankQuestion[])[]): string[] {
  const paths = new Set<string>()
  for (const bank of banks)
    for (const { contont } of bank)
      if (contont.queType === 'ligature')
        for (const p of [...(contont.image ?? []).flat(), ...contont.downImage]) if (p) paths.add(p)
  for (const table of FIXED_DRAG)
    for (const q of Object.values(table)) for (const item of q.items) paths.add(item.picture)
  for (const bag of BAGS) paths.add(bag.replace(/^\.\//, ''))
  for (const p of V3_L6) paths.add(p)
  return [...paths].sort()
}

export function storedPictureFiles(
  banks: readonly (readonly BankQuestion[])[],
): { path: string; png: Buffer }[] {
  return storedPicturePaths(banks).map((path) => ({ path, png: placeholderPng(path) }))
}
