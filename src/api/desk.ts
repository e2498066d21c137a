import { $http } from '@/utils/request'
import { requestClient } from '@/utils/requestClient'
import type { ResponseEnvelope } from './types/envelope'
import type { DeskRecord, DeskBindBody } from './types/desk'

/** The store's dine-in tables: the list, occupying and freeing, and binding code plates. */

type Id = number | string
type StoreId = number | string | null | undefined

const JSON_HEADER = { 'Content-Type': 'application/json' }

export const fetchDeskList = (store_id: StoreId) =>
  requestClient.post<DeskRecord[]>('/desk/qrcode_list', { store_id })

export const occupyDesk = (desk: Pick<DeskRecord, 'id' | 'store_id'>) =>
  requestClient.post('/desk/occupy', { store_id: desk.store_id, id: desk.id })

export const freeDesk = (desk: Pick<DeskRecord, 'id' | 'store_id'>) =>
  requestClient.post('/desk/free', { store_id: desk.store_id, id: desk.id })

/** The code text that asks the server to make an electronic code for the table. */
export const AUTO_QRCODE = 'auto'

export const bindDesk = (body: DeskBindBody): Promise<ResponseEnvelope> =>
  $http({ url: '/desk/qrcode_bind', data: body, header: JSON_HEADER })

export const rebindDesk = (body: DeskBindBody & { id: Id }): Promise<ResponseEnvelope> =>
  $http({ url: '/desk/qrcode_bind_edit', data: body, header: JSON_HEADER })

export const unbindDesk = (store_id: StoreId, id: Id): Promise<ResponseEnvelope> =>
  $http({ url: '/desk/qrcode_unbind', data: { store_id, id }, header: JSON_HEADER })
