import type { MemberRow, MemberType } from '@/api/types/storeMember'

/** The filter choice of "全部". */
export const ALL_LEVELS = -1

/** Members of all levels: the types' counts taken as numbers, an absent count as 0. */
export function totalMembers(types: readonly MemberType[]): number {
  return types.reduce((n, t) => n + (Number(t.member_num) || 0), 0)
}

/** The `level_id` a filter choice sends: empty text for "全部". */
export function levelIdOf(choice: number | string): string {
  return String(choice) === String(ALL_LEVELS) ? '' : String(choice)
}

/** The rows of `list` whose id is ticked, in the order of the list. */
export function tickedRows(list: readonly MemberRow[], ids: ReadonlyArray<string | number>): MemberRow[] {
  const ticked = new Set(ids.map(String))
  return list.filter((r) => ticked.has(String(r.id)))
}

export const nicknameOf = (name: unknown) =>
  name === undefined || name === null || name === '' ? '暂无昵称' : String(name)
