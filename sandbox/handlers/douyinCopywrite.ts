/*
 * Reads and changes one shared table of copy texts. Rows leave through `shown`, which adds the
 * joined tags, and come in through `saved`, which normalises the body, and then `withVoice`, which
 * may replace the voice fields. Tags are not stored a second time: filter, counts and rows all
 * derive them from the video and music tags.
 */
import { ok, fail } from '../envelope'
import { signedInMerchant } from '../auth'
import { fields, idsOf, num } from '../couponSeeds'
import { finishedSpeech, MEDIA_URL } from '../mediaFiles'
import {
  copyTexts,
  MUSIC_TAG_TITLES,
  newCopyTextId,
  VIDEO_TAG_TITLES,
  type SandboxCopyText,
} from '../shareSeeds'

/**
 * The copy-text library: a paged list with keyword and tag filters, its tags
 * with counts, the video and music tags a copy text may name, enable, delete,
 * the detail and the add and edit saves (JSON).
 */

/** The tags a row shows: its video tags, then its music tags. */
const tagsOf = (t: SandboxCopyText) => [...t.video_tags, ...t.music_tags]

const shown = (t: SandboxCopyText) => ({ ...t, tags: tagsOf(t) })

const texts = (v: unknown) => (Array.isArray(v) ? v.map(String) : [])

/**
 * Only true, 1, "1" and "true" switch on; "false", 2 or a missing value give 0.
 */
const bool01 = (v: unknown): 0 | 1 => (v === true || v === 1 || v === '1' || v === 'true' ? 1 : 0)

/** The fields a save may set. */
function saved(b: Record<string, unknown>): Omit<SandboxCopyText, 'id' | 'merchant_id'> {
  // A save replaces all of these fields: one left out of the body falls back to its default
  // instead of keeping the old value, so an edit has to send the whole copy text.
  return {
    text_content: String(b.text_content ?? ''),
    status: bool01(b.status),
    video_tags: texts(b.video_tags),
    music_tags: texts(b.music_tags),
    voice_content: String(b.voice_content ?? ''),
    voice_type: String(b.voice_type ?? ''),
    voice_name: String(b.voice_name ?? ''),
    voice_speed: num(b.voice_speed),
    voice_parlance: num(b.voice_parlance),
    voice_url: String(b.voice_url ?? ''),
    voice_length: (b.voice_length as number | string) ?? '',
    task_id: String(b.task_id ?? ''),
    request_id: String(b.request_id ?? ''),
  }
}

/**
 * A saved copy text with a new speech task gets the task's finished voice
 * (the speech service has reported it to the media file server by now).
 */
function withVoice<T extends SandboxCopyText>(row: T, before?: SandboxCopyText): T {
  // Without a task, or with the task the row already had, the voice fields stay as sent. An add
  // passes no `before`, so there any task id counts as new. A task with no finished speech also
  // leaves the row as it is.
  if (!row.task_id || row.task_id === before?.task_id) return row
  const voice = finishedSpeech(row.task_id)
  return voice ? { ...row, voice_url: `${MEDIA_URL}/${voice.voice_path}`, voice_length: voice.seconds } : row
}

const tagCounts = (titles: string[]) => {
  // A Map keeps insertion order, so tags come out in the order first met: a, b, a gives a with 2,
  // then b with 1.
  const counts = new Map<string, number>()
  for (const t of titles) counts.set(t, (counts.get(t) ?? 0) + 1)
  return [...counts].map(([title, count]) => ({ title, count }))
}

export const handlers = [
  signedInMerchant('/douyin_copywrite/index', ({ body }) => {
    const b = fields(body)
    const page = Math.max(1, num(b.page, 1))
    const size = Math.max(1, num(b.size, 20))
    const keyword = String(b.keyword ?? '')
    const tag = String(b.tag ?? '')
    // The filter makes a new array, so sorting by highest id first does not reorder the table. The
    // keyword may match part of the text; a tag must match whole.
    const rows = copyTexts.value
      .filter((t) => (!keyword || t.text_content.includes(keyword)) && (!tag || tagsOf(t).includes(tag)))
      .sort((x, y) => y.id - x.id)
    return ok(rows.slice((page - 1) * size, page * size).map(shown))
  }),
  signedInMerchant('/douyin_copywrite/tagList', () => ok(tagCounts(copyTexts.value.flatMap(tagsOf)))),
  signedInMerchant('/douyin_copywrite/videoTagList', () =>
    ok(VIDEO_TAG_TITLES.map((title) => ({ title, count: 0 }))),
  ),
  signedInMerchant('/douyin_copywrite/musicTagList', () =>
    ok(MUSIC_TAG_TITLES.map((title) => ({ title, count: 0 }))),
  ),
  signedInMerchant('/douyin_copywrite/enable', ({ body }) => {
    const b = fields(body)
    const ids = idsOf(b)
    // Ids that match nothing are skipped; the call fails only when none of them is found.
    const rows = copyTexts.value.filter((t) => ids.includes(String(t.id)))
    if (!rows.length) return fail('文案不存在')
    for (const t of rows) t.status = bool01(b.status)
    return ok(null, {}, '修改成功')
  }),
  signedInMerchant('/douyin_copywrite/del', ({ body }) => {
    const ids = idsOf(fields(body))
    if (!ids.length) return fail('请选择文案')
    copyTexts.value = copyTexts.value.filter((t) => !ids.includes(String(t.id)))
    return ok(null, {}, '删除成功')
  }),
  signedInMerchant('/douyin_copywrite/edit', ({ request, body, query }) => {
    // One path serves both uses: a GET reads the row named in the query, any other method saves
    // the body.
    if (request.method === 'GET') {
      const t = copyTexts.value.find((x) => String(x.id) === String(query.id))
      return t ? ok(shown(t)) : fail('文案不存在')
    }
    const b = fields(body)
    const at = copyTexts.value.findIndex((x) => String(x.id) === String(b.id))
    if (at < 0) return fail('文案不存在')
    const before = copyTexts.value[at]
    // Spreading the old row first keeps its id and merchant, which `saved` leaves out.
    copyTexts.value[at] = withVoice({ ...before, ...saved(b) }, before)
    return ok(null, {}, '修改成功')
  }),
  signedInMerchant('/douyin_copywrite/add', ({ body }) => {
    const b = fields(body)
    copyTexts.value.push(
      withVoice({ id: newCopyTextId(), merchant_id: String(b.merchant_id ?? ''), ...saved(b) }),
    )
    return ok(null, {}, '添加成功')
  }),
]
