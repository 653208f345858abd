// The display keypads and their variant forms, as data: which keys, in which order, with which classes.
// No key has an action; a form's `touch` says whether its keys are touch buttons (press look and click
// sound) or plain elements (press look only).
import type { ExpKeypadForm, NumberKeypadForm, SignKeypadForm } from '../core/config'

export interface KeyCap {
  /** the text on the key; '' for a key drawn as a picture */
  label: string
  classes: string[]
  picture?: 'delete' | 'enter'
}

export interface NumberLayout {
  touch: boolean
  /** "keyboard-left-top": the nine digit keys, three to a row */
  top: KeyCap[]
  /** "keyboard-left-bot" */
  bottom: KeyCap[]
  /** "keyboard-right": delete, then confirm */
  right: KeyCap[]
}

export interface ExpLayout {
  /** "key-left-exp", seven to a row */
  left: KeyCap[]
  /** "key-right-exp" */
  right: KeyCap[]
}

const key = (label: string, ...classes: string[]): KeyCap => ({ label, classes })
const pictured = (picture: 'delete' | 'enter', ...classes: string[]): KeyCap => ({
  label: '',
  classes,
  picture,
})
const digits = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i))

export function numberLayout(form: NumberKeypadForm): NumberLayout {
  const touch = form === 'touch' || form === 'touchText'
  const zero = key('0', 'btn-key-2')
  const point = key(form === 'colon' ? ':' : '.', 'btn-key-1')
  return {
    touch,
    top: digits(1, 9).map((d) => key(d, 'btn-key-1')),
    bottom: form === 'touch' ? [point, zero] : [zero, point],
    right:
      form === 'touchText'
        ? [key('×', 'btn-key-4'), key('确认', 'btn-key-3')]
        : [pictured('delete', 'btn-key-4'), pictured('enter', 'btn-key-3')],
  }
}

const EXP_KEYS = ['1', '2', '3', '4', '5', '+', '删除', '6', '7', '8', '9', '0', '-', '=']
const expKey = (label: string) => key(label, 'key-btn-exp')
const confirmKey = () => pictured('enter', 'key-btn-2-exp')

/** `clear`: the "清空" key of the no-equals form, drawn on vertical questions only. */
export function expLayout(form: ExpKeypadForm, clear = false): ExpLayout {
  switch (form) {
    case 'standard':
      return { left: EXP_KEYS.map(expKey), right: [confirmKey()] }
    case 'cross':
      return {
        left: EXP_KEYS.map((label) =>
          label === '删除' ? key('×', 'key-btn-exp', 'key-btn-exp-del') : expKey(label),
        ),
        right: [confirmKey()],
      }
    case 'noEquals':
      return {
        left: [...EXP_KEYS.filter((label) => label !== '=').map(expKey), ...(clear ? [expKey('清空')] : [])],
        right: [confirmKey()],
      }
    case 'gridDigits':
      return { left: ['1', '2', '复原', '3', '4', '删除'].map(expKey), right: [confirmKey()] }
    case 'digits':
      return {
        left: [...digits(1, 9), '0'].map(expKey),
        // two tall keys: delete, then confirm
        right: [pictured('delete', 'key-btn-2-exp', 'key-btn-del'), confirmKey()],
      }
  }
}

/** The sign keypad is one part ("key-left-exp"): the signs, the delete key unless short, the confirm key. */
export function signLayout(form: SignKeypadForm): KeyCap[] {
  const keys = [expKey('+'), expKey('-')]
  if (form === 'standard') keys.push(key('删除', 'key-btn-exp', 'key-btn-3-exp'))
  keys.push(confirmKey())
  return keys
}
