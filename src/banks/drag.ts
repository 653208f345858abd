// Drag questions whose items and bags the lesson's viewer holds itself: the shape of those tables and the
// bank answer they imply.

/** An item's place in a fixed layout: width and height in vw, left and top in % of the area; no top: the top edge. */
export type FixedPlace = readonly [width: number, height: number, left: number, top?: number]

/** One item of a fixed drag layout. */
export interface FixedDragItem {
  /** The layout class, "key-<group>-<i>"; the answer names it "ans-" + class. */
  readonly cls: string
  /** What the picture shows. */
  readonly label: string
  /** The tag of the bag it belongs in. */
  readonly bag: string
  /** Bank-style path of its picture; stored in the app under "./" + path. */
  readonly picture: string
}

export interface FixedDragQuestion {
  /** Question number within the lesson. */
  readonly n: number
  readonly group: number
  /** Bag tags as the layout places them: upper bag first. */
  readonly layoutBags: readonly [string, string]
  /** Bag tags in the order of the record's two answer entries. */
  readonly answerBags: readonly [string, string]
  readonly items: readonly FixedDragItem[]
}

/** Items as [label, bag tag] pairs, numbered from 0; pictures "lv<V>/<L>/<n>-<i>.png". */
export function fixedDrag(
  dir: string,
  n: number,
  group: number,
  layoutBags: readonly [string, string],
  answerBags: readonly [string, string],
  items: readonly (readonly [string, string])[],
): FixedDragQuestion {
  return {
    n,
    group,
    layoutBags,
    answerBags,
    items: items.map(([label, bag], i) => ({
      cls: `key-${group}-${i}`,
      label,
      bag,
      picture: `${dir}/${n}-${i}.png`,
    })),
  }
}

/** The record's `answer`: per answer bag the item classes, "ans-" prefixed, joined by ",". */
export function fixedDragAnswer(q: FixedDragQuestion): string[] {
  return q.answerBags.map((tag) =>
    q.items
      .filter((item) => item.bag === tag)
      .map((item) => `ans-${item.cls}`)
      .join(','),
  )
}
