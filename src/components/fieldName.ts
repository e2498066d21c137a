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
