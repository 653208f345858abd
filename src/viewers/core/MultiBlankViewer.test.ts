/*
 * Opens volume 6, lesson 9 and checks what the multi-blank page draws: the title's parts and the
 * student's answer, picture boxes, the selected blank, and the notice for a question that cannot
 * be drawn. Student records, where a test uses them, are in the store before the page opens.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { answerRecords, questionRef } from '@/banks/answers'
import { loadBank } from '@/banks/load'
import { useVeltoHomeworkHistoryStore } from '@/store/homework-history'
import Lesson9 from '../v6/Lv9'
import type { ViewerPage } from './pages'
import { viewerTestBed } from './viewer-test-bed'

const lesson9 = (await loadBank(6)).getDate(9)

type Viewer = InstanceType<typeof Lesson9>

const bed = viewerTestBed()

describe('a multi-blank viewer', () => {
  it("inserts the title's parts as markup and a student's answer as text", async () => {
    // The answer holds a tag and an entity on purpose: inserted as markup, `<b>1</b>` would become
    // an element and `&nbsp;` a space. Its commas part it into three answers, shown joined by "、".
    const record = { id: '1', q: questionRef(6, 900001), u: '<b>1</b>,&nbsp;,3', r: 'F', h: [{ r: 'F' }] }
    useVeltoHomeworkHistoryStore().setHomeworkRecord({ wrongQue: [record] })
    const { app } = await bed.open<Viewer>(Lesson9, '/veltoHwVolume6Lv9/?mode=wrong')
    const line = app.find('.que-fill')
    expect([line.find('br').exists(), line.findAll('.key-ques-fill').length]).toEqual([true, 5])
    // a "<" that starts no tag stands between the blanks; the non-breaking spaces are characters
    expect(line.text()).toContain('\u00a0\u00a0')
    expect(line.findAll('.fill-text').map((part) => part.text())).toEqual([
      lesson9[0].contont.title.split('<br>')[0],
      '<',
      '<',
      '<',
      '<',
    ])
    const student = app.find('.sutdent-ans')
    expect([student.find('b').exists(), student.text()]).toEqual([false, '学生答案：<b>1</b>、&nbsp;、3'])
  })

  it("tags a choice's and a fill's picture box by the question's number, at any position", async () => {
    // Entries 2 and 5 are questions 3 and 6 but stand first and second in the list, so a class
    // built from the position would end in 1 or 2.
    const records = answerRecords(6, [lesson9[2], lesson9[5]], ['wrong', 'wrong'])
    useVeltoHomeworkHistoryStore().setHomeworkRecord({ wrongQue: records })
    const { app, viewer } = await bed.open<Viewer>(Lesson9, '/veltoHwVolume6Lv9/?mode=wrong')
    expect(app.find('.multi-blank-page .contont-img-choice-3 img').exists()).toBe(true)
    viewer().switchImg('right')
    await nextTick()
    expect(app.find('.fill-box .contont-img-fill-6 img').exists()).toBe(true)
  })

  it('moves the highlight to a touched blank, back to blank 1 on another page, and draws any page', async () => {
    const { app, viewer } = await bed.open<Viewer>(Lesson9, '/veltoHwVolume6Lv9/?mode=check')
    const vm = viewer()
    const selected = () => app.find('.key-ques-fill-select').attributes('data-blank')
    expect(selected()).toBe('1')
    await app.find('.key-ques-fill[data-blank="3"]').trigger('mousedown')
    expect(selected()).toBe('3')
    // There and back ends on the same page, but each move runs `getfill`, so the selection of
    // blank 3 is lost.
    vm.switchImg('right')
    vm.switchImg('left')
    await nextTick()
    expect(selected()).toBe('1')

    // a page whose title is no text shows that it cannot be drawn
    vm.qparams = [
      { ...vm.qparams[0], contont: { ...vm.qparams[0].contont, title: 5 } } as unknown as ViewerPage,
    ]
    // Setting `qparams` directly skips `goTo`, so the page's state is worked out again by hand.
    vm.getfill()
    await nextTick()
    expect(app.find('.title').text()).toBe('1、本题数据不完整，无法显示')
  })
})
