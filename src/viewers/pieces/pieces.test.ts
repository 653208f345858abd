/*
 * Mounts four page pieces on their own, with handwritten props, and checks the elements they draw.
 * Much of it concerns which strings may become markup: titles and fill parts on request, a line's
 * text items not at all. The rest checks when a picture is drawn instead of text and how right
 * options are styled. No viewer, router or bank takes part.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AnswerBox from './AnswerBox.vue'
import FillLine from './FillLine.vue'
import OptionList from './OptionList.vue'
import TitleLine from './TitleLine.vue'

describe('the page pieces', () => {
  it('inserts a title as markup only when asked, and shows any other title as text', () => {
    const title = '算一算：<br>18 - 7 = ___。'
    const markup = mount(TitleLine, { props: { number: 1, text: title, markup: true } })
    // As markup the `<br>` becomes an element and drops out of the text, so "算一算：" and "18" meet;
    // as plain text its four characters stay.
    expect([markup.find('br').exists(), markup.text()]).toEqual([true, '1、算一算：18 - 7 = ___。'])
    const plain = mount(TitleLine, { props: { number: 1, text: title } })
    expect([plain.find('br').exists(), plain.text()]).toEqual([false, `1、${title}`])
  })

  it('inserts the parts of a fill line as markup only when asked, the blanks between them', () => {
    const segments = [
      { kind: 'text', text: '每排有16个座位，<br>3排' },
      { kind: 'blank', blank: 1 },
      { kind: 'text', text: '<b>个</b>' },
    ] as const
    // Gives the count of elements made from the texts, the count of blanks, and the text. The list
    // is copied because `as const` makes it readonly and the prop takes a mutable array.
    const shown = (markup: boolean) => {
      const line = mount(FillLine, { props: { number: 2, segments: [...segments], markup } })
      return [line.findAll('br, b').length, line.findAll('.key-ques-fill').length, line.text()]
    }
    // The two elements are the `<br>` and the `<b>`. The blank is there in both cases but adds no
    // text, as no `texts` are given.
    expect(shown(true)).toEqual([2, 1, '2、每排有16个座位，3排个'])
    expect(shown(false)).toEqual([0, 1, '2、每排有16个座位，<br>3排<b>个</b>'])
  })

  it("ends a student line in the student's picture when it has one", () => {
    const lines = { student: { text: '学生答案：', right: false, picture: 'IMG/lv2/2/5-2.png' } }
    const box = mount(AnswerBox, { props: { lines } })
    expect(box.find('.sutdent-ans img').attributes('src')).toBe('IMG/lv2/2/5-2.png')
    // A line without a picture must draw no `img` at all, not one with an empty source.
    expect(
      mount(AnswerBox, { props: { lines: { student: { text: 'x', right: true } } } })
        .find('img')
        .exists(),
    ).toBe(false)
  })

  it("shows a line's items one by one after its text: pictures, and texts as text", () => {
    const lines = {
      right: '正确答案：',
      rightEntries: [{ picture: 'IMG/a.png' }, { picture: 'IMG/b.png' }],
      student: {
        text: '学生答案：',
        right: false,
        entries: [{ picture: 'IMG/a.png' }, { text: '<b>x</b>' }],
      },
    }
    const box = mount(AnswerBox, { props: { lines } })
    // Takes only the elements directly inside the line, so its own leading text is left out. An
    // element without `src` gives its inner HTML, where `&lt;b&gt;` proves that the item was put
    // in as text.
    const shown = (selector: string) =>
      box.findAll(`${selector} > *`).map((el) => el.attributes('src') ?? el.element.innerHTML)
    expect([shown('.fill-ans'), shown('.sutdent-ans')]).toEqual([
      ['IMG/a.png', 'IMG/b.png'],
      ['IMG/a.png', '&lt;b&gt;x&lt;/b&gt;'],
    ])
  })

  it('shows an option given its address as a picture, framed when right, and the others as text', () => {
    // The second option is flagged as a picture but has no `src`, so its name is shown as text.
    const list = mount(OptionList, {
      props: {
        options: [
          {
            text: 'lv2/2/5-1.png',
            picture: true,
            right: true,
            src: 'IMG/lv2/2/5-1.png',
            state: 'right' as const,
          },
          { text: 'lv2/2/5-2.png', picture: true, right: false },
          { text: '11', picture: false, right: true },
        ],
      },
    })
    const options = list.findAll('.option-text')
    // For each option: the picture's address or `undefined`, the frame of a right picture, and the
    // class of a right text. A right option gets one of the two classes, according to how it is
    // drawn.
    expect(
      options.map((o) => [
        o.element.querySelector('img')?.getAttribute('src'),
        o.classes('option-img-ans'),
        o.classes('option-text3'),
      ]),
    ).toEqual([
      ['IMG/lv2/2/5-1.png', true, false],
      [undefined, false, false],
      [undefined, false, true],
    ])
    expect([options[0].find('[data-state="right"]').exists(), options[1].text(), options[2].text()]).toEqual([
      true,
      'lv2/2/5-2.png',
      '11',
    ])
  })
})
