import { requestClient } from '@/utils/requestClient'
import type { DeliveryFeeConfig } from './types/deliveryConfig'

/**
 * The account's own-rider fee rules. "/delivery_config/index" lists a template
 * first and the account's own rules second.
 */

export const fetchDeliveryConfigs = () =>
  requestClient.post<DeliveryFeeConfig[] | null>('/delivery_config/index')

export const addDeliveryConfig = (row: DeliveryFeeConfig) => requestClient.post('/delivery_config/add', row)

export const editDeliveryConfig = (row: DeliveryFeeConfig) => requestClient.post('/delivery_config/edit', row)
