import type { DeviceAddBody, DeviceGroup, DeviceSwitchBody } from '@/api/types/device'

/** What the device pages compute: row contents, switch bodies and the add form's checks. */

export const SUNMI = 'sunmi_cloud_receipt'
export const PRINTER_TYPES = [SUNMI, '4g', 'feie_label']
/** Kinds whose voice broadcast the switch body carries. */
const SPEECH_TYPES = [SUNMI, 'amoi_sound', 'alipay_face']

/** The word the server takes as every SUNMI printer's verify code. */
export const SUNMI_VERIFY_WORD: string = import.meta.env.VITE_SUNMI_VERIFY_WORD ?? ''

/** The kinds of the "添加设备" picker; the position is the add page's `value`. */
export const ADD_KINDS = ['收款设备', '打印机', '收款音响']

export const PRINTER_CHOICES = [
  { text: '商米云打印机', value: SUNMI },
  { text: '飞蛾4G外卖打印机', value: '4g' },
  { text: '飞蛾4G标签打印机', value: 'feie_label' },
]
export const SPEAKER_CHOICES = [
  { text: '云想印云音响', value: 'yxy_sound' },
  { text: '夏新4G小音响', value: 'amoi_sound' },
]
export const BROADCAST_CHOICES = ['关闭', '开启']

export interface ListedDevice {
  device_id: number | string
  device_name: string
  device_type: string
  online: boolean
  auto_switch: boolean
  speech: unknown
  /** The name is being edited. */
  show?: boolean
  [key: string]: unknown
}
export interface ListedGroup {
  store_id: number | string
  store_name: string
  device_number: number | string
  device_list: ListedDevice[]
  show: boolean
  [key: string]: unknown
}

/** True for a truth value as the server may send it (1, "1", true); "0" and "" are off. */
export const truthy = (v: unknown) => v !== '0' && v !== '' && !!v

/** The groups of a list reply, all expanded, `online` and `auto_switch` as booleans. */
export function listedGroups(data: unknown): ListedGroup[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((g): g is DeviceGroup => !!g && typeof g === 'object')
    .map((g) => ({
      ...g,
      show: true,
      device_list: (Array.isArray(g.device_list) ? g.device_list : []).map((d) => ({
        ...d,
        online: truthy(d.online),
        auto_switch: truthy(d.auto_switch),
      })),
    }))
}

export interface RowParts {
  name: boolean
  autoPrint: boolean
  speech: boolean
}

/** What a device row shows besides the mode icons. */
export function rowParts(type: unknown): RowParts {
  if (type === SUNMI) return { name: true, autoPrint: true, speech: true }
  if (type === '4g' || type === 'feie_label') return { name: true, autoPrint: true, speech: false }
  if (type === 'alipay_face' || type === 'amoi_sound') return { name: true, autoPrint: false, speech: true }
  return { name: false, autoPrint: false, speech: false }
}

/** The body of a switch change: the device's values as they stand after it. */
export function switchBody(device: ListedDevice, store_id: number | string): DeviceSwitchBody {
  const body: DeviceSwitchBody = { id: device.device_id, store_id, auto_switch: !!device.auto_switch }
  if (SPEECH_TYPES.includes(String(device.device_type))) body.speech = truthy(device.speech) ? 1 : 0
  return body
}

export interface PrinterForm {
  store_id: number | string
  name: string
  device_type: string
  serial_number: string
  verify_code: string
  speech: number
}
export interface AliForm {
  store_id: number | string
  device_type: string
  name: string
  serial_number: string
  speech: number
}

export const newPrinterForm = (): PrinterForm => ({
  store_id: 0,
  name: '',
  device_type: '',
  serial_number: '',
  verify_code: '',
  speech: 0,
})
export const newAliForm = (): AliForm => ({
  store_id: 0,
  device_type: 'alipay_face',
  name: '',
  serial_number: '',
  speech: 0,
})

const noStore = (id: unknown) => !id || id === '0'

/** The first failed check of the printer form, or null. */
export function printerError(f: PrinterForm): string | null {
  if (noStore(f.store_id)) return '请选择店铺'
  if (!f.name) return '请输入设备名称'
  if (!f.device_type) return '请选择设备类型'
  if (!f.serial_number) return '请输入设备序列号'
  if (!f.verify_code && f.device_type !== SUNMI) return '请输入验证码'
  return null
}

/** The first failed check of the payment-device or speaker form, or null. */
export function aliError(f: AliForm, speaker: boolean, speakerType: string): string | null {
  if (noStore(f.store_id)) return '请选择店铺'
  if (!f.name) return '请输入设备名称'
  if (!f.serial_number) return '请输入设备编号'
  if (speaker && !speakerType) return '请选择音响'
  return null
}

/** The body "/device/add" gets for the printer form. */
export function printerBody(f: PrinterForm): DeviceAddBody {
  return { ...f, verify_code: f.device_type === SUNMI ? SUNMI_VERIFY_WORD : f.verify_code }
}

/** The body for a payment device (always `alipay_face`) or a speaker (its picked type). */
export function aliBody(f: AliForm, speaker: boolean, speakerType: string): DeviceAddBody {
  return { ...f, device_type: speaker ? speakerType : 'alipay_face' }
}
