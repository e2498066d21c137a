import { $http } from '@/utils/request'
import type { ApiVersion } from '@/utils/serverConfig'
import type { WriteOffBody, DorvinaReply } from './types/dorvina'

/**
 * The Dorvina platform server, an outside service: the app only writes off
 * group-buy vouchers there. It takes no login token; the one header the app
 * sets is its client name. Its success code is "0000".
 */

export const DORVINA_BASE_URL = import.meta.env.VITE_DORVINA_BASE_URL
export const DORVINA_TEST_URL = import.meta.env.VITE_DORVINA_TEST_URL
export const WRITE_OFF_PATH = '/api/group_order/writeoff'
export const DORVINA_CLIENT = 'ysf_applet'

/** The Dorvina origin for the merchant API base in use: production for "BASE_URL", else the test one. */
export function dorvinaBase(version: ApiVersion | string): string {
  return version === 'BASE_URL' ? DORVINA_BASE_URL : DORVINA_TEST_URL
}

/** Writes off a voucher; the body goes in the request's default encoding (JSON). */
export const writeOffVoucher = (version: ApiVersion | string, body: WriteOffBody) =>
  $http<unknown>({
    url: dorvinaBase(version) + WRITE_OFF_PATH,
    data: body,
    notoken: true,
    header: { client: DORVINA_CLIENT },
  }) as Promise<DorvinaReply>
