/*
 * Checks the panels that set the right answer beside the student's for line-matching and drag
 * classification questions, using real questions of one lesson. Student answers are first sent
 * through buildPages, so they arrive cut at commas as they do in a viewer, and the panel functions
 * have to recover the structure from the pieces. The later groups feed hand-made panels to
 * panelBox and look up the pictures of the canvas.
 */
import { describe, expect, it } from 'vitest'
import lv1 from '@/lv1/questions'
import { answerRecord } from '@/banks/answers'
import { buildPages, type ViewerPage } from './pages'
import {
  canvasPictures,
  classifyRight,
  ligatureRight,
  panelBox,
  studentPanels,
  type AnswerPanel,
  type BagClassPanel,
} from './panels'

/**
 * The visible prefix shows which paths went through the address function; a missing picture stays
 * an empty string without it.
 */
const address = (path: string) => `pic/${path}`
/**
 * The first, second and tenth questions: q1 is matched by lines, while q2 and q10 sort items into
 * bags in two different answer formats.
 */
const [q1, q2, , , , , , , , q10] = lv1.getDate(4) as ViewerPage[]

/** The page of a record as the viewer builds it, `u` cut at ",". */
function withAnswer(question: ViewerPage, u: unknown): ViewerPage {
  // The question serves as a lesson of one, and q must carry its id: without a match buildPages
  // would fall back to a page with no u. JSON holding a comma is split here, so
  // '["1-3:1-1","1-0:1-0"]' becomes '["1-3:1-1"' and '"1-0:1-0"]'.
  const handed = { wrongQue: [{ q: `hw-lv1-no4-qid${question.id}`, u, r: 'F', h: [] }] }
  return buildPages([question], 'wrong', handed, 'split')[0]
}

/** A line-matching question of four pairs, the given lower items. */
function matching(downOptions: string[]): ViewerPage {
  // The copies leave q1 untouched for the other tests. The two answer entries name the lower items
  // 1-1 and 1-0.
  return {
    ...q1,
    contont: { ...q1.contont, downOptions, answer: ['1-0:1-1', '1-1:1-0'] },
  } as ViewerPage
}

describe('the right panels', () => {
  it('pairs each answer entry with the picture at its own index and the label of the lower item it names', () => {
    expect(ligatureRight(q1, address).result).toEqual([
      { url: 'pic/lv1/4/1-0.png', text: '51' },
      { url: 'pic/lv1/4/1-1.png', text: '20' },
      { url: 'pic/lv1/4/1-2.png', text: '44' },
      { url: 'pic/lv1/4/1-3.png', text: '52' },
    ])
  })

  it('finds a lower item by its whole key, takes the text after the first ":" and leaves out a missing one', () => {
    // "1-10" contains "1-1" and comes first: it must not lend its label
    const page = matching(['1-10:ten', '1-1:a:b', '2-0:x'])
    // The first entry names 1-1, whose label is all that follows its first colon, "a:b". The
    // second names 1-0, which is not among the lower items, so its pair is dropped.
    expect(ligatureRight(page, address).result).toEqual([{ url: 'pic/lv1/4/1-0.png', text: 'a:b' }])
  })

  it("puts a drag classification's entries under the tags of their positions; other kinds have no bags", () => {
    expect(classifyRight(q2, ['one', 'two']).bagList).toEqual([
      { name: 'one', classList: ['ans-key-1-0', 'ans-key-1-2', 'ans-key-1-4', 'ans-key-1-6'] },
      { name: 'two', classList: ['ans-key-1-1', 'ans-key-1-3', 'ans-key-1-5', 'ans-key-1-7'] },
    ])
    // Each function answers for its own kind and gives an empty list for the other, not an error.
    expect(classifyRight(q1, ['one', 'two']).bagList).toEqual([])
    expect(ligatureRight(q2, address).result).toEqual([])
  })

  it('keeps the empty classes of an entry cut at ",": each an empty tile', () => {
    // Cutting "ans-key-1-0,,ans-key-1-2" gives three classes with an empty one in the middle, and
    // cutting an empty text gives one empty class, not none.
    const gaps = { ...q2, contont: { ...q2.contont, answer: ['ans-key-1-0,,ans-key-1-2', ''] } } as ViewerPage
    const right = classifyRight(gaps, ['one', 'two'])
    expect(right.bagList).toEqual([
      { name: 'one', classList: ['ans-key-1-0', '', 'ans-key-1-2'] },
      { name: 'two', classList: [''] },
    ])
    // The picture lookup receives the class without its "ans-" prefix, which is why the expected
    // names start with "key-". With no tag names, both titles are empty.
    const tables = { tagName: {}, itemPicture: (cls: string) => (cls ? `${cls}.png` : '') }
    const none = { trueAnswer: [], userAnswer: [], tragQuesResult: [], unreadable: false }
    const box = panelBox('dragClassify', { ...none, trueAnswerDrag: [right] }, tables)
    expect(box?.right).toEqual({
      form: 'rows',
      rows: [
        { title: '', pictures: ['key-1-0.png', '', 'key-1-2.png'] },
        { title: '', pictures: [''] },
      ],
    })
  })
})

