/*
 * Runs real lesson pages' settings through the same steps, without mounting a component, and
 * checks the view that comes out. viewOf merges a lesson's settings with its form's, works out the
 * page state, and hands both to multiBlankView with address helpers that use the short bases IMG/
 * and BASE/. The cases then go through the forms: fill titles and rows, equations, picture
 * options, click pictures and fill pictures, and end with pages whose data is incomplete.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionContent } from '@/banks/types'
import V5Lv2 from '../v5/Lv2'
import V5Lv6 from '../v5/Lv6'
import V6Lv1 from '../v6/Lv1'
import V6Lv13 from '../v6/Lv13'
import V6Lv2 from '../v6/Lv2'
import V6Lv6 from '../v6/Lv6'
import V6Lv9 from '../v6/Lv9'
import { answerText, studentLine } from './answers'
import { lessonConfig, type FamilySettings, type LessonSettings } from './config'
import type { FillSegment } from './layout'
import { equationState } from './multi-blank'
import { multiBlankView, type MultiBlankSettings } from './multi-blank-view'
import type { ViewerPage } from './pages'
import { pictureAddress } from './pictures'
import { pageState } from './state'

type LessonPage = { viewer?: LessonSettings; viewerFamily?: FamilySettings; multiBlank?: MultiBlankSettings }

/**
 * The given fields of contont replace single defaults, while data is spread over the page itself,
 * so a contont inside data would replace the whole content. The cast lets cases leave out or break
 * fields. The id matters too: some layouts are chosen by it.
 */
const page = (contont: Partial<QuestionContent>, data: Partial<ViewerPage> = {}, id = 900001): ViewerPage =>
  ({
    id,
    mover: 1,
    qver: 1,
    contont: { title: 'T', queType: 'fill', image: [''], options: [], answer: ['1'], ...contont },
    ...data,
  }) as ViewerPage

/** What a lesson page shows of one page at position 1, with the page state its viewer works out. */
function viewOf(lesson: unknown, shown: ViewerPage, mode = 'wrong') {
  // The settings are read straight off the component definition, where multiBlankLesson puts them
  // as options of its own.
  const { viewer, viewerFamily, multiBlank } = lesson as LessonPage
  const config = lessonConfig(viewer, viewerFamily)
  const settings = multiBlank as MultiBlankSettings
  // The form picks the state function, and only the equation one is also given the page's
  // position.
  const state = settings.form === 'equation' ? equationState(shown, config, 1) : pageState(shown, config)
  const ops = {
    answerString: (list: unknown) => answerText(list, shown, config.answerText),
    contontImg: (path: string) => pictureAddress('IMG/', path, config.suffix, config.pictures),
    pictureBase: 'BASE/',
  }
  return multiBlankView({ page: shown, tIndex: 0, mode, ...state }, config, ops, settings)
}

/**
 * Writes a blank as its number in brackets and any other segment as its text, so one string shows
 * both where the blanks fall and how they are numbered.
 */
const line = (segments: FillSegment[] | undefined) =>
  segments?.map((s) => (s.kind === 'blank' ? `[${s.blank}]` : s.text)).join('')

