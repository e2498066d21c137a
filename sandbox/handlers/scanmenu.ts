import { ok, fail } from '../envelope'
import { signedInMerchant } from '../auth'
import { fields } from '../couponSeeds'

/** Menu recognition: any uploaded photo reads as the same three dishes. */
export const RECOGNISED_MENU = [
  { name: '红烧肉', price: '38' },
  { name: '清炒时蔬', price: '12' },
  { name: '酸梅汤', price: '6.5' },
]

export const handlers = [
  signedInMerchant('/scanmenu/index', ({ body }) => {
    const b = fields(body)
    if (!String(b.img_url ?? '')) return fail('请上传图片')
    return ok(RECOGNISED_MENU.map((r) => ({ ...r })))
  }),
]
