/** Records of the device endpoints (`src/api/device.ts`). */
export type DeviceType =
  'sunmi_cloud_receipt' | '4g' | 'feie_label' | 'alipay_face' | 'amoi_sound' | 'yxy_sound'

/** One device of a store as "/device/index" lists it. Other fields pass through. */
export interface DeviceRecord {
  device_id: number | string
  device_name: string
  device_type: DeviceType | string
  online: unknown
  auto_switch: unknown
  speech: unknown
  [key: string]: unknown
}

/** One store with its devices. */
export interface DeviceGroup {
  store_id: number | string
  store_name: string
  device_number: number | string
  device_list: DeviceRecord[]
  [key: string]: unknown
}

/** The body of "/device/add". */
export interface DeviceAddBody {
  store_id: number | string
  name: string
  device_type: string
  serial_number: string
  verify_code?: string
  speech: number
}

export interface DeviceSwitchBody {
  id: number | string
  store_id: number | string
  auto_switch: boolean
  speech?: 0 | 1
}
