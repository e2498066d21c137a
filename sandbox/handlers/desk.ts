/*
 * Manages tables and the codes bound to them. A table's status is not stored but worked out on
 * each read from its open order and its `occupied` flag. Occupying, freeing and unbinding are
 * refused while an order is open, so the order keeps its table. Binding and editing keep names
 * unique within a store and codes unique across all stores.
 */
import { ok, fail } from '../envelope'
import { signedInMerchant } from '../auth'
import { desks, openOrderOf, orderTotal, yuan, type SandboxDesk } from '../tables'

/**
 * The demo stores' dine-in tables. A table waits ("wait") while it holds an
 * open order, is occupied ("occupy") when a clerk marked it so, and is free
 * otherwise.
 */

function deskRow(d: SandboxDesk) {
  const open = openOrderOf(d.id)
  // An open order outranks the flag, so a table marked occupied still shows "wait" once it has
  // one.
  const desk_status = open ? 'wait' : d.occupied ? 'occupy' : 'free'
  // An amount set for the order replaces the sum of its dishes; an amount of 0 counts as not set
  // and falls back to that sum.
  const payable = open ? open.paid_amount || orderTotal(open) : 0
  return {
    id: d.id,
    store_id: d.store_id,
    name: d.name,
    qrcode: d.qrcode,
    desk_status,
    desk_paid_amount: open ? yuan(payable).toFixed(2) : '0.00',
    order_create_time: open ? open.createtime : 0,
  }
}

const num = (v: unknown) => Number(v)
/**
 * A missing id or store becomes NaN, which equals nothing, so no table is found.
 */
const findDesk = (store_id: unknown, id: unknown) =>
  desks.value.find((d) => d.id === num(id) && d.store_id === num(store_id))

let nextDeskId = 400
let nextCode = 1

export const handlers = [
  signedInMerchant('/desk/qrcode_list', ({ body }) => {
    const rows = desks.value.filter((d) => d.store_id === num(body?.store_id)).map(deskRow)
    return ok(rows)
  }),
  signedInMerchant('/desk/occupy', ({ body }) => {
    const d = findDesk(body?.store_id, body?.id)
    if (!d) return fail('桌位不存在')
    if (openOrderOf(d.id)) return fail('该桌位有未结算订单')
    d.occupied = true
    return ok(null, {}, '操作成功')
  }),
  signedInMerchant('/desk/free', ({ body }) => {
    const d = findDesk(body?.store_id, body?.id)
    if (!d) return fail('桌位不存在')
    if (openOrderOf(d.id)) return fail('该桌位有未结算订单')
    d.occupied = false
    return ok(null, {}, '操作成功')
  }),
  signedInMerchant('/desk/qrcode_bind', ({ body }) => {
    const store_id = num(body?.store_id)
    const name = String(body?.name ?? '').trim()
    const qrcode = String(body?.qrcode ?? '')
    // Catches 0 as well as the NaN that a missing or non-numeric store gives.
    if (!store_id) return fail('店铺不存在')
    if (!name) return fail('请填写桌位名称')
    if (!qrcode) return fail('请扫描码牌')
    // Only tables of the same store are compared: two stores may each have a table "A1".
    if (desks.value.some((d) => d.store_id === store_id && d.name === name)) return fail('桌位名称已存在')
    // "auto" asks for a generated code, at first QVDESK-E-11-1 for store 11. The counter is shared
    // by all stores.
    const code = qrcode === 'auto' ? `QVDESK-E-${store_id}-${nextCode++}` : qrcode
    if (desks.value.some((d) => d.qrcode === code)) return fail('该码牌已绑定其他桌位')
    desks.value.push({ id: nextDeskId++, store_id, name, qrcode: code, occupied: false })
    return ok(null, {}, '绑定成功')
  }),
  signedInMerchant('/desk/qrcode_bind_edit', ({ body }) => {
    const d = findDesk(body?.store_id, body?.id)
    const name = String(body?.name ?? '').trim()
    const qrcode = String(body?.qrcode ?? '')
    if (!d) return fail('桌位不存在')
    if (!name) return fail('请填写桌位名称')
    if (!qrcode) return fail('请扫描码牌')
    // Leaving out the table itself lets it be saved with its name or code unchanged.
    if (desks.value.some((o) => o !== d && o.store_id === d.store_id && o.name === name))
      return fail('桌位名称已存在')
    if (desks.value.some((o) => o !== d && o.qrcode === qrcode)) return fail('该码牌已绑定其他桌位')
    d.name = name
    d.qrcode = qrcode
    return ok(null, {}, '修改成功')
  }),
  signedInMerchant('/desk/qrcode_unbind', ({ body }) => {
    const d = findDesk(body?.store_id, body?.id)
    if (!d) return fail('桌位不存在')
    if (openOrderOf(d.id)) return fail('该桌位有未结算订单，无法删除')
    desks.value = desks.value.filter((o) => o !== d)
    return ok(null, {}, '删除成功')
  }),
]
