import { $http } from '@/utils/request'
import type { ResponseEnvelope } from './types/envelope'
import type { ScannedRow } from './types/scanmenu'

/** Menu recognition: the server reads a photographed menu into rows of name and price. */

export function scanMenu(img_url: string): Promise<ResponseEnvelope<ScannedRow[]>> {
  return $http({ url: '/scanmenu/index', data: { img_url } })
}
