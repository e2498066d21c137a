import type { StoreListItem } from '@/api/types/store'
import type { DeliveryPlatform, DeliveryRegistration } from '@/api/types/deliveryRegisterStore'
import type { RiderRecord } from '@/api/types/servicePerson'
import { timeOfDayText } from '@/utils/dates'

/** The delivery settings' rules: the delivery ways, the Meituan states, the save body and the registration. */

export const OWN_RIDERS = 2
export const MEITUAN = 4
export const SHANSONG = 5

export interface DeliveryTimeSelect {
  now: { enabled: boolean }
  reserve: { enabled: boolean; section: string }
}

export const noDeliveryTimes = (): DeliveryTimeSelect => ({
  now: { enabled: false },
  reserve: { enabled: false, section: '' },
})

const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}

/**
 * Reads `delivery_time_select`: both ways with their times. An empty text
 * means nothing chosen, and so does a text that is not the JSON of an object.
 */
export function readDeliveryTimes(text: unknown): { select: DeliveryTimeSelect; times: string[] } {
  let parsed: Record<string, unknown> | null = null
  if (typeof text === 'string' && text !== '') {
    try {
      const value: unknown = JSON.parse(text)
      if (value && typeof value === 'object' && !Array.isArray(value))
        parsed = value as Record<string, unknown>
    } catch {
      parsed = null
    }
  }
  if (!parsed) return { select: noDeliveryTimes(), times: [] }
  const now = record(parsed.now)
  const reserve = record(parsed.reserve)
  const section = typeof reserve.section === 'string' ? reserve.section : ''
  return {
    select: { now: { enabled: !!now.enabled }, reserve: { enabled: !!reserve.enabled, section } },
    times: section ? section.split(',') : [],
  }
}

export const MEITUAN_STATUS_NAMES: Record<string, string> = {
  '00': '已创建请求',
  '10': '创建审核驳回',
  '20': '创建审核通过',
  '30': '创建成功',
  '40': '上线可发单',
  '50': '修改审核驳回',
  '60': '修改审核通过',
}

export const meituanStatusName = (code: unknown) => MEITUAN_STATUS_NAMES[String(code ?? '')] ?? ''

/** Meituan states in which the merchant picks a category and the save registers (again). */
const MEITUAN_RETRY = ['10', '50']

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const meituanStatus = (store: StoreListItem | null) => text(store?.meituan_store_status)

/** Whether the category field shows for the method and the store's states. */
export function showsCategory(method: number, store: StoreListItem | null): boolean {
  if (method === SHANSONG) return true
  if (method === MEITUAN) return store !== null && ['', ...MEITUAN_RETRY].includes(meituanStatus(store))
  return false
}

/** The status text shown for the method, or null when no status field shows. */
export function statusText(method: number, store: StoreListItem | null): string | null {
  if (!store) return null
  if (method === MEITUAN && meituanStatus(store) !== '') return meituanStatusName(meituanStatus(store))
  if (method === SHANSONG && text(store.shansong_store_id) !== '') return '闪送已注册'
  return null
}

/** The registration a successful save sends, or null. */
export function registrationFor(
  method: number,
  store: StoreListItem | null,
  goodType: string | number,
): { platform: DeliveryPlatform; body: DeliveryRegistration } | null {
  if (!store) return null
  const base = { store_id: store.id, goodType }
  if (method === SHANSONG)
    return {
      platform: 'shansong',
      body: { ...base, operationType: text(store.shansong_store_id) === '' ? 1 : 2 },
    }
  if (method === MEITUAN) {
    const status = meituanStatus(store)
    if (status === '') return { platform: 'meituan', body: { ...base, operationType: 1 } }
    if (MEITUAN_RETRY.includes(status)) return { platform: 'meituan', body: { ...base, operationType: 2 } }
  }
  return null
}

/** The page's form: the record with its delivery ways read into their structure. */
export interface DeliveryForm {
  id?: number | string
  delivery_method: number | string
  delivery_time_select: DeliveryTimeSelect
  start_delivery_price: string | number
  basic_delivery_num: string | number
  unit_num: string | number
  num_fee: string | number
  delivery_fee_show_rate: string | number
  service_person_ids?: Array<number | string>
  [key: string]: unknown
}

/** Shown when the platform refuses the registration without a message of its own, or does not answer. */
export const REGISTRATION_FAILED = '配送平台注册失败，请稍后再次保存'

export const emptyDeliveryForm = (): DeliveryForm => ({
  delivery_method: 0,
  start_delivery_price: '',
  basic_delivery_num: '',
  unit_num: '',
  num_fee: '',
  delivery_fee_show_rate: '',
  delivery_time_select: noDeliveryTimes(),
})

/** The first reason the form cannot be saved, or null. */
export function saveError(form: DeliveryForm): string | null {
  if (form.id === undefined || form.id === null || form.id === '') return '请选择店铺'
  if (!form.delivery_method || form.delivery_method === '0') return '请选择配送平台'
  return null
}

/** The body of the save: the whole form, the delivery ways as JSON text, the riders' ids when chosen. */
export function saveBody(
  form: DeliveryForm,
  times: string[],
  riders: RiderRecord[],
): Record<string, unknown> {
  const select: DeliveryTimeSelect = {
    now: { enabled: !!form.delivery_time_select.now.enabled },
    reserve: { enabled: !!form.delivery_time_select.reserve.enabled, section: times.join(',') },
  }
  const body: Record<string, unknown> = { ...form, delivery_time_select: JSON.stringify(select) }
  if (riders.length) body.service_person_ids = riders.map((r) => r.id)
  return body
}

/** "HH:MM:SS" of the time picker's columns. */
export const pickedTime = (values: unknown[]) => timeOfDayText(values.map(String), 'HH:mm:ss')
