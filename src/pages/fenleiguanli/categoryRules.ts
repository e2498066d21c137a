import type { GoodsCategory } from '@/api/types/goodsCategory'

/** The categories' enable and disable action, and the form's status. */

/** What the row's second button does for a category: enable a disabled one, disable an enabled one. */
export function categoryAction(c: Pick<GoodsCategory, 'status'>) {
  const enable = Number(c.status) !== 1
  return enable
    ? { enable, button: '启用', question: '是否解禁？', loading: '解禁中' }
    : { enable, button: '禁用', question: '是否禁用？', loading: '禁用中' }
}

/** The `status` sent for a switch position (on: enabled). */
export const statusOfSwitch = (on: boolean): number => (on ? 1 : 0)
