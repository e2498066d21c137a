import { request } from '@/runtime'
import { $http, storedToken } from '@/utils/request'
import { serverConfig } from '@/utils/serverConfig'
import type {
  MerchantProgress,
  StoreProgress,
  MerchantMaterials,
  ShopCategoryGroup,
  SaveMaterialsBody,
  OperationAuth,
  MiniAppListing,
  ListingBody,
  StoreFaceToFaceBody,
  AlipayCashierCode,
} from './types/alipayImport'

/**
 * The merchant's signing with the payment provider and the stores' listing
 * as Alipay mini-programs. Every request is a form post without or with
 * `store_id`.
 */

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

export const fetchFineFoodMerchant = () =>
  $http<MerchantMaterials | null>({ url: '/alipay_import/get_fine_food_merchant' })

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

export const fetchAlipayStore = (store_id: string) =>
  $http<MiniAppListing | null>({ url: '/alipay_import/get_alipay_store', data: { store_id } })

/** Sends the store's mini-program to Alipay's review. */
export const putMiniAppOnline = (body: ListingBody) =>
  $http({ url: '/alipay_import/online', data: { ...body } })

/** Starts the Alipay face-to-face payment contract of one store. */
export const signStoreFaceToFace = (body: StoreFaceToFaceBody) =>
  $http({ url: '/alipay_import/facetoface', data: { ...body } })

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
