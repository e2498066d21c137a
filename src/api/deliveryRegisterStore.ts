import { $http } from '@/utils/request'

/** Registering a store with a delivery platform: 1 for the first time, 2 again. */

export type DeliveryPlatform = 'meituan' | 'shansong'

export interface DeliveryRegistration {
  store_id: number | string
  goodType: string | number
  operationType: 1 | 2
}

export const registerDeliveryStore = (platform: DeliveryPlatform, body: DeliveryRegistration) =>
  $http({
    url: `/delivery_register_store/${platform}`,
    data: body,
    header: { 'Content-Type': 'application/json' },
  })