describe('the multi-blank page', () => {
  it("joins a student's answers by the lesson's separator", () => {
    const shown = page({ answer: ['5', '8'] }, { u: ['5', '6'] })
    // The form of rows sets 或 as its separator, and a lesson's own settings win over its form's;
    // the last lesson listed must still come out with 、.
    const joined = [V6Lv6, V6Lv1, V6Lv2, V5Lv6].map((lesson) => {
      const { viewer, viewerFamily } = lesson as LessonPage
      return studentLine(shown, lessonConfig(viewer, viewerFamily), 'wrong')?.text
    })
    expect(joined).toEqual(['学生答案：5或6', '学生答案：5或6', '学生答案：5或6', '学生答案：5、6'])
  })

  it('shows a fill title as its fill line, and the title above the rows of an equation question', () => {
    const title = '<img src="---imgSrc---lv6/6/1.png">长___，宽___'
    const titled = viewOf(V6Lv6, page({ title, answer: ['3', '4'], equation: [] }))
    expect([titled?.title, line(titled?.fill?.segments), titled?.rows]).toEqual([
      undefined,
      '<img src="BASE/lv6/6/1.png">长[1]，宽[2]',
      [],
    ])
    // With equation rows the blanks belong to the rows, so the title keeps its ___ as text and
    // only its picture placeholder becomes BASE/. Numbering runs on across rows: the first holds
    // blank 1, the second blank 2.
    const rows = viewOf(V6Lv2, page({ title, equation: ['1+2=', '3+4='], answer: ['3', '7'] }))
    expect([rows?.title?.text, rows?.title?.markup, rows?.fill, rows?.rows.map(line)]).toEqual([
      '<img src="BASE/lv6/6/1.png">长___，宽___',
      true,
      undefined,
      ['1+2=[1]', '3+4=[2]'],
    ])
  })

  it('cuts the equation of an equation question into its blanks, later rows shown as they are', () => {
    const shown = page({ title: '填数', equation: ['___÷___=___', '9-3=6'], answer: ['6', '2', '3'] })
    const view = viewOf(V6Lv13, shown)
    // The first row leaves the list to become the equation, with three blanks for the three
    // answers, and only 9-3=6 stays among the rows.
    expect([view?.title?.text, line(view?.equation?.segments), view?.rows.map(line)]).toEqual([
      '填数',
      '[1]÷[2]=[3]',
      ['9-3=6'],
    ])
    // a row without a blank is shown as it is
    const plain = viewOf(V6Lv13, page({ equation: ['6÷2=3'], answer: ['3'] }))
    expect([plain?.equation, plain?.rows.map(line)]).toEqual([undefined, ['6÷2=3']])
  })

  it('shows picture options as their pictures, with the path kept and the suffix after it', () => {
    const options = ['lv6/9/4-1.png?232831', 'lv6/9/4-2.png?232831']
    const shown = page({ queType: 'choice', options, answer: [options[1]] }, { u: [options[1]] })
    const view = viewOf(V6Lv9, shown)
    // The path already has a query, and the suffix still goes after it unchanged, which gives two
    // question marks in one address. The student chose the right picture, yet no state is expected
    // on it.
    expect(view?.options.map((o) => [o.src, o.right, o.state])).toEqual([
      ['IMG/lv6/9/4-1.png?232831?1013', false, undefined],
      ['IMG/lv6/9/4-2.png?232831?1013', true, undefined],
    ])
    expect([view?.classes, view?.optionClasses]).toEqual([['main-1'], ['option-box-1']])
  })

  describe("the click pictures' marks (two right pictures of four)", () => {
    const image = ['lv5/2/9-0.png', 'lv5/2/9-1.png', 'lv5/2/9-2.png', 'lv5/2/9-3.png']
    const question = (u?: string[]) =>
      page(
        { queType: 'click', image, answer: [image[1], image[3]] },
        u ? { u, r: 'T', h: [{ r: 'T' }] } : {},
        200017,
      )

    // Every right picture is framed whatever was picked, but only the first pick carries a state.
    // Picking 3 and then 1 therefore marks picture 3 as right and leaves picture 1 just framed. In
    // the wrong-pick case picture 0 is marked wrong although the record says r: 'T', so the state
    // follows the picked path and not that result.
    it.each([
      ['picks in order', [image[1], image[3]], ['', 'framed right', '', 'framed']],
      // the first pick is a right picture, though not the first of them
      ['picks reversed', [image[3], image[1]], ['', 'framed', '', 'framed right']],
      ['a wrong pick', [image[0], image[3]], ['wrong', 'framed', '', 'framed']],
      ['a pick that is none of the pictures', ['lv5/2/other.png'], ['', 'framed', '', 'framed']],
      ['no pick', undefined, ['', 'framed', '', 'framed']],
    ])('%s', (_label, u, shown) => {
      const click = viewOf(V5Lv2, question(u))?.click ?? []
      expect(click.map((p) => [p.right ? 'framed' : '', p.state ?? ''].join(' ').trim())).toEqual(shown)
    })

    it('gives every picture its address', () => {
      expect(viewOf(V5Lv2, question())?.click.map((p) => p.src)).toEqual(
        image.map((path) => `IMG/${path}?1013`),
      )
    })
  })

  it('gives the fill pictures of the questions named a wide block', () => {
    const fill = (id: number) => page({ image: ['lv5/6/1.png'] }, {}, id)
    // Both pages have the same content and differ only in id, so the extra class can come from
    // nothing but the question's number.
    expect([viewOf(V5Lv6, fill(600001))?.fillBox, viewOf(V5Lv6, fill(600003))?.fillBox?.classes]).toEqual([
      {
        pictures: ['IMG/lv5/6/1.png?1013'],
        tag: 'contont-img-fill-1',
        classes: ['fill-box-wide'],
        keypad: 'standard',
      },
      [],
    ])
  })

  it.each([
    ['a title that is no text', V6Lv9, { title: 7 as unknown as string }],
    ['no answer list', V6Lv13, { answer: undefined as unknown as string[] }],
    [
      'a choice without options',
      V6Lv6,
      { queType: 'choice', options: undefined } as Partial<QuestionContent>,
    ],
    ['a click without pictures', V5Lv2, { queType: 'click', image: undefined } as Partial<QuestionContent>],
  ])('says that the page is incomplete for %s', (_label, lesson, contont) => {
    // The page carries a wrong result so that the empty lines mean something: once the data is
    // incomplete, the notice takes the title's place and nothing about the student's answer is
    // shown beside it.
    const view = viewOf(lesson, page(contont, { h: [{ r: 'F' }], r: 'F' }))
    expect([view?.incomplete, view?.title?.text, view?.fill, view?.lines]).toEqual([
      true,
      '本题数据不完整，无法显示',
      undefined,
      {},
    ])
    // the inert confirm button stands on every page of the click lesson
    expect(view?.confirm).toBe(lesson === V5Lv2)
  })
})
