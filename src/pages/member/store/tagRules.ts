/** Keyed by `id`: grid members, picked rows and tags all carry one. */
export interface Keyed {
  id: number | string
}

/** The picked records not yet in `current`, behind the existing ones, in their order: nothing twice. */
export function mergeById<T extends Keyed>(current: readonly T[], picked: readonly T[]): T[] {
  const have = new Set(current.map((x) => String(x.id)))
  const added: T[] = []
  for (const p of picked) {
    if (have.has(String(p.id))) continue
    have.add(String(p.id))
    added.push(p)
  }
  return [...current, ...added]
}

/** Ids joined by "," without blanks; an empty list is the empty text. */
export const joinIds = (records: readonly Keyed[]) => records.map((r) => String(r.id)).join(',')

/** A tag member as it arrives, keyed by its member id. */
export const keyedMember = <T extends { member_id: number | string }>(m: T) => ({ ...m, id: m.member_id })
