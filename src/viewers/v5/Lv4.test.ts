/*
 * Mounts the viewer on the real lesson 4 questions and checks its three kinds of page: number
 * tiles with cards, a choice and a one-blank fill. The first test varies the mode on question 1;
 * the second walks three student records in one mounted viewer, so its checks depend on the order
 * of the moves.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { answerRecords } from '@/banks/answers'
import { loadBank } from '@/banks/load'
import { mountViewer } from '../core/unit-kit'
import Viewer from './Lv4.vue'

const lesson = (await loadBank(5)).getDate(4)
const lines = (app: ReturnType<typeof mountViewer>) => app.findAll('.ans-box-fill > div').map((l) => l.text())

describe('the magic-card viewer', () => {
  // The second value says whether the two buttons are drawn: check mode leaves them out, the other
  // modes listed have them.
  it.each([
    ['check', false],
    ['', true],
    ['correct', true],
  ])('shows the cards as text under the seven tiles; mode "%s" has the buttons: %s', (mode, buttons) => {
    const app = mountViewer(Viewer, mode)
    expect(app.find('.title').text()).toBe(`1、${lesson[0].contont.title}`)
    expect(app.find('.title').classes()).toContain('title-fixed')
    expect(lines(app)).toEqual(['正确答案：1357、2367、4567'])
    expect(app.findAll('.drag-num').map((t) => t.text())).toEqual(['1', '2', '3', '4', '5', '6', '7'])
    expect(app.findAll('.drag-num-btns button').map((b) => b.text())).toEqual(buttons ? ['撤销', '确定'] : [])
  })

  it("shows a student's cards in red, with buttons that change nothing", async () => {
    // Questions 1, 2 and 7 become pages one to three, answered wrong, right and wrong.
    const records = answerRecords(5, [lesson[0], lesson[1], lesson[6]], ['wrong', 'right', 'wrong'])
    const app = mountViewer(Viewer, 'wrong', { wrongQue: records })
    expect(lines(app)).toEqual([
      '正确答案：1357、2367、4567',
      '学生答案：357、23671、4567',
      '重做0次，未纠正',
    ])
    expect(app.find('.sutdent-ans').classes()).not.toContain('sutdent-right')
    // The whole markup is compared before and after touching each button and tile, so a change in
    // text, class or selection would show.
    const before = app.html()
    for (const button of app.findAll('.drag-num-btns button')) await button.trigger('click')
    for (const tile of app.findAll('.drag-num')) await tile.trigger('mousedown')
    expect(app.html()).toBe(before)

    // a choice question: marks, and no answer box
    app.vm.switchImg('right')
    await nextTick()
    expect(app.find('.option-text3').text()).toBe('32')
    // A state mark without ans-state-w-2 is the right mark, as the second record was made "right".
    expect(app.find('.option-text3 .option-state').classes()).not.toContain('ans-state-w-2')
    expect(app.find('.ans-box-fill').exists()).toBe(false)

    // a fill question: one blank, then "。"
    app.vm.switchImg('right')
    await nextTick()
    expect(app.findAll('.que-fill .key-ques-fill')).toHaveLength(1)
    expect(app.find('.que-fill').text()).toMatch(/面积是。$/)
    expect(app.find('.fill-box .keyboard').exists()).toBe(true)
    // The answer box is back after the choice page and shows the third record's own answer.
    expect(lines(app)).toEqual(['正确答案：24', '学生答案：25', '重做0次，未纠正'])
  })
})
