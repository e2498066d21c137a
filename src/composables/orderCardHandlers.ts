import { platform } from '@/platform'
import { showToast } from '@/runtime'
import type { OrderGoodsLine } from '@/api/types/order'

/**
 * What an order card does by itself, on the order tab and on the order
 * detail: dial a phone number, copy a text, open or close its folds and tick
 * a goods line of its packing list.
 */

const present = (v: unknown) => v !== null && v !== undefined && v !== ''

/** Dials the number; an empty one dials nothing. A call that cannot be started shows nothing. */
export function callPhone(number: unknown): void {
  if (!present(number)) return
  platform()
    .phone.call(String(number))
    .catch((e: unknown) => console.debug('call not started', e))
}

/** Copies the text and says "复制成功"; a copy that fails shows nothing. */
export function copyText(text: unknown): void {
  platform()
    .clipboard.write(String(text ?? ''))
    .then(
      () => showToast({ title: '复制成功', icon: 'none' }),
      (e: unknown) => console.debug('copy failed', e),
    )
}

/** The card's full information (goods, amounts, times): 1 open, 0 closed. */
export function setFold(order: { show: 0 | 1 }, value: 0 | 1): void {
  order.show = value
}

/** The card's progress timeline: 1 open, 0 closed. */
export function setTimeline(order: { show2: 0 | 1 }, value: 0 | 1): void {
  order.show2 = value
}

/** Ticks a goods line of the packing list, or takes the tick off. */
export function toggleLine(line: OrderGoodsLine): void {
  line.checked = !line.checked
}
