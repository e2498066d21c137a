import type { ListingBody, MiniAppListing } from '@/api/types/alipayImport'

/**
 * The store's Alipay mini-program listing: name, description, slogan and
 * logo, checked before they go to Alipay's review. Lengths count the
 * characters as typed.
 */

export const DEFAULT_DESC = '本店已开通支付宝小程序在线点餐功能、外卖功能，价格实惠，欢迎大家下单。'

export const NAME_MAX = 10
export const DESC_MIN = 20
export const SLOGAN_MIN = 5
export const SLOGAN_MAX = 15

/** Taps after an accepted submission are dropped this long. */
export const SUBMIT_LOCK_MS = 3000
/** The success overlay closes, then the page goes back this much later. */
export const BACK_AFTER_CLOSE_MS = 500

export const NAME_HINT = '小程序的名称长度在10个字以内'
export const DESC_HINT = '小程序的描述,二十字及以上'
export const SLOGAN_HINT = '小程序的简介长度在5-15个字'

export interface ListingForm {
  app_name: string
  app_desc: string
  app_slogan: string
  logo: string
  audit_info: string
}

const text = (v: unknown) => (v == null ? '' : String(v))

/** The form as it opens: the store's name when the opener gave it, the default description. */
export const startForm = (name = ''): ListingForm => ({
  app_name: name,
  app_desc: DEFAULT_DESC,
  app_slogan: '',
  logo: '',
  audit_info: '',
})

/** The saved listing over the form: an empty name or description keeps the form's. */
export function formFromListing(form: ListingForm, saved: MiniAppListing): ListingForm {
  return {
    app_name: text(saved.app_name) || form.app_name,
    app_desc: text(saved.app_desc) || form.app_desc,
    app_slogan: text(saved.app_slogan),
    logo: text(saved.logo),
    audit_info: text(saved.audit_info),
  }
}

/** The first check the submission fails, or null. */
export function listingProblem(f: Pick<ListingForm, 'app_name' | 'app_desc' | 'app_slogan'>): string | null {
  if (!f.app_name) return '请输入小程序名称'
  if (f.app_name.length > NAME_MAX) return NAME_HINT
  if (!f.app_desc) return '请输入小程序的描述'
  if (f.app_desc.length < DESC_MIN) return DESC_HINT
  if (!f.app_slogan) return '请输入小程序简介'
  if (f.app_slogan.length < SLOGAN_MIN || f.app_slogan.length > SLOGAN_MAX) return SLOGAN_HINT
  return null
}

export const listingBody = (f: ListingForm, store_id: string): ListingBody => ({
  app_name: f.app_name,
  app_desc: f.app_desc,
  logo: f.logo,
  store_id,
  app_slogan: f.app_slogan,
})
