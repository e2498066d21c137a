/** Records of the douyinVideoShare endpoints (`src/api/douyinVideoShare.ts`). */
/** A rule as the configuration reply gives it: coupon fields prefixed "coupon_", package fields "coupon_group_". */
export interface ShareRuleRead {
  likes_num: number | string
  coupons?: Array<Record<string, unknown>>
  coupon_groups?: Array<Record<string, unknown>>
}

/** The share configuration of one store. */
export interface DouyinShareConfig {
  copywrite_ids?: Array<{ copywrite_id: number | string; copywrite_text_content: string }>
  rules?: ShareRuleRead[]
  [field: string]: unknown
}

/** A rule as it is saved: ids with a quantity of 1. */
export interface ShareRuleWritten {
  coupons: Array<{ id: number | string; quantity: 1 }>
  coupon_groups: Array<{ id: number | string; quantity: 1 }>
  likes_num: number | string
}

export interface ShareConfigBody {
  store_id: number | string
  rules: ShareRuleWritten[]
  copywrite_ids: Array<number | string>
}

/** One video a customer shared. */
export interface DouyinShareRecord {
  user_nickname?: string
  video_likes_num: number
  /** A path on the media file server. */
  video_url: string
  /** Epoch seconds when read; the display text once the page has it. */
  create_time: number | string
  visit_store_id: number | string
  user_id: number | string
  [field: string]: unknown
}

export interface ShareRecordQuery {
  start_time: number
  end_time: number
  store_id: number | string
  page: number
  size: number
}
