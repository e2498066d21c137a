import { $http } from '@/utils/request'
import type { DeviceGroup, DeviceAddBody, DeviceSwitchBody } from './types/device'

/** The devices of the account's stores: printers, payment devices and speakers. */

const JSON_HEADER = { 'Content-type': 'application/json' }

export const fetchDevices = () => $http<DeviceGroup[] | null>({ url: '/device/index' })

export const renameDevice = (id: number | string, store_id: number | string, name: string) =>
  $http({ url: '/device/updateName', data: { id, store_id, name }, header: JSON_HEADER })

export const deleteDevice = (id: number | string, store_id: number | string) =>
  $http({ url: '/device/del', data: { id, store_id }, header: JSON_HEADER })

export const switchDevice = (body: DeviceSwitchBody) =>
  $http({ url: '/device/updateAutoswitch', data: body, header: JSON_HEADER })

export const addDevice = (body: DeviceAddBody) =>
  $http({ url: '/device/add', data: body, header: JSON_HEADER })
