import { $http } from '@/utils/request'
import type {
  DouyinShareConfig,
  ShareConfigBody,
  DouyinShareRecord,
  ShareRecordQuery,
} from './types/douyinVideoShare'

/**
 * The share campaign: per store, the copy texts that go with shared videos
 * and the rules of likes reached that give coupons and coupon packages; and
 * the records of the videos customers shared.
 */

const JSON_HEADER = { 'Content-Type': 'application/json' }

/** Rows per page of the share records. */
export const SHARE_RECORD_PAGE_SIZE = 20

export const fetchShareConfig = (store_id: number | string) =>
  $http<DouyinShareConfig>({ url: '/douyin_video_share/config', method: 'GET', data: { store_id } })

export const saveShareConfig = (body: ShareConfigBody) =>
  $http({ url: '/douyin_video_share/config', data: body, header: { ...JSON_HEADER } })

export const fetchShareRecords = (query: ShareRecordQuery) =>
  $http<DouyinShareRecord[]>({
    url: '/douyin_video_share/shareRecordList',
    data: query,
    header: { ...JSON_HEADER },
  })