describe("the student's panel", () => {
  // The first key of a pair picks the picture and the second the label. Unlike the right panel,
  // which drops an entry whose lower item is missing, the student's panel keeps the pair and
  // leaves the unknown half empty. For bags the position picks the title, so the empty second bag
  // still appears.
  it.each([
    {
      case: "pairs in the student's order, each with its own picture and label",
      page: withAnswer(q1, JSON.stringify(['1-3:1-1', '1-0:1-0'])),
      userAnswer: [
        {
          result: [
            { url: 'pic/lv1/4/1-3.png', text: '52' },
            { url: 'pic/lv1/4/1-0.png', text: '51' },
          ],
        },
      ],
    },
    {
      case: 'keys that match nothing: an empty picture or an empty label, the pair still listed',
      page: withAnswer(q1, JSON.stringify(['9-9:1-2', '1-1:9-9'])),
      userAnswer: [
        {
          result: [
            { url: '', text: '20' },
            { url: 'pic/lv1/4/1-1.png', text: '' },
          ],
        },
      ],
    },
    {
      case: 'an empty list: the heading and no items',
      page: withAnswer(q1, '[]'),
      userAnswer: [{ result: [] }],
    },
    {
      case: "bags laid out from the record, each under its bag's title",
      page: withAnswer(q10, JSON.stringify([['10-1:10-0;', '10-7:10-0;'], [], ['10-4:10-2;']])),
      userAnswer: [
        {
          result: [
            { text: '水果类', bag: [{ url: 'pic/lv1/4/10-1.png' }, { url: 'pic/lv1/4/10-7.png' }] },
            { text: '蔬菜类', bag: [] },
            { text: '同属类', bag: [{ url: 'pic/lv1/4/10-4.png' }] },
          ],
        },
      ],
    },
  ])('$case', ({ page, userAnswer }) => {
    expect(studentPanels(page, address)).toEqual({ userAnswer, tragQuesResult: [], unreadable: false })
  })

  it("reads a drag classification's bags in the student's order, by the second field of each item", () => {
    // The second field of "x:key-1-1" becomes the class "ans-key-1-1"; "z" has no second field,
    // which leaves the bare prefix. A bag name that matches no tag is passed on unchanged.
    const u = JSON.stringify([
      { name: 'two', val: ['x:key-1-1', 'y:key-1-0'] },
      { name: 'nobody', val: ['z'] },
    ])
    expect(studentPanels(withAnswer(q2, u), address).tragQuesResult).toEqual([
      {
        bagList: [
          { name: 'two', classList: ['ans-key-1-1', 'ans-key-1-0'] },
          { name: 'nobody', classList: ['ans-'] },
        ],
      },
    ])
  })

  it('gives back exactly what the student app wrote, however many commas it holds', () => {
    for (const q of [q1, q2, q10]) {
      const record = answerRecord(1, q, 'right')
      const page = withAnswer(q, record.u)
      // Makes sure the answer really was cut into several pieces; otherwise the comparison below
      // would prove nothing about putting it together again.
      expect((page.u as string[]).length).toBeGreaterThan(2)
      const read = studentPanels(page, (path) => path)
      // The same answer as one uncut text: both ways of holding u must read alike.
      const again = studentPanels({ ...page, u: record.u }, (path) => path)
      expect(read).toEqual(again)
      expect(read.unreadable).toBe(false)
    }
    const pairs = studentPanels(withAnswer(q1, answerRecord(1, q1, 'right').u), address).userAnswer[0]
    // A right answer must draw the same panel on both sides, in the same order and with the same
    // pictures and labels.
    expect(pairs).toEqual(ligatureRight(q1, address))
  })

  // The first text fails to parse; the others are valid JSON of the wrong shape for their
  // question's kind. Either way nothing is drawn in part: both lists stay empty and the flag is
  // set.
  it.each([
    ['not JSON', q1, '{"1-0":'],
    ['a pair list of numbers', q1, '[1,2]'],
    ['an object for a pair list', q1, '{"a":"1-0:1-0"}'],
    ['bags without names', q2, '[{"val":["a:key-1-0"]}]'],
    ['bags whose items are no texts', q2, '[{"name":"one","val":[1]}]'],
    ['bag lists of objects', q10, '[{"name":"one"}]'],
  ])('a `u` that is %s cannot be read', (_, question, u) => {
    expect(studentPanels(withAnswer(question, u), address)).toEqual({
      userAnswer: [],
      tragQuesResult: [],
      unreadable: true,
    })
  })

  it('gives no panel without a student answer, or for a kind without panels', () => {
    // The flag stays false, so an absent answer is told apart from a broken one. That holds for a
    // page with no u, for an empty text, which arrives as a list with one empty piece, and for a
    // fill question that does have an answer.
    const none = { userAnswer: [], tragQuesResult: [], unreadable: false }
    expect(studentPanels(q1, address)).toEqual(none)
    expect(studentPanels(withAnswer(q1, ''), address)).toEqual(none)
    const fill = { ...q1, contont: { ...q1.contont, queType: 'fill' }, u: ['1'] } as ViewerPage
    expect(studentPanels(fill, address)).toEqual(none)
  })
})

