import { couponTime, fenToYuanNumber } from '@/api/coupon'
import type { CouponChoice } from '@/components/coupon/couponChoice'
import type { StoreListItem } from '@/api/types/store'
import type { Coupon } from '@/api/types/coupon'
import type { CouponPackage, PackageCoupon } from '@/api/types/couponGroup'
import type {
  DouyinShareConfig,
  ShareConfigBody,
  ShareRuleRead,
  ShareRuleWritten,
} from '@/api/types/douyinVideoShare'

/** A copy text chosen for a store. */
export interface ChosenText {
  id: number | string
  text_content: string
}

/**
 * A package of a rule. One read from the configuration stands in its place
 * (`pending`) until its detail arrives, so that a save meanwhile still sends it.
 */
export type RulePackage = (CouponPackage & { pending?: false }) | PendingPackage

export interface PendingPackage {
  id: number | string
  name: string
  pending: true
  show?: boolean
  total_num?: number
  group_coupon_list?: PackageCoupon[]
}

/** A rule as the screen holds it. */
export interface ShareRule {
  likes_num: number | string
  coupons: Coupon[]
  coupon_groups: RulePackage[]
}

/** A store of the screen: its copy texts and rules, and whether it is unfolded. */
export interface ShareStore extends StoreListItem {
  show: boolean
  copywrite_ids: ChosenText[]
  rules: ShareRule[]
}

export const newRule = (): ShareRule => ({ likes_num: '', coupon_groups: [], coupons: [] })

export const storeRow = (s: StoreListItem): ShareStore => ({
  ...s,
  show: false,
  copywrite_ids: [],
  rules: [],
})

/** A record with every key that starts with `prefix` renamed to the rest ("coupon_name" → "name"). */
export function unprefixed(record: unknown, prefix: string): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  if (!record || typeof record !== 'object') return out
  for (const [key, value] of Object.entries(record)) {
    out[key.startsWith(prefix) ? key.slice(prefix.length) : key] = value
  }
  return out
}

/** A time of a read rule: epoch seconds are shown as a date, a text as it comes. */
const readTime = (v: unknown) => (typeof v === 'number' || /^\d+$/.test(String(v ?? '')) ? couponTime(v) : v)

/** The copy texts of a configuration, in the order received. */
export function textsOf(config: DouyinShareConfig | null | undefined): ChosenText[] {
  const list = Array.isArray(config?.copywrite_ids) ? config.copywrite_ids : []
  return list.map((c) => ({ id: c.copywrite_id, text_content: c.copywrite_text_content }))
}

/** A rule of a configuration, its packages waiting for their details. */
export function ruleOf(rule: ShareRuleRead): ShareRule {
  const coupons = (Array.isArray(rule.coupons) ? rule.coupons : []).map((c) => {
    const coupon = unprefixed(c, 'coupon_') as Coupon
    return {
      ...coupon,
      start_time: readTime(coupon.start_time),
      expire_time: readTime(coupon.expire_time),
      show: false,
    } as Coupon
  })
  const coupon_groups = (Array.isArray(rule.coupon_groups) ? rule.coupon_groups : []).map(
    (g): PendingPackage => {
      const p = unprefixed(g, 'coupon_group_')
      return { id: p.id as number | string, name: String(p.name ?? ''), pending: true, show: false }
    },
  )
  return { likes_num: rule.likes_num ?? '', coupons, coupon_groups }
}

export function rulesOf(config: DouyinShareConfig | null | undefined): ShareRule[] {
  return (Array.isArray(config?.rules) ? config.rules : []).map(ruleOf)
}

/**
 * The package of a read rule once its detail (amounts in fen) has arrived:
 * the name of the configuration, the coupons in yuan with display times and
 * the number of coupons it holds. Null for a reply without a package.
 */
export function packageFromDetail(read: PendingPackage, detail: unknown): CouponPackage | null {
  const list = detail && typeof detail === 'object' ? (detail as CouponPackage).group_coupon_list : undefined
  if (!Array.isArray(list)) return null
  const group_coupon_list = list.map((e) => ({
    ...e,
    coupon_amount: fenToYuanNumber(e.coupon_amount),
    coupon_full_amount: fenToYuanNumber(e.coupon_full_amount),
    coupon_start_time: couponTime(e.coupon_start_time),
    coupon_expire_time: couponTime(e.coupon_expire_time),
    show: false,
  }))
  const total_num = group_coupon_list.reduce((n, e) => n + (Number(e.coupon_quantity) || 0), 0)
  return {
    ...(detail as CouponPackage),
    id: read.id,
    name: read.name,
    group_coupon_list,
    total_num,
    show: false,
  }
}

/**
 * Puts a package detail in the place of the package it was read for. A
 * package that cannot be read is left out. Nothing changes when the rule no
 * longer holds it (the coupons were chosen anew meanwhile).
 */
export function settlePackage(rule: ShareRule, read: PendingPackage, detail: CouponPackage | null): void {
  const at = rule.coupon_groups.indexOf(read)
  if (at < 0) return
  if (detail) rule.coupon_groups.splice(at, 1, detail)
  else rule.coupon_groups.splice(at, 1)
}

/** A choice of the coupon picker replaces both lists of the rule. */
export function applyChoice(rule: ShareRule, choice: CouponChoice): void {
  rule.coupons = choice.list
  rule.coupon_groups = choice.packagelist
}

const once = (id: number | string) => ({ id, quantity: 1 as const })

export function writtenRule(rule: ShareRule): ShareRuleWritten {
  return {
    coupons: rule.coupons.map((c) => once(c.id)),
    coupon_groups: rule.coupon_groups.map((g) => once(g.id)),
    likes_num: rule.likes_num,
  }
}

/** What the save of one store sends. */
export function saveBody(store: ShareStore): ShareConfigBody {
  return {
    store_id: store.id,
    rules: store.rules.map(writtenRule),
    copywrite_ids: store.copywrite_ids.map((t) => t.id),
  }
}
