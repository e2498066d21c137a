import type { StoreId } from '@/store/currentStore'
import { dateParse } from '@/utils/utils'
import { eitherWidth, pickedMoment, readDate } from '@/utils/dates'
import { blankGroupBuy } from '@/utils/goodsSpec'
import type {
  GoodsAttrGroup,
  GoodsGroupBuy,
  GoodsRecord,
  GoodsSpec,
  GoodsWrite,
  GroupBuyContent,
} from '@/api/types/goods'

/** The goods editor: its form, the summaries of the sub-editors, the checks of a save and its body. */

export const NEW_RANGE = '00:00:00 - 00:00:00'

export interface SaleRange {
  show: boolean
  time: string
  /** Keeps each range's own picker when another is removed; not sent. */
  key?: number
}

export type PageGroupBuy = GoodsGroupBuy<string, GroupBuyContent>

export interface GoodsForm {
  name: string
  store_goods_category_id: number | string
  code: string
  detail: string
  support_tuangou: boolean
  goods_video: string
  tuangou: PageGroupBuy
}

export const blankSpec = (): GoodsSpec => ({
  name: '',
  inventory: '',
  sale_price: '',
  tangshi_price: '',
  packing_fee: '',
  mail_price: '',
  weight: '',
  original_price: '',
})

export const newGoodsForm = (): GoodsForm => ({
  name: '',
  store_goods_category_id: '',
  code: '',
  detail: '',
  support_tuangou: false,
  goods_video: '',
  tuangou: blankGroupBuy(),
})

const flag = (v: unknown) => v === true || (v !== '' && v !== null && Number(v) === 1)

function contentOf(text: unknown): GroupBuyContent {
  if (text && typeof text === 'object') return { rule: '', intro: '', time: '', ...(text as object) }
  try {
    const c: unknown = typeof text === 'string' ? JSON.parse(text) : null
    if (c && typeof c === 'object') return { rule: '', intro: '', time: '', ...(c as object) }
  } catch {
    // A package without readable content starts from empty texts.
  }
  return { rule: '', intro: '', time: '' }
}

const timeText = (seconds: unknown) =>
  seconds === null || seconds === undefined || seconds === '' ? '' : dateParse(seconds)

/** The form, the sale ranges and the picture of a read goods. */
export function loadedGoods(record: GoodsRecord, picture: (img: unknown) => string) {
  const g = record.goods
  const form: GoodsForm = {
    store_goods_category_id: g.store_goods_category_id,
    name: g.name ?? '',
    code: g.code ?? '',
    detail: g.detail ?? '',
    support_tuangou: flag(g.support_tuangou),
    goods_video: g.goods_video ?? '',
    tuangou: blankGroupBuy(),
  }
  if (form.support_tuangou && record.goods_tuangou) {
    const t = record.goods_tuangou
    form.tuangou = {
      ...t,
      name: t.name ?? '',
      original_price: t.original_price ?? '',
      sale_price: t.sale_price ?? '',
      total_quantity: t.total_quantity ?? '',
      limit_quantity: t.limit_quantity ?? '',
      start_time: timeText(t.start_time),
      end_time: timeText(t.end_time),
      content: contentOf(t.content),
    }
  }
  const ranges: SaleRange[] = g.sale_time ? g.sale_time.split(',').map((time) => ({ show: false, time })) : []
  return { form, ranges, logoList: g.img ? [picture(g.img)] : [] }
}

/** The group-buy period as shown: start "~" end. */
export const periodText = (t: Pick<PageGroupBuy, 'start_time' | 'end_time'>) =>
  `${t.start_time}~${t.end_time}`

/** The text a picked start or end of the period is written as: "2027/1/5 09:30". */
export function pickedPeriodText(
  day: readonly (string | number)[],
  time: readonly (string | number)[],
): string {
  return pickedMoment([...day.slice(0, 3), ...time.slice(0, 2)], 'YYYY M D H m').format('YYYY/M/D HH:mm')
}

/** The two forms of a period end, each number in either width. */
const PERIOD_FORMS = [...eitherWidth('YYYY/M/D H:m'), ...eitherWidth('YYYY-M-D H:m:s')]

/**
 * Epoch seconds of a period end in one of the two forms the page writes (a
 * picked "2027/1/5 09:30" or a loaded "2027-1-5 09:30:00"), read as local
 * time; null for an empty text or any other text.
 */
export function periodSeconds(text: unknown): number | null {
  return readDate(text, PERIOD_FORMS)?.unix() ?? null
}

/** "暂无规格" shows for one spec without a name; tags for the named ones. */
export const specSummary = (spec: readonly GoodsSpec[]) => ({
  none: spec.length === 1 && !spec[0].name,
  names: spec.filter((s) => s.name).map((s) => s.name),
})

export const attrSummary = (attr: readonly GoodsAttrGroup[]) => ({
  none: attr.length === 1 && !attr[0].name,
  groups: attr.filter((a) => a.name),
})

/** The sale ranges as sent: each text trimmed, joined by ",". */
export const saleTimeText = (ranges: readonly SaleRange[]) => ranges.map((r) => r.time.trim()).join(',')

/** The first check a save fails, in the order of the page; null when it may be sent. */
export function saveError(
  form: GoodsForm,
  spec: readonly GoodsSpec[],
  logoList: readonly string[],
): string | null {
  if (spec.length === 1 && !spec[0].name) return '请添加规格'
  if (logoList.length === 0) return '请添加图片'
  if (form.store_goods_category_id === '' || form.store_goods_category_id === null) return '请选择类型'
  if (!form.name) return '请输入名称'
  return null
}

/** The group-buy package as sent: converted when the goods is sold as one, as held otherwise. */
export function outgoingGroupBuy(form: GoodsForm): Record<string, unknown> {
  if (!form.support_tuangou) return { ...form.tuangou, content: { ...form.tuangou.content } }
  return {
    ...form.tuangou,
    start_time: periodSeconds(form.tuangou.start_time),
    end_time: periodSeconds(form.tuangou.end_time),
    content: JSON.stringify(form.tuangou.content),
  }
}

/** The body of "/goods/add" or "/goods/edit"; the form itself is left as it is. */
export function goodsBody(p: {
  form: GoodsForm
  spec: GoodsSpec[]
  attr: GoodsAttrGroup[]
  detail: string
  ranges: readonly SaleRange[]
  picture: string
  store_id: StoreId
  goods_id: string
}): GoodsWrite {
  const body: GoodsWrite = {
    name: p.form.name,
    store_goods_category_id: p.form.store_goods_category_id,
    code: p.form.code,
    detail: p.detail,
    support_tuangou: p.form.support_tuangou ? 1 : 0,
    goods_video: p.form.goods_video,
    tuangou: outgoingGroupBuy(p.form),
    goods_spec: p.spec.map((s) => ({ ...s, img: p.picture })),
    goods_attr: p.attr,
    sale_time: saleTimeText(p.ranges),
    img: p.picture,
    status: 1,
    store_id: p.store_id,
  }
  if (p.goods_id) body.id = p.goods_id
  return body
}
