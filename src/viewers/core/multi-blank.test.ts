import { describe, expect, it } from 'vitest'
import type { QuestionContent } from '@/banks/types'
import { clickPictures, equationRows, equationState, isEquationFill, withPictureBase } from './multi-blank'
import type { ViewerPage } from './pages'
import { pageState } from './state'

const page = (contont: Partial<QuestionContent>, data: Partial<ViewerPage> = {}): ViewerPage =>
  ({
    id: 1300003,
    mover: 1,
    qver: 1,
    contont: { title: 'T', queType: 'fill', image: [''], options: [], answer: ['1'], ...contont },
    ...data,
  }) as ViewerPage

const RULES = { judging: 'stripped', fillParts: 'title' } as const

describe('equation rows', () => {
  it('puts blanks 1 to 4 after the first four rows and none after the fifth', () => {
    expect(equationRows(['1+1=', '2+2=', '3+3=', '4+4=', '5+5='])).toEqual([
      { text: '1+1=', blank: 1 },
      { text: '2+2=', blank: 2 },
      { text: '3+3=', blank: 3 },
      { text: '4+4=', blank: 4 },
      { text: '5+5=' },
    ])
  })

  it.each([
    ['a list of rows', ['1+1='], true],
    ['an empty list', [], false],
    ['no list', '1+1=', false],
    ['no key', undefined, false],
  ])('counts as equation rows for %s: %s', (_label, equation, rows) => {
    const contont = equation === undefined ? {} : { equation }
    expect(isEquationFill(page(contont as Partial<QuestionContent>))).toBe(rows)
  })
})

describe('the picture placeholder of a title', () => {
  it('is replaced by the picture base wherever it stands', () => {
    const title = '看图<img src="---imgSrc---lv6/1/1.png">和<img src="---imgSrc---lv6/1/2.png">'
    expect(withPictureBase(title, 'IMG/')).toBe(
      '看图<img src="IMG/lv6/1/1.png">和<img src="IMG/lv6/1/2.png">',
    )
  })
})

describe('getfill of the equation form', () => {
  const division = page({ equation: ['___÷___=7······5'], answer: ['61', '8'] }, { u: ['61', '9'] })
  it.each([
    ['the first equation row, cut: blank 1 again', division, 3, ['', '÷', '=7······5'], 1],
    ['a title with a blank when there is no row', page({ title: 'A___B' }), 3, ['A', 'B'], 1],
    ['a row without a blank: no parts, the blank kept', page({ equation: ['1+1=2'] }), 3, [], 3],
    ['a title without a blank and no row: kept', page({ title: 'AB' }), 2, [], 2],
    ['a title that is no text: kept', page({ title: 5 as unknown as string }), 4, [], 4],
  ])('%s', (_label, shown, before, fillArr, fillIndex) => {
    expect(equationState(shown, RULES, before)).toMatchObject({ fillArr, fillIndex })
  })

  it("judges the student's first answer as every viewer does", () => {
    const { optString, ansState } = equationState(division, RULES, 1)
    expect({ optString, ansState }).toEqual({ optString: '61', ansState: 2 })
  })
})

describe("the click pictures' marks (two right pictures of four)", () => {
  const image = ['lv5/2/9-0.png', 'lv5/2/9-1.png', 'lv5/2/9-2.png', 'lv5/2/9-3.png']
  const question = (u?: string[]) =>
    page({ queType: 'click', image, answer: [image[1], image[3]] }, u ? { u, r: 'T', h: [{ r: 'T' }] } : {})
  const marks = (u?: string[]) => {
    const shown = question(u)
    return clickPictures(shown, pageState(shown, RULES), (path) => `IMG/${path}?1013`).map((p) =>
      [p.right ? 'framed' : '', p.state ?? ''].join(' ').trim(),
    )
  }

  it.each([
    ['picks in order', [image[1], image[3]], ['', 'framed right', '', 'framed']],
    // the first pick is a right picture, though not the first of them
    ['picks reversed', [image[3], image[1]], ['', 'framed', '', 'framed right']],
    ['a wrong pick', [image[0], image[3]], ['wrong', 'framed', '', 'framed']],
    ['a pick that is none of the pictures', ['lv5/2/other.png'], ['', 'framed', '', 'framed']],
    ['no pick', undefined, ['', 'framed', '', 'framed']],
  ])('%s', (_label, u, shown) => {
    expect(marks(u)).toEqual(shown)
  })

  it('gives every picture its address', () => {
    const shown = question()
    expect(clickPictures(shown, pageState(shown, RULES), (path) => `IMG/${path}`).map((p) => p.src)).toEqual(
      image.map((path) => `IMG/${path}`),
    )
  })
})
