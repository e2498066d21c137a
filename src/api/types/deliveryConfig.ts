/** Records of the deliveryConfig endpoints (`src/api/deliveryConfig.ts`). */
export interface DeliveryFeeConfig {
  basic_delivery_minutes?: string | number
  km_minutes?: string | number
  basic_delivery_fee?: string | number
  basic_delivery_distance?: string | number
  km_fee?: string | number
  floor_fee?: string | number
  timely_fee?: string | number
  /** A fraction of 1 on the server. */
  points_rate?: string | number
  [key: string]: unknown
}
