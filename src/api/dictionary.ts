import { $http } from '@/utils/request'
import type { DictionaryEntry, DeliveryMethodOption, BusinessCategoryOption } from './types/dictionary'

/** The server's dictionaries: lists of {id, name} for select lists. */

export const fetchStoreCategories = () =>
  $http<DictionaryEntry[] | null>({ url: '/dictionary/storeCategory' })

export const fetchSchools = () => $http<DictionaryEntry[] | null>({ url: '/dictionary/schoolList' })

/** The entries of a dictionary reply, whatever its code; anything else gives none. */
export function entriesOf(reply: unknown): DictionaryEntry[] {
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined
  return Array.isArray(data) ? data.filter((e): e is DictionaryEntry => !!e && typeof e === 'object') : []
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
