/** Records of the desk endpoints (`src/api/desk.ts`). */
type Id = number | string

type StoreId = number | string | null | undefined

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

export interface DeskBindBody {
  store_id: StoreId
  name: string
  qrcode: string
}
