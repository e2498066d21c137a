import type { VideoPick } from '@/platform/types'
import type { GoodsAttrGroup, GoodsSpec } from '@/api/goods'

/**
 * The records that pages hand to one another through store fields. The pages
 * that fill a field own its content; further fields a server record carries
 * pass through unchanged.
 */

/** Specs (fields `spec` and `specs`) and attribute groups (field `attr`) are the goods module's records. */
export type { GoodsAttrGroup, GoodsSpec }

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

/** The video just picked (field `video`). */
export type PickedVideo = VideoPick

/** The music just picked or uploaded (field `music`): the stored file's path or its record. */
export type PickedMusic = string | Record<string, unknown>
