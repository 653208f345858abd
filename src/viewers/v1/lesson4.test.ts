/*
 * Checks the fixed tables of volume 1 lesson 4 against the bank and the stored pictures. The
 * tables are kept apart from the questions, so a change on either side shows up here as a
 * mismatch.
 */
import { describe, expect, it } from 'vitest'
import lv1 from '@/lv1/questions'
import { LESSON4_DRAG } from '@/lv1/drag'
import type { ViewerPage } from '../core/pages'
import { classifyRight, findDragMappingInfo, fixedBagPanel, panelBox } from '../core/panels'
import { storedItemPictures } from '../core/stored-pictures'
import { LESSON4_PANELS, LESSON4_PLACES } from './lesson4'

const lesson = lv1.getDate(4) as ViewerPage[]
const address = (path: string) => `pic/${path}`

describe('volume 1 lesson 4 tables', () => {
  it('holds a right answer of question 10 that equals the bank answer read bag by bag', () => {
    const q10 = lesson[9]
    // Each answer entry is one bag, its items divided by ";" with the item key before ":".
    // `filter(Boolean)` drops the empty piece a closing ";" leaves; the bag's title is the part
    // after ":" in the option at the same index.
    const bags = q10.contont.answer.map((entry, b) => ({
      text: (q10.contont as { downOptions: string[] }).downOptions[b].split(':')[1],
      bag: String(entry)
        .split(';')
        .filter(Boolean)
        .map((item: string) => ({ url: findDragMappingInfo(q10, item.split(':')[0], address) })),
    }))
    expect(fixedBagPanel(LESSON4_PANELS.dragClassify2Right ?? [], address)).toEqual({ result: bags })
  })

  it('lists the right bags of each drag classification in the order of its answer entries: "球类" first in question 5', () => {
    const titles = (n: number) => {
      const right = classifyRight(lesson[n - 1], LESSON4_PANELS.bagTags?.(n) ?? [])
      const tables = { tagName: LESSON4_PANELS.tagName, itemPicture: () => '' }
      // Every other answer source is empty, so the rows can come only from `trueAnswerDrag`.
      const none = { trueAnswer: [], userAnswer: [], tragQuesResult: [], unreadable: false }
      const box = panelBox('dragClassify', { ...none, trueAnswerDrag: [right] }, tables)
      return box?.right.form === 'rows' ? box.right.rows.map((r) => r.title) : []
    }
    expect([2, 3, 4, 5, 7, 9].map(titles)).toEqual([
      ['水果类', '动物类'],
      ['洗漱类', '学习用品类'],
      ['正方体类', '长方体类'],
      ['球类', '圆柱体类'],
      ['图书类', '家具类'],
      ['红色', '绿色'],
    ])
  })

  it('places every item of the fixed layouts and shows each one with its stored picture', () => {
    const classes = Object.values(LESSON4_DRAG).flatMap((q) => q.items.map((item) => item.cls))
    // The place table has 8 + 8 + 6 + 6 + 8 + 12 entries for its six key groups, 48 in all; adding
    // an item means changing this number too.
    expect(classes).toHaveLength(48)
    const picture = storedItemPictures(LESSON4_DRAG)
    expect(classes.filter((cls) => !LESSON4_PLACES[cls] || !picture(cls))).toEqual([])
    // Comparing sorted lists also catches a place left without an item and a class used twice,
    // which the check above would let through.
    expect(Object.keys(LESSON4_PLACES).sort()).toEqual([...classes].sort())
  })
})
