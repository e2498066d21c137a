import { $http, type ResponseEnvelope } from '@/utils/request'

/** Menu recognition: the server reads a photographed menu into rows of name and price. */

export interface ScannedRow {
  name: string
  /** Decimal yuan as recognised. */
  price: string | number
  [key: string]: unknown
}

export function scanMenu(img_url: string): Promise<ResponseEnvelope<ScannedRow[]>> {
  return $http({ url: '/scanmenu/index', data: { img_url } })
}
