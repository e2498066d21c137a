/** Records of the materialLibrary endpoints (`src/api/materialLibrary.ts`). */
export type MaterialId = number | string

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
