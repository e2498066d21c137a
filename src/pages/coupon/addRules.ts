import dayjs from 'dayjs'
import { pickedMoment, pickerValues } from '@/utils/dates'
import { COUPON_SERVICES, fenToYuanNumber } from '@/api/coupon'
import type { Coupon, CouponSaveBody } from '@/api/types/coupon'

/** The coupon editor's form: its fields as typed, or the loaded record with the changes. */
export type CouponForm = CouponSaveBody

/** A new coupon: every field empty, the choice of days after claim, no service. */
export function newCouponForm(store_id: number | string): CouponForm {
  return {
    store_id,
    name: '',
    describe: '',
    quantity: '',
    amount: '',
    full_amount: '',
    pickup_method: '',
    tiaojian: '',
    start_time: '',
    expire_time: '',
    days: '',
    valid_method: 0,
    sale_price: '',
  }
}

const blank = (v: unknown) => v === '' || v === null || v === undefined
/** A validity value that is not set (the day field empty, no moment picked). */
const unset = (v: unknown) => blank(v) || v === 0

/**
 * The loaded record as the form: the amounts of the detail (fen) in yuan, a
 * non-zero purchase price too, and the choice of validity from `days`.
 */
export function loadedCouponForm(record: Coupon, store_id: number | string): CouponForm {
  const sale = record.sale_price
  return {
    ...newCouponForm(store_id),
    ...record,
    store_id: record.store_id ?? store_id,
    amount: fenToYuanNumber(record.amount),
    full_amount: fenToYuanNumber(record.full_amount),
    sale_price: blank(sale) || Number(sale) === 0 ? (sale ?? '') : fenToYuanNumber(sale),
    valid_method: Number(record.days) > 0 ? 0 : 1,
  } as CouponForm
}

/** The first check the form fails, as the notice to show; null when it may be sent. */
export function couponFormError(form: CouponForm): string | null {
  if (blank(form.name)) return '请填写名称'
  if (blank(form.describe)) return '请填写详细描述'
  if (blank(form.amount) || blank(form.full_amount)) return '请填写优惠券满减规则'
  if (blank(form.pickup_method)) return '请选择适用服务'
  if (blank(form.tiaojian)) return '请选择领取条件'
  if (unset(form.start_time) && unset(form.expire_time) && unset(form.days)) return '请选择有效期'
  return null
}

const serviceOrder = COUPON_SERVICES.map((s) => s.code as string)

/** The ticked service codes as `pickup_method`: in the order of the codes, joined by ",". */
export function pickupMethodOf(codes: readonly string[]): string {
  return serviceOrder.filter((code) => codes.includes(code)).join(',')
}

/** The labels of the codes of `pickup_method` joined by "," ("1,3" → "外送,店内"). */
export function pickupLabels(pickup: unknown): string {
  const codes = typeof pickup === 'string' || typeof pickup === 'number' ? String(pickup).split(',') : []
  return codes
    .map((code) => COUPON_SERVICES.find((s) => s.code === code.trim())?.label)
    .filter((label): label is NonNullable<typeof label> => !!label)
    .join(',')
}

/** A moment of the date and time pickers (["2027","01","02"], ["10","30"]) as epoch seconds. */
export function pickedSeconds(day: readonly string[], time: readonly string[]): number {
  return pickedMoment([...day.slice(0, 3), ...time.slice(0, 2)], 'YYYY M D H m').unix()
}

/** Epoch seconds as the picker's columns, to open it on the moment already chosen. */
export function pickerColumnsOf(seconds: unknown): { day: string[]; time: string[] } {
  const n = Number(seconds)
  const at = !blank(seconds) && Number.isFinite(n) && n > 0 ? dayjs.unix(n) : dayjs()
  return { day: pickerValues(at, ['YYYY', 'MM', 'DD']), time: pickerValues(at, ['HH', 'mm']) }
}
