/** Records of the dorvina endpoints (`src/api/dorvina.ts`). */
export interface WriteOffBody {
  store_id: number | string | null
  /** The scanned text, whole. */
  write_off_code: string
  merchant_id: number | string
}

export interface DorvinaReply {
  code: string | number
  msg: string
  data?: unknown
}
