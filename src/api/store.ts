import { encodeQuery, request, type RequestReply } from '@/runtime'
import { $http, storedToken } from '@/utils/request'
import { requestClient } from '@/utils/requestClient'
import { serverConfig } from '@/utils/serverConfig'
import type { ResponseEnvelope } from './types/envelope'
import type {
  StoreListItem,
  StoreWifi,
  StoreRecord,
  StoreDecoration,
  BusinessTimeRecord,
  DeliverySetting,
} from './types/store'

/** The merchant's stores: the store list, the business switches and the customers' Wi-Fi. */

const JSON_HEADER = { 'Content-type': 'application/json' }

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

/** One store's record for the editor. */
export const fetchStoreRecord = (id: number | string) =>
  $http<StoreRecord | null>({ url: '/store/edit', method: 'GET', data: { id } })

/** Creates a store from a record without `id`. */
export const addStore = (record: StoreRecord) =>
  $http({ url: '/store/add', data: record, header: { 'Content-Type': 'application/json' } })

/** Saves the record of an existing store. */
export const editStore = (record: StoreRecord) =>
  $http({ url: '/store/edit', data: record, header: { 'Content-Type': 'application/json' } })

export const fetchStoreDecoration = (id: number | string) =>
  $http<StoreDecoration | null>({ url: '/store/decorate', method: 'GET', data: { id } })

export const saveStoreDecoration = (decoration: StoreDecoration) =>
  $http({ url: '/store/decorate', data: decoration, header: { 'Content-Type': 'application/json' } })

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

export const fetchDeliverySetting = (id: number | string) =>
  $http<DeliverySetting | null>({ url: '/store/deliverySet', method: 'GET', data: { id } })

export const saveDeliverySetting = (body: Record<string, unknown>) =>
  $http({ url: '/store/deliverySet', data: body, header: { 'Content-Type': 'application/json' } })
