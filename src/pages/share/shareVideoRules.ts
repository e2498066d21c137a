import { goodsPicture } from '@/api/goods'
import { productionHost } from '@/api/store'
import type { CouponChoiceItem, PosterConfig, PosterRule, ShareVideoItem } from '@/api/types/shareVideo'

/** The coupon choices of the poster setting until the store's own list arrives. */
export const STARTING_COUPONS: readonly CouponChoiceItem[] = [
  { id: 1, name: '优惠券1' },
  { id: 2, name: '优惠券2' },
]

/**
 * The part of a file address that follows the production origin of the
 * merchant API ("/uploads/a.mp4"); undefined for an address elsewhere, so that
 * the save leaves the field out. An emptied field is sent empty.
 */
export function pathAfterOrigin(url: string): string | undefined {
  if (url === '') return ''
  const host = productionHost()
  const at = host ? url.indexOf(`//${host}`) : -1
  return at < 0 ? undefined : url.slice(at + 2 + host.length)
}

/** The form with its file address written as a path (left out when not under the production origin). */
function withPath<T extends Record<string, unknown>>(form: T, field: keyof T & string): T {
  const { [field]: url, ...rest } = form
  const path = pathAfterOrigin(String(url ?? ''))
  return (path === undefined ? rest : { ...rest, [field]: path }) as T
}

export const newShareVideo = (): ShareVideoItem => ({ name: '', file_url: '', status: false })

/** A read share video as the form holds it. */
export const shareVideoForm = (v: ShareVideoItem): ShareVideoItem => ({
  ...v,
  status: Boolean(Number(v.status)),
})

export function shareVideoBody(form: ShareVideoItem, store_id: number | string | null): ShareVideoItem {
  return { ...withPath(form, 'file_url'), store_id: store_id ?? '', status: form.status ? 1 : 0 }
}

export const newPosterRule = (): PosterRule => ({ number: '', coupon_id: '', coupon_name: '' })

export interface PosterForm extends PosterConfig {
  rule: PosterRule[]
}

export const newPosterForm = (): PosterForm => ({
  store_id: '',
  name: '',
  poster_background: '',
  rule: [newPosterRule()],
})

/** The rules of a read setting (a JSON text); none when it cannot be read. */
export function rulesOfText(text: unknown): PosterRule[] {
  if (Array.isArray(text)) return text as PosterRule[]
  try {
    const list: unknown = JSON.parse(String(text ?? ''))
    return Array.isArray(list) ? (list.filter((r) => r && typeof r === 'object') as PosterRule[]) : []
  } catch {
    return []
  }
}

/** Whether the setting reply holds a setting (the server answers an empty list for none). */
export const isPosterConfig = (data: unknown): data is PosterConfig =>
  !!data && typeof data === 'object' && !(Array.isArray(data) && data.length === 0)

/** A read setting as the form holds it: its rules named from the coupon choices, its background a full address. */
export function posterForm(config: PosterConfig, choices: readonly CouponChoiceItem[]): PosterForm {
  const rule = rulesOfText(config.rule).map((r) => ({
    ...r,
    coupon_name: choices.find((c) => String(c.id) === String(r.coupon_id))?.name ?? r.coupon_name ?? '',
  }))
  const bg = String(config.poster_background ?? '')
  return { ...config, rule, poster_background: bg === '' ? '' : goodsPicture(bg) }
}

export function posterBody(form: PosterForm, store_id: number | string | null): PosterForm {
  return { ...withPath(form, 'poster_background'), store_id: store_id ?? '' }
}
