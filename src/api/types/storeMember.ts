/** Records of the storeMember endpoints (`src/api/storeMember.ts`). */
export interface MemberRow {
  id: number | string
  user_head: string
  user_nickname: string
  user_mobile: string
  level_icon: string
  level_name: string
  /** Phone-side: ticked in selection mode; never sent. */
  checked?: boolean
  [field: string]: unknown
}

export interface MemberType {
  id: number | string
  name: string
  icon: string
  member_num?: number | string
}

/**
 * Unlike MemberRow, this has no index signature, so reading a field not listed here fails to
 * compile.
 */
export interface CustomerUser {
  id: number | string
  nickname: string
  head: string
  mobile: string
}

export interface MemberDetail {
  level_icon: string
  level_name: string
  user_head: string
  user_nickname: string
  user_name: string
  user_birthday: string
  user_sex: number | string
  user_mobile: string
  account_balance: number | string
  integral: number | string
  /**
   * Both totals may arrive as text, so convert them before adding: "12" + 1 gives "121", not 13.
   */
  xiaofei_tongji: { total_amount: number | string; total_num: number | string }
  create_time: number | string
  /**
   * Handle null before converting: Number(null) is 0, which would read as the start of the epoch
   * instead of no date.
   */
  last_xiaofei_time: number | string | null
}

export interface FlowRecord {
  id: number | string
  create_time: number | string
  terminal: string
  type: string
  integral: number | string
  money: number | string
  type_tag: number | string
}

/**
 * The two totals stand beside the rows and, like the amounts in each row, may be numbers or
 * numeric text.
 */
export interface FlowPage {
  rows: FlowRecord[]
  xiaofei: number | string
  chongzhi: number | string
}

export interface FlowDetail {
  type: string
  money: number | string
  way: number | string
  admin_realname: string
  integral: number | string
  store_name: string
  merchant_name: string
  paid_time: number | string
  no: string
  terminal: string
  remark: string
}

export interface MemberTag {
  id: number | string
  tag: string
  /**
   * Optional, so a tag may come without a count; Number(undefined) is NaN, not 0.
   */
  member_num?: number | string
}

export interface MemberRemarkTags {
  member: { remark: string }
  tag_list: MemberTag[]
}

export interface MemberQuery {
  store_id: string
  keyword: string
  level_id: string | number
  page: number
}

/**
 * Bounded by a start and an end time; unlike MemberQuery it has no page number.
 */
export interface FlowQuery {
  store_id: string
  member_id: string
  start_time: number
  end_time: number
  type: string | number
}

export type Id = string | number

export interface MoneyBody {
  store_id: Id
  member_id: Id
  /** Yuan, as typed. */
  money: string
  remark: string
}
