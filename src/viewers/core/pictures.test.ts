/*
 * Pins down how a picture path becomes an address, how paths are read out of a question's `image`,
 * and which student texts may be loaded as pictures. The address cases call the function with
 * plain texts; the others pass in a small question page, so no component is mounted. Expected
 * addresses are built from the same base that is passed in, so only the joining and filtering are
 * under test.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionContent } from '@/banks/types'
import type { ViewerPage } from './pages'
import { firstPicture, pictureAddress, picturePaths, studentPicture, withPictureBase } from './pictures'

const BASE = 'http://pictures/velto/hw/img/'
const page = (contont: Partial<QuestionContent>): ViewerPage =>
  ({
    id: 1,
    mover: 1,
    qver: 1,
    contont: { title: '', queType: 'choice', answer: [], ...contont },
  }) as ViewerPage

describe('contontImg', () => {
  // The suffix is appended as it stands: a path that already ends in "?r=232821" keeps it and gets
  // "?1013" after it.
  it.each([
    ['', '?1013', ''],
    [undefined, '?1013', ''],
    ['lv2/13/1.png', '?1013', `${BASE}lv2/13/1.png?1013`],
    ['lv2/13/1.png', '', `${BASE}lv2/13/1.png`],
    ['lv5/1/3.png?r=232821', '?1013', `${BASE}lv5/1/3.png?r=232821?1013`],
  ])('%s with %s', (path, suffix, address) => {
    expect(pictureAddress(BASE, path, suffix)).toBe(address)
  })

  // With "png" asked for, the text option "4" and a ".jpg" path both give the empty text, as an
  // empty path does.
  it.each([
    ['lv1/2/8-1.png', `${BASE}lv1/2/8-1.png?0921`],
    ['4', ''],
    ['lv1/2/8-1.jpg', ''],
    ['', ''],
  ])('takes only "png" paths where the lesson says so: %s', (path, address) => {
    expect(pictureAddress(BASE, path, '?0921', 'png')).toBe(address)
  })

  // `image` may be a flat list or a list of rows; for rows the result is `image[0][0]`.
  it.each([
    [['lv2/13/1.png', 'lv2/13/2.png'], 'lv2/13/1.png'],
    [[''], ''],
    [[], ''],
    [undefined, ''],
    [[['lv5/1/6-1.png', 'lv5/1/6-2.png']], 'lv5/1/6-1.png'],
  ])('the first picture of %j is "%s"', (image, first) => {
    expect(firstPicture(page({ image } as Partial<QuestionContent>))).toBe(first)
  })

  it.each([
    [['lv2/2/3.png'], ['lv2/2/3.png']],
    [[''], []],
    [[], []],
    [undefined, []],
    [
      [['lv2/10/3.png', 'lv2/10/4.png'], ['lv2/10/5.png']],
      ['lv2/10/3.png', 'lv2/10/4.png', 'lv2/10/5.png'],
    ],
  ])('every picture of %j', (image, paths) => {
    expect(picturePaths(page({ image } as Partial<QuestionContent>))).toEqual(paths)
  })
})

describe("a student's text as a picture", () => {
  const address = (path: string) => BASE + path
  // One path sits in an `image` row and one among the options. The option "3" is named by the
  // question as well, yet gives no address because it is no picture path.
  const q = page({ image: [['lv1/2/1.png']], options: ['lv1/2/a.png', '3'] })
  it.each([
    ['an option path', 'lv1/2/a.png', `${BASE}lv1/2/a.png`],
    ['a picture path of a row', 'lv1/2/1.png', `${BASE}lv1/2/1.png`],
    ['a path the question does not name', 'lv1/2/b.png', undefined],
    ['a text option', '3', undefined],
    ['an address of another host', 'https://elsewhere.example/x.png', undefined],
    ['markup', '<img src=x onerror=alert(1)>', undefined],
    ['no text', ['lv1/2/a.png'], undefined],
  ])('%s', (_label, text, src) => {
    expect(studentPicture(q, text, address)).toBe(src)
  })

  // A path counts when it is the source of an inline picture; "lv3/1/1-5.png" is only text between
  // tags, so it stays text.
  it('also takes the pictures inside the title and steps, and nothing else of their markup', () => {
    const stepped = page({
      title: '<img src="---imgSrc---lv3/1/t.png">',
      q: ['在第一行放上<img class="quesimg-type1" src="---imgSrc---lv3/1/1-4.png">', '<b>lv3/1/1-5.png</b>'],
    } as Partial<QuestionContent>)
    expect(studentPicture(stepped, 'lv3/1/1-4.png', address)).toBe(`${BASE}lv3/1/1-4.png`)
    expect(studentPicture(stepped, 'lv3/1/t.png', address)).toBe(`${BASE}lv3/1/t.png`)
    expect(studentPicture(stepped, 'lv3/1/1-5.png', address)).toBeUndefined()
  })
})

describe('the picture placeholder of a title', () => {
  // Two placeholders in one title, since replacing just the first would leave the second picture
  // without an address.
  it('is replaced by the picture base wherever it stands', () => {
    const title = '看图<img src="---imgSrc---lv6/1/1.png">和<img src="---imgSrc---lv6/1/2.png">'
    expect(withPictureBase(title, 'IMG/')).toBe(
      '看图<img src="IMG/lv6/1/1.png">和<img src="IMG/lv6/1/2.png">',
    )
  })
})
