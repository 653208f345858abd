/*
 * Checks that a press on an answer toggle empties the puzzle before filling it again. A mounted
 * component's watchers react to the flags that pressToggle changes and log each fill and emptying
 * in seen, which keeps the order that the final flags cannot show. The first test pins down the
 * Vue scheduling this order rests on.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { pressToggle, shownAnswer, toggleLabel, togglesOff, type AnswerToggle } from './toggles'

const FLAGS = { right: 'showRight', student: 'showStudent' } as const

/** A puzzle whose watchers fill it with one answer or empty it, writing down every state it passes. */
const Puzzle = defineComponent({
  data: () => ({ showRight: false, showStudent: false, board: 'off', seen: [] as string[] }),
  watch: {
    // Both watchers write board, so the last to run wins: if the old flag's watcher ran after the
    // new one's, board would end at 'off' with a toggle on.
    showRight(on: boolean) {
      this.board = on ? 'right' : 'off'
      this.seen.push(this.board)
    },
    showStudent(on: boolean) {
      this.board = on ? 'student' : 'off'
      this.seen.push(this.board)
    },
  },
  methods: {
    press(which: AnswerToggle): Promise<void> {
      return pressToggle(this, FLAGS, which)
    },
  },
  render: () => null,
})

describe('the framework', () => {
  it('runs the watchers of a handler before its next-tick callbacks', async () => {
    const vm = mount(Puzzle).vm
    vm.showRight = true
    await nextTick()
    // a handler: a flag changed, then a callback deferred to the next tick
    vm.showRight = false
    // The flag change above has already queued a flush, and this callback waits for that flush;
    // both come after the handler's synchronous code.
    void nextTick(() => vm.seen.push('next tick'))
    vm.seen.push('handler done')
    await nextTick()
    expect(vm.seen).toEqual(['right', 'handler done', 'off', 'next tick'])
  })
})

describe('answer toggles', () => {
  it.each<[AnswerToggle[], string[], 'right' | 'student' | 'off']>([
    [['right'], ['right'], 'right'],
    [['right', 'right'], ['right', 'off'], 'off'],
    [['student', 'student'], ['student', 'off'], 'off'],
    // the other answer gives way first: the puzzle passes through its resting state
    [['student', 'right'], ['student', 'off', 'right'], 'right'],
    [['right', 'student'], ['right', 'off', 'student'], 'student'],
    [['right', 'student', 'right', 'right'], ['right', 'off', 'student', 'off', 'right', 'off'], 'off'],
  ])('presses %j pass the puzzle through %j', async (presses, seen, end) => {
    const vm = mount(Puzzle).vm
    for (const which of presses) await vm.press(which)
    await nextTick()
    expect(vm.seen).toEqual(seen)
    expect([shownAnswer(vm.showRight, vm.showStudent), vm.board]).toEqual([end, end])
    expect([toggleLabel('right', vm.showRight), toggleLabel('student', vm.showStudent)]).toEqual([
      end === 'right' ? '返回' : '正确答案',
      end === 'student' ? '返回' : '学生答案',
    ])
  })

  it('two presses within one tick leave one toggle on, after the puzzle was emptied', async () => {
    const vm = mount(Puzzle).vm
    await vm.press('student')
    // Not awaited, so both flips wait for the same flush: the first sets showRight, the second
    // clears it and sets showStudent before the watchers run again. showRight is back at its old
    // value, so 'right' is never logged.
    void vm.press('right')
    await vm.press('student')
    await nextTick()
    expect(vm.seen).toEqual(['student', 'off', 'student'])
    expect(vm.showRight).toBe(false)
  })

  it('a move to another question turns both off, and the watcher of the one that was on empties', async () => {
    const vm = mount(Puzzle).vm
    await vm.press('right')
    togglesOff(vm, FLAGS)
    await nextTick()
    // showStudent was already false, so its watcher stays silent and 'off' is logged once.
    expect([vm.showRight, vm.showStudent, vm.seen]).toEqual([false, false, ['right', 'off']])
  })
})
