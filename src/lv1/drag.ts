// The fixed drag layouts of volume 1 (lessons 4 and 6; lesson 6's item places too) and the one bag layout
// that the bank gives (lesson 4 question 10). The viewers and the sample bank read the same tables.
import { fixedDrag, type FixedDragQuestion, type FixedPlace } from '../banks/drag'

/** Bag picture stored in the app for the fixed layouts of lessons 4 and 6. */
export const BAG_PICTURE = './lv1/4/bag.png'

export const LESSON4_TAG_NAMES: Readonly<Record<string, string>> = {
  one: '水果类',
  two: '动物类',
  three: '洗漱类',
  four: '学习用品类',
  five: '正方体类',
  six: '长方体类',
  seven: '圆柱体类',
  eight: '球类',
  nine: '图书类',
  ten: '家具类',
  eleven: '红色',
  twelve: '绿色',
}

export const LESSON6_TAG_NAMES: Readonly<Record<string, string>> = {
  one: '正方体',
  two: '长方体',
  three: '球体',
  four: '圆柱体',
}

const L4 = 'lv1/4'
const L6 = 'lv1/6'

/** Lesson 4: pictures are numbered by question (question 2 uses group 1 but pictures 2-<i>). */
export const LESSON4_DRAG: Readonly<Record<number, FixedDragQuestion>> = {
  2: fixedDrag(
    L4,
    2,
    1,
    ['one', 'two'],
    ['one', 'two'],
    [
      ['苹果', 'one'],
      ['小狗', 'two'],
      ['香蕉', 'one'],
      ['小猫', 'two'],
      ['葡萄', 'one'],
      ['兔子', 'two'],
      ['梨', 'one'],
      ['熊猫', 'two'],
    ],
  ),
  3: fixedDrag(
    L4,
    3,
    3,
    ['three', 'four'],
    ['three', 'four'],
    [
      ['牙刷', 'three'],
      ['铅笔', 'four'],
      ['毛巾', 'three'],
      ['尺子', 'four'],
      ['牙膏', 'three'],
      ['橡皮', 'four'],
      ['香皂', 'three'],
      ['书包', 'four'],
    ],
  ),
  4: fixedDrag(
    L4,
    4,
    4,
    ['five', 'six'],
    ['five', 'six'],
    [
      ['魔方', 'five'],
      ['砖块', 'six'],
      ['骰子', 'five'],
      ['纸盒', 'six'],
      ['方糖', 'five'],
      ['书本', 'six'],
    ],
  ),
  5: fixedDrag(
    L4,
    5,
    5,
    ['seven', 'eight'],
    ['eight', 'seven'],
    [
      ['篮球', 'eight'],
      ['茶叶罐', 'seven'],
      ['足球', 'eight'],
      ['水杯', 'seven'],
      ['乒乓球', 'eight'],
      ['电池', 'seven'],
    ],
  ),
  7: fixedDrag(
    L4,
    7,
    7,
    ['nine', 'ten'],
    ['nine', 'ten'],
    [
      ['故事书', 'nine'],
      ['桌子', 'ten'],
      ['字典', 'nine'],
      ['椅子', 'ten'],
      ['画册', 'nine'],
      ['柜子', 'ten'],
      ['课本', 'nine'],
      ['床', 'ten'],
    ],
  ),
  9: fixedDrag(
    L4,
    9,
    9,
    ['eleven', 'twelve'],
    ['eleven', 'twelve'],
    [
      ['草莓', 'eleven'],
      ['树叶', 'twelve'],
      ['红旗', 'eleven'],
      ['青蛙', 'twelve'],
      ['樱桃', 'eleven'],
      ['黄瓜', 'twelve'],
      ['番茄', 'eleven'],
      ['小草', 'twelve'],
      ['灯笼', 'eleven'],
      ['青椒', 'twelve'],
      ['消防车', 'eleven'],
      ['西瓜', 'twelve'],
    ],
  ),
}

export const LESSON6_DRAG: Readonly<Record<number, FixedDragQuestion>> = {
  3: fixedDrag(
    L6,
    3,
    3,
    ['one', 'two'],
    ['one', 'two'],
    [
      ['魔方', 'one'],
      ['文具盒', 'two'],
      ['骰子', 'one'],
      ['砖块', 'two'],
      ['方糖', 'one'],
      ['纸巾盒', 'two'],
      ['积木', 'one'],
      ['冰箱', 'two'],
    ],
  ),
  4: fixedDrag(
    L6,
    4,
    4,
    ['three', 'four'],
    ['three', 'four'],
    [
      ['皮球', 'three'],
      ['水杯', 'four'],
      ['地球仪', 'three'],
      ['易拉罐', 'four'],
      ['弹珠', 'three'],
      ['胶棒', 'four'],
      ['橙子', 'three'],
      ['圆木', 'four'],
    ],
  ),
}

/** Lesson 4 question 10: items and bags come with the record; this is its fixed right answer. */
export const LESSON4_Q10 = {
  items: ['白菜', '苹果', '萝卜', '香蕉', '西红柿', '梨', '土豆', '茄子'],
  bags: ['水果类', '蔬菜类', '同属类'],
  /** Item indexes per bag, in bag order. */
  members: [[1, 3, 5], [0, 2, 6, 7], [4]],
} as const

/** Width and height in vw, left and top in % of the drag area; an item without a top stands at its top edge. */
export const LESSON6_PLACES: Readonly<Record<string, FixedPlace>> = {
  'key-3-0': [8.86979, 9.47917, 13, 66],
  'key-3-1': [7.65104, 7.85417, 55, 24],
  'key-3-2': [7.04167, 8.32813, 30, 55],
  'key-3-3': [9.27604, 9.14063, 50, 64],
  'key-3-4': [11.64583, 3.52083, 8, 40],
  'key-3-5': [7.24479, 7.44792, 38, 2],
  'key-3-6': [8.86979, 8.86979, 25, 20],
  'key-3-7': [12.1875, 7.04167, 7],
  'key-4-0': [6.5, 9.47917, 16, 66],
  'key-4-1': [7.10938, 9.07292, 55, 24],
  'key-4-2': [9.14063, 9.14063, 38, 63],
  'key-4-3': [8.46354, 8.46354, 55, 64],
  'key-4-4': [11.17188, 7.17708, 7, 40],
  'key-4-5': [7.98958, 9.95313, 38, 2],
  'key-4-6': [8.80208, 8.73438, 30, 30],
  'key-4-7': [11.30729, 11.30729, 7],
}
