import { GOODS_FORM_FIELDS } from '@/api/yingxiaoDrv'
import type { DorvinaGoods, DorvinaGoodsForm } from '@/api/types/yingxiaoDrv'
import { pickedMoment, pickerValues } from '@/utils/dates'

export const INCOMPLETE = '请完善商品相关信息后在提交'
export const NO_PICTURE = '请至少上传一张商品图片'

export type FormMode = 'add' | 'edit' | 'lookInfo'

export const modeOf = (type: unknown): FormMode =>
  type === 'edit' ? 'edit' : type === 'lookInfo' ? 'lookInfo' : 'add'

export const TITLES: Record<FormMode, string> = {
  add: '添加团购商品',
  edit: '团购商品编辑',
  lookInfo: '团购商品详情',
}

export type TuangouForm = Required<Omit<DorvinaGoodsForm, 'id'>> & { id?: string | number }

export function emptyForm(): TuangouForm {
  return Object.fromEntries(GOODS_FORM_FIELDS.map((k) => [k, ''])) as TuangouForm
}

/** The goods record handed over by the list as JSON text; null when it is none. */
export function parseGoodsValue(text: unknown): Partial<DorvinaGoods> | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<DorvinaGoods>) : null
  } catch {
    return null
  }
}

const formValue = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** The ten form fields and the id of a loaded record. */
export function formFromRecord(g: Partial<DorvinaGoods>): TuangouForm {
  const form = emptyForm()
  for (const k of GOODS_FORM_FIELDS) form[k] = formValue(g[k])
  form.id = formValue(g.id)
  return form
}

/** The pictures of a loaded record: its one address, or its list. */
export function picturesOf(img: unknown): string[] {
  if (Array.isArray(img)) return img.filter((u): u is string => typeof u === 'string' && u !== '')
  return typeof img === 'string' && img ? [img] : []
}

/** Empty for the save: the empty text, or a 0 that came from a loaded record (a typed "0" is text). */
export const isMissing = (v: unknown) => v === '' || v === 0 || v === null || v === undefined

/** The notice that stops a save, or null when it may go. */
export function saveCheck(form: TuangouForm, pictures: readonly string[]): string | null {
  if (GOODS_FORM_FIELDS.some((k) => isMissing(form[k]))) return INCOMPLETE
  if (!pictures.length) return NO_PICTURE
  return null
}

/** A picked day: the text shown (the picker's parts joined by "/") and its local midnight in epoch seconds. */
export function pickedDay(parts: readonly (string | number)[]): { shown: string; seconds: number } {
  return { shown: parts.join('/'), seconds: pickedMoment(parts.slice(0, 3), 'YYYY M D').unix() }
}

/**
 * Where the day picker opens: on the day the field holds (epoch seconds), or
 * on today while it holds none.
 */
export function pickerStartDay(seconds: unknown, today: Date): string[] {
  const held =
    typeof seconds === 'number' || (typeof seconds === 'string' && seconds !== '') ? Number(seconds) : NaN
  return pickerValues(Number.isFinite(held) && held > 0 ? held * 1000 : today, ['YYYY', 'MM', 'DD'])
}

export const timeRangeText = (start: string, end: string) => `${start}~${end}`
