import { http } from 'msw'
import { ok, fail } from '../envelope'
import { account, merchantSigning, table } from '../db'
import { letterPicture } from '../pictures'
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
  NO_OPEN_FACE_TO_FACE: '未签约当面付',
  NO_INDIVIDUAL_BUSINESS_CERTIFY: '待认证个体工商户',
  NO_OPERATION_AUTH: '待支付宝代运营授权',
  NO_OPEN_APP_AUTH: '待授权创建小程序',
}

export const alipay = table(() => ({
  /** Listing state per store id; a store missing here has no Alipay store. */
  stores: new Map<number, string>([[11, 'RELEASE']]),
  /** Stores whose member-card template exists. */
  cardTemplates: new Set<number>(),
  /** Each store's mini-program as last sent; the released store's reads as Alipay passed it. */
  listings: new Map<number, Listing>([
    [
      11,
      {
        app_name: '悦来小馆',
        app_desc: '本店已开通支付宝小程序在线点餐功能、外卖功能，价格实惠，欢迎大家下单。',
        app_slogan: '好吃不贵天天见',
        logo: '',
        audit_info: '',
      },
    ],
  ]),
  /** The shop category and type each store's face-to-face contract was asked with. */
  faceToFace: new Map<number, { shop_category: string; shop_type: string }>(),
}))

export interface Listing {
  app_name: string
  app_desc: string
  app_slogan: string
  logo: string
  audit_info: string
}

/** The note a rejected review leaves on the listing. */
export const REJECT_NOTE = '小程序名称与店铺经营内容不符，请修改后重新提交'

/** Listing states in which the form may send the mini-program to review. */
const LISTABLE = new Set(['MINI_APP_INFORMATION_IMPERFECT', 'INIT'])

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

/** The merchant's id on the platform, which the operation authorisation asks with. */
export const FINE_FOOD_MERCHANT_ID = '30018'

/** Alipay's shop categories: a few level-1 entries, one of them still without level-2 entries. */
export const SHOP_CATEGORIES = [
  {
    level_1_code: 'A0001',
    level_1_name: '餐饮',
    child: [
      { level_2_code: 'B0001', level_2_name: '中餐' },
      { level_2_code: 'B0004', level_2_name: '中式快餐' },
      { level_2_code: 'B0007', level_2_name: '饮品店' },
      { level_2_code: 'B0021', level_2_name: '火锅' },
    ],
  },
  {
    level_1_code: 'A0002',
    level_1_name: '零售',
    child: [
      { level_2_code: 'B0101', level_2_name: '便利店' },
      { level_2_code: 'B0102', level_2_name: '水果店' },
    ],
  },
  { level_1_code: 'A0003', level_1_name: '生活服务', child: [] },
]

/** The signing materials as saved (the demo merchant's photos are still to come). */
export const materials = table(() => ({
  busi_license_no: '',
  mer_name: FINE_FOOD_MERCHANT.mer_name,
  yisheng_status: '0',
  food_business_license_pic: '',
  shop_type: '',
  shop_category: '',
  imgs: {} as Record<string, { url: string; url_show: string }>,
  certify_body_service: 'alipay',
}))

/** Where the sandbox keeps the QR pictures it hands out. */
export const SIGN_QR_ORIGIN = new URL(import.meta.env.VITE_MERCHANT_BASE_URL).origin
export const signQr = (name: string) => `${SIGN_QR_ORIGIN}/sandbox_qr/${name}.svg`
const QR_COLOURS: Record<string, string> = { template: '#1677ff', operation: '#0e9f6e', realname: '#f08c00' }

const GUIDE_HOST = import.meta.env.VITE_GUIDE_IMAGE_HOST

const text = (v: unknown) => (v == null ? '' : String(v))
const bodyField = (b: unknown, k: string) =>
  b && typeof b === 'object' ? (b as Record<string, unknown>)[k] : undefined

