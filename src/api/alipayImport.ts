import { request } from '@/runtime'
import { $http, storedToken } from '@/utils/request'
import { serverConfig } from '@/utils/serverConfig'

/**
 * The merchant's signing with the payment provider and the stores' listing
 * as Alipay mini-programs. Every request is a form post without or with
 * `store_id`.
 */

/** The merchant's signing state with the payment provider. */
export type MerchantProgressCode =
  | 'NEED_SMS_SIGN'
  | 'SMID_AUDITING'
  | 'ALIPAY_AUTHORIZED_FAILED'
  | 'SUCCESS'
  | 'NO_MINIAPP_ORDER_CENTER'
  | (string & {})

export interface MerchantProgress {
  progress: MerchantProgressCode
  /** The server's wording of the state. */
  progress_text?: string
  /** At NO_OPEN_FACE_TO_FACE: "valid", "none", "invalid", "waitConfirm" or "auditReject". */
  face_to_face_status?: string
  /** At NO_MINIAPP_ORDER_CENTER: "valid", "none" or "invalid". */
  miniapp_order_center_status?: string
  /** At ALIPAY_AUTHORIZED_FAILED: the picture of the real-name authorisation QR code. */
  qr_code?: string
  [key: string]: unknown
}

/** A store's listing state as an Alipay mini-program. */
export type StoreProgressCode =
  | 'NO_ALIPAY_STORE'
  | 'MINI_APP_INFORMATION_IMPERFECT'
  | 'INIT'
  | 'WAIT_RELEASE'
  | 'AUDIT_REJECT'
  | 'RELEASE'
  | (string & {})

export interface StoreProgress {
  progress: StoreProgressCode
  progress_text?: string
  [key: string]: unknown
}

type StoreId = number | string

export const fetchMerchantProgress = () =>
  $http<MerchantProgress | null>({ url: '/alipay_import/get_merchant_progress' })

export const fetchStoreProgress = (store_id: StoreId) =>
  $http<StoreProgress | null>({ url: '/alipay_import/get_store_progress', data: { store_id } })

/** Whether a released store may create its member-card template: code 1 means it may; `data` is not read. */
export const fetchMarketingCardTemplate = (store_id: StoreId) =>
  $http<unknown>({ url: '/alipay_import/get_marketing_card_template', data: { store_id } })

/**
 * The server's path for this one ends in a blank. An address's trailing blank
 * would be dropped on the way out, so it goes percent-encoded ("%20").
 */
export const MARKETING_CARD_CREATE_PATH = '/alipay_import/alipay_marketing_card_template_create '

export const createMarketingCardTemplate = (store_id: StoreId) =>
  $http({ url: encodeURI(MARKETING_CARD_CREATE_PATH), data: { store_id } })

export const createAlipayStore = (store_id: StoreId) =>
  $http({ url: '/alipay_import/create_alipay_store', data: { store_id } })

/** Publishes the store's mini-program version once it waits for release. */
export const publishMiniVersion = (store_id: StoreId) =>
  $http({ url: '/alipay_import/alipay_open_mini_version_online', data: { store_id } })

/** Withdraws a version whose review was rejected, so it can be submitted again. */
export const cancelAuditedMiniVersion = (store_id: StoreId) =>
  $http({ url: '/alipay_import/alipay_open_mini_version_audited_cancel', data: { store_id } })

/** The merchant's signing materials; the store editor fills a new store from them. */
export interface MerchantMaterials {
  fine_food_merchant?: {
    contact_name?: string
    contact_phone?: string
    mer_busi_name?: string
    reg_address?: string
    mer_name?: string
    merchant_id?: string | number
    busi_license_no?: string
    /** The provider's status of the merchant; above 0 the licence name and number are no longer typed. */
    yisheng_status?: string | number
    [key: string]: unknown
  }
  alipay_merchant?: {
    merchant_id?: string | number
    food_business_license_pic?: string
    /** "01" run directly, "02" franchise. */
    shop_type?: string
    /** Level-2 code of the Alipay shop category. */
    shop_category?: string
    [key: string]: unknown
  }
  /** The saved pictures by kind ("05" licence, "07" interior, "08" door). */
  fine_food_merchant_img?: Record<string, { url?: string; url_show?: string } | null | undefined>
  /** Who certifies the merchant: "alipay" or another channel. */
  certify_body_service?: string
  [key: string]: unknown
}

export const fetchFineFoodMerchant = () =>
  $http<MerchantMaterials | null>({ url: '/alipay_import/get_fine_food_merchant' })

/** A picture of the signing materials, with its watermarked copy. */
export interface MaterialPicture {
  url: string
  url_show: string
  img_type: string
}

