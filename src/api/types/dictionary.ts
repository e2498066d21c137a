/** Records of the dictionary endpoints (`src/api/dictionary.ts`). */
export interface DictionaryEntry {
  id: number | string
  name: string
  [key: string]: unknown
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