export const handlers = [
  signedInMerchant('/alipay_import/get_fine_food_merchant', () => {
    const m = materials.value
    return ok({
      fine_food_merchant: {
        ...FINE_FOOD_MERCHANT,
        merchant_id: FINE_FOOD_MERCHANT_ID,
        mer_name: m.mer_name,
        busi_license_no: m.busi_license_no,
        yisheng_status: m.yisheng_status,
      },
      alipay_merchant: {
        merchant_id: ALIPAY_MERCHANT_ID,
        food_business_license_pic: m.food_business_license_pic,
        shop_type: m.shop_type,
        shop_category: m.shop_category,
      },
      fine_food_merchant_img: { ...m.imgs },
      certify_body_service: m.certify_body_service,
    })
  }),
  signedInMerchant('/alipay_import/alipay_shop_category', () => ok(SHOP_CATEGORIES)),
  signedInMerchant('/alipay_import/save_fine_food_merchant', ({ body }) => {
    const category = text(bodyField(body, 'shop_category'))
    if (!SHOP_CATEGORIES.some((g) => g.child.some((c) => c.level_2_code === category)))
      return fail('店铺类别不存在')
    if (!text(bodyField(body, 'busi_license_no')) || !text(bodyField(body, 'mer_name')))
      return fail('营业执照信息不完整')
    const imgs: Record<string, { url: string; url_show: string }> = {}
    const list = bodyField(body, 'img_info')
    for (const p of Array.isArray(list) ? list : [])
      if (p && typeof p === 'object')
        imgs[text(p.img_type)] = { url: text(p.url), url_show: text(p.url_show) }
    Object.assign(materials.value, {
      busi_license_no: text(bodyField(body, 'busi_license_no')),
      mer_name: text(bodyField(body, 'mer_name')),
      food_business_license_pic: text(bodyField(body, 'food_business_license_pic')),
      shop_type: text(bodyField(body, 'shop_type')),
      shop_category: category,
      imgs,
    })
    // Saved materials go on to the provider's SMS contract.
    if (merchantSigning.value.progress === 'NEED_MATERIALS') merchantSigning.value.progress = 'NEED_SMS_SIGN'
    return ok(null, {}, '提交成功')
  }),
  signedInMerchant('/alipay_import/get_merchant_progress', () => {
    const { progress, faceToFace, orderCenter } = merchantSigning.value
    return ok({
      progress,
      progress_text: MERCHANT_PROGRESS_TEXT[progress] ?? progress,
      face_to_face_status: progress === 'NO_OPEN_FACE_TO_FACE' ? faceToFace : '',
      miniapp_order_center_status: progress === 'NO_MINIAPP_ORDER_CENTER' ? orderCenter : '',
      qr_code: progress === 'ALIPAY_AUTHORIZED_FAILED' ? signQr('realname') : '',
    })
  }),
  signedInMerchant('/alipay_import/get_merchant_authentication_status', () => ok()),
  signedInMerchant('/alipay_import/alipay_template_auth', () => ok(signQr('template'))),
  signedInMerchant('/alipay_import/isv_operation_auth', ({ body }) => {
    if (text(bodyField(body, 'merchant_id')) !== FINE_FOOD_MERCHANT_ID) return fail('商户信息不存在')
    return ok({ qr_code_url: signQr('operation'), merchant_no: ALIPAY_MERCHANT_ID })
  }),
  signedInMerchant('/alipay_import/facetoface', ({ body }) => {
    // Asked with a shop category, the contract is one store's.
    if (bodyField(body, 'shop_category') !== undefined) return storeFaceToFace(body)
    const s = merchantSigning.value
    if (s.progress !== 'NO_OPEN_FACE_TO_FACE' || !['none', 'invalid', 'auditReject'].includes(s.faceToFace))
      return fail('当前状态无需签约当面付')
    s.faceToFace = 'waitConfirm'
    return ok()
  }),
  signedInMerchant('/alipay_import/alipay_open_mini_individual_business_certify', () => {
    const s = merchantSigning.value
    if (s.progress !== 'NO_INDIVIDUAL_BUSINESS_CERTIFY') return fail('当前状态无需认证')
    s.progress = 'NO_OPERATION_AUTH'
    return ok()
  }),
  signedInMerchant('/alipay_import/alipay_open_agent_common_sign', () => {
    const s = merchantSigning.value
    if (s.progress !== 'NO_MINIAPP_ORDER_CENTER' || s.orderCenter === 'valid') return fail('当前状态无需签约')
    s.orderCenter = 'valid'
    return ok()
  }),
  http.get(`${SIGN_QR_ORIGIN}/sandbox_qr/:name`, ({ params }) => {
    const name = String(params.name).replace(/\.svg$/, '')
    return letterPicture('码', QR_COLOURS[name] ?? '#999')
  }),
  http.get(`${GUIDE_HOST}/qvr_merchant_img/:name`, ({ params }) =>
    letterPicture(String(params.name).startsWith('qyimg') ? '签' : '认', '#1677ff'),
  ),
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
  signedInMerchant('/alipay_import/get_alipay_store', ({ body }) => {
    const id = storeOf(body)
    if (id === null) return fail('店铺不存在')
    const listing = alipay.value.listings.get(id)
    return ok(listing ? { ...listing } : {})
  }),
  signedInMerchant('/alipay_import/online', ({ body }) => {
    const id = storeOf(body)
    if (id === null) return fail('店铺不存在')
    if (!LISTABLE.has(progressOf(id))) return fail('当前状态不可提交审核')
    const name = text(bodyField(body, 'app_name'))
    const desc = text(bodyField(body, 'app_desc'))
    const slogan = text(bodyField(body, 'app_slogan'))
    if (!name || name.length > 10) return fail('小程序名称不符合要求')
    if (desc.length < 20 || slogan.length < 5 || slogan.length > 15) return fail('小程序资料不符合要求')
    alipay.value.listings.set(id, {
      app_name: name,
      app_desc: desc,
      app_slogan: slogan,
      logo: text(bodyField(body, 'logo')),
      audit_info: '',
    })
    alipay.value.stores.set(id, 'AUDITING')
    return ok(null, {}, '提交成功')
  }),
  signedInMerchant('/alipay_import/alipay_open_mini_version_audited_cancel', ({ body }) => {
    const id = storeOf(body)
    if (id === null) return fail('店铺不存在')
    if (progressOf(id) !== 'AUDIT_REJECT') return fail('当前状态不可撤回')
    alipay.value.stores.set(id, 'MINI_APP_INFORMATION_IMPERFECT')
    return ok(null, {}, '撤回成功')
  }),
]

