/** Records of the servicePerson endpoints (`src/api/servicePerson.ts`). */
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
