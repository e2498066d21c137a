/** Records of the storeMemberMode endpoints (`src/api/storeMemberMode.ts`). */
/** A store's membership mode: what thresholds measure and how often members are re-rated. */
export interface MemberMode {
  store_id: number | string
  mode: number | string
  auto_update_level: number | string
  /** Months; a year is 12. */
  auto_update_month: number | string
}
