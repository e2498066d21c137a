import { encodeQuery, request, type RequestReply } from '@/runtime'
import { $http, storedToken, type ResponseEnvelope } from '@/utils/request'
import { requestClient } from '@/utils/requestClient'
import { serverConfig } from '@/utils/serverConfig'

/** The merchant's stores: the store list, the business switches and the customers' Wi-Fi. */

const JSON_HEADER = { 'Content-type': 'application/json' }

/** One store of "/store/index", the record every store picker lists. Other fields pass through. */
export interface StoreListItem {
  id: number | string
  name: string
  /** A full URL, or a path on the merchant API server (see `storeLogo`). */
  logo: string
  /** Two-digit state of the store's registration with Meituan. */
  meituan_store_status?: string
  /** Present once the store is registered with Shansong. */
  shansong_store_id?: string | number | null
  [key: string]: unknown
}

/** The production origin's host, whichever API base is in use. */
export function productionHost(): string {
  try {
    return new URL(serverConfig.BASE_URL).host
  } catch {
    return ''
  }
}

/**
 * The picture address of a store list logo: a text without "http" in it is a
 * path on the production server, reached over plain "http://" (an empty one
 * gives the bare origin).
 */
export function storeLogo(logo: unknown): string {
  const text = typeof logo === 'string' ? logo : ''
  return text.includes('http') ? text : `http://${productionHost()}${text}`
}

/**
 * Whether a store list logo names a picture at all: a store without a logo
 * comes as the bare origin, which is no picture and is not asked for.
 */
export function logoIsPicture(logo: string): boolean {
  try {
    const url = new URL(logo)
    return url.pathname !== '/' || url.search !== ''
  } catch {
    return false
  }
}

/** The records of a "/store/index" reply with their logos made absolute; anything else gives none. */
export function storeListOf(reply: unknown): StoreListItem[] | null {
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined
  if (!Array.isArray(data)) return null
  return data
    .filter((s): s is StoreListItem => !!s && typeof s === 'object')
    .map((s) => ({ ...s, logo: storeLogo(s.logo) }))
}

/** Every store of the account, form-encoded without body. */
export const fetchStoreIndex = () => $http<StoreListItem[] | null>({ url: '/store/index' })

/** Opens (1) or rests (0) a store; the store's id goes in `id`. */
export const setStoreBusiness = (id: number | string, business: 0 | 1) =>
  $http({ url: '/store/businessSet', data: { business, id }, header: JSON_HEADER })

/** Dine-in payment: 1 pay first, 0 pay after eating. */
export const setTangshiSakizuke = (store_id: number | string, tangshi_sakizuke: 0 | 1) =>
  $http({ url: '/store/tangshi_sakizuke', data: { tangshi_sakizuke, store_id }, header: JSON_HEADER })

/** The store hub's business picker: sets the value chosen, 0 resting or 1 open. */
export const updateStoreBusiness = (store_id: number | string, business: number) =>
  $http({ url: '/store/update', data: { opt: 'business', business, store_id }, header: JSON_HEADER })

/** The customers' Wi-Fi of a store as "/store/get_wifi" keeps it. */
export interface StoreWifi {
  account?: string
  password?: string
}

/**
 * Reads a store's Wi-Fi. It always asks the production server (also while
 * the app works against the test server), outside `$http`: the reply's code
 * is not looked at, and no reply gives nothing.
 */
export async function fetchStoreWifi(store_id: number | string): Promise<StoreWifi | null> {
  let reply: RequestReply<unknown>
  try {
    reply = await request({
      url: `${serverConfig.BASE_URL}/store/get_wifi`,
      method: 'POST',
      header: { 'content-type': 'text/html; charset=UTF-8', token: storedToken() },
      data: encodeQuery({ store_id }),
    })
  } catch {
    return null
  }
  const body = reply.data
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined
  return data && typeof data === 'object' ? (data as StoreWifi) : null
}

/** Saves a store's Wi-Fi on the server in use; a refused save has shown its `msg` and rejects. */
export const saveStoreWifi = (store_id: number | string, account: string, password: string) =>
  requestClient.post('store/set_wifi', { store_id, account, password }) as Promise<ResponseEnvelope>

