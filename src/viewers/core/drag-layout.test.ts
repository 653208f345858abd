/*
 * Checks both ways of placing a drag question: computed from its record and the area's size, and
 * read from a table of places per item class. The computed cases pass a real lesson question
 * through computedDragLayout and hand its two arrays to computedDragView, which turns them into
 * styles. The fixed cases need only a question, a table and a picture lookup.
 */
import { describe, expect, it } from 'vitest'
import lv1 from '@/lv1/questions'
import { LESSON4_DRAG } from '@/lv1/drag'
import { bagBoxes } from './drag-geometry'
import { computedDragLayout, computedDragView, fixedDragView } from './drag-layout'
import type { ViewerPage } from './pages'

const lesson = lv1.getDate(4) as ViewerPage[]
const area = { width: 1000, height: 500 }

describe('the layout computed from the record', () => {
  it('puts eight pictures in 2 rows of 4 above two bags overlapping in the middle and a hidden third', () => {
    const { dragImgArr, dragBagArr } = computedDragLayout(lesson[9], area, (path) => `pic/${path}`)
    // Each of the 2 rows is 0.6 × 500 / 2 = 150 high, so a picture is 0.8 × 150 = 120 wide. The
    // gap is (1000 − 4 × 150) / 4 = 100, which gives steps of 220; the second row starts at 0
    // because it gives up its first gap.
    expect(dragImgArr.map(({ left, top, width, height }) => [left, top, width, height])).toEqual([
      [100, 0, 120, 120],
      [320, 0, 120, 120],
      [540, 0, 120, 120],
      [760, 0, 120, 120],
      [0, 120, 120, 120],
      [220, 120, 120, 120],
      [440, 120, 120, 120],
      [660, 120, 120, 120],
    ])
    expect(dragImgArr[7].url).toBe('pic/lv1/4/10-7.png')
    // The bag height is 0.8 × 0.4 × 500 = 160, and the third bag covers just the 320 px that the
    // first two share.
    expect(dragBagArr).toEqual([
      { top: 320, left: 20, width: 640, height: 160, url: 'pic/lv1/4/bag-1.png', title: '水果类', style: '' },
      {
        top: 320,
        left: 340,
        width: 640,
        height: 160,
        url: 'pic/lv1/4/bag-1.png',
        title: '蔬菜类',
        style: '',
      },
      {
        top: 320,
        left: 340,
        width: 320,
        height: 160,
        url: 'pic/lv1/4/bag-1.png',
        title: '同属类',
        style: 'visibility: hidden;',
      },
    ])
    expect(computedDragView(dragImgArr, dragBagArr).bags[2].style).toMatchObject({ visibility: 'hidden' })
  })

  it('lays out nothing for a question of another kind, and no more bags than the record has', () => {
    expect(computedDragLayout(lesson[1], area, (p) => p)).toEqual({ dragImgArr: [], dragBagArr: [] })
    // The copy replaces only downOptions, so the number of bags follows the titles and not the bag
    // pictures.
    const twoBags = {
      ...lesson[9],
      contont: { ...lesson[9].contont, downOptions: ['10-0:a', '10-1:b'] },
    } as ViewerPage
    expect(computedDragLayout(twoBags, area, (p) => p).dragBagArr.map((b) => b.title)).toEqual(['a', 'b'])
    expect(bagBoxes({ width: 0, height: 0 }).every((b) => b.width === 0)).toBe(true)
  })
})

describe('a fixed layout', () => {
  it('places each item of the question by its class, and its two bags at the right with their titles', () => {
    // Items whose class has no entry here fall back to zero width, height and left.
    const places = { 'key-1-0': [5.5, 8, 13, 66], 'key-1-7': [6, 8, 7] } as const
    const view = fixedDragView(
      LESSON4_DRAG[2],
      places,
      { tagName: { one: '水果类' }, picture: 'bag.png' },
      (cls) => (cls === 'key-1-0' ? 'apple.png' : ''),
    )
    expect(view.items).toHaveLength(8)
    expect(view.items[0]).toEqual({
      classes: ['tags-item-one', 'key-1-0'],
      style: { width: '5.5vw', height: '8vw', left: '13%', top: '66%' },
      picture: 'apple.png',
    })
    // no top: at the top edge
    expect(view.items[7].style).toEqual({ width: '6vw', height: '8vw', left: '7%' })
    // The second bag's tag has no entry in tagName, so its title is empty rather than undefined.
    expect(view.bags).toEqual([
      {
        style: { width: '27.77778vh', height: '27.77778vh', left: '75%', top: '0' },
        picture: 'bag.png',
        fit: 'contain',
        title: '水果类',
      },
      {
        style: { width: '27.77778vh', height: '27.77778vh', left: '75%', top: '50%' },
        picture: 'bag.png',
        fit: 'contain',
        title: '',
      },
    ])
    expect(fixedDragView(undefined, places, { tagName: {}, picture: '' }, () => '')).toEqual({
      items: [],
      bags: [],
    })
  })
})
