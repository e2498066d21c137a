import type { StoreId } from '@/store/currentStore'
import { yuanToFen } from '@/utils/money'
import { blankGroupBuy } from '@/utils/goodsSpec'
import type { GoodsAttrGroup, GoodsSpec, GoodsWrite } from '@/api/types/goods'

/** Batch entry: the rows recognised from a menu photo and the goods each one is added as. */

export const DEFAULT_INVENTORY = 999

export interface MenuScanRow {
  name: string
  /** Decimal yuan as recognised or typed; sent unconverted. */
  price: string | number
  specData: GoodsSpec[]
  attrData: GoodsAttrGroup[]
  img?: string
  /** Why the last add of this row was refused; shown on the row. */
  error?: string
  [key: string]: unknown
}

/** Rows of a recognition reply, each with empty specs and attributes. */
export const scannedRows = (data: unknown): MenuScanRow[] =>
  Array.isArray(data)
    ? data.map((r) => ({ ...(r as object), specData: [], attrData: [] }) as unknown as MenuScanRow)
    : []

/**
 * The weight of the default spec: the price read as a number divided by 5, in
 * grams (12 gives 2.4); computed from whole fen so no float tail shows. A
 * price that is no number gives an empty weight.
 */
export function defaultWeight(price: unknown): number | '' {
  const fen = yuanToFen(price)
  return fen === null ? '' : fen / 500
}

/** The one spec a row without specs is added with. */
export function defaultSpec(row: Pick<MenuScanRow, 'name' | 'price'>): GoodsSpec {
  return {
    name: row.name,
    inventory: DEFAULT_INVENTORY,
    sale_price: row.price,
    tangshi_price: row.price,
    mail_price: row.price,
    packing_fee: 0,
    weight: defaultWeight(row.price),
    original_price: row.price,
  }
}

/** The body of "/goods/add" for one row. */
export function batchGoodsBody(row: MenuScanRow, categoryId: number | string, store_id: StoreId): GoodsWrite {
  return {
    name: row.name,
    img: row.img ?? '',
    store_goods_category_id: categoryId,
    code: '',
    detail: '',
    support_tuangou: false,
    goods_video: '',
    tuangou: blankGroupBuy(),
    goods_spec: row.specData.length > 0 ? row.specData : [defaultSpec(row)],
    goods_attr: row.attrData.length > 0 ? row.attrData : '',
    store_id,
  }
}

export type AddOutcome = { ok: true } | { ok: false; msg: string }

/** The rows still to add after a round of adds: those refused or unanswered, each with its message. */
export function rowsLeft(rows: readonly MenuScanRow[], outcomes: readonly AddOutcome[]): MenuScanRow[] {
  const left: MenuScanRow[] = []
  rows.forEach((row, i) => {
    const o = outcomes[i]
    if (o && !o.ok) left.push({ ...row, error: o.msg })
  })
  return left
}
