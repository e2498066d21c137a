import { uploadFile } from '@/runtime'
import { $http, storedToken } from '@/utils/request'
import { serverConfig } from '@/utils/serverConfig'
import { fullUrlOf } from './storeMemberDaichong'
import type { ShareVideoItem, PosterConfig, CouponChoiceItem } from './types/shareVideo'

/**
 * The earlier share-video set-up of a store: its share videos and its poster
 * with rules that give a coupon for likes reached; and the older share detail.
 * Files go up through the general upload on the production server.
 */

const JSON_HEADER = { 'Content-Type': 'application/json' }

export const SHARE_VIDEO_PAGE_SIZE = 20

export const fetchShareVideos = (store_id: number | string) =>
  $http<{ list?: ShareVideoItem[] }>({
    url: '/share_video/videoList',
    data: { page: 1, size: SHARE_VIDEO_PAGE_SIZE, store_id },
  })

export const fetchShareVideo = (id: number | string) =>
  $http<ShareVideoItem>({ url: '/share_video/videoDetail', data: { id } })

/** Adds (no id yet) or updates a share video. */
export const saveShareVideo = (adding: boolean, body: ShareVideoItem) =>
  $http({ url: `/share_video/video${adding ? 'Add' : 'Update'}`, data: body, header: { ...JSON_HEADER } })

/** Deletes a share video; without an id (a new one) the request carries none. */
export const deleteShareVideo = (id: number | string | undefined) =>
  $http({ url: '/share_video/videoDel', data: id === undefined ? {} : { id } })

export const fetchPosterCoupons = (store_id: number | string) =>
  $http<CouponChoiceItem[]>({ url: '/share_video/getCoupon', data: { store_id } })

/** The store's poster setting, or an empty list when it has none. */
export const fetchPosterConfig = (store_id: number | string) =>
  $http<PosterConfig | unknown[]>({ url: '/share_video/configInfo', data: { store_id } })

export const savePosterConfig = (adding: boolean, body: PosterConfig) =>
  $http({ url: `/share_video/config${adding ? 'Add' : 'Update'}`, data: body, header: { ...JSON_HEADER } })

/** The older share detail: asked for once, its reply unused. */
export const fetchShareRecordDetail = (id: number | string) =>
  $http<unknown>({ url: '/share_video/shareRecordDetail', data: { id }, header: { ...JSON_HEADER } })

/**
 * Uploads a picked file through the general upload of the production server
 * (whatever the server switch says); the stored file's full address, or null
 * when the reply holds none. Rejects when no reply comes.
 */
export async function uploadShareVideoFile(filePath: string, user_id: unknown, fileName?: string) {
  const reply = await uploadFile({
    url: serverConfig.BASE_URL + '/share_video/upload',
    filePath,
    name: 'file',
    fileName,
    header: { token: storedToken() },
    formData: { user_id: String(user_id ?? '') },
  })
  return fullUrlOf(reply.data)
}
