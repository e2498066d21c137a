import type { Coupon } from '@/api/types/coupon'
import type { CouponPackage } from '@/api/types/couponGroup'
import type { MemberLevel } from '@/api/types/storeMemberLevel'

/** What a level's threshold is measured against; 2 until the store's mode is read. */
export const UPGRADE_MODES = [
  { value: 1, label: '一次性消费xx元', threshold: '一次性消费' },
  { value: 2, label: '累计消费xx元', threshold: '累计消费' },
  { value: 3, label: '一次性充值xx元', threshold: '一次性充值' },
  { value: 4, label: '累计充值xx元', threshold: '累计充值' },
] as const

export const DEFAULT_THRESHOLD = '累计消费'

/** The threshold label of a mode; null for a mode outside the table (the label then stays). */
export function thresholdLabel(mode: unknown): string | null {
  return UPGRADE_MODES.find((m) => m.value === Number(mode))?.threshold ?? null
}

/** The level colours, in their order on screen, stored exactly as written. */
export const SWATCHES = [
  '#e54d42',
  '#FF9900',
  '#fbbd08',
  '#39b54a',
  '#a5673f',
  '#317BFE',
  '#e03997',
  '#6739b6',
  '#8799a3',
  '#8dc63f',
  '#CCCCCC',
  '#f7e946',
] as const
export const DEFAULT_ICON = '#317BFE'

export interface IdNum {
  id: number | string
  num: 1
}
export type Benefits = [
  { goods_discount: number | string },
  { integral_multiple: number | string },
  { coupon: IdNum[]; coupon_group: IdNum[] },
]

/** The benefits of a level that has none ticked. */
export const defaultBenefits = (): Benefits => [
  { goods_discount: 10 },
  { integral_multiple: 0 },
  { coupon: [], coupon_group: [] },
]

export interface LevelForm {
  store_id: number | string
  name: string
  money: number | string
  icon: string
  intro: string
  quanyi: Benefits
  [field: string]: unknown
}

export const newLevelForm = (store_id: number | string): LevelForm => ({
  store_id,
  name: '',
  money: '',
  icon: DEFAULT_ICON,
  intro: '',
  quanyi: [{ goods_discount: '10' }, { integral_multiple: '0' }, { coupon: [], coupon_group: [] }],
})

function parseBenefits(q: unknown): Benefits {
  let list: unknown = q
  if (typeof q === 'string') {
    try {
      list = JSON.parse(q)
    } catch {
      list = null
    }
  }
  const base = defaultBenefits()
  if (!Array.isArray(list)) return base
  const third = (list[2] ?? {}) as { coupon?: unknown; coupon_group?: unknown }
  return [
    { goods_discount: (list[0] as { goods_discount?: number | string })?.goods_discount ?? 10 },
    { integral_multiple: (list[1] as { integral_multiple?: number | string })?.integral_multiple ?? 0 },
    {
      coupon: Array.isArray(third.coupon) ? third.coupon : [],
      coupon_group: Array.isArray(third.coupon_group) ? third.coupon_group : [],
    },
  ]
}

/** A level read for editing: the form (all its fields kept), the ticked boxes and the chosen coupons. */
export function loadedLevel(record: MemberLevel): {
  form: LevelForm
  ticked: string[]
  coupons: Coupon[]
  packages: CouponPackage[]
} {
  const quanyi = parseBenefits(record.quanyi)
  const ticked: string[] = []
  if (Number(quanyi[0].goods_discount) < 10) ticked.push('1')
  if (Number(quanyi[1].integral_multiple) > 0) ticked.push('2')
  const withGifts = quanyi[2].coupon.length > 0 || quanyi[2].coupon_group.length > 0
  if (withGifts) ticked.push('3')
  const packages = withGifts && Array.isArray(record.coupon_group_list) ? record.coupon_group_list : []
  return {
    form: { ...(record as unknown as LevelForm), quanyi },
    ticked,
    coupons: withGifts && Array.isArray(record.coupon_list) ? record.coupon_list : [],
    packages: packages.map((p) => ({
      ...p,
      show: false,
      total_num: (p.group_coupon_list ?? []).reduce((n, e) => n + (Number(e.coupon_quantity) || 0), 0),
    })),
  }
}

/** The save body: the whole form with only the ticked benefits taken from it, the gifts as ids with num 1. */
export function levelBody(
  form: LevelForm,
  ticked: readonly string[],
  coupons: ReadonlyArray<{ id: number | string }>,
  packages: ReadonlyArray<{ id: number | string }>,
): Record<string, unknown> {
  const entries: Benefits = [
    form.quanyi[0],
    form.quanyi[1],
    {
      coupon: coupons.map((c) => ({ id: c.id, num: 1 })),
      coupon_group: packages.map((p) => ({ id: p.id, num: 1 })),
    },
  ]
  const quanyi = defaultBenefits()
  const on = new Set(ticked.map(String))
  if (on.has('1')) quanyi[0] = { goods_discount: entries[0].goods_discount }
  if (on.has('2')) quanyi[1] = { integral_multiple: entries[1].integral_multiple }
  if (on.has('3')) quanyi[2] = entries[2]
  return { ...form, quanyi }
}

/** Units of the re-rating period. */
export const PERIOD_UNITS = [
  { text: '月', multiple: 1 },
  { text: '年', multiple: 12 },
] as const

/** The mode save body; a radio group with nothing chosen sends -1, an empty period 0. */
export function modeBody(
  store_id: number | string,
  mode: number | null,
  cycle: number | null,
  n: string | number,
  multiple: number,
) {
  return {
    store_id,
    mode: mode ?? -1,
    auto_update_level: cycle ?? -1,
    auto_update_month: (Number(n) || 0) * multiple,
  }
}
