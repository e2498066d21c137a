import { encodeQuery, request } from '@/runtime'

/** The maker's open service: the registration check of a phone number. */

export const OPEN_SERVICE_URL = import.meta.env.VITE_OPEN_SERVICE_URL
/** The app's project number at the open service. */
export const OPEN_PROJECT = import.meta.env.VITE_OPEN_PROJECT

/** Asks whether a mobile number is registered; form-encoded, without the login token. */
export const regCheck = (mobile: string) =>
  request({
    url: `${OPEN_SERVICE_URL}/api/user/regCheck`,
    method: 'POST',
    header: { 'Content-Type': 'application/x-www-form-urlencoded', project: OPEN_PROJECT, from: 'wx' },
    data: encodeQuery({ mobile, project: OPEN_PROJECT, from: 'wx' }),
  })
