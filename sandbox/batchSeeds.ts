import { table } from './db'

/**
 * Batch top-up state. A batch file is CSV text, one member a line:
 * `mobile,member_opt,set_level,money_opt,recharge_money` (e.g.
 * `13900000001,设置,金卡会员,增加,50`); a first line starting with "mobile" is a heading.
 */

/** Files stored by the general upload, by their address. */
export const uploadedFiles = new Map<string, string>()

export interface SandboxBatch {
  id: number
  store_id: number
  create_time: string
  status: string
  rows: Array<{
    mobile: string
    member_opt: string
    set_level: string
    money_opt: string
    recharge_money: string
    status: string
  }>
}

export const batches = table<SandboxBatch[]>(() => [])
