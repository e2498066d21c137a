/** Records of the shareVideo endpoints (`src/api/shareVideo.ts`). */
export interface ShareVideoItem {
  id?: number | string
  name: string
  /** The player's address on the screen; the part after the production origin when written. */
  file_url: string
  /** 1/0 when sent, a switch on the screen. */
  status: number | boolean
  store_id?: number | string
  [field: string]: unknown
}

export interface PosterRule {
  number: number | string
  coupon_id: number | string
  coupon_name: string
}

export interface PosterConfig {
  id?: number | string
  store_id: number | string
  name: string
  poster_background: string
  /** JSON text when read, a list when written. */
  rule: string | PosterRule[]
  [field: string]: unknown
}

export interface CouponChoiceItem {
  id: number | string
  name: string
}
