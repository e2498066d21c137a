import { $http } from '@/utils/request'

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

/** Whether a released store may create its member-card template: code 1 means it may. */
export const fetchMarketingCardTemplate = (store_id: StoreId) =>
  $http({ url: '/alipay_import/get_marketing_card_template', data: { store_id } })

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
    [key: string]: unknown
  }
  alipay_merchant?: { merchant_id?: string | number; [key: string]: unknown }
  [key: string]: unknown
}

export const fetchFineFoodMerchant = () =>
  $http<MerchantMaterials | null>({ url: '/alipay_import/get_fine_food_merchant' })