/** One store's face-to-face contract, asked with its shop category and type. */
function storeFaceToFace(body: unknown) {
  const id = storeOf(body)
  if (id === null) return fail('店铺不存在')
  const shop_category = text(bodyField(body, 'shop_category'))
  const shop_type = text(bodyField(body, 'shop_type'))
  if (!SHOP_CATEGORIES.some((g) => g.child.some((c) => c.level_2_code === shop_category)))
    return fail('店铺类别不存在')
  if (shop_type !== '01' && shop_type !== '02') return fail('店铺类型不正确')
  alipay.value.faceToFace.set(id, { shop_category, shop_type })
  return ok()
}

/** Moves every store whose listing is under review one step on. */
function reviewStep() {
  for (const [id, p] of alipay.value.stores) if (NEXT_STEP[p]) alipay.value.stores.set(id, NEXT_STEP[p])
}
/** Rejects every listing under review or waiting for release. */
function rejectReview() {
  for (const [id, p] of alipay.value.stores)
    if (p === 'AUDITING' || p === 'WAIT_RELEASE' || NEXT_STEP[p]) {
      alipay.value.stores.set(id, 'AUDIT_REJECT')
      const listing = alipay.value.listings.get(id)
      if (listing) listing.audit_info = REJECT_NOTE
    }
}

if (typeof window !== 'undefined' && typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
  addSandboxControl('支付宝：审核下一步', reviewStep)
  addSandboxControl('支付宝：审核驳回', rejectReview)
}
exposeToTests('setStoreProgress', setStoreProgress)
exposeToTests('setMerchantProgress', setMerchantProgress)
