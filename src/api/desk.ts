import { $http, type ResponseEnvelope } from '@/utils/request'
import { requestClient } from '@/utils/requestClient'

/** The store's dine-in tables: the list, occupying and freeing, and binding code plates. */

type Id = number | string
type StoreId = number | string | null | undefined

const JSON_HEADER = { 'Content-Type': 'application/json' }

/** A table's state: free, occupied without an order, or an open dine-in order waiting to be paid. */
export type DeskStatus = 'free' | 'occupy' | 'wait'

/** One table of the store, as "/desk/qrcode_list" gives it. Further server fields pass through. */
export interface DeskRecord {
  id: Id
  store_id: Id
  name: string
  /** The code text bound to the table: a scanned plate's text, or the server's electronic code. */
  qrcode: string
  desk_status: DeskStatus | string
  /** Yuan, as the server sends it; read only while the table waits. */
  desk_paid_amount?: number | string | null
  /** Epoch seconds of the open order; read only while the table waits. */
  order_create_time?: number | string | null
  /** The elapsed-time text of a waiting table, written by the tables tab. */
  poorTimes?: string
  [key: string]: unknown
}

export const fetchDeskList = (store_id: StoreId) =>
  requestClient.post<DeskRecord[]>('/desk/qrcode_list', { store_id })

export const occupyDesk = (desk: Pick<DeskRecord, 'id' | 'store_id'>) =>
  requestClient.post('/desk/occupy', { store_id: desk.store_id, id: desk.id })

export const freeDesk = (desk: Pick<DeskRecord, 'id' | 'store_id'>) =>
  requestClient.post('/desk/free', { store_id: desk.store_id, id: desk.id })

/** The code text that asks the server to make an electronic code for the table. */
export const AUTO_QRCODE = 'auto'

export interface DeskBindBody {
  store_id: StoreId
  name: string
  qrcode: string
}

export const bindDesk = (body: DeskBindBody): Promise<ResponseEnvelope> =>
  $http({ url: '/desk/qrcode_bind', data: body, header: JSON_HEADER })

export const rebindDesk = (body: DeskBindBody & { id: Id }): Promise<ResponseEnvelope> =>
  $http({ url: '/desk/qrcode_bind_edit', data: body, header: JSON_HEADER })

export const unbindDesk = (store_id: StoreId, id: Id): Promise<ResponseEnvelope> =>
  $http({ url: '/desk/qrcode_unbind', data: { store_id, id }, header: JSON_HEADER })
