/** Records of the storeMemberDaichong endpoints (`src/api/storeMemberDaichong.ts`). */
/** The general upload's reply: `code` is an object holding the stored file's address. */
export interface UploadReply {
  code?: { fullurl?: string } | number | string
  [field: string]: unknown
}

export interface BatchRecord {
  id: number | string
  create_time: string | number
  status: string
}

export interface BatchDetail {
  total_member: number | string
  total_recharge: number | string
  list: ImportRow[]
}

/** One member line of a batch top-up file. */
export interface ImportRow {
  mobile: string
  /** "删除" removes the member; anything else gives the level `set_level`. */
  member_opt: string
  set_level: string
  /** "增加" adds the amount; anything else takes it off. */
  money_opt: string
  /** Yuan. */
  recharge_money: string | number
  status?: string
  [key: string]: unknown
}

/** A read batch top-up file (field `vipData`), handed to its confirmation page. */
export interface ImportPreview {
  filename: string
  total_member: number | string
  /** Yuan. */
  total_recharge: number | string
  drecharge_detail: ImportRow[]
  [key: string]: unknown
}
