import { $http } from '@/utils/request'

/** The account's delivery riders. */

const JSON_HEADER = { 'Content-Type': 'application/json' }

export interface RiderRecord {
  id: number | string
  realname: string
  mobile: string
  id_card?: string
  id_card_front?: string
  id_card_back?: string
  school_name?: string
  /** 0 awaiting audit, 1 approved, 2 rejected. */
  audit_status?: number | string
  /** 0 bound, 1 unbound. */
  unbind?: number | string
  [key: string]: unknown
}

export interface RiderInvite {
  mobile: string
  accept_other_provider_order: 0 | 1
  delivery_location: number
  school_id: number | string
}

export const fetchRiders = () =>
  $http<RiderRecord[] | null>({ url: '/service_person/list', data: {}, header: JSON_HEADER })

export const createRider = (body: RiderInvite) =>
  $http({ url: '/service_person/create', data: body, header: JSON_HEADER })

export const unbindRider = (id: number | string) =>
  $http({ url: '/service_person/unbind', data: { id }, header: JSON_HEADER })
