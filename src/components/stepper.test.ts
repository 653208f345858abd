/*
 * Checks the stepper rules at two levels: first as pure functions with tables of values, then
 * through the two mounted inputs, where typed text and button touches must come out as input
 * events. The mounted cases depend on shared state, namely the press flag and the app record's
 * platform, so hooks set the one before each case and clear the other after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { appRecord } from '@/lib/app-record'
import { shownValue, stepped, typedValue } from './stepper'

// Replaces the click sound with a spy, so touching the inputs does not reach the real sound.
vi.mock('@/lib/audio', () => ({ clickAudio: { play: vi.fn() } }))

const { default: ArrangeInputNumber } = await import('./ArrangeInputNumber.vue')
const { default: ArrangeInputTime } = await import('./ArrangeInputTime.vue')
const { pressEvents } = await import('./press')

describe('stepping', () => {
  // The row 0.1 plus 0.2 needs decimal arithmetic, since binary floating point gives
  // 0.30000000000000004. The row without bounds lets -3 fall to -13.
  it.each([
    [0, -1, { min: 0, max: 99 }, 0],
    [99, 1, { min: 0, max: 99 }, 99],
    [5, 1, { min: 0, max: 99 }, 6],
    [0.1, 0.2, {}, 0.3],
    [1.5, -2, { min: 0 }, 0],
    [-3, -10, {}, -13],
  ])('%s moved by %s within %o gives %s', (value, delta, bounds, result) => {
    expect(stepped(value, delta, bounds)).toBe(result)
  })

  it('shows a value with the precision asked for', () => {
    expect([shownValue(0.3), shownValue(2, 1), shownValue(0.125, 2)]).toEqual(['0.3', '2.0', '0.13'])
  })
})

describe('typing', () => {
  // With max 99 a text may have two characters, so "100" gives way to the old "10", and "abc" is
  // replaced by "4" for its length before it is parsed. Without a max, "123" stands.
  it.each([
    ['100', '10', 99, 10],
    ['07', '0', 99, 7],
    ['', '5', 99, 0],
    ['12', '1', 99, 12],
    ['123', '12', undefined, 123],
    ['abc', '4', 99, 4],
  ])('"%s" over "%s" (max %s) gives %s', (text, old, max, result) => {
    expect(typedValue(text, old, max)).toBe(result)
  })
})

describe('the stepper inputs', () => {
  const touch = (el: Element) =>
    el.dispatchEvent(new Event('touchstart', { bubbles: true, cancelable: true }))

  beforeEach(() => {
    // The cases dispatch touchstart, so presses must come from touches whatever the test document
    // supports.
    pressEvents.mouse = false
  })
  afterEach(() => {
    appRecord().platform = undefined
  })

  it('ArrangeInputNumber emits what typing and stepping give, and nothing while disabled', async () => {
    const wrapper = mount(ArrangeInputNumber, { props: { value: 10, min: 0, max: 99 } })
    const field = wrapper.get('input').element as HTMLInputElement
    field.value = '100'
    await wrapper.get('input').trigger('input')
    // The field must show the old text again even though no event is emitted.
    expect(field.value).toBe('10')
    expect(wrapper.emitted('input')).toBeUndefined()
    field.value = '07'
    await wrapper.get('input').trigger('input')
    expect(wrapper.emitted('input')).toEqual([[7]])
    await wrapper.setProps({ value: 99 })
    touch(wrapper.get('[aria-label="增加"]').element)
    // A step at the bound still emits: 99 plus 1 is held at 99.
    expect(wrapper.emitted('input')?.at(-1)).toEqual([99])
    await wrapper.setProps({ disabled: true })
    touch(wrapper.get('[aria-label="减少"]').element)
    // These are the two earlier events, so the touch while disabled added none.
    expect(wrapper.emitted('input')).toHaveLength(2)
    expect(wrapper.classes()).toContain('disabled')
  })

  it('ArrangeInputTime steps by step and by step1', () => {
    const wrapper = mount(ArrangeInputTime, { props: { value: 2, step: 0.5, step1: 1, max: 3 } })
    touch(wrapper.get('[aria-label="增加"]').element)
    touch(wrapper.get('[aria-label="增加1"]').element)
    touch(wrapper.get('[aria-label="减少1"]').element)
    // No parent feeds the events back, so the value stays 2 and each touch starts from it: 2 +
    // 0.5, 2 + 1 and 2 - 1.
    expect(wrapper.emitted('input')).toEqual([[2.5], [3], [1]])
  })

  it('on Android the field gives up its focus once the keyboard has closed', async () => {
    appRecord().platform = 'android'
    // An element can take focus only while it is in the document, hence attachTo.
    const wrapper = mount(ArrangeInputNumber, { props: { value: 1 }, attachTo: document.body })
    const field = wrapper.get('input').element as HTMLInputElement
    field.focus()
    const height = window.innerHeight
    // The window 200 pixels shorter plays the open keyboard. Focus must survive this resize and go
    // only when the old height returns.
    Object.defineProperty(window, 'innerHeight', { value: height - 200, configurable: true })
    window.dispatchEvent(new Event('resize'))
    expect(document.activeElement).toBe(field)
    Object.defineProperty(window, 'innerHeight', { value: height, configurable: true })
    window.dispatchEvent(new Event('resize'))
    expect(document.activeElement).not.toBe(field)
    wrapper.unmount()
  })
})
