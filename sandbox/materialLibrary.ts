/*
 * Builds the request handlers for one material library, given its path prefix, its table and the
 * body key of its add list. Every handler works on the same shelf, whose `rows` are kept in answer
 * order and whose `next` is the id for the next added record. Loosely typed input passes through
 * `record`, `flag` and `tagsOf` before it is stored, so filters and tag counts can rely on text
 * titles and lists of text tags.
 */
import { fail, ok } from './envelope'
import { signedInMerchant } from './auth'
import { table, type Table } from './db'

/**
 * The material libraries of the merchant API ("/douyin_video",
 * "/douyin_music", ...): each keeps its records, newest first, and answers
 * the same endpoints: index (JSON `page`, `size`, `keyword`, `tag`), tagList
 * (tags with counts), enable, del (`ids` joined by ","), add (a list under the
 * group's body key) and edit (GET reads one, POST saves it whole).
 */

export interface SandboxMaterial {
  id: number
  title: string
  status: number
  tags: string[]
  [field: string]: unknown
}

export interface MaterialShelf {
  next: number
  rows: SandboxMaterial[]
}

export function materialTable(seed: () => SandboxMaterial[]): Table<MaterialShelf> {
  return table(() => {
    const rows = seed()
    // Seeds with ids 3 and 7 make `next` 8; an empty seed makes it 1.
    return { next: Math.max(0, ...rows.map((r) => r.id)) + 1, rows }
  })
}

const record = (b: unknown): Record<string, unknown> =>
  b && typeof b === 'object' ? (b as Record<string, unknown>) : {}
/**
 * true, 1 and "1" give 1; anything else, a missing value included, gives 0.
 */
const flag = (v: unknown) => (v === true || Number(v) === 1 ? 1 : 0)
const tagsOf = (v: unknown) => (Array.isArray(v) ? v.map(String) : [])

export function materialHandlers(group: string, shelf: Table<MaterialShelf>, addKey: string) {
  const find = (id: unknown) => shelf.value.rows.find((r) => String(r.id) === String(id))
  return [
    signedInMerchant(`${group}/index`, ({ body }) => {
      const b = record(body)
      // A missing, zero or unreadable page becomes 1 through `||`, and a negative one through
      // `Math.max`.
      const page = Math.max(1, Number(b.page) || 1)
      const size = Math.max(1, Number(b.size) || 20)
      const keyword = String(b.keyword ?? '')
      const tag = String(b.tag ?? '')
      const rows = shelf.value.rows.filter(
        (r) => (!keyword || r.title.includes(keyword)) && (!tag || r.tags.includes(tag)),
      )
      return ok(rows.slice((page - 1) * size, page * size))
    }),
    signedInMerchant(`${group}/tagList`, () => {
      const counts = new Map<string, number>()
      // The set counts a tag once per record, even if the record lists it twice.
      for (const r of shelf.value.rows)
        for (const t of new Set(r.tags)) counts.set(t, (counts.get(t) ?? 0) + 1)
      return ok([...counts].map(([title, count]) => ({ title, count })))
    }),
    signedInMerchant(`${group}/enable`, ({ body }) => {
      const b = record(body)
      const row = find(b.ids)
      if (!row) return fail('素材不存在')
      row.status = flag(b.status)
      return ok()
    }),
    signedInMerchant(`${group}/del`, ({ body }) => {
      const ids = String(record(body).ids ?? '')
        .split(',')
        .filter(Boolean)
      if (!ids.length) return fail('请选择要删除的素材')
      // Ids are compared whole, so "1" does not delete record 12; ids that match nothing are
      // ignored.
      shelf.value.rows = shelf.value.rows.filter((r) => !ids.includes(String(r.id)))
      return ok()
    }),
    signedInMerchant(`${group}/add`, ({ body }) => {
      const list = record(body)[addKey]
      if (!Array.isArray(list) || !list.length) return fail('参数错误')
      for (const item of list) {
        const r = record(item)
        // The spread comes first so that the shelf's own id and the cleaned fields win over the
        // sent ones. Each item goes to the front, so adding A then B leaves B first.
        shelf.value.rows.unshift({
          ...r,
          id: shelf.value.next++,
          title: String(r.title ?? ''),
          status: flag(r.status),
          save_origin_voice: flag(r.save_origin_voice),
          tags: tagsOf(r.tags),
        })
      }
      return ok()
    }),
    signedInMerchant(`${group}/edit`, ({ request, body, query }) => {
      if (request.method === 'GET') {
        const row = find(query.id)
        // A deep copy, so the answer shares no tags or nested values with the stored record.
        return row ? ok(structuredClone(row)) : fail('素材不存在')
      }
      const b = record(body)
      const row = find(b.id)
      if (!row) return fail('素材不存在')
      // Extra fields missing from the body keep their stored values, but a missing title, status
      // or tag list is reset to '', 0 or []. The id is put back last because `b` may carry it as
      // text.
      Object.assign(row, b, {
        id: row.id,
        title: String(b.title ?? ''),
        status: flag(b.status),
        save_origin_voice: flag(b.save_origin_voice),
        tags: tagsOf(b.tags),
      })
      return ok()
    }),
  ]
}