/** A store's basic record: "/store/edit" (GET) answers it; "/store/add" and "/store/edit" take it as JSON. */
export interface StoreRecord {
  /** Present only for a store that exists; a record without it is a new store. */
  id?: number | string
  /** The store category: an `id` of "/dictionary/storeCategory". */
  type: number | string | null
  /** An `id` of "/dictionary/schoolList"; 0 for no school. */
  school_id: number | string
  name: string
  contact: string
  tel: string
  province: string
  province_code: string
  city: string
  city_code: string
  area: string
  area_code: string
  /** GCJ-02 degrees, as picked on the map. */
  lat: number | string
  lon: number | string
  addr: string
  /** The hidden second address text (stored after the first "_" of `addr`). */
  detail?: string
  gaode_poi_id: string
  self_take: boolean | number
  self_tangshi: boolean | number
  self_mail: boolean | number
  support_delivery: boolean | number
  /** Sent as loaded, or as the switch's true or false. */
  support_tuangou: boolean | number | string
  [key: string]: unknown
}

/** One store's record for the editor. */
export const fetchStoreRecord = (id: number | string) =>
  $http<StoreRecord | null>({ url: '/store/edit', method: 'GET', data: { id } })

/** Creates a store from a record without `id`. */
export const addStore = (record: StoreRecord) =>
  $http({ url: '/store/add', data: record, header: { 'Content-Type': 'application/json' } })

/** Saves the record of an existing store. */
export const editStore = (record: StoreRecord) =>
  $http({ url: '/store/edit', data: record, header: { 'Content-Type': 'application/json' } })

/** A store's decoration: pictures, slogan, introduction, story and remark. Other fields pass through. */
export interface StoreDecoration {
  id?: number | string
  logo: string
  business_qualification: string
  door_photo: string
  interior_photo: string
  /** The carousel pictures of the mini-program's home page, in order (may come as empty text). */
  imgs: string[] | string
  ad: string
  intro: string
  /** The store story, HTML. */
  story: string
  remark: string
  [key: string]: unknown
}

export const fetchStoreDecoration = (id: number | string) =>
  $http<StoreDecoration | null>({ url: '/store/decorate', method: 'GET', data: { id } })

export const saveStoreDecoration = (decoration: StoreDecoration) =>
  $http({ url: '/store/decorate', data: decoration, header: { 'Content-Type': 'application/json' } })

/** A store's business hours and automatic acceptance of new orders. */
export interface BusinessTimeRecord {
  id?: number | string
  /** Slots "HH:MM:SS-HH:MM:SS" joined by ","; empty text for none. */
  business_time: string
  auto_accept_time: string
  /** 1 on, 0 off. */
  merchant_auto_accept: number | string
  [key: string]: unknown
}

export const fetchBusinessTime = (id: number | string) =>
  $http<BusinessTimeRecord | null>({
    url: '/store/businessTime',
    method: 'GET',
    data: { id },
    header: { 'Content-Type': 'application/json' },
  })

/** Saves the hours; `oper` is always 1. */
export const saveBusinessTime = (
  id: number | string,
  record: Pick<BusinessTimeRecord, 'business_time' | 'auto_accept_time'> & { merchant_auto_accept: 0 | 1 },
) =>
  $http({
    url: '/store/businessTime',
    data: {
      business_time: record.business_time,
      merchant_auto_accept: record.merchant_auto_accept,
      auto_accept_time: record.auto_accept_time,
      oper: 1,
      id,
    },
    header: { 'Content-Type': 'application/json' },
  })

/** A store's delivery record, kept whole: fields the page does not show go back as they came. */
export interface DeliverySetting {
  id?: number | string
  delivery_method: number | string
  /** JSON text of the delivery ways (see `DeliveryTimeSelect` of the delivery settings). */
  delivery_time_select?: string | null
  start_delivery_price: string | number
  basic_delivery_num: string | number
  unit_num: string | number
  num_fee: string | number
  delivery_fee_show_rate: string | number
  service_person_list?: unknown[]
  service_person_ids?: Array<number | string>
  [key: string]: unknown
}

export const fetchDeliverySetting = (id: number | string) =>
  $http<DeliverySetting | null>({ url: '/store/deliverySet', method: 'GET', data: { id } })

export const saveDeliverySetting = (body: Record<string, unknown>) =>
  $http({ url: '/store/deliverySet', data: body, header: { 'Content-Type': 'application/json' } })
