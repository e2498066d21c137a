/** Records of the deliveryRegisterStore endpoints (`src/api/deliveryRegisterStore.ts`). */
export type DeliveryPlatform = 'meituan' | 'shansong'

export interface DeliveryRegistration {
  store_id: number | string
  goodType: string | number
  operationType: 1 | 2
}
