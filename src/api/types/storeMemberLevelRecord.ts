/** Records of the storeMemberLevelRecord endpoints (`src/api/storeMemberLevelRecord.ts`). */
/** A member's level changes, newest as the server orders them. */
export interface LevelRecord {
  create_time: number | string
  remark: string
  level_icon: string
  level_name: string
}
