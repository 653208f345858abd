/*
 * Mounts the viewer on the real lesson 7 questions and checks title blanks, table blanks and
 * choice marks as the pages change. Two selections are followed: the title's, which starts again
 * at blank 1, and the table's, which survives a page change. The tests read the lesson without
 * altering it, so they can share one copy.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { answerRecords } from '@/banks/answers'
import { loadBank } from '@/banks/load'
import { mountViewer } from '../core/unit-kit'
import Viewer from './Lv7.vue'

type App = ReturnType<typeof mountViewer<typeof Viewer>>

const lesson = (await loadBank(4)).getDate(7)

/**
 * Returns the numbers of the lit blanks as a list, so one comparison checks both which blank is
 * lit and that no second one is.
 */
const lit = (app: App) => app.findAll('.key-ques-fill-select').map((b) => b.attributes('data-blank'))

async function right(app: App, times = 1) {
  for (let i = 0; i < times; i++) app.vm.switchImg('right')
  await nextTick()
}

describe('the lesson 7 viewer', () => {
  it('draws blank k of a title only where piece k is not empty and the answer has k texts', async () => {
    const app = mountViewer(Viewer, 'check')
    const pieces = () =>
      app.findAll('.fill-body > *').map((el) => (el.classes('key-ques-fill') ? '[ ]' : el.text()))
    // question 1 ends in its second blank: no piece after it
    expect(pieces()).toEqual([
      '【样题】每排有17个座位，9排一共有',
      '[ ]',
      '个座位；再加一排，座位一共有',
      '[ ]',
    ])
    expect(app.find('.que-fill br').exists()).toBe(true)
    await right(app)
    // one answer: one blank, the text after it drawn
    expect(pieces()).toEqual(['【样题】每排有16个座位，3排一共有', '[ ]', '个座位。'])
    expect(app.find('.fill-ans').text()).toBe(`正确答案：${lesson[1].contont.answer.join('、')}`)
  })

  it('keeps the touched table blank from table to table, and selects the first title blank anew', async () => {
    const app = mountViewer(Viewer, 'check')
    await app.findAll('.que-fill .key-ques-fill')[1].trigger('mousedown')
    expect(lit(app)).toEqual(['2'])
    await right(app)
    expect(lit(app)).toEqual(['1'])

    // Five moves from question 2 reach question 7, the first table here. Blank 1 is lit although
    // title blank 2 was touched earlier.
    await right(app, 5)
    expect(app.find('.que-thead').exists()).toBe(false)
    expect(app.find('[colspan]').exists()).toBe(false)
    expect(app.find('.title').text()).toBe(`7、${lesson[6].contont.title}`)
    expect(lit(app)).toEqual(['1'])
    await app.findAll('.que-td-box2')[1].trigger('mousedown')
    expect(lit(app)).toEqual(['2'])
    await right(app)
    // Blank 2 was touched on the table before and stays lit on this one, which has three blanks.
    expect([app.findAll('.que-td-box2').length, lit(app)]).toEqual([3, ['2']])
    await right(app)
    expect(lit(app)).toEqual(['1'])
  })

  it("marks the choice question by its own answer after a fill question's", async () => {
    // Question 6 is listed twice, wrong and then right, so the two pages differ by their record
    // alone.
    const records = answerRecords(4, [lesson[0], lesson[5], lesson[5]], ['wrong', 'wrong', 'right'])
    const app = mountViewer(Viewer, 'wrong', { wrongQue: records })
    expect(app.find('.sutdent-ans').text()).toBe(`学生答案：${String(records[0].u).replaceAll(',', '、')}`)
    const marks = () =>
      app.findAll('.option-text').map((o) => {
        const state = o.find('.option-state')
        return `${o.text()}${o.classes('option-text3') ? '*' : ''}${state.exists() ? (state.classes('ans-state-w-2') ? ':wrong' : ':right') : ''}`
      })
    await right(app)
    expect(marks()).toEqual(['58*', '56:wrong', '61'])
    // The choice is marked on the options themselves, which leaves just the redo line in the
    // answer box.
    expect(app.findAll('.ans-box-fill > div').map((l) => l.text())).toEqual(['重做0次，未纠正'])
    await right(app)
    // Marks looked up by question instead of by record would show "56:wrong" again here.
    expect(marks()).toEqual(['58*:right', '56', '61'])
  })
})
