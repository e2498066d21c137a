import { $http } from '@/utils/request'

/** The server's dictionaries: lists of {id, name} for select lists. */

export interface DictionaryEntry {
  id: number | string
  name: string
  [key: string]: unknown
}

export const fetchStoreCategories = () =>
  $http<DictionaryEntry[] | null>({ url: '/dictionary/storeCategory' })

export const fetchSchools = () => $http<DictionaryEntry[] | null>({ url: '/dictionary/schoolList' })

/** The entries of a dictionary reply, whatever its code; anything else gives none. */
export function entriesOf(reply: unknown): DictionaryEntry[] {
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined
  return Array.isArray(data) ? data.filter((e): e is DictionaryEntry => !!e && typeof e === 'object') : []
}

/** A delivery method the server offers: 2 own riders, 4 Meituan, 5 Shansong. */
export interface DeliveryMethodOption {
  id: number | string
  name: string
  [key: string]: unknown
}

/** A business category of one delivery method; `code` goes to the platform as `goodType`. */
export interface BusinessCategoryOption {
  code: string | number
  name: string
  [key: string]: unknown
}

export const fetchDeliveryMethods = () =>
  $http<DeliveryMethodOption[] | null>({ url: '/dictionary/deliveryMethod' })

export const fetchBusinessCategories = (delivery_method: number | string) =>
  $http<BusinessCategoryOption[] | null>({
    url: '/dictionary/businessCategory',
    data: { delivery_method },
    header: { 'Content-Type': 'application/json' },
  })

/** The schools, asked without the login token. */
export const fetchSchoolList = () =>
  $http<DictionaryEntry[] | null>({ url: '/dictionary/schoolList', method: 'GET', notoken: true })
