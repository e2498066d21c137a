import type { StoreRecord } from '@/api/types/store'
import type { DictionaryEntry } from '@/api/types/dictionary'
import type { MerchantMaterials } from '@/api/types/alipayImport'

/** The rules of the store editor: the new store, the stored address, the services, the autofill. */

/** The category that belongs to no school: its school row is hidden. */
export const NO_SCHOOL_CATEGORY = 4

/** After an add, further adds are ignored for this long. */
export const ADD_GUARD_MS = 3000

/** After a save, back to the store list this long later. */
export const BACK_AFTER_SAVE_MS = 1500

export const REGION_MISSING_TEXT = '请选择省市区'

/** The services sent as 1 or 0; group buying goes as it is held. */
export const SERVICE_FLAGS = ['self_take', 'self_tangshi', 'self_mail', 'support_delivery'] as const

/** A new store's record. */
export function newStoreRecord(): StoreRecord {
  return {
    type: null,
    school_id: 0,
    name: '',
    contact: '',
    tel: '',
    province: '',
    province_code: '',
    city: '',
    city_code: '',
    area: '',
    area_code: '',
    lat: '',
    lon: '',
    addr: '',
    detail: '',
    gaode_poi_id: '',
    self_take: false,
    self_tangshi: false,
    self_mail: false,
    support_delivery: true,
    support_tuangou: false,
  }
}

/** A switch value: true, 1 or "1" is on. */
export function isOn(value: unknown): boolean {
  return value === true || Number(value) === 1
}

/**
 * The stored address: the text before the first "_" is the address shown,
 * everything after it the hidden second text; without "_" there is none.
 */
export function splitStoredAddress(stored: unknown): { addr: string; detail?: string } {
  const text =
    typeof stored === 'string' ? stored : stored === undefined || stored === null ? '' : String(stored)
  const at = text.indexOf('_')
  return at < 0 ? { addr: text } : { addr: text.slice(0, at), detail: text.slice(at + 1) }
}

/** A loaded record as the form holds it: three services as booleans, delivery as 1 or 0, the address split. */
export function loadedRecord(data: StoreRecord): StoreRecord {
  const { detail: _sent, ...rest } = data
  return {
    ...rest,
    self_take: isOn(data.self_take),
    self_tangshi: isOn(data.self_tangshi),
    self_mail: isOn(data.self_mail),
    support_delivery: isOn(data.support_delivery) ? 1 : 0,
    ...splitStoredAddress(data.addr),
  }
}

/** The region as shown: province, city and district joined by "-" (nothing while none is chosen). */
export function regionNameOf(r: Pick<StoreRecord, 'province' | 'city' | 'area'>): string {
  return r.province || r.city || r.area ? `${r.province ?? ''}-${r.city ?? ''}-${r.area ?? ''}` : ''
}

export function regionComplete(r: Pick<StoreRecord, 'province' | 'city' | 'area'>): boolean {
  return !!r.province && !!r.city && !!r.area
}

/** The record as it is sent: the four services as 1 or 0, everything else as held. */
export function savedRecord(form: StoreRecord): StoreRecord {
  const out: StoreRecord = { ...form }
  for (const k of SERVICE_FLAGS) out[k] = isOn(form[k]) ? 1 : 0
  return out
}

/** The position row: "lon °E , lat °N" once a latitude is set. */
export function positionText(r: Pick<StoreRecord, 'lat' | 'lon'>): string {
  const set = r.lat !== '' && r.lat !== null && r.lat !== undefined
  return set ? `${r.lon} °E , ${r.lat} °N` : '——.——°E,——.——°N'
}

/** What the merchant is told when the position cannot be had. */
export function positionErrorText(message: string): string {
  if (message.includes('#1206')) return '请打开手机定位服务'
  if (message.includes('获取定位权限失败')) return '请前往设置开启应用定位权限'
  return message
}

/** The fields the autofill fills from the signing materials: each non-empty value overwrites its field. */
export function autofilled(form: StoreRecord, materials: MerchantMaterials | null | undefined): StoreRecord {
  const m = materials?.fine_food_merchant
  if (!m || typeof m !== 'object') return form
  const out = { ...form }
  const take = (field: 'contact' | 'tel' | 'name' | 'detail', value: unknown) => {
    if (value !== undefined && value !== null && value !== '') out[field] = String(value)
  }
  take('contact', m.contact_name)
  take('tel', m.contact_phone)
  take('name', m.mer_busi_name)
  take('detail', m.reg_address)
  return out
}

/** The name of the dictionary entry with that id ("" for none). */
export function nameOf(list: readonly DictionaryEntry[], id: unknown): string {
  if (id === null || id === undefined) return ''
  return list.find((e) => String(e.id) === String(id))?.name ?? ''
}

export function hidesSchool(type: unknown): boolean {
  return type !== null && type !== '' && Number(type) === NO_SCHOOL_CATEGORY
}
