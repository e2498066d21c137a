/** Records of the customer endpoints (`src/api/customer.ts`). */
type Id = number | string

export interface ClientGoodsSpec {
  spec_id: Id
  /** The key of the spec group the spec belongs to; also the group's title. */
  type: string
  spec_name: string
  attr_name?: string
  /** The dine-in price in fen. */
  spec_tangshi_price: number | string
  [key: string]: unknown
}

export interface ClientGoods {
  goods_id: Id
  goods_name: string
  goods_img: string
  month_sale_num?: number | string
  goods_inventory?: number | string
  goods_spec_list: ClientGoodsSpec[]
  [key: string]: unknown
}

export interface ClientGoodsCategory {
  category_id: Id
  category_name: string
  goods_list: ClientGoods[]
}

export interface TangshiCartLine {
  goods_num: number
  goods_spec_id: Id
}
