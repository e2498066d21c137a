/*
 * Keeps the delivery riders of the shared `riders` table: listing hands out copies, creating
 * appends a record, and unbinding sets a flag on it. An unbound rider therefore stays in the list,
 * and its mobile number still counts as taken.
 */
import { ok, fail } from '../envelope'
import { riders } from '../db'
import { signedInMerchant } from '../auth'

/** The account's delivery riders: the list, inviting one by mobile number, unbinding. */

const fields = (b: unknown): Record<string, unknown> =>
  b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {}

export const handlers = [
  signedInMerchant('/service_person/list', () => ok(riders.value.map((r) => ({ ...r })))),
  signedInMerchant('/service_person/create', ({ body }) => {
    const mobile = String(fields(body).mobile ?? '')
    if (!/^1\d{10}$/.test(mobile)) return fail('请输入正确的手机号')
    if (riders.value.some((r) => r.mobile === mobile)) return fail('该配送人员已添加')
    // The new id is one above the highest in use, so ids 3 and 7 give 8. The leading 0 lets an
    // empty table start at 1 instead of -Infinity.
    riders.value.push({
      id: Math.max(0, ...riders.value.map((r) => r.id)) + 1,
      realname: `配送员${mobile.slice(-4)}`,
      mobile,
      id_card: '',
      id_card_front: '',
      id_card_back: '',
      school_name: '',
      audit_status: 0,
      unbind: 0,
    })
    return ok()
  }),
  signedInMerchant('/service_person/unbind', ({ body }) => {
    const r = riders.value.find((x) => String(x.id) === String(fields(body).id))
    if (!r) return fail('配送人员不存在')
    if (r.unbind === 1) return fail('已解绑')
    r.unbind = 1
    return ok()
  }),
]
