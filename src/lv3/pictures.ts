// Pictures of volume 3 that no record names: the pictures of lesson 6 stored in the app (its drag
// question holds no items, so they serve no record) and those only the viewers name on the server.
import { CHARACTER_PICTURES } from './characters'

/** Bank-style paths of the thirteen stored pictures of lesson 6: items 1-0 to 1-11 and the bag. */
export const LESSON6_STORED: readonly string[] = [
  ...Array.from({ length: 12 }, (_, i) => `lv3/6/1-${i}.png`),
  'lv3/6/1-bag.png',
]

export const BAG_PICTURE = './lv3/6/1-bag.png'

/** Pictures on the picture server that only the viewers name: the story characters and lesson 7's first step. */
export const VIEWER_PICTURES: readonly string[] = [...Object.values(CHARACTER_PICTURES), 'lv3/7/1-0.png']
