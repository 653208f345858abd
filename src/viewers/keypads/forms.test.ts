/*
 * Checks the three keypads' layouts as plain data, with nothing mounted. The keys of a form are
 * flattened to one string of faces, so a missing, extra or misplaced key fails the comparison,
 * while separate cases look at the classes that set special keys apart. The layouts are built anew
 * by each call, so the cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { expLayout, numberLayout, signLayout, type KeyCap } from './forms'

/**
 * A picture key has an empty label, so `||` falls through to its picture name: the confirm key
 * reads "<enter>".
 */
const faces = (keys: KeyCap[]) => keys.map((k) => k.label || `<${k.picture}>`).join(' ')

describe('the number keypad', () => {
  it.each([
    ['standard', false, '0 .', '<delete> <enter>'],
    ['colon', false, '0 :', '<delete> <enter>'],
    ['touch', true, '. 0', '<delete> <enter>'],
    ['touchText', true, '0 .', '× 确认'],
  ] as const)('%s form', (form, touch, bottom, right) => {
    const layout = numberLayout(form)
    expect(layout.touch).toBe(touch)
    expect(faces(layout.top)).toBe('1 2 3 4 5 6 7 8 9')
    expect(faces(layout.bottom)).toBe(bottom)
    expect(faces(layout.right)).toBe(right)
  })

  it('draws "0" double width, the others single, delete above confirm', () => {
    const { top, bottom, right } = numberLayout('touch')
    expect(top.every((k) => k.classes.join() === 'btn-key-1')).toBe(true)
    expect(bottom.map((k) => `${k.label}:${k.classes.join()}`)).toEqual(['.:btn-key-1', '0:btn-key-2'])
    expect(right.map((k) => k.classes.join())).toEqual(['btn-key-4', 'btn-key-3'])
  })
})

describe('the expression keypad', () => {
  // `clear` is true only in the second "noEquals" row: dropping "=" leaves 13 of the 14 keys, and
  // "清空" is then appended last.
  it.each([
    ['standard', false, '1 2 3 4 5 + 删除 6 7 8 9 0 - =', '<enter>'],
    ['cross', false, '1 2 3 4 5 + × 6 7 8 9 0 - =', '<enter>'],
    ['noEquals', false, '1 2 3 4 5 + 删除 6 7 8 9 0 -', '<enter>'],
    ['noEquals', true, '1 2 3 4 5 + 删除 6 7 8 9 0 - 清空', '<enter>'],
    ['gridDigits', false, '1 2 复原 3 4 删除', '<enter>'],
    ['digits', false, '1 2 3 4 5 6 7 8 9 0', '<delete> <enter>'],
  ] as const)('%s form (vertical question: %s)', (form, clear, left, right) => {
    const layout = expLayout(form, clear)
    expect(faces(layout.left)).toBe(left)
    expect(faces(layout.right)).toBe(right)
  })

  it('draws the cross as the red delete key and confirms with the tall key', () => {
    // The cross takes the place of "删除" in the same position, so it is looked up by its own label.
    const cross = expLayout('cross').left.find((k) => k.label === '×')
    expect(cross?.classes).toEqual(['key-btn-exp', 'key-btn-exp-del'])
    expect(expLayout('standard').right[0].classes).toEqual(['key-btn-2-exp'])
    expect(expLayout('digits').right.map((k) => k.classes.join(' '))).toEqual([
      'key-btn-2-exp key-btn-del',
      'key-btn-2-exp',
    ])
  })
})

describe('the sign keypad', () => {
  it.each([
    ['standard', '+ - 删除 <enter>'],
    ['short', '+ - <enter>'],
  ] as const)('%s form', (form, keys) => {
    expect(faces(signLayout(form))).toBe(keys)
  })
})
