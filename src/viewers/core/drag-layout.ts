// The drag questions' drawings: a fixed layout that a lesson holds per question (items placed by table, two
// bags at the right), and the layout computed from the record (items in a grid above a row of bags). Nothing
// in them moves: the pages draw them as they stand here.
import type { FixedDragQuestion, FixedPlace } from '@/banks/drag'
import type { ViewerPage } from './pages'
import { bagBoxes, itemBoxes, type AreaSize, type DragBox } from './drag-geometry'
import { labelPart, texts, type PictureAddress } from './panels'

/** One item as drawn: its classes, its place, and its picture ('' for none). */
export interface DragTile {
  classes: string[]
  style: Record<string, string>
  picture: string
}

/** One bag as drawn: its place, its picture (contained in the box or stretched to it) and its title. */
export interface DragBagTile {
  style: Record<string, string>
  picture: string
  fit: 'contain' | 'fill'
  title: string
}

export interface DragView {
  items: DragTile[]
  bags: DragBagTile[]
}

// ---- fixed layouts ------------------------------------------------------------------------------------

export type { FixedPlace }

const BAG_SIDE = '27.77778vh'

/**
 * The fixed layout of a question: its items where the lesson's table puts them, each with "tags-item-one"
 * and its layout class, and its two bags at 75% of the width, the first at the top, the second halfway down.
 */
export function fixedDragView(
  question: FixedDragQuestion | undefined,
  places: Readonly<Record<string, FixedPlace>>,
  bags: { tagName: Readonly<Record<string, string>>; picture: string },
  itemPicture: (cls: string) => string,
): DragView {
  if (!question) return { items: [], bags: [] }
  const items = question.items.map(({ cls }) => {
    const [width, height, left, top] = places[cls] ?? [0, 0, 0]
    const style: Record<string, string> = { width: `${width}vw`, height: `${height}vw`, left: `${left}%` }
    if (top !== undefined) style.top = `${top}%`
    return { classes: ['tags-item-one', cls], style, picture: itemPicture(cls) }
  })
  return {
    items,
    bags: question.layoutBags.map((tag, k) => ({
      style: { width: BAG_SIDE, height: BAG_SIDE, left: '75%', top: k === 0 ? '0' : '50%' },
      picture: bags.picture,
      fit: 'contain',
      title: Object.hasOwn(bags.tagName, tag) ? bags.tagName[tag] : '',
    })),
  }
}

// ---- the layout computed from the record -----------------------------------------------------------

export interface DragItem extends DragBox {
  url: string
}

export interface DragBag extends DragBox {
  url: string
  title: string
  /** '' or "visibility: hidden;" (the third bag, laid out but not shown) */
  style: string
}

const HIDDEN_BAG = 'visibility: hidden;'

/** `initDragQues`: the items and bags of a question laid out from its record; none for another kind. */
export function computedDragLayout(
  page: ViewerPage | undefined,
  area: AreaSize,
  address: PictureAddress,
): { dragImgArr: DragItem[]; dragBagArr: DragBag[] } {
  if (page?.contont.queType !== 'dragClassify2') return { dragImgArr: [], dragBagArr: [] }
  const images = texts(page, 'image')
  const bagImages = texts(page, 'bagImage')
  const bags = texts(page, 'downOptions')
  const dragImgArr = itemBoxes(area, images.length).map((box, i) => ({ ...box, url: address(images[i]) }))
  const dragBagArr = bagBoxes(area)
    .slice(0, bags.length)
    .map((box, b) => ({
      ...box,
      url: address(bagImages[b] ?? ''),
      title: labelPart(bags[b]),
      style: b === 2 ? HIDDEN_BAG : '',
    }))
  return { dragImgArr, dragBagArr }
}

const px = (n: number): string => `${n}px`

/** The computed layout as drawn: items contained in their boxes, bags stretched to theirs. */
export function computedDragView(items: readonly DragItem[], bags: readonly DragBag[]): DragView {
  const place = (box: DragBox) => ({
    top: px(box.top),
    left: px(box.left),
    width: px(box.width),
    height: px(box.height),
  })
  return {
    items: items.map((item) => ({ classes: ['drag-item'], style: place(item), picture: item.url })),
    bags: bags.map((bag) => ({
      style: { ...place(bag), ...(bag.style ? { visibility: 'hidden' } : {}) },
      picture: bag.url,
      fit: 'fill',
      title: bag.title,
    })),
  }
}
