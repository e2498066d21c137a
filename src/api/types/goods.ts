/** Records of the goods endpoints (`src/api/goods.ts`). */
type StoreId = number | string | null

export interface GoodsListItem {
  id: number | string
  name: string
  img: string
  /** Fen. */
  price: number | string
  month_sale_num: number | string
  on_sale: number | string
  in_sale_time: number | string
  inventory: number | string
  [key: string]: unknown
}

export interface GoodsCategoryBlock {
  id: number | string
  name: string
  status: number | string
  goods_list?: GoodsListItem[]
  [key: string]: unknown
}

export interface GoodsSpec {
  name: string
  inventory: string | number
  original_price: string | number
  sale_price: string | number
  tangshi_price: string | number
  mail_price: string | number
  packing_fee: string | number
  weight: string | number
  img?: string
  [key: string]: unknown
}

export interface GoodsAttrValue {
  name: string
  [key: string]: unknown
}

export interface GoodsAttrGroup {
  name: string
  category: GoodsAttrValue[]
  [key: string]: unknown
}

/** The group-buy package; on the wire the times are epoch seconds and `content` JSON text. */
export interface GoodsGroupBuy<Time = number | null, Content = string> {
  name: string
  original_price: string
  sale_price: string
  total_quantity: string
  limit_quantity: string
  start_time: Time
  end_time: Time
  content: Content
  [key: string]: unknown
}

export interface GroupBuyContent {
  rule: string
  intro: string
  time: string
}

/** The read shape of "/goods/edit". */
export interface GoodsRecord {
  goods: {
    name: string
    store_goods_category_id: number | string
    code: string
    detail: string
    support_tuangou: number | string | boolean
    goods_video: string
    sale_time: string
    img: string
    [key: string]: unknown
  }
  goods_tuangou?: GoodsGroupBuy<number | string | null, string> | null
  goods_spec: GoodsSpec[]
  goods_attr: GoodsAttrGroup[]
}

/** The write shape of "/goods/add" and "/goods/edit". */
export interface GoodsWrite {
  name: string
  store_goods_category_id: number | string
  code: string
  detail: string
  support_tuangou: number | boolean
  goods_video: string
  tuangou: Record<string, unknown>
  goods_spec: GoodsSpec[]
  goods_attr: GoodsAttrGroup[] | ''
  sale_time?: string
  img: string
  status?: number
  store_id: StoreId
  id?: string
  method?: string
}

export interface LibraryPicture {
  url: string
  [key: string]: unknown
}
