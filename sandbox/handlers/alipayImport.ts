import { ok, fail } from '../envelope'
import { account, merchantSigning, table } from '../db'
import { signedInMerchant } from '../auth'
import { addSandboxControl, exposeToTests } from '../controls'

/**
 * The merchant's signing state and each store's Alipay mini-program listing.
 * The demo merchant is signed; the first store's mini-program is released
 * (without member-card template yet), the second has no Alipay store. The
 * actions move a store along as the server would; the panel walks the
 * review steps that happen outside the app.
 */

export const STORE_PROGRESS_TEXT: Record<string, string> = {
  NO_ALIPAY_STORE: '未创建支付宝店铺',
  MINI_APP_INFORMATION_IMPERFECT: '小程序资料待完善',
  INIT: '小程序待初始化',
  WAIT_RELEASE: '审核通过，待上架',
  AUDIT_REJECT: '审核未通过',
  AUDITING: '小程序审核中',
  RELEASE: '小程序已上架',
}

export const MERCHANT_PROGRESS_TEXT: Record<string, string> = {
  NEED_SMS_SIGN: '待短信签约',
  ALIPAY_AUTHORIZED_FAILED: '支付宝授权未完成',
  SMID_AUDITING: '审核中，请耐心等待',
  SUCCESS: '签约成功',
  NO_MINIAPP_ORDER_CENTER: '签约成功，未开通订单中心',
  NEED_MATERIALS: '待提交资料',
}

export const alipay = table(() => ({
  /** Listing state per store id; a store missing here has no Alipay store. */
  stores: new Map<number, string>([[11, 'RELEASE']]),
  /** Stores whose member-card template exists. */
  cardTemplates: new Set<number>(),
}))

/** Sets the merchant's signing state (the signing pages walk it). */
export function setMerchantProgress(progress: string): void {
  merchantSigning.value.progress = progress
}

/** Sets a store's listing state. */
export function setStoreProgress(storeId: number, progress: string): void {
  alipay.value.stores.set(storeId, progress)
}

const storeOf = (b: unknown): number | null => {
  const id = b && typeof b === 'object' ? Number((b as Record<string, unknown>).store_id) : NaN
  return account.value.stores.some((s) => s.store_id === id) ? id : null
}
const progressOf = (id: number) => alipay.value.stores.get(id) ?? 'NO_ALIPAY_STORE'

/** The steps a store's listing takes outside the app, one per press. */
const NEXT_STEP: Record<string, string> = {
  MINI_APP_INFORMATION_IMPERFECT: 'AUDITING',
  INIT: 'AUDITING',
  AUDITING: 'WAIT_RELEASE',
}

/** The demo merchant's signing materials, which a new store may be filled from. */
export const FINE_FOOD_MERCHANT = {
  contact_name: '王悦',
  contact_phone: '13812345678',
  mer_busi_name: '悦来餐饮管理有限公司',
  reg_address: '成都市武侯区人民南路四段88号',
  mer_name: '悦来餐饮',
}

/** The demo merchant's number with Alipay. */
export const ALIPAY_MERCHANT_ID = '2088000000012345'

export const handlers = [
  signedInMerchant('/alipay_import/get_fine_food_merchant', () =>
    ok({
      fine_food_merchant: { ...FINE_FOOD_MERCHANT },
      alipay_merchant: { merchant_id: ALIPAY_MERCHANT_ID },
    }),
  ),
  signedInMerchant('/alipay_import/get_merchant_progress', () => {
    const progress = merchantSigning.value.progress
    return ok({ progress, progress_text: MERCHANT_PROGRESS_TEXT[progress] ?? progress })
  }),
  signedInMerchant('/alipay_import/get_store_progress', ({ body }) => {
    const id = storeOf(body)
    if (id === null) return fail('店铺不存在')
    const progress = progressOf(id)
    return ok({ progress, progress_text: STORE_PROGRESS_TEXT[progress] ?? progress })
  }),
  signedInMerchant('/alipay_import/get_marketing_card_template', ({ body }) => {
    const id = storeOf(body)
    if (id === null) return fail('店铺不存在')
    if (progressOf(id) !== 'RELEASE') return fail('小程序未上架', 2)
    if (alipay.value.cardTemplates.has(id)) return ok({ template_id: `TPL${id}` }, {}, '会员卡模板已创建')
    return fail('尚未创建会员卡模板', 1)
  }),
  signedInMerchant('/alipay_import/alipay_marketing_card_template_create%20', ({ body }) => {
    const id = storeOf(body)
    if (id === null) return fail('店铺不存在')
    alipay.value.cardTemplates.add(id)
    return ok(null, {}, '创建成功')
  }),
  signedInMerchant('/alipay_import/create_alipay_store', ({ body }) => {
    const id = storeOf(body)
    if (id === null) return fail('店铺不存在')
    if (alipay.value.stores.has(id)) return fail('支付宝店铺已存在')
    alipay.value.stores.set(id, 'MINI_APP_INFORMATION_IMPERFECT')
    return ok(null, {}, '支付宝店铺创建成功')
  }),
  signedInMerchant('/alipay_import/alipay_open_mini_version_online', ({ body }) => {
    const id = storeOf(body)
    if (id === null) return fail('店铺不存在')
    if (progressOf(id) !== 'WAIT_RELEASE') return fail('当前状态不可上架')
    alipay.value.stores.set(id, 'RELEASE')
    return ok(null, {}, '上架成功')
  }),
  signedInMerchant('/alipay_import/alipay_open_mini_version_audited_cancel', ({ body }) => {
    const id = storeOf(body)
    if (id === null) return fail('店铺不存在')
    if (progressOf(id) !== 'AUDIT_REJECT') return fail('当前状态不可撤回')
    alipay.value.stores.set(id, 'MINI_APP_INFORMATION_IMPERFECT')
    return ok(null, {}, '撤回成功')
  }),
]

/** Moves every store whose listing is under review one step on. */
function reviewStep() {
  for (const [id, p] of alipay.value.stores) if (NEXT_STEP[p]) alipay.value.stores.set(id, NEXT_STEP[p])
}
/** Rejects every listing under review or waiting for release. */
function rejectReview() {
  for (const [id, p] of alipay.value.stores)
    if (p === 'AUDITING' || p === 'WAIT_RELEASE' || NEXT_STEP[p]) alipay.value.stores.set(id, 'AUDIT_REJECT')
}

if (typeof window !== 'undefined' && typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
  addSandboxControl('支付宝：审核下一步', reviewStep)
  addSandboxControl('支付宝：审核驳回', rejectReview)
}
exposeToTests('setStoreProgress', setStoreProgress)
exposeToTests('setMerchantProgress', setMerchantProgress)
