/**
 * Records shared by the three material libraries (videos, music, copy texts).
 */

/** One tag of a library's tag list, with the number of materials that carry it. */
export interface MaterialTag {
  title: string
  count: number
}

/** The body of a library's list request. */
export interface MaterialQuery {
  page: number
  size: number
  keyword: string
  tag: string
}

export const MATERIAL_PAGE_SIZE = 20
