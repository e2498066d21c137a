import { $http } from '@/utils/request'
import type { DeliveryPlatform, DeliveryRegistration } from './types/deliveryRegisterStore'

/** Registering a store with a delivery platform: 1 for the first time, 2 again. */

export const registerDeliveryStore = (platform: DeliveryPlatform, body: DeliveryRegistration) =>
  $http({
    url: `/delivery_register_store/${platform}`,
    data: body,
    header: { 'Content-Type': 'application/json' },
  })
