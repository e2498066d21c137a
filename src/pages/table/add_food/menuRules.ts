import { readFen, sumFen, timesFen, type Fen } from '@/utils/money'
import type { ClientGoods, ClientGoodsCategory, ClientGoodsSpec, TangshiCartLine } from '@/api/types/customer'

/** After a side-bar tap the list scrolls on its own; for this long the scroll does not move the selection. */
export const CLICK_SCROLL_PAUSE_MS = 2000

/** The row height assumed until the rows have been drawn and measured. */
export const ASSUMED_ROW_HEIGHT = 125

const FULL_STYLE = '!qvrori'
const THUMB_STYLE = '!qvrthum'

/**
 * A menu picture's address: a relative path gets the picture origin in front;
 * a full address is shown in the thumbnail style.
 */
export function pictureUrl(img: unknown, origin: string): string {
  const s = typeof img === 'string' ? img : ''
  if (!s.includes('http')) return origin + (s.startsWith('/') ? '' : '/') + s
  return s.replace(FULL_STYLE, THUMB_STYLE)
}

/** The specs of one group (one `type`) of a goods. */
export interface SpecGroup {
  sp_type: string
  /** The chosen spec within the group. */
  sel_index: number
  list: ClientGoodsSpec[]
}

/** A goods of the menu with what the page keeps on it. */
export interface MenuGoods extends ClientGoods {
  /** Portions in the cart. */
  selectNum: number
  /** The unit price shown, fen: the price of the spec chosen in the first group. */
  price: number
  spec_list: SpecGroup[]
}

/** A side-bar entry: one category that holds goods. */
export interface MenuEntry {
  typeName: string
  cid: ClientGoodsCategory['category_id']
  /** The `goods_id` of the category's first goods: the anchor the list scrolls to. */
  first_id: ClientGoods['goods_id']
  food_num: number
  num: number
}

/** One group per distinct `type`, in order of first appearance. */
export function specGroups(specs: ClientGoodsSpec[]): SpecGroup[] {
  const groups: SpecGroup[] = []
  for (const s of specs) {
    let g = groups.find((x) => x.sp_type === s.type)
    if (!g) groups.push((g = { sp_type: s.type, sel_index: 0, list: [] }))
    g.list.push(s)
  }
  return groups
}

const fen = readFen

function decorate(g: ClientGoods, origin: string): MenuGoods {
  const specs = Array.isArray(g.goods_spec_list) ? g.goods_spec_list : []
  return {
    ...g,
    goods_img: pictureUrl(g.goods_img, origin),
    goods_spec_list: specs,
    selectNum: 0,
    price: fen(specs[0]?.spec_tangshi_price),
    spec_list: specGroups(specs),
  }
}

/** The flat goods list and the side bar of a menu reply; categories without goods are skipped. */
export function buildMenu(data: unknown, origin: string): { goodsList: MenuGoods[]; typeList: MenuEntry[] } {
  const goodsList: MenuGoods[] = []
  const typeList: MenuEntry[] = []
  if (!Array.isArray(data)) return { goodsList, typeList }
  for (const c of data as ClientGoodsCategory[]) {
    const list = Array.isArray(c?.goods_list) ? c.goods_list : []
    if (!list.length) continue
    typeList.push({
      typeName: c.category_name,
      cid: c.category_id,
      first_id: list[0].goods_id,
      food_num: list.length,
      num: 0,
    })
    for (const g of list) goodsList.push(decorate(g, origin))
  }
  return { goodsList, typeList }
}

/**
 * The goods of a search reply, as the rows of the menu they stand for (same
 * `goods_id`), so their counts and controls are the menu's.
 */
export function searchRows(data: unknown, menu: MenuGoods[], origin: string): MenuGoods[] {
  return buildMenu(data, origin).goodsList.map((r) => menu.find((g) => g.goods_id === r.goods_id) ?? r)
}

/**
 * The groups the spec popup offers. A dine-in order line carries one spec id,
 * that of the first group's choice; choices in further groups could not reach
 * the order, so only the first group is offered.
 */
export function offeredGroups(g: MenuGoods): SpecGroup[] {
  return g.spec_list.slice(0, 1)
}

/** True when the clerk has a spec to choose (the row shows "选择规格" and opens the popup). */
export function hasSpecChoice(g: MenuGoods): boolean {
  return (offeredGroups(g)[0]?.list.length ?? 0) > 1
}

/** The spec chosen in the first group: the one the order line names. */
export function chosenSpec(g: MenuGoods): ClientGoodsSpec | undefined {
  const first = g.spec_list[0]
  return first?.list[first.sel_index]
}

/** An option's label: its `spec_name`, or its `attr_name` when that is empty. */
export function optionLabel(s: ClientGoodsSpec): string {
  return s.spec_name || s.attr_name || ''
}

/** Makes an option its group's choice; in the first group it also sets the goods' price. */
export function selectSpec(g: MenuGoods, groupIndex: number, specIndex: number): void {
  const group = g.spec_list[groupIndex]
  if (!group || !group.list[specIndex]) return
  group.sel_index = specIndex
  if (groupIndex === 0) g.price = fen(group.list[specIndex].spec_tangshi_price)
}

/** "（大碗）（微辣）": each offered group's choice in full-width brackets. */
export function chosenText(g: MenuGoods): string {
  return offeredGroups(g)
    .map((gr) => `（${gr.list[gr.sel_index] ? optionLabel(gr.list[gr.sel_index]) : ''}）`)
    .join('')
}

export const inCart = (list: MenuGoods[]) => list.filter((g) => g.selectNum > 0)

/** The cart's amount in fen. */
export function cartFen(list: MenuGoods[]): Fen {
  return sumFen(inCart(list).map((g) => timesFen(g.price, g.selectNum)))
}

/** One order line per goods in the cart, in list order, naming the first group's chosen spec. */
export function orderLines(list: MenuGoods[]): TangshiCartLine[] {
  return inCart(list).map((g) => ({ goods_num: g.selectNum, goods_spec_id: chosenSpec(g)?.spec_id ?? '' }))
}

/**
 * Where each side-bar entry's goods end in the list, in the units of the list's
 * scroll offset. `rowBottoms` are the drawn rows' bottom edges measured from
 * the top of the list, in list order; until every row has been drawn and
 * measured, each row counts as the assumed height.
 */
export function entryEnds(typeList: MenuEntry[], rowBottoms?: number[]): number[] {
  const total = typeList.reduce((n, e) => n + e.food_num, 0)
  const measured = !!rowBottoms && total > 0 && rowBottoms.length >= total && rowBottoms[total - 1] > 0
  const ends: number[] = []
  let rows = 0
  for (const e of typeList) {
    rows += e.food_num
    ends.push(measured ? rowBottoms[rows - 1] : ASSUMED_ROW_HEIGHT * rows)
  }
  return ends
}

/** The entry a scroll offset falls in: the first whose end lies beyond it; past the last, the current one stays. */
export function entryAt(offset: number, ends: number[], current: number): number {
  const i = ends.findIndex((end) => end > offset)
  return i < 0 ? current : i
}
