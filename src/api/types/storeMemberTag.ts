/** Records of the storeMemberTag endpoints (`src/api/storeMemberTag.ts`). */
export interface TagMember {
  member_id: number | string
  user_head: string
  user_nickname: string
  /** Given on arrival: the member id, the key shared with the member list's rows. */
  id: number | string
}

export interface TagMembers {
  tag: { tag: string }
  member_list: TagMember[]
}

export type Id = string | number
