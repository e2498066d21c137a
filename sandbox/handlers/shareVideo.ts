/*
 * Answers reads and saves of two shared tables: `shareVideos`, a list searched by video id, and
 * `posterConfigs`, a map keyed by store id as text. Requests that list, add or touch poster
 * settings must first pass `ownStore`. Video saves build their fields in `videoFields`, and both
 * poster saves run through `posterSave`. Video addresses are stored as sent and completed only in
 * replies, by `shownVideo`.
 */
import { ok, fail } from '../envelope'
import { signedInMerchant } from '../auth'
import { coupons, fields, num, ownStore } from '../couponSeeds'
import { newShareVideoId, posterConfigs, shareVideos, type SandboxShareVideo } from '../shareSeeds'

/**
 * The older share-video set-up: a store's share videos and its poster setting
 * (form posts for reads and deletion, JSON for saves), and the older share
 * detail. File addresses are kept as paths and read back as full addresses on
 * the production server.
 */

const PRODUCTION_ORIGIN = new URL(import.meta.env.VITE_MERCHANT_BASE_URL).origin

/**
 * An empty address stays empty, so a video without a file does not appear to have one at the bare
 * origin.
 */
const full = (path: string) => (path && !path.includes('http') ? PRODUCTION_ORIGIN + path : path)

const shownVideo = (v: SandboxShareVideo) => ({ ...v, file_url: full(v.file_url) })

/**
 * Leaves out `id` and `store_id`, so an update that spreads the result over the old record cannot
 * move or renumber the video. Unlike the file, a `name` that is not sent becomes empty.
 */
function videoFields(b: Record<string, unknown>, before?: SandboxShareVideo) {
  return {
    name: String(b.name ?? ''),
    // A save without `file_url` keeps the file it had.
    file_url: b.file_url === undefined ? (before?.file_url ?? '') : String(b.file_url),
    status: (num(b.status) ? 1 : 0) as 0 | 1,
  }
}

/**
 * Adding where a setting exists replaces it but keeps its id; updating needs one to be there
 * already. A background that is not sent keeps its old value, while a `rule` that is not an array
 * is stored as the text `[]`.
 */
function posterSave(b: Record<string, unknown>, adding: boolean) {
  if (!ownStore(b.store_id)) return fail('店铺不存在')
  const key = String(b.store_id)
  const before = posterConfigs.value.get(key)
  if (!adding && !before) return fail('海报设置不存在')
  posterConfigs.value.set(key, {
    id: before?.id ?? newShareVideoId(),
    store_id: Number(b.store_id),
    name: String(b.name ?? ''),
    poster_background:
      b.poster_background === undefined ? (before?.poster_background ?? '') : String(b.poster_background),
    rule: JSON.stringify(Array.isArray(b.rule) ? b.rule : []),
  })
  return ok(null, {}, adding ? '添加成功' : '修改成功')
}

export const handlers = [
  signedInMerchant('/share_video/videoList', ({ body }) => {
    const b = fields(body)
    if (!ownStore(b.store_id)) return fail('店铺不存在')
    const size = Math.max(1, num(b.size, 20))
    const page = Math.max(1, num(b.page, 1))
    const mine = shareVideos.value.filter((v) => String(v.store_id) === String(b.store_id))
    // Page 2 with size 20 takes entries 20 to 39. `total` counts the store's videos before the
    // cut, so the caller can tell whether more pages follow.
    return ok({ list: mine.slice((page - 1) * size, page * size).map(shownVideo), total: mine.length })
  }),
  signedInMerchant('/share_video/videoDetail', ({ body }) => {
    const v = shareVideos.value.find((x) => String(x.id) === String(fields(body).id))
    return v ? ok(shownVideo(v)) : fail('视频不存在')
  }),
  signedInMerchant('/share_video/videoAdd', ({ body }) => {
    const b = fields(body)
    if (!ownStore(b.store_id)) return fail('店铺不存在')
    shareVideos.value.push({ id: newShareVideoId(), store_id: Number(b.store_id), ...videoFields(b) })
    return ok(null, {}, '添加成功')
  }),
  signedInMerchant('/share_video/videoUpdate', ({ body }) => {
    const b = fields(body)
    const at = shareVideos.value.findIndex((x) => String(x.id) === String(b.id))
    if (at < 0) return fail('视频不存在')
    shareVideos.value[at] = { ...shareVideos.value[at], ...videoFields(b, shareVideos.value[at]) }
    return ok(null, {}, '修改成功')
  }),
  signedInMerchant('/share_video/videoDel', ({ body }) => {
    const id = fields(body).id
    if (id === undefined || id === '') return fail('参数错误')
    const before = shareVideos.value.length
    shareVideos.value = shareVideos.value.filter((x) => String(x.id) !== String(id))
    // The filter gives no sign of a match, so an unchanged length is what tells that the id was
    // unknown.
    return before === shareVideos.value.length ? fail('视频不存在') : ok(null, {}, '删除成功')
  }),
  signedInMerchant('/share_video/getCoupon', ({ body }) => {
    const b = fields(body)
    if (!ownStore(b.store_id)) return fail('店铺不存在')
    return ok(
      coupons.value
        .filter((c) => String(c.store_id) === String(b.store_id))
        .map((c) => ({ id: c.id, name: c.name })),
    )
  }),
  signedInMerchant('/share_video/configInfo', ({ body }) => {
    const b = fields(body)
    if (!ownStore(b.store_id)) return fail('店铺不存在')
    const config = posterConfigs.value.get(String(b.store_id))
    // A store without a setting answers an empty array, not a failure; a saved one carries `rule`
    // as JSON text.
    return ok(config ?? [])
  }),
  signedInMerchant('/share_video/configAdd', ({ body }) => posterSave(fields(body), true)),
  signedInMerchant('/share_video/configUpdate', ({ body }) => posterSave(fields(body), false)),
  signedInMerchant('/share_video/shareRecordDetail', () => ok(null)),
]