export interface ShopCategory {
  level_2_code: string
  level_2_name: string
}

/** A level-1 Alipay shop category with its level-2 categories. */
export interface ShopCategoryGroup {
  level_1_code: string
  level_1_name: string
  child?: ShopCategory[]
}

export interface SaveMaterialsBody {
  img_info: MaterialPicture[]
  busi_license_no: string
  mer_name: string
  food_business_license_pic: string
  shop_category: string
  shop_type: string
}

export const fetchShopCategories = () =>
  $http<ShopCategoryGroup[] | null>({ url: '/alipay_import/alipay_shop_category' })

export const saveFineFoodMerchant = (body: SaveMaterialsBody) =>
  $http({
    url: '/alipay_import/save_fine_food_merchant',
    data: body,
    header: { 'Content-type': 'application/json' },
  })

/** The picture address of the QR code that authorises creating the store's mini-program. */
export const fetchTemplateAuth = () => $http<string | null>({ url: '/alipay_import/alipay_template_auth' })

export interface OperationAuth {
  qr_code_url?: string
  merchant_no?: string
  [key: string]: unknown
}

/** The QR code of the service provider's operation authorisation. */
export const fetchOperationAuth = (merchant_id: string) =>
  $http<OperationAuth | null>({ url: '/alipay_import/isv_operation_auth', data: { merchant_id } })

/** Starts the Alipay face-to-face payment contract. */
export const signFaceToFace = () => $http({ url: '/alipay_import/facetoface' })

/** Asks for the merchant's certification as an individual business. */
export const certifyIndividualBusiness = () =>
  $http({ url: '/alipay_import/alipay_open_mini_individual_business_certify' })

/** Starts the mini-program order-centre contract. */
export const signOrderCenter = () => $http({ url: '/alipay_import/alipay_open_agent_common_sign' })

const BASE_URL = serverConfig.BASE_URL

export const AUTHENTICATION_STATUS_PATH = '/alipay_import/get_merchant_authentication_status'

/**
 * Tells the production server that the signing page opened, whatever server
 * the app is switched to; the reply carries nothing for the app.
 */
export function pingAuthenticationStatus(): Promise<unknown> {
  return request({
    url: BASE_URL + AUTHENTICATION_STATUS_PATH,
    method: 'GET',
    header: { token: storedToken() },
  })
}

/** A store's Alipay mini-program as the listing form edits it; absent fields count as empty. */
export interface MiniAppListing {
  app_name?: string
  app_desc?: string
  app_slogan?: string
  /** Picture address of the mini-program's logo. */
  logo?: string
  /** The review's note, shown when not empty. */
  audit_info?: string
  [key: string]: unknown
}

export const fetchAlipayStore = (store_id: string) =>
  $http<MiniAppListing | null>({ url: '/alipay_import/get_alipay_store', data: { store_id } })

export interface ListingBody {
  app_name: string
  app_desc: string
  logo: string
  store_id: string
  app_slogan: string
}

/** Sends the store's mini-program to Alipay's review. */
export const putMiniAppOnline = (body: ListingBody) =>
  $http({ url: '/alipay_import/online', data: { ...body } })

export interface StoreFaceToFaceBody {
  /** Left out when the page was opened without a store. */
  store_id?: string
  /** Level-2 code of the shop category. */
  shop_category: string
  /** "01" run directly, "02" franchise. */
  shop_type: string
}

/** Starts the Alipay face-to-face payment contract of one store. */
export const signStoreFaceToFace = (body: StoreFaceToFaceBody) =>
  $http({ url: '/alipay_import/facetoface', data: { ...body } })

/** An Alipay cashier code bound to a store. */
export interface AlipayCashierCode {
  /** The bound code's id: printed on its poster and sent to unbind it. */
  id: number | string
  /** The text the code's poster encodes. */
  bind_url: string
  /** 0: shown; any other value: listed but not shown. */
  status: number | string
}

/** The cashier codes bound to a store. */
export const fetchCashierCodes = (store_id: number | string) =>
  $http<AlipayCashierCode[] | null>({
    url: '/alipay_import/alipay_open_mini_qrcode_list',
    data: { store_id },
  })

/** Binds a scanned cashier code to a store. */
export const bindCashierCode = (store_id: number | string, route_url: string) =>
  $http({
    url: '/alipay_import/alipay_open_mini_qrcode_bind',
    data: { store_id, route_url },
    header: { 'content-type': 'application/json' },
  })

/** Unbinds one cashier code from a store. */
export const unbindCashierCode = (store_id: number | string, id: number | string) =>
  $http({ url: '/alipay_import/alipay_open_mini_qrcode_unbind', data: { store_id, id } })
