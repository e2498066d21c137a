/** Records of the goodsCategory endpoints (`src/api/goodsCategory.ts`). */
export interface GoodsCategory {
  id: number | string
  name: string
  /** 1 enabled, 0 disabled; may come as text. */
  status: number | string
  [key: string]: unknown
}
