import type { Directive, DirectiveBinding } from 'vue'

/**
 * Names the input of a Vant field for a screen reader, for a field whose label
 * is drawn by a slot or that shows none: `<van-field v-field-name="'意见反馈'" />`.
 * Vant names its input only from the `label` prop and hands other attributes
 * to the row, not to the input.
 */
export const vFieldName: Directive<HTMLElement, string> = {
  mounted: name,
  updated: name,
}

function name(el: HTMLElement, { value }: DirectiveBinding<string>) {
  el.querySelector('.van-field__control')?.setAttribute('aria-label', value)
}

/**
 * Names a Vant stepper's input and its two buttons (drawn as bare signs) after
 * what it counts: `<van-stepper v-stepper-name="'张数'" />`.
 */
export const vStepperName: Directive<HTMLElement, string> = {
  mounted: nameStepper,
  updated: nameStepper,
}

function nameStepper(el: HTMLElement, { value }: DirectiveBinding<string>) {
  el.querySelector('.van-stepper__input')?.setAttribute('aria-label', value)
  el.querySelector('.van-stepper__minus')?.setAttribute('aria-label', `减少${value}`)
  el.querySelector('.van-stepper__plus')?.setAttribute('aria-label', `增加${value}`)
}
