// The rules of the wizard's stepper inputs: exact decimal steps within bounds, and what a typed text becomes.
import Decimal from 'decimal.js'
import { defineComponent } from 'vue'

export interface Bounds {
  min?: number
  max?: number
}

/** `value` moved by `delta` in exact decimals, held within the bounds that are given. */
export function stepped(value: number, delta: number, { min, max }: Bounds): number {
  let next = new Decimal(value).plus(delta)
  if (min !== undefined && next.lessThan(min)) next = new Decimal(min)
  if (max !== undefined && next.greaterThan(max)) next = new Decimal(max)
  return next.toNumber()
}

/**
 * What a typed text becomes: a text longer than `max` written out keeps the old text, a leading zero goes,
 * the empty text is 0. A text that is no number at all keeps the old value.
 */
export function typedValue(text: string, oldText: string, max?: number): number {
  let typed = text
  if (max !== undefined && typed.length > String(max).length) typed = oldText
  if (typed.length > 1 && typed.startsWith('0')) typed = typed.slice(1)
  if (typed === '') return 0
  const value = parseInt(typed, 10)
  if (!Number.isNaN(value)) return value
  const old = parseInt(oldText, 10)
  return Number.isNaN(old) ? 0 : old
}

/** The value as ArrangeInputTime shows it: with `precision` decimals when one is given. */
export function shownValue(value: number, precision?: number): string {
  return precision === undefined ? String(value) : new Decimal(value).toFixed(precision)
}

/** What both stepper inputs share: their bounds, the step of the plain buttons, and emitting a step's result. */
export const StepperBase = defineComponent({
  props: {
    value: { type: Number, required: true },
    min: { type: Number, default: undefined },
    max: { type: Number, default: undefined },
    precision: { type: Number, default: undefined },
    disabled: { type: Boolean, default: false },
    step: { type: Number, default: 1 },
  },
  emits: ['input'],
  methods: {
    decrease(): void {
      this.move(-this.step)
    },
    increase(): void {
      this.move(this.step)
    },
    move(delta: number): void {
      if (this.disabled) return
      this.$emit('input', stepped(this.value, delta, { min: this.min, max: this.max }))
    },
  },
})
