import { requestClient } from '@/utils/requestClient'

/**
 * The account's own-rider fee rules. "/delivery_config/index" lists a template
 * first and the account's own rules second.
 */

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

export const fetchDeliveryConfigs = () =>
  requestClient.post<DeliveryFeeConfig[] | null>('/delivery_config/index')

export const addDeliveryConfig = (row: DeliveryFeeConfig) => requestClient.post('/delivery_config/add', row)

export const editDeliveryConfig = (row: DeliveryFeeConfig) => requestClient.post('/delivery_config/edit', row)
