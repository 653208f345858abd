/*
 * Runs lesson 2's tables against the real question bank, so a change to the bank's order, answers
 * or tiles shows up here. A student's record goes through the same page building as in the viewer,
 * then through the panel functions, and is compared as the finished right and student columns. The
 * ordering page and the fill line are checked straight from their own functions. The same relation
 * appears with two signs: full-width in the answer box, plain between the slots.
 */
import { describe, expect, it } from 'vitest'
import lv3 from '@/lv3/questions'
import { blank, text } from '../core/layout'
import { buildPages, type ViewerPage } from '../core/pages'
import { orderRight, panelBox, studentPanels, type PanelColumn } from '../core/panels'
import { fillLine, LESSON2_PANELS, orderingView } from './lesson2'

const lesson = lv3.getDate(2) as ViewerPage[]
const question = (n: number) => lesson[n - 1]
const address = (path: string) => `pic/${path}?1013`
const ordering = LESSON2_PANELS.ordering!

/** The page of a record of question n as the viewer builds it (a text `u` cut at ","). */
function withAnswer(n: number, u: unknown): ViewerPage {
  // The record is matched to its question by this key, which ends in the question's id.
  const handed = { wrongQue: [{ q: `hw-lv3-no2-qid${question(n).id}`, u, r: 'F', h: [] }] }
  return buildPages([question(n)], 'wrong', handed, 'splitText')[0]
}

/** What the answer box shows for the page: the right column and the student's. */
function shown(page: ViewerPage): [PanelColumn, PanelColumn | 'unreadable' | undefined] {
  // Only the right order and the student's own column matter for these cases, so the other panels
  // stay empty.
  const panels = {
    trueAnswer: [orderRight(page, ordering, address)],
    trueAnswerDrag: [],
    userAnswer: studentPanels(page, address, ordering).userAnswer,
    tragQuesResult: [],
    unreadable: studentPanels(page, address, ordering).unreadable,
  }
  const box = panelBox('dragChoice', panels, { tagName: {}, itemPicture: () => '' })
  return [box!.right, box!.student]
}

/**
 * An empty name stands for a picture that could not be found and stays an empty text, without the
 * address around it.
 */
const order = (sign: string, names: string[]): PanelColumn => ({
  form: 'order',
  sign,
  pictures: names.map((name) => (name ? `pic/lv3/2/${name}.png?1013` : '')),
})

describe('the ordering panels', () => {
  it.each([
    [1, '＜', ['zanto', 'pibbo', 'vesk']],
    [5, '＜', ['pibbo', 'tiko', 'vesk', 'gormund']],
    [6, '＞', ['tiko', 'zanto', 'rulla', 'gormund']],
  ])("question %i: the right order with the full-width sign %s, no student's column", (n, sign, names) => {
    expect(shown(question(n))).toEqual([order(sign, names), undefined])
  })

  it.each([
    [
      'a name outside the table: an empty picture, the sign still before it',
      ['Zanto', 'Nobody', 'Vesk'],
      ['zanto', '', 'vesk'],
    ],
    [
      'a longer list, shown whole in its own order',
      ['Vesk', 'Pibbo', 'Zanto', 'Tiko'],
      ['vesk', 'pibbo', 'zanto', 'tiko'],
    ],
    ['a shorter list', ['Pibbo'], ['pibbo']],
  ])("the student's order on question 1: %s", (_label, names, pictures) => {
    // The JSON text of several names holds commas, so page building cuts it apart; the names must
    // still come back complete and in the student's order.
    const [right, student] = shown(withAnswer(1, JSON.stringify(names)))
    expect(right).toEqual(order('＜', ['zanto', 'pibbo', 'vesk']))
    expect(student).toEqual(order('＜', pictures))
  })

  // Unreadable is a matter of form: the record holds a real name, Tiko, and still fails, whereas
  // an unknown name inside a proper list above only loses its picture.
  it.each([
    ['no JSON', 'Zanto,Pibbo'],
    ['JSON of another shape', '{"order":["Zanto"]}'],
    ['a list of numbers', '[1,2,3]'],
    ['a record instead of a text', { list: ['Tiko'] }],
  ])("a student's answer of %s cannot be read", (_label, u) => {
    const page = withAnswer(6, u)
    expect(shown(page)[1]).toBe('unreadable')
  })

  it('an ordering without an answer shows an empty right row; another kind has no order', () => {
    // The copy replaces the answer alone and leaves the shared bank question untouched for the
    // other tests.
    const empty = { ...question(1), contont: { ...question(1).contont, answer: [] } } as ViewerPage
    expect(orderRight(empty, ordering, address)).toEqual({ result: [] })
    expect(orderRight(question(7), ordering, address)).toEqual({ result: [] })
  })
})

describe('the ordering page', () => {
  it.each([
    [1, '<', ['Pibbo', 'Vesk', 'Zanto']],
    [6, '>', ['Rulla', 'Zanto', 'Gormund', 'Tiko']],
    [8, '<', ['Rulla', 'Vesk', 'Pibbo']],
  ])('question %i: a slot per tile with the plain sign %s, the tiles in table order', (n, sign, names) => {
    // Tile order is not the right order: question 1 offers Pibbo, Vesk, Zanto, while its answer
    // runs Zanto, Pibbo, Vesk. The index in the key class counts from 0 in tile order.
    const view = orderingView(question(n), 'base/')
    expect([view.slots, view.sign]).toEqual([names.length, sign])
    expect(view.tiles).toEqual(
      names.map((name, i) => ({
        name,
        // the tiles' pictures carry no version suffix
        src: `base/lv3/2/${name.toLowerCase()}.png`,
        classes: ['tags-item-one', `key-${n}-${i}`],
      })),
    )
  })

  it('a question without tiles of its own gets a slot per right name and no tile', () => {
    // Tiles are looked up by question number, which comes from the id, so the new id finds none;
    // the untouched answer still has three names and gives three slots.
    const other = { ...question(1), id: 200004 } as ViewerPage
    expect(orderingView(other, 'base/')).toEqual({ slots: 3, sign: '<', tiles: [] })
  })
})

describe('the fill line', () => {
  // The number is the count of answers. Blank 1 needs only a non-empty first piece; a later blank
  // k needs a non-empty piece k and at least k answers. Numbers are not closed up, so an empty
  // first piece leaves blank 2 as the first one shown.
  it.each([
    [
      'two blanks after their pieces',
      ['a', 'b', 'c'],
      2,
      [text('a'), blank(1), text('b'), blank(2), text('c')],
    ],
    ['blank 2 waits for a second answer', ['a', 'b', 'c'], 1, [text('a'), blank(1), text('b'), text('c')]],
    ['no blank after an empty piece', ['', 'b', ''], 2, [text('b'), blank(2)]],
    [
      'four blanks at most, five pieces shown',
      ['a', 'b', 'c', 'd', 'e', 'f'],
      5,
      [text('a'), blank(1), text('b'), blank(2), text('c'), blank(3), text('d'), blank(4), text('e')],
    ],
  ])('%s', (_label, parts, answers, segments) => {
    expect(fillLine(parts, answers, 'base/')).toEqual(segments)
  })

  it('puts the picture base in place of the placeholder', () => {
    expect(fillLine(['<img src="---imgSrc---lv3/2/x.png">', ''], 1, 'base/')).toEqual([
      text('<img src="base/lv3/2/x.png">'),
      blank(1),
    ])
  })
})
