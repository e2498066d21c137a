import type { CategoryPair } from '@/utils/shopCategory'
import type {
  MaterialPicture,
  MerchantMaterials,
  SaveMaterialsBody,
  ShopCategoryGroup,
} from '@/api/types/alipayImport'
import type { LicenceReading } from '@/api/types/licenceReader'

export { categoryLabel, categoryOptions, pickedCategory } from '@/utils/shopCategory'
export type { CategoryEntry, CategoryOption, CategoryPair } from '@/utils/shopCategory'

/**
 * The signing materials: the licence and shop photos, the licence's name
 * and number, the shop's Alipay category and type. Food shops of certain
 * categories also need their food business licence.
 */

export type PictureKind = '05' | '07' | '08'

/** The photo tiles in the order of the form. */
export const PICTURE_KINDS: ReadonlyArray<{ type: PictureKind; name: string }> = [
  { type: '05', name: '营业执照' },
  { type: '08', name: '门头照' },
  { type: '07', name: '内景照' },
]

/** The business licence, whose upload is read by the licence reader. */
export const LICENCE_KIND: PictureKind = '05'

/** Picture styles of the storage: the standard picture and the watermarked one. */
export const STYLE_PICTURE = '!qvrori'
export const STYLE_WATERMARK = '!vqrwm'

/** The level-2 categories that need a food business licence. */
export const FOOD_LICENCE_CATEGORIES: ReadonlySet<string> = new Set([
  'B0001',
  'B0004',
  'B0008',
  'B0009',
  'B0010',
  'B0012',
  'B0002',
  'B0003',
  'B0005',
  'B0006',
  'B0199',
  'B0200',
  'B0021',
])

export const needsFoodLicence = (level2Code: string) => FOOD_LICENCE_CATEGORIES.has(level2Code)

export const DEFAULT_CATEGORY: CategoryPair = {
  level1: { code: 'A0001', name: '餐饮' },
  level2: { code: 'B0004', name: '中式快餐' },
}

export interface Picture {
  url: string
  url_show: string
}

export interface MaterialsForm {
  pictures: Record<PictureKind, Picture>
  foodLicencePic: string
  licenceName: string
  licenceNo: string
  category: CategoryPair | null
  /** "01" run directly, anything else franchise. */
  shopType: string
  certifyBody: string
  yishengStatus: string
}

const emptyPicture = (): Picture => ({ url: '', url_show: '' })

export const emptyMaterials = (): MaterialsForm => ({
  pictures: { '05': emptyPicture(), '07': emptyPicture(), '08': emptyPicture() },
  foodLicencePic: '',
  licenceName: '',
  licenceNo: '',
  category: { level1: { ...DEFAULT_CATEGORY.level1 }, level2: { ...DEFAULT_CATEGORY.level2 } },
  shopType: '01',
  certifyBody: '',
  yishengStatus: '',
})

const text = (v: unknown) => (v == null ? '' : String(v))

/** An uploaded picture with its watermarked copy. */
export const pictureOf = (url: string): Picture => ({
  url,
  url_show: url.replace(STYLE_PICTURE, STYLE_WATERMARK),
})

/** The form from a saved record: what the record holds replaces the form's value. */
export function formFromMaterials(form: MaterialsForm, record: MerchantMaterials): MaterialsForm {
  const merchant = record.fine_food_merchant ?? {}
  const alipay = record.alipay_merchant ?? {}
  const imgs = record.fine_food_merchant_img ?? {}
  const pictures = { ...form.pictures }
  for (const { type } of PICTURE_KINDS) {
    const saved = imgs[type]
    pictures[type] = { url: text(saved?.url), url_show: text(saved?.url_show) }
  }
  const yisheng = text(merchant.yisheng_status)
  const shopType = text(alipay.shop_type)
  return {
    ...form,
    pictures,
    licenceNo: text(merchant.busi_license_no),
    licenceName: text(merchant.mer_name),
    foodLicencePic: text(alipay.food_business_license_pic),
    certifyBody: text(record.certify_body_service),
    yishengStatus: yisheng || form.yishengStatus,
    shopType: shopType || form.shopType,
  }
}

/** The licence name and number are typed until the provider has the merchant. */
export const licenceTyped = (yishengStatus: string) => !(Number(yishengStatus) > 0)

/** The shop type the radio shows (and the save sends). */
export const shopTypeValue = (shopType: string) => (shopType === '01' ? '01' : '02')

/** The saved category, looked up in the whole tree; null for a code the tree lacks. */
export function findCategory(tree: ShopCategoryGroup[], level2Code: string): CategoryPair | null {
  for (const group of tree) {
    const hit = (group.child ?? []).find((c) => c.level_2_code === level2Code)
    if (hit)
      return {
        level1: { code: group.level_1_code, name: group.level_1_name },
        level2: { code: hit.level_2_code, name: hit.level_2_name },
      }
  }
  return null
}

/** The first check the save fails, or null. */
export function saveProblem(form: MaterialsForm): string | null {
  if (form.category && needsFoodLicence(form.category.level2.code) && !form.foodLicencePic)
    return '食品经营许可证不能为空'
  if (!form.category) return '请选择行业所属类别'
  if (!form.licenceNo) return '营业执照编号不能为空'
  if (!form.licenceName) return '营业执照名称不能为空'
  return null
}

export const MISSING_PICTURE_TEXT = '相关材料照片上传不完整,请确认'

/** The save's body and how many photos are missing from it (each one is told, and the save goes on). */
export function saveBody(form: MaterialsForm): { body: SaveMaterialsBody; missing: number } {
  const img_info: MaterialPicture[] = []
  let missing = 0
  for (const { type } of PICTURE_KINDS) {
    const p = form.pictures[type]
    if (p.url) img_info.push({ url: p.url, url_show: p.url_show, img_type: type })
    else missing += 1
  }
  return {
    missing,
    body: {
      img_info,
      busi_license_no: form.licenceNo,
      mer_name: form.licenceName,
      food_business_license_pic: form.foodLicencePic,
      shop_category: form.category?.level2.code ?? '',
      shop_type: shopTypeValue(form.shopType),
    },
  }
}

/** The address the licence reader gets: the picture without its watermark style. */
export const readerUrl = (url: string) => url.replace(STYLE_WATERMARK, '')

/** The licence's name ("公司名称") and number ("注册号") in the reader's reply; absent when it found none. */
export function licenceFields(reply: unknown): { name?: string; no?: string } {
  const items = (reply as LicenceReading | null)?.data?.data?.items
  if (!Array.isArray(items)) return {}
  const found: { name?: string; no?: string } = {}
  for (const it of items) {
    if (!it || typeof it !== 'object') continue
    if (it.item === '公司名称') found.name = text(it.itemstring)
    if (it.item === '注册号') found.no = text(it.itemstring)
  }
  return found
}
