/*
 * Lists, creates and unbinds riders through `$http`, handing each promise back so that callers
 * deal with failures.
 */
import { $http } from '@/utils/request'
import type { RiderRecord, RiderInvite } from './types/servicePerson'

/** The account's delivery riders. */

const JSON_HEADER = { 'Content-Type': 'application/json' }

/**
 * The type lets `data` be null, so check before looping over it.
 */
export const fetchRiders = () =>
  $http<RiderRecord[] | null>({ url: '/service_person/list', data: {}, header: JSON_HEADER })

export const createRider = (body: RiderInvite) =>
  $http({ url: '/service_person/create', data: body, header: JSON_HEADER })

export const unbindRider = (id: number | string) =>
  $http({ url: '/service_person/unbind', data: { id }, header: JSON_HEADER })
