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
