/** Records of the baozhengjin endpoints (`src/api/baozhengjin.ts`). */
export interface DepositRecord {
  id: number | string
  complete_time: string
  /** 1 WeChat pay, 2 order split, 3 order refund. */
  way: number | string
  /** 2: money going out. */
  type: number | string
  amount: number | string
  [key: string]: unknown
}

export interface DepositStatement {
  record_list: DepositRecord[]
  /** Yuan. */
  account_amount: number | string
}