describe('the panel box', () => {
  const tables = {
    tagName: { one: '水果类', two: '动物类' } as Record<string, string>,
    itemPicture: (cls: string) => (cls === 'key-1-0' ? 'apple.png' : ''),
  }
  // The unreadable flag is left out here, so each call below has to state it.
  const none = {
    trueAnswer: [] as AnswerPanel[],
    trueAnswerDrag: [] as BagClassPanel[],
    userAnswer: [],
    tragQuesResult: [],
  }

  it("shows a drag classification's bags as rows of titled tiles: a tag without a title and a class without a picture stay empty", () => {
    const bags = (names: string[]): BagClassPanel[] => [
      { bagList: names.map((name) => ({ name, classList: ['ans-key-1-0', 'ans-key-9-9'] })) },
    ]
    // The right bag's tag is in the table and the student's "three" is not, so the two rows differ
    // only in their title.
    const box = panelBox(
      'dragClassify',
      { ...none, trueAnswerDrag: bags(['one']), tragQuesResult: bags(['three']), unreadable: false },
      tables,
    )
    expect(box).toEqual({
      box: 'result',
      small: false,
      right: { form: 'rows', rows: [{ title: '水果类', pictures: ['apple.png', ''] }] },
      student: { form: 'rows', rows: [{ title: '', pictures: ['apple.png', ''] }] },
    })
  })

  it('draws the bags laid out from the record at three quarters; says when the answer cannot be read', () => {
    const right = [{ result: [{ text: '水果类', bag: [{ url: 'a.png' }] }] }]
    // The right panel is still drawn when the student's answer cannot be read; the word
    // "unreadable" takes the place of the student's panel alone.
    expect(panelBox('dragClassify2', { ...none, trueAnswer: right, unreadable: true }, tables)).toEqual({
      box: 'answer',
      small: true,
      right: { form: 'rows', rows: [{ title: '水果类', pictures: ['a.png'] }] },
      student: 'unreadable',
    })
    // No right pairs still give a box with an empty list, whereas a missing question kind gives no
    // box at all.
    expect(panelBox('ligature', { ...none, unreadable: false }, tables)).toEqual({
      box: 'answer',
      small: false,
      right: { form: 'pairs', items: [] },
      student: undefined,
    })
    expect(panelBox(undefined, { ...none, unreadable: false }, tables)).toBeUndefined()
  })
})

describe('the canvas pictures', () => {
  it('takes the stored pictures of each answer entry with a lower item, and names the first one not stored', () => {
    const stored = (key: string) => {
      if (key.includes('1-6')) throw new Error(`Cannot find module '${key}'.`)
      return `stored:${key}`
    }
    const page = matching(['1-0:51', '', '1-2:20'])
    // Three answer entries, whose texts name no item, so only their positions can matter. The
    // lower item at position 1 is empty, and that position is left out of both lists, which keeps
    // upper and lower pictures paired.
    const answered = { ...page, contont: { ...page.contont, answer: ['a', 'b', 'c'] } } as ViewerPage
    expect(canvasPictures(answered, (key) => `stored:${key}`)).toEqual({
      upper: ['stored:./lv1/4/1-0.png', 'stored:./lv1/4/1-2.png'],
      lower: ['stored:./lv1/4/1-4.png', 'stored:./lv1/4/1-6.png'],
    })
    // One picture that cannot be loaded replaces the whole result with its key; the pictures
    // already found are not returned.
    expect(canvasPictures(answered, stored)).toEqual({ missing: './lv1/4/1-6.png' })
  })
})
